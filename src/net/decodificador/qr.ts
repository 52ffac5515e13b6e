// The decoder service's QR paths: reading a scanned QR and settling a purchase paid with an interoperable QR.
// Their answers are judged by the caller (the decoder marks success with the boolean `true`).
import { postDecodificador, postOrdenDecodificador } from '../backends';
import type { HttpResult } from '../http';
import { cuerpoPagoQr, type Remitente } from './operacionExterna';

/** The "/qrGenerico" body: the scanned text, the mutual and branch, the member's CVU user id. */
export type PedidoQrGenerico = { datosQR: string; idMutual: unknown; idSucursal: unknown; idCVUSocio: unknown };

/** "/qrGenerico": what a scanned QR holds. */
export function qrGenerico(pedido: PedidoQrGenerico): Promise<HttpResult> {
  return postDecodificador('/qrGenerico', pedido);
}

/** "/pagoQR": the interoperable QR purchase of the member's draft. */
export function pagoQR(compra: Remitente): Promise<HttpResult> {
  return postOrdenDecodificador('/pagoQR', cuerpoPagoQr(compra));
}
