import type { RespuestaMutual, SimReply } from './types';

const JSON_TYPE = 'application/json; charset=utf-8';

export function json(body: unknown, status = 200): SimReply {
  return { status, headers: { 'content-type': JSON_TYPE }, body };
}

export function text(body: string, status = 200, contentType = 'text/plain; charset=utf-8'): SimReply {
  return { status, headers: { 'content-type': contentType }, body };
}

export function html(body: string, status = 200): SimReply {
  return text(body, status, 'text/html; charset=utf-8');
}

export function binary(body: Buffer, contentType: string): SimReply {
  return { status: 200, headers: { 'content-type': contentType }, body };
}

export function notFound(): SimReply {
  return text('Not Found', 404);
}

export function badRequest(reason = 'Bad Request'): SimReply {
  return text(reason, 400);
}

export const TRANSPORT_FAILURE: SimReply = { transportFailure: true };

export function isTransportFailure(reply: SimReply): reply is { transportFailure: true } {
  return 'transportFailure' in reply;
}

/** A core answer that succeeded, with the method's fields. */
export function respuestaOk(fields: Record<string, unknown> = {}): RespuestaMutual {
  return { success: 'TRUE', error: '', ...fields };
}

const TEXTO_PLANO = Symbol('textoPlano');

/** The answer of a core method whose whole reply body is a plain text instead of the envelope's JSON. */
export function respuestaTexto(texto: string): RespuestaMutual {
  return { success: 'TRUE', error: '', [TEXTO_PLANO]: texto };
}

/** The plain text a core method answers (`respuestaTexto`), if it answers one. */
export function textoPlano(r: RespuestaMutual): string | undefined {
  const t = (r as { [TEXTO_PLANO]?: unknown })[TEXTO_PLANO];
  return typeof t === 'string' ? t : undefined;
}

/** A core answer that refused, with the text the member sees. */
export function respuestaRechazo(error: string, fields: Record<string, unknown> = {}): RespuestaMutual {
  return { success: 'FALSE', error, ...fields };
}

/**
 * Thrown by a core method or a path handler to refuse: the service turns it into its own refusal body
 * (core: `success` "FALSE"; wallet back end: `success` "FALSE" with `error`; decoder and the rest: `success` false).
 */
export class Refusal extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'Refusal';
  }
}

/** One record as an object, several as an array, none as the empty-list record. */
export function unoOVarios<T>(lista: T[], vacio: Record<string, unknown>): T | T[] | Record<string, unknown> {
  if (lista.length === 0) return vacio;
  return lista.length === 1 ? lista[0] : lista;
}
