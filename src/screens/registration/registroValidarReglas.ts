// The identity check ("RegistroValidar"): which pages the web view may show and whose messages count, what the
// verification service's answer means, the verified document against the registering one, and the hand-off to
// "RegistroUsuarioVU" with the verified number and pictures.
import { texto } from '../../common/texto';
import { NADA, type Juicio } from '../../common/juicio';
import { leerFechaIso } from '../../common/utilidades';
import type { HttpResult } from '../../net/http';
import { isRecord } from '../../net/http';
import { CLAVES_PASO, tomar, type ParametrosRegistro } from './parametrosRegistro';

export const TEXTOS_VALIDAR = {
  titulo: 'VALIDAR PERFIL',
  revalidar: 'Vuelva a Validar de Perfil',
  otroDocumento: 'El documento validado no coincide con el ingresado en el registro.',
  permisoTitulo: 'Permniso de Camara',
  permisoTexto: 'Se necesita el permiso de la Camara para poder validar la identidad.',
  permisoRechazado: 'No se autorizarón los permisos de la camara.',
  permisoError: 'Ocurrio un error al abrir la Canara.',
} as const;

/** Android's camera request: why the vendor's page needs the camera. */
export const MOTIVO_CAMARA = {
  titulo: TEXTOS_VALIDAR.permisoTitulo,
  texto: TEXTOS_VALIDAR.permisoTexto,
  aceptar: 'Aceptar',
  cancelar: 'Cancelar',
} as const;

/** The plain alert after the camera permission request: none when granted; a refusal; a request that failed. */
export function alertaPermiso(r: 'granted' | 'denied' | 'blocked' | 'other'): string | undefined {
  if (r === 'granted') return undefined;
  return r === 'other' ? TEXTOS_VALIDAR.permisoError : TEXTOS_VALIDAR.permisoRechazado;
}

/** The page's text that ends the vendor's flow; the answer is asked for this long after it. */
export const MENSAJE_FIN = 'Ok';
export const ESPERA_VER_DATOS_MS = 3000;

/** The box's action: "Aceptar" goes back to "Login". */
export const CODIGO_VOLVER_LOGIN = 2;

const ETIQUETAS: Record<number, string> = { 1: 'D.N.I', 2: 'L.C', 3: 'L.E', 4: 'Pasaporte', 80: 'C.U.I.T' };

export function etiquetaTipo(codigo: unknown): string {
  return ETIQUETAS[Number(codigo)] ?? 'Otro Documento';
}

export interface PersonaVerificada {
  apellido: string;
  nombre: string;
  fecha_nacimiento: string;
  sexo: string;
  nro_doc: string;
  foto_perfil: unknown;
  foto_dni_frente: unknown;
  foto_dni_reverso: unknown;
}

/** The "/verDatos" answer: the person, the notice to validate again (an empty body), or nothing (no answer). */
export function juzgarVerDatos(r: HttpResult): Juicio<PersonaVerificada> {
  if (!r.ok) return NADA;
  if (!isRecord(r.body) || Object.keys(r.body).length === 0) return { aviso: { texto: TEXTOS_VALIDAR.revalidar } };
  const b = r.body;
  return {
    datos: {
      apellido: texto(b.apellido),
      nombre: texto(b.nombre),
      fecha_nacimiento: texto(b.fecha_nacimiento),
      sexo: texto(b.sexo),
      nro_doc: texto(b.nro_doc),
      foto_perfil: b.foto_perfil,
      foto_dni_frente: b.foto_dni_frente,
      foto_dni_reverso: b.foto_dni_reverso,
    },
  };
}

/** The verified document is the registering member's: both read as the same whole number. */
export function documentoCoincide(nroDoc: unknown, nroDocumento: unknown): boolean {
  const a = texto(nroDoc).trim();
  const b = texto(nroDocumento).trim();
  return /^\d+$/.test(a) && /^\d+$/.test(b) && BigInt(a) === BigInt(b);
}

/** The birth date as "DD-MM-YYYY" (as given when it does not read as a date). */
export function fechaNacimiento(fecha: string): string {
  return leerFechaIso(fecha) ? `${fecha.slice(8, 10)}-${fecha.slice(5, 7)}-${fecha.slice(0, 4)}` : fecha;
}

/** A picture as the service gives it: an address, or a Base64 JPEG text shown as a data address. */
export function fuenteImagen(v: unknown): string | undefined {
  const s = texto(v);
  if (s === '') return undefined;
  return /^(https?:|data:)/.test(s) ? s : `data:image/jpeg;base64,${s}`;
}

/** The hand-off to "RegistroUsuarioVU": no document type, the verified number, the three pictures. */
export function parametrosVU(p: ParametrosRegistro, persona: PersonaVerificada): ParametrosRegistro {
  return tomar(
    {
      ...p,
      tipoDocumento: '',
      nroDocumento: persona.nro_doc,
      imagenDniFrente: persona.foto_dni_frente,
      imagenDniReverso: persona.foto_dni_reverso,
      imagenPerfil: persona.foto_perfil,
    },
    CLAVES_PASO.usuarioVU,
  );
}
