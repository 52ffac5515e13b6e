// The gateway relay's receipt path: publishing a receipt the core wrote, under the mutual's receipt folder.
import { postRelayGateway } from '../backends';
import type { HttpResult } from '../http';
import { texto } from '../core/sesion';

/** The "/subirpdf" body: the core file's address (core server, port and the file's path) and the receipt folder. */
export function cuerpoSubirPdf(dirUrl: string, dirPuerto: string, pdf: string, dirCbtes: unknown): Record<string, unknown> {
  return { url: `${dirUrl}:${dirPuerto}${pdf}`, dir: texto(dirCbtes) };
}

/** "/subirpdf": publishes the receipt (the session's `token` in the session header); the answer's body is the
 * published link. */
export function subirPdf(
  dirUrl: string,
  dirPuerto: string,
  pdf: string,
  dirCbtes: unknown,
  token: string | undefined,
): Promise<HttpResult> {
  return postRelayGateway('/subirpdf', cuerpoSubirPdf(dirUrl, dirPuerto, pdf, dirCbtes), token);
}
