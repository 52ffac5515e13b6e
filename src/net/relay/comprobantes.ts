// The gateway relay's receipt path: publishing a receipt the core wrote, under the mutual's receipt folder.
import { postRelayGateway } from '../backends';
import type { HttpResult } from '../http';
import { texto } from '../core/sesion';

/** Where a receipt the core wrote lies (core server, port and the file's path) and the mutual's receipt folder. */
export interface PdfDelCore {
  dirUrl: string;
  dirPuerto: string;
  pdf: string;
  dirCbtes: unknown;
}

/** The "/subirpdf" body: the core file's address and the receipt folder. */
export function cuerpoSubirPdf(p: PdfDelCore): Record<string, unknown> {
  return { url: `${p.dirUrl}:${p.dirPuerto}${p.pdf}`, dir: texto(p.dirCbtes) };
}

/** "/subirpdf": publishes the receipt (the session's `token` in the session header); the answer's body is the
 * published link. */
export function subirPdf(p: PdfDelCore & { token: string | undefined }): Promise<HttpResult> {
  return postRelayGateway('/subirpdf', cuerpoSubirPdf(p), p.token);
}
