/** Every request ends within this time: an answer that has not come by then is a transport failure. */
export const TIEMPO_LIMITE_MS = 60_000;

/** What a member reads when a query got no answer: the HTTP client's English texts reach a member only on the few
 * screens that show them. */
export const TEXTO_COMUNICACION = 'Problema de comunicación con el Servidor. Vuelva a intentar la operación.';

/** The text of a request that timed out: the time limit is the app's own, so its text is never the client's English. */
export const TEXTO_TIEMPO_AGOTADO = TEXTO_COMUNICACION;

/** The client's text for a request that got no answer (connection refused or dropped, host unknown). */
export const TEXTO_SIN_RED = 'Network Error';

/** The client's text for an answer whose status is outside 2xx. */
export function textoEstado(status: number): string {
  return `Request failed with status code ${status}`;
}

/** One request as a transport carries it. A multipart body sets its own content type (with its boundary). */
export interface PedidoHttp {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  signal: AbortSignal;
}

/** The server's answer: its status and its body as text. */
export interface RespuestaHttp {
  status: number;
  body: string;
}

/** Carries one request; rejects only when no answer came (no connection, aborted). */
export type Transporte = (pedido: PedidoHttp) => Promise<RespuestaHttp>;

/** The platform's own `fetch` (the browser's, or React Native's on phones). */
export async function transporteFetch({ method, url, headers, body, signal }: PedidoHttp): Promise<RespuestaHttp> {
  const reply = await fetch(url, { method, headers, body, signal });
  return { status: reply.status, body: await reply.text() };
}

/**
 * The one HTTP client of the app. No retry, no headers but the callers', and nothing that could log a body. Tests
 * replace its transport to answer from the in-process simulator.
 */
export const httpClient: { transporte: Transporte } = { transporte: transporteFetch };

/** What a request delivers: the parsed reply body, or the HTTP client's own failure text. */
export type HttpResult = { ok: true; status: number; body: unknown } | { ok: false; status?: number; text: string; body?: unknown };

/** A JSON reply parsed; any other text as it came (an empty body stays ""). */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const ACEPTA = { Accept: 'application/json, text/plain, */*' };

/**
 * Sends a request under the time limit: when it passes, the request is aborted and its late answer is dropped. A
 * status outside 2xx is a failure with the client's text, and still delivers the reply body.
 */
async function run(pedido: Omit<PedidoHttp, 'signal'>): Promise<HttpResult> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<HttpResult>((resolve) => {
    timer = setTimeout(() => {
      abort.abort();
      resolve({ ok: false, text: TEXTO_TIEMPO_AGOTADO });
    }, TIEMPO_LIMITE_MS);
  });
  const answer = (async (): Promise<HttpResult> => {
    let reply: RespuestaHttp;
    try {
      reply = await httpClient.transporte({ ...pedido, headers: { ...ACEPTA, ...pedido.headers }, signal: abort.signal });
    } catch {
      return { ok: false, status: undefined, text: TEXTO_SIN_RED, body: undefined };
    }
    const { status } = reply;
    const body = parseBody(reply.body);
    return status >= 200 && status < 300 ? { ok: true, status, body } : { ok: false, status, text: textoEstado(status), body };
  })();
  try {
    return await Promise.race([answer, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** POST a JSON body: a value, or a text already written as JSON (sent as it is). */
export function postJson(url: string, body: unknown, headers?: Record<string, string>): Promise<HttpResult> {
  const texto = typeof body === 'string' ? body : JSON.stringify(body);
  return run({ method: 'POST', url, body: texto, headers: { 'Content-Type': 'application/json', ...headers } });
}

/** POST a form-encoded body. */
export function postForm(url: string, fields: Record<string, string>, headers?: Record<string, string>): Promise<HttpResult> {
  const body = new URLSearchParams(fields).toString();
  return run({ method: 'POST', url, body, headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers } });
}

/** POST a multipart body: file parts as `{uri, name, type}` on phones, Blobs on the web. */
export function postMultipart(url: string, form: FormData, headers?: Record<string, string>): Promise<HttpResult> {
  return run({ method: 'POST', url, body: form, headers: { ...headers } });
}

/** GET an address. */
export function get(url: string, headers?: Record<string, string>): Promise<HttpResult> {
  return run({ method: 'GET', url, headers: { ...headers } });
}

/** True when a request went out and its answer was lost or is no JSON object: the server may have run it. */
export function httpSinRespuestaJuzgable(r: HttpResult): boolean {
  return !r.ok || !isRecord(r.body);
}

/** True for an object that is not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
