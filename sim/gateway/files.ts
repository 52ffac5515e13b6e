// The gateway's file services: "/subirpdf" publishes a receipt the core made (a file on a core server the gateway
// may reach) into a mutual's receipt folder and answers its public link, a text; GET "/storage/<folder>/<file>"
// serves what was published, and the receipt of any movement the core holds (the seed's movements were never
// published, yet "Reimprimir" opens them). Core areas put their receipts with `guardarArchivoCore` and name the returned path as
// the answer's `pdf` / `pdf_ccio`.
import type { SimContext } from '../context';
import { registerGatewayPath, registerSeedPart } from '../registry';
import { binary, notFound, text } from '../reply';
import { pdfDeLineas } from './pdf';

export interface ArchivoCore {
  /** Path on the core server, e.g. "/comprobantes/qr-700300-socio.pdf". */
  ruta: string;
  /** The PDF, Base64. */
  pdf: string;
}

declare module '../state' {
  interface SimState {
    archivosCore?: ArchivoCore[];
    /** Published receipts by "folder/file". */
    publicados?: Record<string, string>;
  }
}

registerSeedPart((state) => {
  state.archivosCore = [];
  state.publicados = {};
});

/** Keeps a receipt on the core server and returns its path there. */
export function guardarArchivoCore(ctx: SimContext, nombre: string, titulo: string, lineas: string[]): string {
  const ruta = `/comprobantes/${nombre}`;
  const pdf = pdfDeLineas(titulo, lineas).toString('base64');
  ctx.state.archivosCore = (ctx.state.archivosCore ?? []).filter((a) => a.ruta !== ruta);
  ctx.state.archivosCore.push({ ruta, pdf });
  return ruta;
}

/** A folder or file name is kept only when it is plain: no "..", no empty segment, no odd characters. */
function segmentoSeguro(s: string): boolean {
  return /^[A-Za-z0-9._-]+$/.test(s) && s !== '.' && s !== '..';
}

/** The public link of a published file. */
export function linkPublicado(ctx: SimContext, carpeta: string, archivo: string): string {
  const partes = [...carpeta.split('/'), archivo].map(encodeURIComponent).join('/');
  return `${ctx.publicUrl}/traductor/storage/${partes}`;
}

/** Publishes a PDF (Base64) into a folder and returns its link; records it in the outbox as kind "pdf". */
export function publicar(ctx: SimContext, carpeta: string, archivo: string, pdf: string): string {
  ctx.state.publicados = ctx.state.publicados ?? {};
  ctx.state.publicados[`${carpeta}/${archivo}`] = pdf;
  const link = linkPublicado(ctx, carpeta, archivo);
  ctx.outbox.add('pdf', { link, carpeta, archivo });
  return link;
}

registerGatewayPath('/subirpdf', (ctx, req) => {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const url = typeof body.url === 'string' ? body.url : '';
  const carpeta = typeof body.dir === 'string' ? body.dir.replace(/^\/+|\/+$/g, '') : '';
  if (carpeta === '' || !carpeta.split('/').every(segmentoSeguro)) return text('Carpeta inválida', 500);
  // only the core servers this gateway relays to
  const servidor = ctx.state.direccionesCore.find((d) => url.startsWith(`${d.dir_url}:${d.dir_puerto}/`));
  if (!servidor) return text('Servidor no permitido', 500);
  const ruta = url.slice(`${servidor.dir_url}:${servidor.dir_puerto}`.length);
  const archivo = (ctx.state.archivosCore ?? []).find((a) => a.ruta === ruta);
  const nombre = ruta.split('/').pop() ?? '';
  if (!archivo || !segmentoSeguro(nombre)) return text('Archivo no encontrado', 500);
  return text(publicar(ctx, carpeta, nombre, archivo.pdf));
});

const mismo = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/**
 * The receipt of a movement that was never published through "/subirpdf" (the seed's movements): the folder is the
 * receipt folder of the owner's mutual and the file one of the movement's `cbte1` / `cbte2`. Drawn from the movement.
 */
function comprobanteDeMovimiento(ctx: SimContext, ruta: string): Buffer | undefined {
  const corte = ruta.lastIndexOf('/');
  const carpeta = ruta.slice(0, corte);
  const archivo = ruta.slice(corte + 1);
  if (corte < 0 || archivo === '') return undefined;
  const mov = ctx.state.movimientos.find((m) => {
    if (!mismo(m.cbte1, archivo) && !mismo(m.cbte2, archivo)) return false;
    const duenio = ctx.state.usuarios.find((u) => mismo(u.miembro.nro_persona, m.nro_persona));
    return !!duenio && mismo(ctx.findMutual(duenio.id_mutual)?.dir_cbtes, carpeta);
  });
  if (!mov) return undefined;
  const importe = Number(mov.importe);
  return pdfDeLineas('Comprobante de Operación', [
    `Fecha: ${String(mov.fechacompleto ?? mov.fecha ?? '')}`,
    `Comprobante Nº ${String(mov.codautorizacion)}`,
    `Concepto: ${String(mov.nombreconcepto ?? '')}`,
    `Referencia: ${String(mov.referencia ?? '')}`,
    `Importe: $ ${Number.isFinite(importe) ? (importe / 100).toFixed(2) : ''}`,
  ]);
}

registerGatewayPath(
  '/storage/*',
  (ctx, req) => {
    const pdf = (ctx.state.publicados ?? {})[req.rest];
    if (pdf) return binary(Buffer.from(pdf, 'base64'), 'application/pdf');
    const deMovimiento = comprobanteDeMovimiento(ctx, req.rest);
    return deMovimiento ? binary(deMovimiento, 'application/pdf') : notFound();
  },
  'GET',
);
