// The wallet back end's acceptance of the CVU provider's terms ("/guardarFechaPolitica"). Its body carries no session:
// the session's token goes in the session header.
import type { DatosMutual, DatosSocio } from '../../common/records';
import { postBilletera } from '../backends';
import { texto, type SesionCore } from '../core/sesion';
import { codigoEmpresa } from '../gateway';
import type { HttpResult } from '../http';

/** The "/guardarFechaPolitica" body: user, person, mutual, branch and the access code, every value a text. */
export function cuerpoGuardarFechaPolitica(
  s: SesionCore,
  socio: DatosSocio | undefined,
  mutual: DatosMutual | undefined,
): Record<string, string> {
  return {
    usuario: texto(socio?.usr_ingreso),
    nro_persona: texto(s.persona),
    id_mutual: texto(mutual?.id_mutual),
    id_sucursal: texto(mutual?.id_sucursal),
    encriptado: codigoEmpresa(),
  };
}

/** "/guardarFechaPolitica": the member accepted the provider's current terms. Nobody reads the answer. */
export function guardarFechaPolitica(s: SesionCore, socio: DatosSocio | undefined, mutual: DatosMutual | undefined): Promise<HttpResult> {
  return postBilletera('/guardarFechaPolitica', cuerpoGuardarFechaPolitica(s, socio, mutual), s.token);
}
