import { settings } from '../config/settings';
import { HttpResult, postJson } from './http';

function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** POST a JSON body to a wallet back-end path ("/mail", "/consultaUsuarioLoginNewp" ...). Delivers the body itself. */
export function postBilletera(path: string, body: Record<string, unknown>): Promise<HttpResult> {
  return postJson(joinPath(settings.walletBackendUrl, path), body);
}

/** POST a JSON body to a decoder-service path ("/qrGenerico", "/pagoQR" ...). */
export function postDecodificador(path: string, body: Record<string, unknown>): Promise<HttpResult> {
  return postJson(joinPath(settings.decoderUrl, path), body);
}

/** POST to one of the gateway's own relay paths ("/comercios", "/subirpdf" ...) on the gateway host. */
export function postRelayGateway(path: string, body: Record<string, unknown>): Promise<HttpResult> {
  return postJson(joinPath(settings.gatewayHost, path), body);
}

/** The address of a gateway relay path, for links the app opens (e.g. a published receipt under "/storage/"). */
export function urlRelayGateway(path: string): string {
  return joinPath(settings.gatewayHost, path);
}

/** True for the wallet back end's success marker, the text "TRUE" (the decoder's is the boolean `true`, judged apart). */
export function esTextoTRUE(value: unknown): boolean {
  return value === 'TRUE';
}
