import { AxiosError, create } from 'axios';

/** Every request ends within this time: an answer that has not come by then is a transport failure. */
export const TIEMPO_LIMITE_MS = 60_000;

/** What a member reads when a query got no answer: the HTTP client's English texts reach a member only on the few
 * screens that show them. */
export const TEXTO_COMUNICACION = 'Problema de comunicación con el Servidor. Vuelva a intentar la operación.';

/** The text of a request that timed out: the time limit is the app's own, so its text is never the client's English. */
export const TEXTO_TIEMPO_AGOTADO = TEXTO_COMUNICACION;

/**
 * The one HTTP client of the app. No retry, no headers but the callers', and no request or response interceptor that could
 * log a body. Tests replace its adapter to answer from the in-process simulator.
 */
export const httpClient = create({ timeout: TIEMPO_LIMITE_MS, timeoutErrorMessage: TEXTO_TIEMPO_AGOTADO });

/** What a request delivers: the parsed reply body, or the HTTP client's own failure text. */
export type HttpResult = { ok: true; status: number; body: unknown } | { ok: false; status?: number; text: string; body?: unknown };

/** The client's text for a failed request ("Network Error", "Request failed with status code 500", ...). */
export function failureText(error: unknown): string {
  if (error instanceof AxiosError || (error && typeof error === 'object' && 'isAxiosError' in error)) {
    return (error as AxiosError).message || 'Network Error';
  }
  return error instanceof Error && error.message ? error.message : 'Network Error';
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

type Request = (signal: AbortSignal) => Promise<{ status: number; data: unknown }>;

/**
 * Runs a request under the time limit. The limit is kept here as well as in the client, so that it holds whatever
 * adapter carries the request (a test's, or a platform's that ignores the client's own time-out): when it passes,
 * the request is aborted and its late answer is dropped.
 */
async function run(request: Request): Promise<HttpResult> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<HttpResult>((resolve) => {
    timer = setTimeout(() => {
      abort.abort();
      resolve({ ok: false, text: TEXTO_TIEMPO_AGOTADO });
    }, TIEMPO_LIMITE_MS);
  });
  const answer = (async (): Promise<HttpResult> => {
    try {
      const reply = await request(abort.signal);
      return { ok: true, status: reply.status, body: parseBody(reply.data) };
    } catch (error) {
      const status = (error as AxiosError)?.response?.status;
      return { ok: false, status, text: failureText(error), body: parseBody((error as AxiosError)?.response?.data) };
    }
  })();
  try {
    return await Promise.race([answer, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** POST a JSON body. */
export function postJson(url: string, body: unknown, headers?: Record<string, string>): Promise<HttpResult> {
  return run((signal) => httpClient.post(url, body, { signal, headers: { 'Content-Type': 'application/json', ...headers } }));
}

/** POST a form-encoded body. */
export function postForm(url: string, fields: Record<string, string>, headers?: Record<string, string>): Promise<HttpResult> {
  const body = new URLSearchParams(fields).toString();
  return run((signal) =>
    httpClient.post(url, body, { signal, headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers } }),
  );
}

/** POST a multipart body. */
export function postMultipart(url: string, form: FormData, headers?: Record<string, string>): Promise<HttpResult> {
  return run((signal) => httpClient.post(url, form, { signal, headers: { 'Content-Type': 'multipart/form-data', ...headers } }));
}

/** GET an address. */
export function get(url: string, headers?: Record<string, string>): Promise<HttpResult> {
  return run((signal) => httpClient.get(url, { signal, headers }));
}

/** True when a request went out and its answer was lost or is no JSON object: the server may have run it. */
export function httpSinRespuestaJuzgable(r: HttpResult): boolean {
  return !r.ok || !isRecord(r.body);
}

/** True for an object that is not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
