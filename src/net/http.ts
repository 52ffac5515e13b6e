import axios, { AxiosError } from 'axios';

/**
 * The one HTTP client of the app. No time-out, no retry, no headers of our own, and no request or response
 * interceptor that could log a body. Tests replace its adapter to answer from the in-process simulator.
 */
export const httpClient = axios.create({ timeout: 0 });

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

async function run(request: () => Promise<{ status: number; data: unknown }>): Promise<HttpResult> {
  try {
    const reply = await request();
    return { ok: true, status: reply.status, body: parseBody(reply.data) };
  } catch (error) {
    const status = (error as AxiosError)?.response?.status;
    return { ok: false, status, text: failureText(error), body: parseBody((error as AxiosError)?.response?.data) };
  }
}

/** POST a JSON body. */
export function postJson(url: string, body: unknown, headers?: Record<string, string>): Promise<HttpResult> {
  return run(() => httpClient.post(url, body, { headers: { 'Content-Type': 'application/json', ...headers } }));
}

/** POST a form-encoded body. */
export function postForm(url: string, fields: Record<string, string>, headers?: Record<string, string>): Promise<HttpResult> {
  const body = new URLSearchParams(fields).toString();
  return run(() => httpClient.post(url, body, { headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers } }));
}

/** POST a multipart body. */
export function postMultipart(url: string, form: FormData, headers?: Record<string, string>): Promise<HttpResult> {
  return run(() => httpClient.post(url, form, { headers: { 'Content-Type': 'multipart/form-data', ...headers } }));
}

/** GET an address. */
export function get(url: string, headers?: Record<string, string>): Promise<HttpResult> {
  return run(() => httpClient.get(url, { headers }));
}

/** True for an object that is not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
