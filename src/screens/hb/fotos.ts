// The profile validation by photos: the introduction and the three capture screens (what each one asks the camera
// for, which record it writes, where its buttons lead) and the camera-permission step at the document front.
import type { RouteName } from '../../app/nombresRutas';
import type { ClaveFoto, DatosFoto } from '../../common/records';
import type { CameraPermission } from '../../platform/camera';
import type { PlatformName } from '../../platform/device';
import type { FotoTomada, OpcionesFoto, ResultadoFoto } from '../../platform/photo';

export const TITULO_FOTOS = 'VALIDACION DE IDENTIDAD';
export const TEXTO_FOTOS =
  'La App solicitará acceso a la cámara, para poder tomar fotografías y de esta manera poder validar su perfil con los datos ya registrados en la Mutual, de no otorgar permiso no podra tomar fotogracias para su posterior validación.';
export const IMAGENES_FOTOS = ['HBperfiles/ico-inicial-doc-texto.png', 'HBperfiles/ico-inicial-foto-texto.png'] as const;

export const TITULO_CAPTURA = 'Seleccione Foto';
export const CALIDAD_FOTO = 0.1;
/** Document pictures fit within 400 × 400. */
export const MAXIMO_DOCUMENTO = { ancho: 400, alto: 400 };
/** Selfies fit within 1080 px on their longer side: a full-size Base64 selfie can outgrow what the phone's storage
 * reads back for one record. */
export const MAXIMO_SELFIE = { ancho: 1080, alto: 1080 };

export const LINEA_FLASH = '- No usar flash o evitar luz brillante al tomar la foto.';
export const LINEAS_SELFIE = [
  '- Colocar el teléfono de forma vertical (selfie).',
  '- No usar Lentes o ningun objeto en la cabeza.',
  LINEA_FLASH,
] as const;

export type PantallaCaptura = 'HBFotoDocumentoFrente' | 'HBFotoDocumentoReverso' | 'HBFotoPerfil';

export interface PasoCaptura {
  titulo: string;
  clave: ClaveFoto;
  opciones: OpcionesFoto;
  /** Android: asks for the camera when the screen opens and, granted, opens it at once. */
  permisoAlAbrir: boolean;
  imagen: string;
  encabezado: string;
  lineas: readonly string[];
  vista: 'rectangulo' | 'circulo';
  /** Every capture starts on the instruction page (the selfie); otherwise the preview, once reached, stays. */
  reiniciaPagina: boolean;
  siguiente: RouteName;
  atras: RouteName;
}

const captura = (camara: OpcionesFoto['camara'], maximo: OpcionesFoto['maximo']): OpcionesFoto => ({
  titulo: TITULO_CAPTURA,
  camara,
  calidad: CALIDAD_FOTO,
  maximo,
});

export const PASOS_CAPTURA: Record<PantallaCaptura, PasoCaptura> = {
  HBFotoDocumentoFrente: {
    titulo: 'DOCUMENTO FRENTE',
    clave: 'datosFoto1',
    opciones: captura('back', MAXIMO_DOCUMENTO),
    permisoAlAbrir: true,
    imagen: 'HBperfiles/ico-dni-frente.png',
    encabezado: 'Necesitara su Documento mas reciente:',
    lineas: ['- Colocar el documento de forma horizontal y de frente a la camara.', LINEA_FLASH],
    vista: 'rectangulo',
    reiniciaPagina: false,
    siguiente: 'HBFotoDocumentoReverso',
    atras: 'HBFotos',
  },
  HBFotoDocumentoReverso: {
    titulo: 'DOCUMENTE REVERSO',
    clave: 'datosFoto2',
    opciones: captura('back', MAXIMO_DOCUMENTO),
    permisoAlAbrir: false,
    imagen: 'HBperfiles/ico-dni-atras.png',
    encabezado: 'Necesitara su Documento mas reciente:',
    lineas: ['- Colocar el documento de forma horizontal por el reverso del mismo.', LINEA_FLASH],
    vista: 'rectangulo',
    reiniciaPagina: false,
    siguiente: 'HBFotoPerfil',
    atras: 'HBFotoDocumentoFrente',
  },
  HBFotoPerfil: {
    titulo: 'FOTO PERFIL',
    clave: 'datosFoto3',
    opciones: captura('front', MAXIMO_SELFIE),
    permisoAlAbrir: false,
    imagen: 'HBperfiles/ico-selfie.png',
    encabezado: 'Necesitara lo siguiente:',
    lineas: LINEAS_SELFIE,
    vista: 'circulo',
    reiniciaPagina: true,
    siguiente: 'HBFotoMovimiento',
    atras: 'HBFotoDocumentoReverso',
  },
};

/** The stored record of a picture just taken. */
export function registroFoto(f: FotoTomada): DatosFoto {
  return { imagen: f.base64, uri: f.uri, type: f.type };
}

export const TEXTO_SIN_PERMISO = 'No se autorizarón los permisos de la camara.';
export const TEXTO_ERROR_PERMISO = 'Ocurrio un error al abrir la Canara.';

/**
 * The system alert after a capture that ended without a picture: only where the capture asked for the camera itself
 * (iOS, the browser) and the camera was refused, or its request failed; Android asked at the opening, with its own
 * alert, and a cancel or another camera error says nothing.
 */
export function alertaDeCaptura(r: ResultadoFoto, plataforma: PlatformName): string | undefined {
  if (r.tipo !== 'error' || plataforma === 'android') return undefined;
  if (r.codigo === 'permiso') return TEXTO_SIN_PERMISO;
  return r.codigo === 'permiso_error' ? TEXTO_ERROR_PERMISO : undefined;
}

/** The answer of the camera-permission request: open the camera, or the system alert's text. */
export function trasPermiso(r: CameraPermission | 'error'): { tipo: 'capturar' } | { tipo: 'alerta'; texto: string } {
  if (r === 'granted') return { tipo: 'capturar' };
  return { tipo: 'alerta', texto: r === 'error' ? TEXTO_ERROR_PERMISO : TEXTO_SIN_PERMISO };
}
