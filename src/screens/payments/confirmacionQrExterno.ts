// "ConfirmarGeneralQrExterno": what the answer of the "/pagoQR" purchase means.
import { texto } from '../../common/texto';
import type { Juicio } from '../../common/juicio';
import { AVISO_ORDEN_SIN_CONFIRMAR, ordenSinConfirmar } from '../../common/ordenSinConfirmar';
import type { HttpResult } from '../../net/http';
import { isRecord } from '../../net/http';
import { TEXTO_RECHAZO_GENERICO } from '../../common/confirmacion/confirmacion';

export const TEXTO_CONEXION_QR = 'Problemas de conexión, comuníquese con la Mutual para validar la compra.';

/** A purchase's receipt: its published address and the end screen's fields. */
export interface ComprobanteQr {
  urlPdf: string;
  comprobante: string | number;
  fecha: string;
  hora: string;
}

/** The purchase's answer: its receipt, the refusal (`aviso`), or a purchase made or maybe made that is never offered
 * again (`hecha`). */
export function decidirPagoQr(r: HttpResult): Juicio<ComprobanteQr> {
  // the purchase went out and its answer was lost: it may have been made, so it is never offered again
  if (ordenSinConfirmar(r) || !isRecord(r.body))
    return { hecha: { texto: AVISO_ORDEN_SIN_CONFIRMAR.texto, kind: AVISO_ORDEN_SIN_CONFIRMAR.kind } };
  const b = r.body;
  if (b.success !== true) return { aviso: { texto: texto(b.mensaje) || TEXTO_RECHAZO_GENERICO, kind: 'Info' } };
  const comprobante = typeof b.comprobante === 'number' ? b.comprobante : texto(b.comprobante);
  // made, but without what the receipt needs: never offered again
  if (texto(b.urlPdf) === '' || comprobante === '' || texto(b.fecha) === '') return { hecha: { texto: TEXTO_CONEXION_QR, kind: 'Alerta' } };
  return { datos: { urlPdf: texto(b.urlPdf), comprobante, fecha: texto(b.fecha), hora: texto(b.hora) } };
}
