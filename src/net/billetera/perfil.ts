// The wallet back end's paths of the member's wallet user: the push-token registration ("/registroToken", sent by
// the log-in and by the profile) and the removal of the wallet user ("/bajaUsuario"). Both run inside a session:
// its token goes in the session header, the bodies stay as the paths define them.
import { postBilletera } from '../backends';
import { codigoEmpresa } from '../gateway';
import type { HttpResult } from '../http';
import { texto } from '../core/sesion';

/** Who registers a push token, as the body of "/registroToken" names it after `encriptado`. */
export interface RegistroPush {
  id_mutual: unknown;
  id_sucursal: unknown;
  usuario: unknown;
  /** The phone's push token ("" when it has not arrived). */
  token: unknown;
  nro_persona: unknown;
  dispositivo: string;
}

/** "/registroToken": every value a text, in the path's order. */
export function cuerpoRegistroPush(r: RegistroPush): Record<string, string> {
  return {
    encriptado: codigoEmpresa(),
    id_mutual: texto(r.id_mutual),
    id_sucursal: texto(r.id_sucursal),
    usuario: texto(r.usuario),
    token: texto(r.token),
    nro_persona: texto(r.nro_persona),
    dispositivo: r.dispositivo,
  };
}

/** Registers the phone's push token; `sesion` is the session's token. */
export function registrarPush(r: RegistroPush, sesion: string | undefined): Promise<HttpResult> {
  return postBilletera('/registroToken', cuerpoRegistroPush(r), sesion);
}

/** The member whose wallet user "/bajaUsuario" removes. */
export interface UsuarioBaja {
  id_mutual: unknown;
  id_sucursal: unknown;
  usuario: unknown;
  nro_persona: unknown;
}

export function cuerpoBaja(u: UsuarioBaja): Record<string, string> {
  return {
    encriptado: codigoEmpresa(),
    id_mutual: texto(u.id_mutual),
    id_sucursal: texto(u.id_sucursal),
    usuario: texto(u.usuario),
    nro_persona: texto(u.nro_persona),
  };
}

/** Removes the member's wallet user. */
export function bajaUsuario(u: UsuarioBaja, sesion: string | undefined): Promise<HttpResult> {
  return postBilletera('/bajaUsuario', cuerpoBaja(u), sesion);
}
