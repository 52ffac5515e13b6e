// The gateway relay's credential path: the member's document and standing, from the core server's service.
import { postEnTraductor } from '../backends';
import type { HttpResult } from '../http';
import { texto } from '../core/sesion';

/** The core server's service behind the relay, after "<core>:<port>". */
export const SERVICIO_CREDENCIAL = '/apibilletera/DeudaCuotasNroSocio';

export function cuerpoCredencial(socio: unknown, dirUrl: string, dirPuerto: string): { nro_socio: string; dir_url: string } {
  return { nro_socio: texto(socio), dir_url: `${dirUrl}:${dirPuerto}${SERVICIO_CREDENCIAL}` };
}

/** "/credencial" below the stored gateway address; the session's token in the session header. */
export function credencial(
  traductor: string,
  cuerpo: { nro_socio: string; dir_url: string },
  token: string | undefined,
): Promise<HttpResult> {
  return postEnTraductor(traductor, '/credencial', cuerpo, token);
}
