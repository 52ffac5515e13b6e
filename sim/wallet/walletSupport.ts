// Small helpers of the wallet back-end areas.
import { SESSION_INVALID_TEXT, type ActiveSession, type SimContext } from '../context';
import { json } from '../reply';
import type { OutboxKind } from '../state';
import type { SimReply } from '../types';

export function isRecordValue(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The session of a wallet back-end request made after the log-in: the `X-Session-Token` header must be a live session
 * of the member the body names (`nro_persona`) and of the login user it names (`usuario`), else the request is refused.
 */
export function sesionDelUsuario(ctx: SimContext, headers: Record<string, string>, body: Record<string, unknown>): ActiveSession {
  const activa = ctx.sessionFromHeader(headers, { nro_persona: body.nro_persona });
  if (String(body.usuario ?? '') !== activa.user.usuario) ctx.refuse(SESSION_INVALID_TEXT);
  return activa;
}

/** How many mails, and separately how many SMS, the back end takes in one minute of its clock. */
export const ENVIOS_POR_MINUTO = 30;

export const TEXTO_DEMASIADOS_ENVIOS = 'Demasiados envíos en el último minuto. Intente nuevamente más tarde.';

/**
 * The back end's own guard on what it sends out for anyone who reaches it (mail and SMS need no session: a
 * password recovery mails before any log-in): past `ENVIOS_POR_MINUTO` sendings of the kind in the last minute it
 * answers HTTP 429 and sends nothing. Counted from the outbox, so a reset starts the count again.
 */
export function limiteDeEnvios(ctx: SimContext, kind: OutboxKind): SimReply | undefined {
  const desde = ctx.now() - 60_000;
  const recientes = ctx.outbox.list(kind).filter((e) => e.at > desde).length;
  return recientes >= ENVIOS_POR_MINUTO ? json({ success: 'FALSE', error: TEXTO_DEMASIADOS_ENVIOS }, 429) : undefined;
}
