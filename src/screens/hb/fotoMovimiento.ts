// The gesture selfie and the sending of the picture set: the gesture drawn, the guard on missing pictures, and what
// the relay's and the upload's answers mean.
import type { Aviso } from '../../common/messageBox';
import type { Juicio } from '../../common/juicio';
import type { DatosFoto } from '../../common/records';
import { isRecord, type HttpResult } from '../../net/http';

export const TITULO_MOVIMIENTO = 'FOTO PERFIL';
export const TITULO_FINALIZAR = 'VALIDACION DE PERFIL';
export const TEXTO_FINALIZAR =
  'Ha finalizado con el proceso de actualización de perfil, cuando se apruebe el proceso en la Mutual sera informado via correo electrónico.';
export const IMAGEN_PERFIL = 'HBperfiles/ico-perfil.png';
export const TEXTO_CARGANDO = 'Cargando Imágenes en la Mutual...';
export const TEXTO_ACTUALIZANDO = 'Actualizando Perfil...';

export interface Gesto {
  texto: string;
  imagen: string;
}

export const GESTOS: readonly Gesto[] = [
  { texto: 'Levantando la mano derecha', imagen: 'HBperfiles/ico-gesto-mano-der.png' },
  { texto: 'Levantando la mano izquierda', imagen: 'HBperfiles/ico-gesto-mano-izq.png' },
  { texto: 'Guiñando el ojo derecho', imagen: 'HBperfiles/ico-gesto-guino-der.png' },
  { texto: 'Guiñando el ojo izquierdo', imagen: 'HBperfiles/ico-gesto-guino-izq.png' },
  { texto: 'Sonriendo', imagen: 'HBperfiles/ico-gesto-sonrisa.png' },
];

/** The gesture for a number drawn uniformly from [0, 1): index floor(r × 5), kept within 0..4. */
export function indiceGesto(r: number): number {
  const i = Math.floor(r * GESTOS.length);
  return Number.isFinite(i) ? Math.min(GESTOS.length - 1, Math.max(0, i)) : 0;
}

const aviso = (texto: string): Aviso => ({ texto, kind: 'Alerta', botones: ['Aceptar'], codigo: 1 });

export const AVISO_FALTAN_FOTOS = aviso('Faltan fotos para validar su perfil, vuelva a tomarlas.');
export const AVISO_RELAY_RECHAZO = aviso('Error al validar las fotos de perfil, volver a intentar(mutual-1).');
export const AVISO_RELAY_FALLA = aviso('Error al validar las fotos de perfil, volver a intentar(mutual-2).');
export const AVISO_SUBIDA_RECHAZO = aviso('Error al validar las fotos de perfil, volver a intentar (1).');
export const AVISO_SUBIDA_FALLA = aviso('Error al validar las fotos de perfil, volver a intentar(2).');

/** The three pictures the set needs are there, with their Base64 (and the selfie with its file); otherwise nothing is
 * sent and the screen shows `AVISO_FALTAN_FOTOS`. */
export function fotosCompletas(fotos: readonly (DatosFoto | undefined)[]): fotos is [DatosFoto, DatosFoto, DatosFoto] {
  const [frente, reverso, selfie] = fotos;
  return !!frente?.imagen && !!reverso?.imagen && !!selfie?.imagen && !!selfie.uri;
}

/** The relay's answer: only the boolean true as `success` of its `data` passes (with that `data`). */
export function juzgarRelay(r: HttpResult): Juicio<Record<string, unknown>> {
  const data = r.ok && isRecord(r.body) ? r.body.data : undefined;
  if (data === undefined || data === null) return { aviso: AVISO_RELAY_FALLA };
  return isRecord(data) && data.success === true ? { datos: data } : { aviso: AVISO_RELAY_RECHAZO };
}

/** An address the app may show: http(s) only; anything else counts as none. */
export function rutaMostrable(ruta: unknown): string {
  return typeof ruta === 'string' && /^https?:\/\/[^\s]+$/i.test(ruta) ? ruta : '';
}

/** The upload's answer: a JSON body (whatever the status) with `success` the text "TRUE" passes, with the picture's
 * address (`ruta`, when it may be shown). */
export function juzgarSubida(r: HttpResult): Juicio<string> {
  const body = r.body;
  if (!isRecord(body)) return { aviso: AVISO_SUBIDA_FALLA };
  if (!r.ok || body.success !== 'TRUE') return { aviso: AVISO_SUBIDA_RECHAZO };
  return { datos: rutaMostrable(body.ruta) };
}
