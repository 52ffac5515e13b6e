// Core answers as the gateway client hands them to a screen's decisions, for the decision tests.
import type { ResultadoCore } from '../net/gateway';

/** An accepted answer with these fields. */
export const ok = (campos: Record<string, unknown> = {}): ResultadoCore => ({
  tipo: 'ok',
  respuesta: { success: 'TRUE', error: '', ...campos },
});

/** A refused answer with its error text (`success` as the core wrote it). */
export const rechazo = (error: string, success = 'FALSE'): ResultadoCore => ({ tipo: 'rechazo', error, respuesta: { success, error } });

/** A refusal whose text ends the session. */
export const sesion = (error: string): ResultadoCore => ({ tipo: 'sesion', error });

/** No answer at all. */
export const falla: ResultadoCore = { tipo: 'falla', texto: 'Network Error' };
