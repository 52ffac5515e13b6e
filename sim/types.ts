// Shapes shared by the simulator's handler, its services and its Node server.

export type HttpMethod = 'GET' | 'POST';

/** One request as the handler sees it: the server and the in-process adapter both build this. */
export interface SimRequest {
  method: HttpMethod;
  /** Path with its query, as it arrives: "/billetera/mail", "/__sim/outbox?kind=sms". */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed body: a JSON value, form fields, multipart fields (see body.ts), a raw text or Buffer, or undefined. */
  body: unknown;
}

/**
 * The handler's answer. `body` is sent as it is when it is a text or a Buffer and as JSON otherwise.
 * `transportFailure` stands for a connection dropped without a reply.
 */
export type SimReply = { status: number; headers?: Record<string, string>; body: unknown } | { transportFailure: true };

/** The services behind the URL prefixes ("/billetera/...", "/traductor/..." ...). */
export type Service = 'billetera' | 'traductor' | 'decodificador' | 'verificacion' | 'vendor' | 'logos' | 'web';

export const SERVICES: readonly Service[] = ['billetera', 'traductor', 'decodificador', 'verificacion', 'vendor', 'logos', 'web'];

/** The core's answer inside the gateway reply: `success` "TRUE" or "FALSE", `error` "" when clean, then the method's fields. */
export type RespuestaMutual = { success: 'TRUE' | 'FALSE'; error: string } & Record<string, unknown>;

/** A value as a member record, a mutual record or any other wire record carries it (a few fields hold lists of records,
 * like the mutual's notices). */
export type WireValue = string | number | null | WireRecord[];
export type WireRecord = Record<string, WireValue>;
