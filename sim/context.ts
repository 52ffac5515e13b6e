// What a core method or a path handler gets: the state, the clock, the outbox and the checks a real server makes.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { textosSesionCaducada } from '../src/common/sesion';
import type { SimClock } from './clock';
import { Refusal } from './reply';
import {
  findMutual,
  findUser,
  type MutualRecord,
  type OutboxEntry,
  type OutboxKind,
  type Session,
  type SessionPolicy,
  type SimState,
  type User,
} from './state';

const [SESION_INVALIDA, SESION_10_MINUTOS, SESION_20_MINUTOS] = textosSesionCaducada;

/** The refusal text of a wrong company access code (`empresa`, `encriptado`). */
export const CODIGO_ACCESO_INVALIDO = 'Código de acceso inválido';

export function sessionExpiredText(minutos: SessionPolicy['minutos']): string {
  return minutos === 10 ? SESION_10_MINUTOS : SESION_20_MINUTOS;
}

export const SESSION_INVALID_TEXT = SESION_INVALIDA;

/** The request header (lower case, as the servers read it) that carries the session token. */
export const SESSION_HEADER = 'x-session-token';

export interface Outbox {
  /** Records something the servers sent out; returns the entry with its sequence number and time. */
  add(kind: OutboxKind, fields: Record<string, unknown>): OutboxEntry;
  list(kind?: OutboxKind): OutboxEntry[];
}

/** A session that passed the check, with its user and the user's mutual. */
export interface ActiveSession {
  session: Session;
  user: User;
  mutual: MutualRecord | undefined;
}

export interface SimContext {
  readonly state: SimState;
  /** Simulator time in ms. */
  now(): number;
  readonly outbox: Outbox;
  /** Where the simulator is reached ("http://localhost:8090"), for links in answers. */
  readonly publicUrl: string;
  /**
   * Checks `data.token` against the issued sessions and, when the data names `nro_persona`, that it is the session's
   * member. Refuses with the core's session texts: unknown token or another member's number -> "Sesión Inválida...",
   * a session past its policy -> the 10- or 20-minute text. A valid use renews the session's last-use time.
   */
  session(data: Record<string, unknown>): ActiveSession;
  /**
   * The same check for a request whose body carries no session token: the token comes from the `X-Session-Token`
   * header; `data` may name `nro_persona`, which must be the session's member.
   */
  sessionFromHeader(headers: Record<string, string>, data?: Record<string, unknown>): ActiveSession;
  /** The session a token names, as it was issued: no check of its age, its use not counted. */
  findSession(token: string): Session | undefined;
  /** Starts a session for a user (login) and returns its token. */
  issueSession(user: User, policy?: SessionPolicy): string;
  /** Refuses unless `code` is the company access code. */
  checkAccessCode(code: unknown): void;
  /** Refuses with `text`: the service answers its refusal body. */
  refuse(text: string): never;
  findUser(usuario: string): User | undefined;
  findMutual(idMutual: number | string): MutualRecord | undefined;
  /** A fresh random identifier (hex). */
  newId(bytes?: number): string;
}

/** Sessions by token, kept beside the state's session list (only ever appended): a check costs the same however
 * many sessions were issued, and a reset (a new list) leaves the old index to the collector. */
const indicesSesion = new WeakMap<Session[], { contados: number; porToken: Map<string, Session> }>();

function sesionPorToken(sesiones: Session[], token: string): Session | undefined {
  let i = indicesSesion.get(sesiones);
  if (!i || i.contados > sesiones.length) {
    i = { contados: 0, porToken: new Map() };
    indicesSesion.set(sesiones, i);
  }
  for (; i.contados < sesiones.length; i.contados++) i.porToken.set(sesiones[i.contados].token, sesiones[i.contados]);
  return i.porToken.get(token);
}

export interface ContextDeps {
  state: () => SimState;
  clock: SimClock;
  accessCode: string;
  publicUrl: () => string;
}

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

export function createOutbox(state: () => SimState, now: () => number): Outbox {
  return {
    add(kind, fields) {
      const entries = state().outbox;
      const entry: OutboxEntry = { ...fields, seq: (entries[entries.length - 1]?.seq ?? 0) + 1, kind, at: now() };
      entries.push(entry);
      return entry;
    },
    list(kind) {
      const entries = state().outbox;
      return kind === undefined ? [...entries] : entries.filter((e) => e.kind === kind);
    },
  };
}

export function createContext(deps: ContextDeps): SimContext {
  const now = () => deps.clock.now();
  const refuse = (text: string): never => {
    throw new Refusal(text);
  };
  const ctx: SimContext = {
    get state() {
      return deps.state();
    },
    now,
    outbox: createOutbox(deps.state, now),
    get publicUrl() {
      return deps.publicUrl();
    },
    session(data) {
      const state = deps.state();
      const token = data.token;
      const session = typeof token === 'string' && token !== '' ? sesionPorToken(state.sesiones, token) : undefined;
      if (!session) return refuse(SESION_INVALIDA);
      const since = session.politica.desde === 'emision' ? session.emitida : session.ultimoUso;
      if (now() - since > session.politica.minutos * 60_000) return refuse(sessionExpiredText(session.politica.minutos));
      if ('nro_persona' in data && String(data.nro_persona) !== session.nro_persona) return refuse(SESION_INVALIDA);
      const user = findUser(state, session.usuario);
      if (!user) return refuse(SESION_INVALIDA);
      session.ultimoUso = now();
      return { session, user, mutual: findMutual(state, user.id_mutual) };
    },
    sessionFromHeader(headers, data = {}) {
      const token = headers[SESSION_HEADER] ?? '';
      const named = 'nro_persona' in data ? { nro_persona: data.nro_persona } : {};
      return ctx.session({ ...named, token });
    },
    findSession: (token) => (token === '' ? undefined : sesionPorToken(deps.state().sesiones, token)),
    issueSession(user, policy) {
      const state = deps.state();
      const token = randomBytes(24).toString('hex');
      const at = now();
      state.sesiones.push({
        token,
        usuario: user.usuario,
        nro_persona: user.miembro.nro_persona,
        emitida: at,
        ultimoUso: at,
        politica: { ...(policy ?? user.politicaSesion ?? state.politicaSesion) },
      });
      return token;
    },
    checkAccessCode(code) {
      if (typeof code !== 'string' || !sameSecret(code, deps.accessCode)) refuse(CODIGO_ACCESO_INVALIDO);
    },
    refuse,
    findUser: (usuario) => findUser(deps.state(), usuario),
    findMutual: (idMutual) => findMutual(deps.state(), idMutual),
    newId: (bytes = 8) => randomBytes(bytes).toString('hex'),
  };
  return ctx;
}
