// Clients of the self-registration and the password change: the core methods of the login family that they use
// ("validar_documento", "registrar_usuario", "login_reingreso", each carrying the company access code as `empresa`),
// the wallet back end's mutual record and user-name reservation, the identity vendor's token and link, the
// verification service's person, and the gateway's identity-picture relay. Each returns a result value and never
// throws; none logs a body (they carry a provisional password, a new password or the vendor credential).
import { settings } from '../../config/settings';
import { postBilletera, postRelayGateway } from '../backends';
import { codigoEmpresa, enviarMetodo, SIN_SESION, type RespuestaMutual, type ResultadoCore } from '../gateway';
import { isRecord, postForm, postJson, type HttpResult } from '../http';
import { texto, type SesionCore } from './sesion';

/** The mutual record ("/mutuales") of a mutual and branch, sent as texts. */
export function consultarMutual(idMutual: unknown, idSucursal: unknown): Promise<HttpResult> {
  return postBilletera('/mutuales', { id_mutual: String(idMutual ?? ''), id_sucursal: String(idSucursal ?? '') });
}

/** The core's person of a document (`data`: `nro_persona`, `encontrado`, mobile, mail, names ...). No login yet. */
export function validarDocumento(
  s: SesionCore,
  tipodoc: number,
  nrodoc: number,
): Promise<ResultadoCore<RespuestaMutual & { data?: unknown }>> {
  return enviarMetodo(s.destino, 'validar_documento', { empresa: codigoEmpresa(), tipodoc, nrodoc }, { textosSesion: SIN_SESION });
}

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
    tokenSesion: texto(s.token),
  });
}

const unir = (base: string, path: string) => `${base.replace(/\/+$/, '')}${path}`;

/** The identity vendor's access token ("client_credentials" with the build's credential), or undefined. */
export async function tokenVendor(): Promise<{ tokenType: string; accessToken: string } | undefined> {
  const r = await postForm(
    unir(settings.vendorUrl, '/api/v1/oauth/token'),
    { grant_type: 'client_credentials' },
    { Accept: 'application/json', Authorization: `Basic ${settings.vendorCredential}` },
  );
  if (!r.ok || !isRecord(r.body) || typeof r.body.access_token !== 'string' || r.body.access_token === '') return undefined;
  return { accessToken: r.body.access_token, tokenType: typeof r.body.token_type === 'string' ? r.body.token_type : 'Bearer' };
}

/** A verification link of the vendor: the page to open and the id to ask the person with; undefined on failure. */
export async function linkVerificacion(
  token: { tokenType: string; accessToken: string },
  externalUserId: string,
): Promise<{ linkUrl: string; verificationId: string } | undefined> {
  const r = await postJson(
    unir(settings.vendorUrl, '/api/v1/links'),
    { type: 'FULL FLOW', callbackUrl: unir(settings.verificationUrl, '/backpage'), externalUserId, metadata: {} },
    { Accept: 'application/json', Authorization: `${token.tokenType} ${token.accessToken}` },
  );
  if (!r.ok || !isRecord(r.body) || typeof r.body.linkUrl !== 'string') return undefined;
  return { linkUrl: r.body.linkUrl, verificationId: String(r.body.verificationId ?? '') };
}

/** The verified person of a verification ("/verDatos"): the answer body itself. */
export function verDatos(verificationId: string): Promise<HttpResult> {
  return postJson(unir(settings.verificationUrl, '/verDatos'), { id: verificationId });
}

/** Sends the identity pictures of a new user to the core server through the gateway's relay. */
export function subirImagenesSocio(body: Record<string, unknown>): Promise<HttpResult> {
  return postRelayGateway('/subirImagenesSocio', body);
}
