// The wallet back end's path of the self-registration: the reservation of a user name for the registering person.
import { postBilletera } from '../backends';
import { codigoEmpresa } from '../gateway';
import type { HttpResult } from '../http';

export interface Reserva {
  idMutual: unknown;
  idSucursal: unknown;
  usuario: string;
  nroPersona: unknown;
  correo: string;
}

/** Reserves a user name with the wallet back end ("/registroUsuario"): six texts. */
export function reservarUsuario(r: Reserva): Promise<HttpResult> {
  return postBilletera('/registroUsuario', {
    encriptado: codigoEmpresa(),
    id_mutual: String(r.idMutual ?? ''),
    id_sucursal: String(r.idSucursal ?? ''),
    usuario: r.usuario,
    nro_persona: String(r.nroPersona ?? ''),
    correo: r.correo,
  });
}
