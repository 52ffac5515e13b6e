import { settings } from '../config/settings';
import { HttpResult, postJson } from './http';

function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The header that carries the session's token on requests whose body has no session. */
export const CABECERA_SESION = 'X-Session-Token';

/** The session header for `token`, or none when no token is given. */
function cabeceras(token?: string): Record<string, string> | undefined {
  return token === undefined ? undefined : { [CABECERA_SESION]: token };
}

/**
 * POST a JSON body to a wallet back-end path ("/mail", "/consultaUsuarioLoginNewp" ...). Delivers the body itself.
 * `token`: the session's token, for a path used after the log-in whose body carries none.
 */
export function postBilletera(path: string, body: Record<string, unknown>, token?: string): Promise<HttpResult> {
  return postJson(joinPath(settings.walletBackendUrl, path), body, cabeceras(token));
}

/** POST a JSON body to a decoder-service path ("/qrGenerico", "/pagoQR" ...); `token` as for `postBilletera`. */
export function postDecodificador(path: string, body: Record<string, unknown>, token?: string): Promise<HttpResult> {
  return postJson(joinPath(settings.decoderUrl, path), body, cabeceras(token));
}

/** POST to one of the gateway's own relay paths ("/comercios", "/subirpdf" ...) on the gateway host. */
export function postRelayGateway(path: string, body: Record<string, unknown>): Promise<HttpResult> {
  return postJson(joinPath(settings.gatewayHost, path), body);
}

/** The address of a gateway relay path, for links the app opens (e.g. a published receipt under "/storage/"). */
export function urlRelayGateway(path: string): string {
  return joinPath(settings.gatewayHost, path);
}

/** True for the wallet back end's and decoder's success marker: the text "TRUE" (wallet) or boolean true (decoder). */
export function esTextoTRUE(value: unknown): boolean {
  return value === 'TRUE';
}
