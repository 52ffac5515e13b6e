// A core PDF of the merchant screens published through the gateway's file service: the link it answers, or nothing
// (no answer, an error status, an empty path or an answer that is no http(s) link all fail alike).
import { subirPdf } from '../../net/relay/comprobantes';
import { esUrlWeb } from '../../platform/linking/url';

/** Where a core PDF lies and where it is published: the core server, the mutual's voucher folder, the session. */
export interface DestinoPdf {
  dirUrl: string;
  dirPuerto: string;
  dirCbtes: unknown;
  token: string | undefined;
}

/** Publishes the PDF at `ruta` of the core server; the public link, or null when it could not be published. */
export async function publicarPdf(d: DestinoPdf, ruta: unknown): Promise<string | null> {
  if (typeof ruta !== 'string' || ruta.trim() === '') return null;
  const r = await subirPdf({ ...d, pdf: ruta });
  if (!r.ok || !esUrlWeb(r.body)) return null;
  return r.body.trim();
}
