// An order (a payment, a purchase, an annulment: a request that moves money) whose answer was lost. The request went
// out, so the core may have run it: the member is never invited to send it again, but led to where that order's
// movements are (movimientosDeOrden.ts), and the screen's button stays locked. Every order screen reads its outcome
// through here.
import { sinRespuestaJuzgable, type ResultadoCore } from '../net/gateway';
import { httpSinRespuestaJuzgable, type HttpResult } from '../net/http';

export const TEXTO_ORDEN_SIN_CONFIRMAR =
  'No se pudo confirmar si la operación se realizó. Revise sus movimientos antes de volver a intentarla.';

/** A change that writes (a creation, a new alias, a message, a password) whose answer was lost or cannot be read: it
 * may have been made, so the member checks before trying again. */
export const TEXTO_CAMBIO_SIN_CONFIRMAR = 'No se pudo confirmar si la operación se realizó. Verifíquelo antes de volver a intentarla.';

/** The box of an order without a known outcome: its button leads to where the order's movements are. */
export const AVISO_ORDEN_SIN_CONFIRMAR = { texto: TEXTO_ORDEN_SIN_CONFIRMAR, kind: 'Alerta' } as const;

/** The message-box code every order screen gives that box (its button opens `abrirMovimientosDeOrden`). */
export const CODIGO_ORDEN_SIN_CONFIRMAR = 7;

/**
 * Where an order's movements are shown: the wallet's (payments from the wallet), the CVU hub (CVU transfers), the
 * home-banking savings accounts and their movements (home-banking orders), the merchant's movement list (annulments
 * and cash payouts) and the merchant's authorisation list (card authorisations).
 */
export type AmbitoOrden = 'billetera' | 'cvu' | 'homeBanking' | 'comercio' | 'autorizaciones';

/**
 * True when an order went out and no answer that can be judged came back: a transport failure, a time-out, an HTTP
 * failure or a malformed body. A request that could not even be built was never sent.
 */
export function ordenSinConfirmar(r: ResultadoCore | HttpResult): boolean {
  return 'tipo' in r ? sinRespuestaJuzgable(r) : httpSinRespuestaJuzgable(r);
}
