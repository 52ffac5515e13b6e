import { dirApi } from '../config/constants';
import { settings } from '../config/settings';
import { esSesionCaducada, textosSesionCaducada } from '../common/sesion';
import { isRecord, postJson, TEXTO_COMUNICACION } from './http';
import { enviarOrden } from './ordenes';

/** Where a core method is sent: the gateway address and the core server. */
export interface DestinoCore {
  traductor: string;
  dirUrl: string;
  dirPuerto: string | number;
}

/** The core's answer (`respuestaMutual`). */
export type RespuestaMutual = Record<string, unknown> & { success?: unknown; error?: unknown };

/** How a core call ended. */
export type ResultadoCore<R extends RespuestaMutual = RespuestaMutual> =
  /** `success` was exactly "TRUE"; `R` names the fields the method answers (unchecked: each is read as it comes). */
  | { tipo: 'ok'; respuesta: R }
  /** The core refused; `error` is its text ("" when it gave none). */
  | { tipo: 'rechazo'; error: string; respuesta: RespuestaMutual }
  /** The refusal text is one of the request's session texts: the member must log in again. */
  | { tipo: 'sesion'; error: string }
  /** No usable reply: transport failure, HTTP status outside 2xx, no JSON object, no `data`. `texto` is what a member
   * reads: the communication text for a transport failure (whose English client text is kept apart in `cliente`,
   * for the few screens that show it), the gateway's own `error` when it answered a failure body, else the fixed
   * text. `enviado` is false only for a request that could not be built, and so never went out. `ilegible` marks a
   * clean answer whose rows the client could not read. */
  | { tipo: 'falla'; texto: string; cliente?: string; errorGateway?: string; enviado?: false; ilegible?: true };

/** How a core call ended once its client read the answer: `ok` carries the typed rows (`datos`) beside the answer. */
export type ResultadoDatos<T, R extends RespuestaMutual = RespuestaMutual> =
  { tipo: 'ok'; respuesta: R; datos: T } | Exclude<ResultadoCore, { tipo: 'ok' }>;

/** The text of a failed request for the few screens whose box shows the HTTP client's own text of a transport
 * failure ("Network Error", "Request failed with status code 500"); any other failure keeps its text. */
export function textoDelCliente(r: { texto: string; cliente?: string }): string {
  return r.cliente ?? r.texto;
}

/** A failed request that got no HTTP answer to judge (no reply, an HTTP error status, the time-out). */
export function fallaDeTransporte<T extends ResultadoCore | ResultadoTexto>(r: T): r is Extract<T, { tipo: 'falla' }> {
  return r.tipo === 'falla' && 'cliente' in r && r.cliente !== undefined;
}

/**
 * Builds the gateway envelope `pedidoTraductor`: five texts in this order, `data` being the JSON text of the method's
 * arguments (the caller builds the object with its keys in the method's order and its values in their types).
 */
export function pedidoTraductor(destino: DestinoCore, metodo: string, data: Record<string, unknown> | string): string {
  return JSON.stringify({
    dir_url: String(destino.dirUrl),
    dir_puerto: String(destino.dirPuerto),
    dir_api: dirApi,
    metodo,
    // a prepared order's text goes as it was prepared
    data: typeof data === 'string' ? data : JSON.stringify(data),
  });
}

/** The one text of an answer that cannot be read (no JSON object, no `data`, rows of the wrong shape). */
export const TEXTO_RESPUESTA_INVALIDA = 'Respuesta inválida del servidor';

/** The failed request of a clean answer that cannot be read. */
const ILEGIBLE = { tipo: 'falla', texto: TEXTO_RESPUESTA_INVALIDA, ilegible: true } as const;

/**
 * A clean answer whose content fails `legible` (a list with a row whose fields have the wrong type) is a malformed
 * answer: a failed request with the one fixed text, never garbage on screen.
 */
export function exigirLegible<R extends RespuestaMutual>(r: ResultadoCore<R>, legible: (respuesta: R) => boolean): ResultadoCore<R> {
  return r.tipo === 'ok' && !legible(r.respuesta) ? ILEGIBLE : r;
}

/**
 * Reads a clean answer's rows with `leer`; an answer it cannot read (null) is a malformed answer, as for
 * `exigirLegible`. Every other outcome passes as it is.
 */
export function leerRespuesta<T, R extends RespuestaMutual>(r: ResultadoCore<R>, leer: (respuesta: R) => T | null): ResultadoDatos<T, R> {
  if (r.tipo !== 'ok') return r;
  const datos = leer(r.respuesta);
  return datos === null ? ILEGIBLE : { tipo: 'ok', respuesta: r.respuesta, datos };
}

