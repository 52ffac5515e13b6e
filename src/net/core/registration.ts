// The core methods of the self-registration and the password change, of the login family: "validar_documento",
// "registrar_usuario" and "login_reingreso", each carrying the company access code as `empresa`. Each returns the
// judged result and never throws; none logs a body (they carry a provisional password or a new password).
import { cabeceraSesion } from '../backends';
import { codigoEmpresa, enviarMetodo, SIN_SESION, type RespuestaMutual, type ResultadoCore } from '../gateway';
import { texto, type SesionCore } from './sesion';

/** The core's person of a document (`data`: `nro_persona`, `encontrado`, mobile, mail, names ...). No login yet. */
export function validarDocumento(
  s: SesionCore,
  tipodoc: number,
  nrodoc: number,
): Promise<ResultadoCore<RespuestaMutual & { data?: unknown }>> {
  return enviarMetodo(s.destino, 'validar_documento', { empresa: codigoEmpresa(), tipodoc, nrodoc }, { textosSesion: SIN_SESION });
}

export interface AltaUsuario {
  nroPersona: number;
  usuario: string;
  /** The provisional password: six digits. */
  password: string;
  idTelefono: string;
}

/** Creates the reserved user in the core with its provisional password. */
export function registrarUsuario(s: SesionCore, a: AltaUsuario): Promise<ResultadoCore> {
  return enviarMetodo(
    s.destino,
    'registrar_usuario',
    { empresa: codigoEmpresa(), nro_persona: a.nroPersona, usuario: a.usuario, password: a.password, id_telefono: a.idTelefono },
    { textosSesion: SIN_SESION },
  );
}

export interface CambioClave {
  usuario: string;
  password: string;
  cantPassControla: number;
}

/** `data` of "login_reingreso": the session's member as a number, the user, the new password, the count to compare. */
export function datosLoginReingreso(s: SesionCore, c: CambioClave): Record<string, unknown> {
  return {
    empresa: codigoEmpresa(),
    nro_persona: Number(texto(s.persona)),
    usuario: c.usuario,
    password: c.password,
    cant_pass_controla: c.cantPassControla,
  };
}

/**
 * Asks the core to judge and record a new password of the session's member; the session token goes as the header
 * X-Session-Token, not in `data`. No session texts are matched: every refusal is the caller's.
 */
export function loginReingreso(s: SesionCore, c: CambioClave): Promise<ResultadoCore> {
  return enviarMetodo(s.destino, 'login_reingreso', datosLoginReingreso(s, c), {
    textosSesion: SIN_SESION,
    cabeceras: cabeceraSesion(texto(s.token)),
  });
}
