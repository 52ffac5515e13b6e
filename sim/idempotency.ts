// Orders run at most once per key: a request with an `Idempotency-Key` header is answered, when the same person sends
// the same key to the same path (and core method) again, with the first answer, and the order does not run again. The
// same key with another body is refused (HTTP 422). Keys are kept for 30 minutes of the simulator's clock. Requests
// without the header run as they come. The store also counts, per path and core method, the requests that ran, the
// ones answered again from a key and the ones refused for a reused key (the control API's `GET /__sim/orders`).
import { createHash } from 'node:crypto';
import { SESSION_HEADER } from './context';
import { json } from './reply';
import type { HttpMethod, Service, SimReply } from './types';

/** The request header (lower case, as the servers read it). */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const KEY_RETENTION_MS = 30 * 60_000;
const KEY_MAX_LENGTH = 255;
const MAX_COUNTED_TARGETS = 2000;

export const KEY_REUSED = {
  status: 422,
  error: 'idempotency_key_reused',
  mensaje: 'La clave Idempotency-Key ya se usó con otro pedido.',
} as const;
export const KEY_INVALID = {
  status: 400,
  error: 'idempotency_key_invalid',
  mensaje: `La clave Idempotency-Key debe tener de 1 a ${KEY_MAX_LENGTH} caracteres.`,
} as const;

/** What a key is bound to besides its text. */
export interface OrderTarget {
  method: HttpMethod;
  service: Service;
  path: string;
  metodo?: string;
}

export interface OrderRequest extends OrderTarget {
  headers: Readonly<Record<string, string>>;
  /** The parsed body; an envelope's `data` text is compared as the data it holds. */
  body: unknown;
  /** The person of the session the request carries ('' when none). */
  persona: string;
}

export interface OrderCount extends Omit<OrderTarget, 'method'> {
  run: number;
  replayed: number;
  refused: number;
}

interface Kept {
  fingerprint: string;
  at: number;
  answer: Promise<SimReply>;
}

export interface IdempotencyStore {
  /** Runs `order` unless the request's key already has an answer (that answer is returned). */
  run(req: OrderRequest, order: () => Promise<SimReply>): Promise<SimReply>;
  counts(): OrderCount[];
  clear(): void;
}

const refusal = (r: typeof KEY_REUSED | typeof KEY_INVALID) => json({ success: false, error: r.error, mensaje: r.mensaje }, r.status);

/** Session tokens differ between a first try and a try after logging in again: the person is compared instead. */
function withoutToken(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || Buffer.isBuffer(value)) return value;
  const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  delete copy.token;
  if (typeof copy.data === 'string') {
    try {
      copy.data = withoutToken(JSON.parse(copy.data));
    } catch {
      // not JSON: compared as the text it is
    }
  }
  return copy;
}

/** The same text for the same body, whatever the order of its keys. */
function canonical(value: unknown): string {
  if (Buffer.isBuffer(value)) return `buffer:${createHash('sha256').update(value).digest('hex')}`;
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonical((value as Record<string, unknown>)[k])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'undefined';
}

/** The session token a request carries: its `X-Session-Token` header, else the body's or the envelope data's `token`. */
export function sessionTokenOf(headers: Readonly<Record<string, string>>, body: unknown): string {
  const header = headers[SESSION_HEADER];
  if (header) return header;
  const o = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  if (typeof o.token === 'string') return o.token;
  if (typeof o.data === 'string') {
    try {
      const data: unknown = JSON.parse(o.data);
      const token = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).token : undefined;
      return typeof token === 'string' ? token : '';
    } catch {
      return '';
    }
  }
  return '';
}

function targetKey(t: Omit<OrderTarget, 'method'> & { method?: HttpMethod }): string {
  return [t.method ?? '', t.service, t.path, t.metodo ?? ''].join(' ');
}

export function createIdempotencyStore(now: () => number): IdempotencyStore {
  let kept = new Map<string, Kept>();
  let counts = new Map<string, OrderCount>();

  function count(req: OrderRequest, field: 'run' | 'replayed' | 'refused'): void {
    const key = targetKey({ ...req, method: undefined });
    // paths that no route takes could otherwise grow the table without end
    if (!counts.has(key) && counts.size >= MAX_COUNTED_TARGETS) return;
    const entry = counts.get(key) ?? {
      service: req.service,
      path: req.path,
      ...(req.metodo ? { metodo: req.metodo } : {}),
      run: 0,
      replayed: 0,
      refused: 0,
    };
    entry[field] += 1;
    counts.set(key, entry);
  }

  /** Keys enter in time order (the clock only moves forward), so the old ones are at the front. */
  function forgetOld(): void {
    const limit = now() - KEY_RETENTION_MS;
    for (const [key, entry] of kept) {
      if (entry.at >= limit) break;
      kept.delete(key);
    }
  }

  return {
    run(req, order) {
      const key = req.headers[IDEMPOTENCY_HEADER];
      if (key === undefined || key === '') {
        if (req.method === 'POST') count(req, 'run');
        return order();
      }
      if (key.length > KEY_MAX_LENGTH) {
        count(req, 'refused');
        return Promise.resolve(refusal(KEY_INVALID));
      }
      forgetOld();
      const slot = `${req.persona}\n${targetKey(req)}\n${key}`;
      const fingerprint = createHash('sha256')
        .update(canonical(withoutToken(req.body)))
        .digest('hex');
      const previous = kept.get(slot);
      if (previous) {
        const same = previous.fingerprint === fingerprint;
        count(req, same ? 'replayed' : 'refused');
        return same ? previous.answer : Promise.resolve(refusal(KEY_REUSED));
      }
      count(req, 'run');
      const answer = order();
      kept.set(slot, { fingerprint, at: now(), answer });
      return answer;
    },
    counts: () => [...counts.values()].map((c) => ({ ...c })),
    clear() {
      kept = new Map();
      counts = new Map();
    },
  };
}
