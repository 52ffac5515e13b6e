import { settings } from '../config/settings';
import { HttpResult, httpSinRespuestaJuzgable, postJson } from './http';
import { enviarOrden } from './ordenes';

function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The header that carries the session's token on requests whose body has none. */
export const CABECERA_SESION = 'X-Session-Token';

/** The session header for `token`; none when there is no token. */
export function cabeceraSesion(token: string | undefined): Record<string, string> | undefined {
  return token ? { [CABECERA_SESION]: token } : undefined;
}

/**
 * POST a JSON body to a wallet back-end path ("/mail", "/consultaUsuarioLoginNewp" ...). Delivers the body itself.
 * `token`: the session's token, sent in the session header (the body stays as the path defines it).
 */
export function postBilletera(path: string, body: Record<string, unknown>, token?: string): Promise<HttpResult> {
  return postJson(joinPath(settings.walletBackendUrl, path), body, cabeceraSesion(token));
}

/** POST a JSON body to a decoder-service path ("/qrGenerico", "/pagoQR" ...), with the session header as above. */
export function postDecodificador(path: string, body: Record<string, unknown>, token?: string): Promise<HttpResult> {
  return postJson(joinPath(settings.decoderUrl, path), body, cabeceraSesion(token));
}

/** POST an order to a decoder-service path ("/pagoQR", "/cvu_transferirNueva"): with its idempotency key as well. */
export function postOrdenDecodificador(path: string, body: Record<string, unknown>, token?: string): Promise<HttpResult> {
  const url = joinPath(settings.decoderUrl, path);
  return enviarOrden(path, body, (clave) => postJson(url, body, { ...cabeceraSesion(token), ...clave }), httpSinRespuestaJuzgable);
}

/** POST to one of the gateway's own relay paths ("/comercios", "/subirpdf" ...) on the gateway host. */
export function postRelayGateway(path: string, body: Record<string, unknown>, token?: string): Promise<HttpResult> {
  return postJson(joinPath(settings.gatewayHost, path), body, cabeceraSesion(token));
}

/** POST to a relay path below the stored gateway address ("datosTraductor" + "/credencial"), session header as above. */
export function postEnTraductor(traductor: string, path: string, body: Record<string, unknown>, token?: string): Promise<HttpResult> {
  return postJson(joinPath(traductor, path), body, cabeceraSesion(token));
}

/** The address of a gateway relay path, for links the app opens (e.g. a published receipt under "/storage/"). */
export function urlRelayGateway(path: string): string {
  return joinPath(settings.gatewayHost, path);
}

/** True for the wallet back end's success marker, the text "TRUE" (the decoder's is the boolean `true`, judged apart). */
export function esTextoTRUE(value: unknown): boolean {
  return value === 'TRUE';
}
