// The wallet back end's paths of the log-in and of the password recovery: the user's look-up (its mutual record and
// core server) and the mutual records of the registration.
import { mutualPrincipal } from '../../config/constants';
import { postBilletera } from '../backends';
import { codigoEmpresa } from '../gateway';
import type { HttpResult } from '../http';

const consulta = (usuario: string) => ({ encriptado: codigoEmpresa(), usuario, mutual: String(mutualPrincipal) });

/** "/consultaUsuarioLoginNewp": the log-in's look-up of the user (the mutual record, its core server, maintenance). */
export function consultaUsuarioLogin(usuario: string): Promise<HttpResult> {
  return postBilletera('/consultaUsuarioLoginNewp', consulta(usuario));
}

/** "/consultaUsuarioNew": the recovery's look-up of the user (its core server, the mutual's names and mail). */
export function consultaUsuario(usuario: string): Promise<HttpResult> {
  return postBilletera('/consultaUsuarioNew', consulta(usuario));
}

/** "/mutuales": one mutual's record; the values go out in the type the caller gives them. */
export function mutuales(idMutual: string, idSucursal: string | number): Promise<HttpResult> {
  return postBilletera('/mutuales', { id_mutual: idMutual, id_sucursal: idSucursal });
}
