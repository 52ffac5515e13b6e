// What "ConfirmarGeneral" does with the core's answer, and the end screen's parameters it hands on.
import { leerComprobanteConPdf, numeroDeComprobante, textoSinComprobante } from '../comprobante';
import { AVISO_ORDEN_SIN_CONFIRMAR, CODIGO_ORDEN_SIN_CONFIRMAR, ordenSinConfirmar } from '../ordenSinConfirmar';
import type { ResultadoCore } from '../../net/gateway';
import { TEXTO_COMUNICACION } from '../../net/http';
import { leerWsJson, type ParametrosConfirmacion, type ParametrosFinalizacion } from './parametrosConfirmacion';
import type { Aviso } from '../messageBox';

export const TEXTO_GENERANDO = 'Generando Operación...';
export const TEXTO_PAGO_SIN_COMPROBANTE = 'Se proceso el pago correctamente.';
export { TEXTO_COMUNICACION };
/** The outcome of a hand-off whose order could not be read, and so was never sent: a failed request of that text. */
export const PEDIDO_ILEGIBLE: ResultadoCore = { tipo: 'falla', texto: TEXTO_COMUNICACION, enviado: false };
/** A refusal that came without a text of its own. */
export const TEXTO_RECHAZO_GENERICO = 'La operación no pudo realizarse. Intente nuevamente más tarde.';

/** Message-box codes of the confirmation screens. */
export const CODIGO = { login: 0, cerrar: 1, vistaPadre: 2 } as const;

export type DecisionConfirmacion =
  /** Show a box; `hecha` true when the operation ran on the core (never run it again). */
  | ({ tipo: 'aviso'; demora: number; hecha: boolean } & Aviso)
  | { tipo: 'comprobante'; pdf: string; comprobante: string | number; fecha: string; hora: string; pdfComercio?: string };

export function decidirOperacion(r: ResultadoCore): DecisionConfirmacion {
  switch (r.tipo) {
    case 'sesion':
      return { tipo: 'aviso', texto: r.error, kind: 'Alerta', codigo: CODIGO.login, demora: 0, hecha: false };
    case 'rechazo':
      return {
        tipo: 'aviso',
        texto: r.error || TEXTO_RECHAZO_GENERICO,
        kind: 'Info',
        codigo: CODIGO.vistaPadre,
        demora: 200,
        hecha: false,
      };
    case 'falla': {
      if (!ordenSinConfirmar(r))
        return { tipo: 'aviso', texto: TEXTO_COMUNICACION, kind: 'Alerta', codigo: CODIGO.vistaPadre, demora: 0, hecha: false };
      // the order went out and its answer was lost: it may have run, so it is never offered again
      const { texto: aviso, kind } = AVISO_ORDEN_SIN_CONFIRMAR;
      return { tipo: 'aviso', texto: aviso, kind, codigo: CODIGO_ORDEN_SIN_CONFIRMAR, demora: 0, hecha: true };
    }
    case 'ok': {
      const a = r.respuesta;
      if (typeof a.error === 'string' && a.error !== '')
        return { tipo: 'aviso', texto: TEXTO_PAGO_SIN_COMPROBANTE, kind: 'Info', codigo: CODIGO.vistaPadre, demora: 0, hecha: true };
      const datos = leerComprobanteConPdf(a);
      const pdfComercio = a.pdf_ccio ?? '';
      if (!datos || !(a.error === undefined || a.error === null || a.error === '') || typeof pdfComercio !== 'string') {
        // A clean answer without what the receipt and the end screen need, or with fields of the wrong type: the
        // operation was done, so it is reported done (with its number when it has one) and never offered again.
        const numero = numeroDeComprobante(a.comprobante);
        return { tipo: 'aviso', texto: textoSinComprobante(numero), kind: 'Info', codigo: CODIGO.vistaPadre, demora: 0, hecha: true };
      }
      return { tipo: 'comprobante', ...datos, ...(pdfComercio ? { pdfComercio } : {}) };
    }
  }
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
