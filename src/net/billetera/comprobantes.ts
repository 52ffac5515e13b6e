// The wallet back end's receipt path: the text message with a receipt's link.
import { postBilletera } from '../backends';
import type { HttpResult } from '../http';

/** "/sms": sends the receipt's link to the member's phone (the body is `pedidoSmsComprobante`). */
export function smsComprobante(cuerpo: Record<string, unknown>): Promise<HttpResult> {
  return postBilletera('/sms', cuerpo);
}
