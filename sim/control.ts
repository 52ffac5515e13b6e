// The control API for tests and demos, under "/__sim/". Its requests are neither logged nor subject to faults. It
// answers its own origin only and takes JSON bodies only.
//   GET  /__sim/health                 { ok: true }
//   POST /__sim/reset                  back to the seed
//   POST /__sim/fault    Fault     arm a fault for the next matching request(s)
//   POST /__sim/fault/clear            drop armed faults
//   GET  /__sim/outbox[?kind=mail]     what the servers sent out, in order (files shown as their size)
//   GET  /__sim/clock                  { now }        POST /__sim/clock { advanceMs }  move the clock ahead
//   GET  /__sim/requests               recent requests: method, service, path, metodo, status; never bodies
//   GET  /__sim/orders                 per path and core method: requests run, answered again from their key, refused
//   POST /__sim/state    StatePatch    change a seed field (see statePatch.ts)
import { validateFault } from './faults';
import type { Sim } from './sim';
import { json } from './reply';
import type { OutboxEntry } from './state';
import type { HttpMethod, SimReply } from './types';

const ok = () => json({ ok: true });
const refused = (error: string, status = 400) => json({ error }, status);

/** Files in outbox entries travel as their size, not their bytes. */
function withoutFiles(entry: OutboxEntry): Record<string, unknown> {
  return Object.fromEntries(Object.entries(entry).map(([k, v]) => [k, Buffer.isBuffer(v) ? { bytes: v.length } : v]));
}

/** "localhost", "127.0.0.1" (any of 127/8) or "[::1]", with or without a port. */
function isLoopbackHost(host: string): boolean {
  return /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i.test(host);
}

/**
 * The control API answers its own origin only: a page of another origin open in the same browser could otherwise
 * reset the simulator or change a password. It is reached by a loopback name only (a page whose name was rebound to
 * this machine still sends its own name as the host), a request that names another origin is refused, and so is a
 * POST whose body is not JSON (a cross-origin form or `text/plain` post needs no preflight, so the type is checked
 * here too). In-process requests carry no host.
 */
function refusedRequest(method: HttpMethod, headers: Record<string, string>): SimReply | undefined {
  const { origin, host } = headers;
  if (host !== undefined && !isLoopbackHost(host)) return refused('the control API answers loopback addresses only', 403);
  if (origin !== undefined && origin !== '' && (host === undefined || origin !== `http://${host}`)) {
    return refused('the control API answers its own origin only', 403);
  }
  if (method === 'POST' && !/^application\/json\s*(;|$)/i.test(headers['content-type'] ?? '')) {
    return refused('the control API takes application/json bodies only', 415);
  }
  return undefined;
}

export function handleControl(
  sim: Sim,
  method: HttpMethod,
  segments: string[],
  query: URLSearchParams,
  body: unknown,
  headers: Record<string, string> = {},
): SimReply {
  const refusal = refusedRequest(method, headers);
  if (refusal) return refusal;
  const action = `${method} ${segments.join('/')}`;
  switch (action) {
    case 'GET health':
      return ok();
    case 'POST reset':
      sim.reset();
      return ok();
    case 'POST fault': {
      const fault = validateFault(body);
      if (typeof fault === 'string') return refused(fault);
      sim.fault(fault);
      return ok();
    }
    case 'POST fault/clear':
      sim.clearFaults();
      return ok();
    case 'GET outbox':
      return json(sim.outbox(query.get('kind') ?? undefined).map(withoutFiles));
    case 'GET clock':
      return json({ now: sim.clock.now() });
    case 'POST clock': {
      const advanceMs = (body as { advanceMs?: unknown } | undefined)?.advanceMs;
      if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0)
        return refused('advanceMs: a number of milliseconds from 0');
      sim.clock.advance(advanceMs);
      return json({ now: sim.clock.now() });
    }
    case 'GET requests':
      return json(sim.requests());
    case 'GET orders':
      return json(sim.orders());
    case 'GET cuentas':
      return json(sim.state.cuentas.map((c) => ({ nro_persona: c.nro_persona, numero_cuenta: c.numero_cuenta, saldo: c.saldo })));
    case 'POST state':
      try {
        sim.patchState(body);
        return ok();
      } catch (error) {
        return refused(error instanceof Error ? error.message : String(error));
      }
    default:
      return refused(`unknown control request ${action}`, 404);
  }
}
