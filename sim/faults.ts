// Faults that tests arm for the next matching request(s): a dropped connection (before the request runs, or after it
// ran: `lostAnswer`, the order done and its answer lost), an answer that never comes, an HTTP
// 500, the gateway's own failure, a refusal (plain or with one of the core's session texts), or an answer of the
// test's own (an edge shape of a path's answer: `body` as JSON, or `text` as plain text, HTTP 200).
import { normalisePath } from './registry';
import { SERVICES, type Service } from './types';

export const FAULT_KINDS = [
  'transport',
  'lostAnswer',
  'hold',
  'http500',
  'gatewayFailure',
  'refusal',
  'session10',
  'session20',
  'sessionInvalid',
  'answer',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  service: Service;
  /** Path inside the service ("/mail", "/v_hbconfig"); any path when absent. */
  path?: string;
  /** Core method of a gateway envelope; any when absent. */
  metodo?: string;
  kind: FaultKind;
  /** The refusal's or the gateway failure's text (a default otherwise); for `answer` without `body`, the plain-text
   * body. */
  text?: string;
  /** For `answer`: the JSON body answered. */
  body?: unknown;
  /** How many matching requests it hits (1 when absent). */
  times?: number;
}

export interface FaultTarget {
  service: Service;
  path: string;
  metodo?: string;
}

/** Checks a fault as it comes from the control API; returns the reason it is not acceptable, or the fault. */
export function validateFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null) return 'a fault is a JSON object';
  const f = input as Record<string, unknown>;
  if (!SERVICES.includes(f.service as Service)) return `service must be one of ${SERVICES.join(', ')}`;
  if (!FAULT_KINDS.includes(f.kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  for (const key of ['path', 'metodo', 'text'] as const) {
    if (f[key] !== undefined && typeof f[key] !== 'string') return `${key} must be a text`;
  }
  if (f.kind === 'answer' && f.body === undefined && f.text === undefined) return 'an answer fault gives body or text';
  if (f.times !== undefined && !(Number.isInteger(f.times) && (f.times as number) >= 1)) return 'times must be a whole number from 1';
  return {
    service: f.service as Service,
    path: f.path as string | undefined,
    metodo: f.metodo as string | undefined,
    kind: f.kind as FaultKind,
    text: f.text as string | undefined,
    ...(f.body !== undefined ? { body: f.body } : {}),
    times: f.times as number | undefined,
  };
}

interface ArmedFault {
  fault: Fault;
  left: number;
}

export interface FaultQueue {
  arm(fault: Fault): void;
  /** The first armed fault that matches, counted as used (and dropped when used up). */
  take(target: FaultTarget): Fault | undefined;
  clear(): void;
  pending(): number;
}

function matches(fault: Fault, target: FaultTarget): boolean {
  if (fault.service !== target.service) return false;
  if (fault.path !== undefined && normalisePath(fault.path) !== normalisePath(target.path)) return false;
  return fault.metodo === undefined || fault.metodo === target.metodo;
}

export function createFaultQueue(): FaultQueue {
  let armed: ArmedFault[] = [];
  return {
    arm(fault) {
      armed.push({ fault: { ...fault }, left: fault.times ?? 1 });
    },
    take(target) {
      const hit = armed.find((a) => matches(a.fault, target));
      if (!hit) return undefined;
      hit.left -= 1;
      if (hit.left <= 0) armed = armed.filter((a) => a !== hit);
      return hit.fault;
    },
    clear() {
      armed = [];
    },
    pending: () => armed.length,
  };
}
