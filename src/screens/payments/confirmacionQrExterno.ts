// "ConfirmarGeneralQrExterno": what the answer of the "/pagoQR" purchase means.
import { texto } from '../../common/texto';
import { AVISO_ORDEN_SIN_CONFIRMAR, ordenSinConfirmar } from '../../common/ordenSinConfirmar';
import type { HttpResult } from '../../net/http';
import { isRecord } from '../../net/http';
import { TEXTO_RECHAZO_GENERICO } from '../../common/confirmacion/confirmacion';
import type { Aviso } from '../../common/messageBox';

export const TEXTO_CONEXION_QR = 'Problemas de conexión, comuníquese con la Mutual para validar la compra.';

export type DecisionQrExterno =
  | ({ tipo: 'aviso'; hecha: boolean } & Aviso)
  | { tipo: 'comprobante'; urlPdf: string; comprobante: string | number; fecha: string; hora: string };

export function decidirPagoQr(r: HttpResult): DecisionQrExterno {
  // the purchase went out and its answer was lost: it may have been made, so it is never offered again
  if (ordenSinConfirmar(r) || !isRecord(r.body))
    return { tipo: 'aviso', texto: AVISO_ORDEN_SIN_CONFIRMAR.texto, kind: AVISO_ORDEN_SIN_CONFIRMAR.kind, hecha: true };
  const b = r.body;
  if (b.success !== true) return { tipo: 'aviso', texto: texto(b.mensaje) || TEXTO_RECHAZO_GENERICO, kind: 'Info', hecha: false };
  const comprobante = typeof b.comprobante === 'number' ? b.comprobante : texto(b.comprobante);
  if (texto(b.urlPdf) === '' || comprobante === '' || texto(b.fecha) === '') {
    // made, but without what the receipt needs: never offered again
    return { tipo: 'aviso', texto: TEXTO_CONEXION_QR, kind: 'Alerta', hecha: true };
  }
  return { tipo: 'comprobante', urlPdf: texto(b.urlPdf), comprobante, fecha: texto(b.fecha), hora: texto(b.hora) };
}
