// The login family's core methods. They run before there is a session: they carry the company's access code instead
// of a token, go to the core server the wallet back end named for the user, and test no session text.
import { codigoEmpresa, enviarMetodo, SIN_SESION, type DestinoCore, type RespuestaMutual, type ResultadoCore } from '../gateway';

/** "login_gral": the member's record (`data`) and the session's `token` for the user and password. */
/** The header of "login_gral" that names the phone's device id. */
export const CABECERA_EQUIPO = 'X-Device-Id';

export function loginGral(
  destino: DestinoCore,
  usuario: string,
  password: string,
  deviceId: string,
): Promise<ResultadoCore<RespuestaMutual & { data?: unknown; token?: unknown }>> {
  return enviarMetodo(
    destino,
    'login_gral',
    { empresa: codigoEmpresa(), usuario, password, nro_adicional: 0, origen: 1 },
    // the phone names itself beside the envelope: a server binding profiles to phones learns which one logs in
    { textosSesion: SIN_SESION, cabeceras: { [CABECERA_EQUIPO]: deviceId } },
  );
}

/** "login_blanqueo": sets the provisional `password` the phone drew; answers the member's `nombre` and `email`. */
export function loginBlanqueo(
  destino: DestinoCore,
  usuario: string,
  password: string,
): Promise<ResultadoCore<RespuestaMutual & { nombre?: unknown; email?: unknown }>> {
  return enviarMetodo(destino, 'login_blanqueo', { empresa: codigoEmpresa(), usuario, password }, { textosSesion: SIN_SESION });
}
