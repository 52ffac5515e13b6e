// Requests whose body carries no session (decoder paths, wallet back-end paths used after the log-in) bring the
// session's token in the `X-Session-Token` header. The check is the core's own (token, age, person).
import type { ActiveSession, SimContext } from './context';
import type { PathRequest } from './registry';

/** The header's name as the handler sees it (lower case). */
export const CABECERA_SESION = 'x-session-token';

/**
 * The session of the header's token; when `nro_persona` is given it must be the session's person. Refuses with the
 * core's session texts, so the service answers its own refusal body.
 */
export function sesionDeCabecera(ctx: SimContext, req: Pick<PathRequest, 'headers'>, nro_persona?: unknown): ActiveSession {
  const token = req.headers[CABECERA_SESION] ?? '';
  return ctx.session(nro_persona === undefined ? { token } : { token, nro_persona: String(nro_persona ?? '') });
}
