// The gateway's file services: "/subirpdf" publishes a receipt the core made (a file on a core server the gateway
// may reach) into a mutual's receipt folder and answers its public link, a text; GET "/storage/<folder>/<file>"
// serves what was published, and the receipt of any movement the core holds (the seed's movements were never
// published, yet "Reimprimir" opens them). Core areas put their receipts with `guardarArchivoCore` and name the returned path as
// the answer's `pdf` / `pdf_ccio`.
//
// A receipt shows the payer's name, so: "/subirpdf" takes the session (`X-Session-Token`) and publishes only a
// receipt of that session's member, and every receipt's file name carries a random part (`nombreComprobante`: receipt
// numbers are sequential, and a name made of them alone would let anyone count through "/storage/").
import { randomBytes } from 'node:crypto';
import type { SimContext } from '../context';
import type { MutualRecord } from '../state';
import { SESSION_INVALID_TEXT } from '../context';
import { registerGatewayPath, registerSeedPart } from '../registry';
import { binary, notFound, Refusal, text } from '../reply';
import { pdfDeLineas } from './pdf';

export interface ArchivoCore {
  /** Path on the core server, e.g. "/comprobantes/qr-700300-socio.pdf". */
  ruta: string;
  /** The PDF, Base64. */
  pdf: string;
  /** The member whose session made the operation: the only one who may publish it. */
  persona: string;
}

declare module '../state' {
  interface SimState {
    /** Receipts on the core servers by path. */
    archivosCore?: Record<string, ArchivoCore>;
    /** Published receipts by "folder/file". */
    publicados?: Record<string, string>;
  }
}

registerSeedPart((state) => {
  state.archivosCore = {};
  state.publicados = {};
});

/** Keeps a receipt of `persona`'s operation on the core server and returns its path there (`nombre`: see
 * `nombreComprobante`). */
export function guardarArchivoCore(ctx: SimContext, nombre: string, titulo: string, lineas: string[], persona: string): string {
  const ruta = `/comprobantes/${nombre}`;
  const pdf = pdfDeLineas(titulo, lineas).toString('base64');
  ctx.state.archivosCore = ctx.state.archivosCore ?? {};
  ctx.state.archivosCore[ruta] = { ruta, pdf, persona };
  return ruta;
}

const own = (record: Record<string, unknown> | undefined, key: string): boolean =>
  record !== undefined && Object.prototype.hasOwnProperty.call(record, key);

/** A folder or file name is kept only when it is plain: no "..", no empty segment, no odd characters. */
function segmentoSeguro(s: string): boolean {
  return /^[A-Za-z0-9._-]+$/.test(s) && s !== '.' && s !== '..';
}

/** The receipt folder of a mutual (`dir_cbtes`), where its members' receipts are published; "comprobantes" when the
 * record names none that is plain. */
export function carpetaComprobantes(mutual: MutualRecord | undefined): string {
  const dir = typeof mutual?.dir_cbtes === 'string' ? mutual.dir_cbtes.replace(/^\/+|\/+$/g, '') : '';
  return dir !== '' && dir.split('/').every(segmentoSeguro) ? dir : 'comprobantes';
}

/** The public link of a published file. */
export function linkPublicado(ctx: SimContext, carpeta: string, archivo: string): string {
  const partes = [...carpeta.split('/'), archivo].map(encodeURIComponent).join('/');
  return `${ctx.publicUrl}/traductor/storage/${partes}`;
}

/** A receipt's file name nobody can guess: "qr-7-socio" -> "qr-7-socio-<32 random hex>.pdf". */
export function nombreComprobante(base: string): string {
  return `${base}-${randomBytes(16).toString('hex')}.pdf`;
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
  let persona: string;
  let propia: string;
  try {
    const activa = ctx.sessionFromHeader(req.headers);
    persona = activa.session.nro_persona;
    propia = carpetaComprobantes(activa.mutual);
  } catch (error) {
    if (error instanceof Refusal) return text(error.text || SESSION_INVALID_TEXT, 401);
    throw error;
  }
  const body = (req.body ?? {}) as Record<string, unknown>;
  const url = typeof body.url === 'string' ? body.url : '';
  const carpeta = typeof body.dir === 'string' ? body.dir.replace(/^\/+|\/+$/g, '') : '';
  // only the receipt folder of the session's own mutual, or a folder below it
  if (carpeta === '' || !carpeta.split('/').every(segmentoSeguro) || (carpeta !== propia && !carpeta.startsWith(`${propia}/`)))
    return text('Carpeta inválida', 500);
  // only the core servers this gateway relays to
  const servidor = ctx.state.direccionesCore.find((d) => url.startsWith(`${d.dir_url}:${d.dir_puerto}/`));
  if (!servidor) return text('Servidor no permitido', 500);
  const ruta = url.slice(`${servidor.dir_url}:${servidor.dir_puerto}`.length);
  const archivo = own(ctx.state.archivosCore, ruta) ? ctx.state.archivosCore![ruta] : undefined;
  const nombre = ruta.split('/').pop() ?? '';
  // another member's receipt reads as absent: its existence is not told either
  if (!archivo || archivo.persona !== persona || !segmentoSeguro(nombre)) return text('Archivo no encontrado', 500);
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
    const pdf = own(ctx.state.publicados, req.rest) ? ctx.state.publicados![req.rest] : undefined;
    if (pdf) return binary(Buffer.from(pdf, 'base64'), 'application/pdf');
    const deMovimiento = comprobanteDeMovimiento(ctx, req.rest);
    return deMovimiento ? binary(deMovimiento, 'application/pdf') : notFound();
  },
  'GET',
);
