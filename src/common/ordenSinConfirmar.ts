// An order (a payment, a purchase, an annulment: a request that moves money) whose answer was lost. The request went
// out, so the core may have run it: the member is never invited to send it again, but told to look at the movements
// first, and the screen's button stays locked. Every order screen reads its outcome through here.
import type { ResultadoCore } from '../net/gateway';
import { isRecord, type HttpResult } from '../net/http';

export const TEXTO_ORDEN_SIN_CONFIRMAR =
  'No se pudo confirmar si la operación se realizó. Revise sus movimientos antes de volver a intentarla.';

/** The box of an order without a known outcome: its button leads to the wallet, where the movements are. */
export const AVISO_ORDEN_SIN_CONFIRMAR = { texto: TEXTO_ORDEN_SIN_CONFIRMAR, kind: 'Alerta', destino: 'Billetera' } as const;

/** The message-box code every order screen gives that box (its button opens "Billetera"). */
export const CODIGO_ORDEN_SIN_CONFIRMAR = 7;

/**
 * True when an order went out and no answer that can be judged came back: a transport failure, a time-out, an HTTP
 * failure or a malformed body. A request that could not even be built was never sent.
 */
export function ordenSinConfirmar(r: ResultadoCore | HttpResult): boolean {
  if ('tipo' in r) return r.tipo === 'falla' && r.enviado !== false;
  return !r.ok || !isRecord(r.body);
}
