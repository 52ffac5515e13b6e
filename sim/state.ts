// The simulator's one mutable state. Feature modules keep their data here: add a collection to `SimState` by
// module augmentation (declare module '../state' { interface SimState { cvus: Cvu[] } }) and fill it with
// registerSeedPart (registry.ts), so that a reset restores it too.
import type { WireRecord } from './types';

/**
 * The mutual record as the wallet back end sends it ("/consultaUsuarioLoginNewp", "/mutuales"): the fields every
 * mutual has are named here, the rest are wire values of their own.
 */
export type MutualRecord = WireRecord & {
  id_mutual: number;
  id_sucursal: number;
  nombre_mutual: string;
  /** Core server: scheme, host, port and path. */
  url: string;
  theme_id: number;
  tiene_billetera: number;
  mantenimiento_bille: number;
};

/** The member record that the core's login answers (`data` of login_gral), without the password. */
export type MemberRecord = WireRecord & {
  nro_persona: string;
  usr_ingreso: string;
  apellido: string;
  nombre: string;
};

/** The wallet back end's per-user values that go beside the mutual record in the user look-up. */
export type WalletUserRecord = WireRecord;

/** How long a session lasts: 10 or 20 minutes, counted from its issue or from its last use. */
export interface SessionPolicy {
  minutos: 10 | 20;
  desde: 'emision' | 'ultimoUso';
}

export interface User {
  /** Login name (`usuario` of the requests, `usr_ingreso` of the member record). */
  usuario: string;
  password: string;
  id_mutual: number;
  /** A line for the start banner and the docs: what this demo user is for. */
  descripcion: string;
  miembro: MemberRecord;
  billetera: WalletUserRecord;
  /** Overrides the state's default session policy for this user's sessions. */
  politicaSesion?: SessionPolicy;
}

export interface Session {
  token: string;
  usuario: string;
  nro_persona: string;
  emitida: number;
  ultimoUso: number;
  politica: SessionPolicy;
}

/** A core server the gateway may reach: the envelope's `dir_url` and `dir_puerto`. */
export interface CoreAddress {
  dir_url: string;
  dir_puerto: string;
}

/** A savings account (`cuentaAmv`) with its balance in integer cents. */
export type Account = WireRecord & { nro_persona: string; numero_cuenta: string; saldo: number };

/** A wallet movement (`movimientoBilletera`) of a person. */
export type Movement = WireRecord & { nro_persona: string; codautorizacion: string; importe: number };

export type OutboxKind = 'mail' | 'sms' | 'pdf' | 'push' | (string & {});

/** Something the servers sent out (a mail, an SMS, a published PDF, a push registration), in order. */
export interface OutboxEntry {
  seq: number;
  kind: OutboxKind;
  /** Simulator time in ms. */
  at: number;
  [field: string]: unknown;
}

export interface SimState {
  mutuales: MutualRecord[];
  usuarios: User[];
  sesiones: Session[];
  cuentas: Account[];
  movimientos: Movement[];
  /** Core servers the gateway accepts. */
  direccionesCore: CoreAddress[];
  /** Session policy of sessions issued from now on, unless the user has one. */
  politicaSesion: SessionPolicy;
  outbox: OutboxEntry[];
  /** Running numbers (receipts, QR operations), by name; they start again at every reset. */
  contadores: Record<string, number>;
}

/** The seed is the state before anything happened. */
export type SeedData = Omit<SimState, 'sesiones' | 'outbox' | 'contadores'> & Partial<Pick<SimState, 'sesiones' | 'outbox' | 'contadores'>>;

export function stateFromSeed(seed: SeedData): SimState {
  const copy = structuredClone(seed);
  return { ...copy, sesiones: copy.sesiones ?? [], outbox: copy.outbox ?? [], contadores: copy.contadores ?? {} };
}

/** The next number of the running counter `nombre` (1, 2, 3 ... from the last reset). */
export function siguienteNumero(state: SimState, nombre: string): number {
  const n = (state.contadores[nombre] ?? 0) + 1;
  state.contadores[nombre] = n;
  return n;
}

export function findUser(state: SimState, usuario: string): User | undefined {
  return state.usuarios.find((u) => u.usuario === usuario);
}

export function findMutual(state: SimState, idMutual: number | string): MutualRecord | undefined {
  return state.mutuales.find((m) => String(m.id_mutual) === String(idMutual));
}
