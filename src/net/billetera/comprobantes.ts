// The wallet back end's receipt path: the text message with a receipt's link.
import { postSms } from '../../common/sms';
import type { HttpResult } from '../http';

/** "/sms": sends the receipt's link to the member's phone (the body is `pedidoSmsComprobante`), with the session header. */
export function smsComprobante(cuerpo: Record<string, unknown>): Promise<HttpResult> {
  return postSms(cuerpo);
}
