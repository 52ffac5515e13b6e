// The identity pictures of "RegistroUsuarioVU": what the relay's answer means once the core has created the user and
// the pictures went to the mutual's core server.
import { isRecord, type HttpResult } from '../../net/http';

export const TEXTOS_FOTOS = {
  rechazo: 'Error al validar las fotos de perfil, volver a intentar(mutual-1).',
  falla: 'Error al validar las fotos de perfil, volver a intentar(mutual-2).',
} as const;

/** The message of the relay's answer; none when the core server stored the pictures. */
export function juzgarSubida(r: HttpResult): string | undefined {
  if (!r.ok || !isRecord(r.body) || !isRecord(r.body.data)) return TEXTOS_FOTOS.falla;
  return r.body.data.success === true ? undefined : TEXTOS_FOTOS.rechazo;
}
