// What "ConfirmarGeneral" does with the core's answer, and the end screen's parameters it hands on.
import { leerComprobanteConPdf, numeroDeComprobante, textoSinComprobante } from '../comprobante';
import { AVISO_ORDEN_SIN_CONFIRMAR, CODIGO_ORDEN_SIN_CONFIRMAR, ordenSinConfirmar } from '../ordenSinConfirmar';
import type { ResultadoCore } from '../../net/gateway';
import type { Juicio } from '../juicio';
import { TEXTO_COMUNICACION } from '../../net/http';
import { leerWsJson, type ParametrosConfirmacion, type ParametrosFinalizacion } from './parametrosConfirmacion';
import type { Aviso } from '../messageBox';
import { juzgarFalla, type TablaFallas } from '../fallas';

export const TEXTO_GENERANDO = 'Generando Operación...';
export const TEXTO_PAGO_SIN_COMPROBANTE = 'Se proceso el pago correctamente.';
export { TEXTO_COMUNICACION };
/** The outcome of a hand-off whose order could not be read, and so was never sent: a failed request of that text. */
export const PEDIDO_ILEGIBLE: ResultadoCore = { tipo: 'falla', texto: TEXTO_COMUNICACION, enviado: false };
/** A refusal that came without a text of its own. */
export const TEXTO_RECHAZO_GENERICO = 'La operación no pudo realizarse. Intente nuevamente más tarde.';

/** Message-box codes of the confirmation screens. */
export const CODIGO = { login: 0, cerrar: 1, vistaPadre: 2 } as const;

/** What a done operation's receipt chain and end screen take. */
export interface ComprobanteOperacion {
  pdf: string;
  comprobante: string | number;
  fecha: string;
  hora: string;
  pdfComercio?: string;
}

/** How long after its progress card closes a refusal's box shows (ms); the other boxes show at once. */
export const demoraDelAviso = (r: ResultadoCore): number => (r.tipo === 'rechazo' ? 200 : 0);

/** An order that did not succeed: a lost session leads to "Login"; a refusal (the generic text when the core gave
 * none) and a failed request (the one transport text) go back to the screen that handed the order on. */
const TABLA_ORDEN: TablaFallas = {
  sesion: { kind: 'Alerta', codigo: CODIGO.login },
  rechazo: { kind: 'Info', codigo: CODIGO.vistaPadre },
  falla: { kind: 'Alerta', codigo: CODIGO.vistaPadre },
  rechazoVacio: TEXTO_RECHAZO_GENERICO,
  textoFalla: TEXTO_COMUNICACION,
};

/** The order's answer: the receipt, a box (`aviso`), or a box of an operation that ran on the core, or may have
 * (`hecha`: never run it again). */
export function decidirOperacion(r: ResultadoCore): Juicio<ComprobanteOperacion> {
  // the order went out and its answer was lost: it may have run, so it is never offered again
  if (r.tipo === 'falla' && ordenSinConfirmar(r)) return { hecha: { ...AVISO_ORDEN_SIN_CONFIRMAR, codigo: CODIGO_ORDEN_SIN_CONFIRMAR } };
  if (r.tipo !== 'ok') return { aviso: juzgarFalla(r, TABLA_ORDEN).aviso };
  const vistaPadre = (texto: string): Aviso => ({ texto, kind: 'Info', codigo: CODIGO.vistaPadre });
  const a = r.respuesta;
  if (typeof a.error === 'string' && a.error !== '') return { hecha: vistaPadre(TEXTO_PAGO_SIN_COMPROBANTE) };
  const datos = leerComprobanteConPdf(a);
  const pdfComercio = a.pdf_ccio ?? '';
  if (!datos || !(a.error === undefined || a.error === null || a.error === '') || typeof pdfComercio !== 'string') {
    // A clean answer without what the receipt and the end screen need, or with fields of the wrong type: the
    // operation was done, so it is reported done (with its number when it has one) and never offered again.
    return { hecha: vistaPadre(textoSinComprobante(numeroDeComprobante(a.comprobante))) };
  }
  return { datos: { ...datos, ...(pdfComercio ? { pdfComercio } : {}) } };
}

/** The end screen's parameters from the confirmation's hand-off and the receipt fields. */
export function finalizacionDe(
  p: ParametrosConfirmacion,
  c: { comprobante: string | number; fecha: string; hora: string },
  temaVisual: number,
  conCuotas: boolean,
): ParametrosFinalizacion {
  const ws = leerWsJson(p.wsJson);
  const out: ParametrosFinalizacion = {
    operacion: p.nombreOperacion,
    autorizacion: c.comprobante,
    fecha: c.fecha,
    hora: c.hora,
    importe: p.importeCbte,
    vistaPadre: p.vistaPadre,
    temaVisual,
  };
  if (conCuotas) {
    const cuotas = Number(ws.cantidad_cuotas);
    const compra = Number(ws.importe);
    if (ws.cantidad_cuotas !== undefined && Number.isFinite(cuotas)) out.nro_cuotas = cuotas;
    if (ws.importe !== undefined && Number.isFinite(compra)) out.importeCompra = compra;
  }
  return out;
}
