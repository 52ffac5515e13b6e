// Small helpers of the wallet back-end areas.
import { SESSION_INVALID_TEXT, type ActiveSession, type SimContext } from '../context';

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
