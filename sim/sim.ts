// What the simulator offers its callers (the Node server, the control API, tests); createSim in handler.ts builds it.
import type { SimClock } from './clock';
import type { Fault, FaultKind } from './faults';
import type { OrderCount } from './idempotency';
import type { OutboxEntry, OutboxKind, SimState } from './state';
import type { HttpMethod, Service, SimReply, SimRequest } from './types';

export interface RequestLogEntry {
  seq: number;
  /** Simulator time in ms. */
  at: number;
  method: HttpMethod;
  service: Service;
  path: string;
  metodo?: string;
  status?: number;
  transportFailure?: true;
  fault?: FaultKind;
}

export interface DemoUser {
  usuario: string;
  password: string;
  descripcion: string;
  id_mutual: number;
}

export interface Sim {
  handle(req: SimRequest): Promise<SimReply>;
  readonly state: SimState;
  readonly clock: SimClock;
  publicUrl: string;
  /** Back to the seed: state, sessions, outbox, faults, request log and clock. */
  reset(): void;
  fault(fault: Fault): void;
  clearFaults(): void;
  outbox(kind?: OutboxKind): OutboxEntry[];
  requests(): RequestLogEntry[];
  /** See statePatch.ts; throws on a patch that does not fit the state. */
  patchState(patch: unknown): void;
  /** Per path and core method: requests that ran, that were answered again from their Idempotency-Key, and that
   * were refused for a reused key. */
  orders(): OrderCount[];
  /** A session for a seed user without going through the login method (tests). */
  issueSession(usuario: string): string;
  demoUsers(): DemoUser[];
}
