// "nro_token_web_geo": a one-time number for the web home banking, asked without a login. The device's unique id is
// the only identification; no session token and no person number go, and no answer is a lost session.
import { enviarMetodo, SIN_SESION, type DestinoCore, type RespuestaMutual, type ResultadoCore } from '../gateway';

/** The phone's position as read when the screen opened; a missing value goes as 0. */
export interface Posicion {
  latitud?: number;
  longitud?: number;
}

/** `data` of "nro_token_web_geo": the number and the device id as texts, the coordinates as numbers. */
export function datosTokenWeb(nroToken: number | string, idDispositivo: string, p: Posicion): Record<string, unknown> {
  return { token: String(nroToken), id_dispositivo: idDispositivo, geolatitud: p.latitud ?? 0, geolongitud: p.longitud ?? 0 };
}

/** "nro_token_web_geo": answers the token's validity `segundos`. */
export function tokenWeb(
  destino: DestinoCore,
  nroToken: number | string,
  idDispositivo: string,
  p: Posicion,
): Promise<ResultadoCore<RespuestaMutual & { segundos?: unknown }>> {
  return enviarMetodo(destino, 'nro_token_web_geo', datosTokenWeb(nroToken, idDispositivo, p), { textosSesion: SIN_SESION });
}
