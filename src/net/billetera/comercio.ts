// The wallet back end's merchant path: the static collection QR as a printable PDF.
import { postBilletera } from '../backends';
import type { HttpResult } from '../http';

/** "/pdfqr": publishes the QR (`cadena`, with the merchant it names) as a PDF; the session goes in its header. */
export function pdfQr(cuerpo: Record<string, string>, token: string | undefined): Promise<HttpResult> {
  return postBilletera('/pdfqr', cuerpo, token);
}
