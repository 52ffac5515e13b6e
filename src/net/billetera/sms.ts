// The SMS the app sends: a `pedidoSms` POSTed to the wallet back end's "/sms" with the session's token, when there
// is one, in the session header (the back end sends some of its own, such as a secondary user's provisional
// password). Every SMS body is built by `pedidoSms` (keys in the wire's order; optional keys only when given);
// `enviarSms` tells "sent or not", `smsComprobante` gives the HTTP result of a receipt's SMS.
// Never log a body: it can hold a registration code.
import { leerTokenSesion } from '../../common/records';
import { postBilletera } from '../backends';
import type { HttpResult } from '../http';

export interface DatosSms {
  /** The mobile number as the core gives it; the SMS goes to "+549" followed by it. */
  celular: string;
  mensaje: string;
  link?: string;
  nombreLink?: string;
  /** The mutual's short name. */
  categoria: string;
  tipo?: number;
}

export type PedidoSms = Record<string, unknown>;

export function pedidoSms(d: DatosSms): PedidoSms {
  const body: PedidoSms = { numero_celular: `+549${d.celular}`, mensaje: d.mensaje };
  if (d.link !== undefined) body.link = d.link;
  if (d.nombreLink !== undefined) body.nombre_link = d.nombreLink;
  body.categoria = d.categoria;
  if (d.tipo !== undefined) body.tipo = d.tipo;
  return body;
}

/** POSTs a `pedidoSms` exactly as built (no access code), with the session's token, when there is one, in the session
 * header; the answer as it came. */
export async function postSms(body: PedidoSms): Promise<HttpResult> {
  return postBilletera('/sms', body, await leerTokenSesion());
}

/** `postSms`; true when the back end answered HTTP 200 without `success` "FALSE". */
export async function enviarSms(body: PedidoSms): Promise<boolean> {
  const r = await postSms(body);
  return (
    r.ok && r.status === 200 && !(typeof r.body === 'object' && r.body !== null && (r.body as { success?: unknown }).success === 'FALSE')
  );
}

/** "/sms" with a receipt's link: the HTTP result, whose status the receipt chains judge. */
export function smsComprobante(body: PedidoSms): Promise<HttpResult> {
  return postSms(body);
}