/**
 * Judges a gateway reply body. `textosSesion` is the set of texts this request treats as a lost session; the login
 * family passes an empty set.
 */
export function juzgarRespuesta(body: unknown, textosSesion: readonly string[] = textosSesionCaducada): ResultadoCore {
  if (!isRecord(body)) return { tipo: 'falla', texto: TEXTO_RESPUESTA_INVALIDA };
  if (!('data' in body) || !isRecord(body.data)) {
    // the gateway's own failure: its `error` is the failure's text
    const errorGateway = typeof body.error === 'string' && body.error.trim() !== '' ? body.error : undefined;
    return { tipo: 'falla', texto: errorGateway ?? TEXTO_RESPUESTA_INVALIDA, errorGateway };
  }
  const respuesta = body.data as RespuestaMutual;
  if (respuesta.success !== 'TRUE') {
    const error = typeof respuesta.error === 'string' ? respuesta.error : '';
    if (esSesionCaducada(error, textosSesion)) return { tipo: 'sesion', error };
    return { tipo: 'rechazo', error, respuesta };
  }
  return { tipo: 'ok', respuesta };
}

export interface OpcionesMetodo {
  /** The texts this request treats as a lost session (default: the three session texts). */
  textosSesion?: readonly string[];
  /** HTTP headers of the gateway request (the envelope stays as it is). */
  cabeceras?: Record<string, string>;
  /** The method is an order: it goes with its idempotency key (./ordenes.ts). */
  orden?: boolean;
}

/**
 * True when a request went out and no answer that can be judged came back (a transport failure, a time-out, an HTTP
 * failure or a malformed body): the core may have run it. A request that could not even be built was never sent.
 */
export function sinRespuestaJuzgable(r: ResultadoCore): boolean {
  return r.tipo === 'falla' && r.enviado !== false;
}

/** Sends one core method through the gateway and judges the answer. Never throws. Screens call the area clients
 * (src/net/core/<area>.ts), which name the method and build its data. */
export async function enviarMetodo<R extends RespuestaMutual = RespuestaMutual>(
  destino: DestinoCore,
  metodo: string,
  data: Record<string, unknown> | string,
  opciones: OpcionesMetodo = {},
): Promise<ResultadoCore<R>> {
  let body: string;
  try {
    body = pedidoTraductor(destino, metodo, data);
  } catch {
    return { tipo: 'falla', texto: 'No se pudo armar el pedido', enviado: false };
  }
  const enviar = async (clave: Record<string, string>): Promise<ResultadoCore<R>> => {
    const reply = await postJson(destino.traductor, body, { ...opciones.cabeceras, ...clave });
    if (!reply.ok) return { tipo: 'falla', texto: TEXTO_COMUNICACION, cliente: reply.text };
    return juzgarRespuesta(reply.body, opciones.textosSesion ?? textosSesionCaducada) as ResultadoCore<R>;
  };
  return opciones.orden ? enviarOrden(metodo, data, enviar, sinRespuestaJuzgable) : enviar({});
}

/** How a core method whose whole answer body is a plain text ended: the text, or a failed request (transport, HTTP
 * status, or a body that is not a text, such as the gateway's own failure). */
export type ResultadoTexto = { tipo: 'texto'; texto: string } | { tipo: 'falla'; texto: string; cliente?: string };

/** Sends one core method that answers a plain text instead of `respuestaMutual`. Never throws. */
export async function enviarMetodoTexto(destino: DestinoCore, metodo: string, data: Record<string, unknown>): Promise<ResultadoTexto> {
  let body: string;
  try {
    body = pedidoTraductor(destino, metodo, data);
  } catch {
    return { tipo: 'falla', texto: 'No se pudo armar el pedido' };
  }
  const reply = await postJson(destino.traductor, body);
  if (!reply.ok) return { tipo: 'falla', texto: TEXTO_COMUNICACION, cliente: reply.text };
  return typeof reply.body === 'string' ? { tipo: 'texto', texto: reply.body } : { tipo: 'falla', texto: TEXTO_RESPUESTA_INVALIDA };
}

/** The login family carries the access code instead of a token and runs no session check. */
export const SIN_SESION: readonly string[] = [];

/** The company access code (`empresa` / `encriptado`), a build setting. */
export function codigoEmpresa(): string {
  return settings.accessCode;
}
