// Small helpers of the wallet back-end areas.
import { SESSION_INVALID_TEXT, type ActiveSession, type SimContext } from '../context';
import { personasDe } from '../core/registration';
import { json, Refusal } from '../reply';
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
 * The back end's own guard on what it sends out for anyone who reaches it (mail and SMS before a log-in go only to
 * addresses on file, `comprobarDestino`): past `ENVIOS_POR_MINUTO` sendings of the kind in the last minute it
 * answers HTTP 429 and sends nothing. Counted from the outbox, so a reset starts the count again.
 */
export function limiteDeEnvios(ctx: SimContext, kind: OutboxKind): SimReply | undefined {
  const desde = ctx.now() - 60_000;
  const recientes = ctx.outbox.list(kind).filter((e) => e.at > desde).length;
  return recientes >= ENVIOS_POR_MINUTO ? json({ success: 'FALSE', error: TEXTO_DEMASIADOS_ENVIOS }, 429) : undefined;
}

export const TEXTO_DESTINO_SIN_SESION = 'Sin sesión iniciada, solo se envía a un correo o celular registrado.';

const mismoTexto = (a: unknown, b: string, comoCorreo: boolean): boolean =>
  typeof a === 'string' && a.trim() !== '' && (comoCorreo ? a.trim().toLowerCase() === b.trim().toLowerCase() : a.trim() === b);

/**
 * Who the back end sends a mail or an SMS to. With the `X-Session-Token` of a live session: anyone (receipts go to
 * buyers and recipients the member names). Without one (a registration code, a password recovery, before any log-in):
 * only an address or a mobile the mutuals hold on file for a person (a user, a person the core knows by document, a
 * mutual's own notification address), so nobody can have the mutual write to a stranger. Refuses otherwise.
 */
export function comprobarDestino(ctx: SimContext, headers: Record<string, string>, destino: { mail: string } | { celular: string }): void {
  try {
    ctx.sessionFromHeader(headers);
    return;
  } catch (error) {
    if (!(error instanceof Refusal)) throw error;
  }
  const state = ctx.state;
  const registrado =
    'mail' in destino
      ? [
          ...state.usuarios.map((u) => u.miembro.email),
          ...personasDe(state).map((p) => p.email),
          ...state.mutuales.map((m) => m.mailNotificacion),
        ].some((m) => mismoTexto(m, destino.mail, true))
      : [...state.usuarios.map((u) => u.miembro.telefono_celular), ...personasDe(state).map((p) => p.telefono_celular)].some((c) =>
          mismoTexto(`+549${String(c ?? '')}`, destino.celular, false),
        );
  if (!registrado) ctx.refuse(TEXTO_DESTINO_SIN_SESION);
}
