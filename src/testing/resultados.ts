// Answers as the clients hand them to a screen's decisions (core answers, HTTP results), for the decision tests.
import type { ResultadoCore } from '../net/gateway';
import { TEXTO_COMUNICACION, type HttpResult } from '../net/http';

/** An accepted answer with these fields. */
export const ok = (campos: Record<string, unknown> = {}): ResultadoCore => ({
  tipo: 'ok',
  respuesta: { success: 'TRUE', error: '', ...campos },
});

/** A refused answer with its error text (`success` as the core wrote it). */
export const rechazo = (error: string, success = 'FALSE'): ResultadoCore => ({ tipo: 'rechazo', error, respuesta: { success, error } });

/** A refusal whose text ends the session. */
export const sesion = (error: string): ResultadoCore => ({ tipo: 'sesion', error });

/** No answer at all: the communication text, the HTTP client's own text kept apart. */
export const falla: ResultadoCore = { tipo: 'falla', texto: TEXTO_COMUNICACION, cliente: 'Network Error' };

/** An HTTP answer 200 with this body, as the HTTP client hands it over. */
export const okHttp = (body: unknown): HttpResult => ({ ok: true, status: 200, body });
