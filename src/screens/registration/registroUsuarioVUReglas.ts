// The identity pictures of "RegistroUsuarioVU": what the relay's answer means once the core has created the user and
// the pictures went to the mutual's core server.
import type { Juicio } from '../../common/juicio';
import { isRecord, type HttpResult } from '../../net/http';

export const TEXTOS_FOTOS = {
  rechazo: 'Error al validar las fotos de perfil, volver a intentar(mutual-1).',
  falla: 'Error al validar las fotos de perfil, volver a intentar(mutual-2).',
} as const;

/** The relay's answer: the core server stored the pictures (its `data`), or the alert's text. */
export function juzgarSubida(r: HttpResult): Juicio<Record<string, unknown>> {
  if (!r.ok || !isRecord(r.body) || !isRecord(r.body.data)) return { aviso: { texto: TEXTOS_FOTOS.falla } };
  return r.body.data.success === true ? { datos: r.body.data } : { aviso: { texto: TEXTOS_FOTOS.rechazo } };
}
