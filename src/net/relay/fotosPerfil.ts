// The gateway's profile-validation paths: the picture relay "billeteraWs" to the core server's picture service, and
// the profile-picture upload "/subirFotoPerfil". Both carry the session's token in the session header.
import { esUno } from '../../common/flags';
import type { DatosFoto, DatosMutual, DatosSocio } from '../../common/records';
import { texto } from '../../common/texto';
import { photoPort } from '../../platform/photo';
import { cabeceraSesion, postRelayGateway, urlRelayGateway } from '../backends';
import { postMultipart, type HttpResult } from '../http';

/** The member or merchant number and the display name: a member's surname and names, else a merchant's trade name
 * after a blank; neither leaves both empty. */
export function titular(s: DatosSocio | undefined): { numero: unknown; nombreSocio: string } {
  if (esUno(s?.es_socio)) return { numero: s?.socio ?? '', nombreSocio: `${texto(s?.apellido)} ${texto(s?.nombre)}` };
  if (esUno(s?.es_comercio)) return { numero: s?.comercio ?? '', nombreSocio: ` ${texto(s?.nombre_comercio)}` };
  return { numero: '', nombreSocio: '' };
}

/** The mutual's and branch's numbers as texts (0 without the mutual record). */
function numerosMutual(m: DatosMutual | undefined): { idMutual: string; idSucursal: string } {
  return { idMutual: texto(m?.id_mutual ?? 0), idSucursal: texto(m?.id_sucursal ?? 0) };
}

/** "FotoPefil-<person>-<mutual>-<branch>.jpg": the profile picture's file name, in the relay and in the upload. */
export function nombreFotoPerfil(socio: DatosSocio | undefined, mutual: DatosMutual | undefined): string {
  const { idMutual, idSucursal } = numerosMutual(mutual);
  return `FotoPefil-${texto(socio?.nro_persona)}-${idMutual}-${idSucursal}.jpg`;
}

export interface DatosEnvio {
  socio: DatosSocio | undefined;
  mutual: DatosMutual | undefined;
  /** The core server's address and port, as the session splits them. */
  dirUrl: string;
  dirPuerto: string;
  fotos: [DatosFoto, DatosFoto, DatosFoto];
  /** The gesture selfie's Base64. */
  gesto: string;
  idTelefono: string;
  plataforma: string;
}

const DESCRIPCIONES = ['Documento Frente', 'Documento Reverso', 'Foto perfil Frente', 'Foto movimiento'] as const;

/** `pedidoImagenesSocio`, the relay's body: 13 keys in their order; the person's and member's numbers keep the JSON
 * type of the member record, the rest are texts. The gesture asked for is not sent ("Predefinida"). */
export function pedidoImagenesSocio(d: DatosEnvio): Record<string, unknown> {
  const { idMutual, idSucursal } = numerosMutual(d.mutual);
  const nroPersona = d.socio?.nro_persona ?? '';
  const imagenes = [...d.fotos.map((f) => f.imagen), d.gesto];
  const registro = (n: number) => ({
    imagen: imagenes[n],
    nro_persona: nroPersona,
    tipo: 'jpg',
    nroImagen: String(n + 1),
    descripcion: DESCRIPCIONES[n],
    movimiento: n === 3 ? 'Predefinida' : 'null',
    plataforma: d.plataforma,
  });
  const { numero, nombreSocio } = titular(d.socio);
  return {
    id_mutual: idMutual,
    id_sucursal: idSucursal,
    dir_url: `${d.dirUrl}:${d.dirPuerto}/apibilletera/guardarImagen`,
    imagen1: registro(0),
    imagen2: registro(1),
    imagen3: registro(2),
    imagen4: registro(3),
    uri: d.fotos[2].uri,
    type: d.fotos[2].type,
    name: nombreFotoPerfil(d.socio, d.mutual),
    idTelefono: d.idTelefono,
    nombreSocio,
    numero,
  };
}

/** "billeteraWs": the four pictures of the profile validation. */
export function enviarImagenesSocio(d: DatosEnvio, token: string | undefined): Promise<HttpResult> {
  return postRelayGateway('/billeteraWs', pedidoImagenesSocio(d), token);
}

/** "/subirFotoPerfil": the selfie as the member's profile picture, one file part "file" named `nombre`. */
export function subirFotoPerfil(foto: DatosFoto, nombre: string, token: string | undefined): Promise<HttpResult> {
  const form = new FormData();
  try {
    photoPort.appendFile(form, 'file', foto, nombre);
  } catch (error) {
    return Promise.resolve({ ok: false, text: error instanceof Error && error.message ? error.message : 'Network Error' });
  }
  return postMultipart(urlRelayGateway('/subirFotoPerfil'), form, cabeceraSesion(token));
}
