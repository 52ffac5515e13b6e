// The control API for tests and demos, under "/__sim/". Its requests are neither logged nor subject to faults.
//   GET  /__sim/health                 { ok: true }
//   POST /__sim/reset                  back to the seed
//   POST /__sim/fault    Fault     arm a fault for the next matching request(s)
//   POST /__sim/fault/clear            drop armed faults
//   GET  /__sim/outbox[?kind=mail]     what the servers sent out, in order (files shown as their size)
//   GET  /__sim/clock                  { now }        POST /__sim/clock { advanceMs }  move the clock ahead
//   GET  /__sim/requests               recent requests: method, service, path, metodo, status; never bodies
//   POST /__sim/state    StatePatch    change a seed field (see statePatch.ts)
import { validateFault } from './faults';
import type { Sim } from './handler';
import { json } from './reply';
import type { OutboxEntry } from './state';
import type { HttpMethod, SimReply } from './types';

const ok = () => json({ ok: true });
const refused = (error: string, status = 400) => json({ error }, status);

/** Files in outbox entries travel as their size, not their bytes. */
function withoutFiles(entry: OutboxEntry): Record<string, unknown> {
  return Object.fromEntries(Object.entries(entry).map(([k, v]) => [k, Buffer.isBuffer(v) ? { bytes: v.length } : v]));
}

export function handleControl(sim: Sim, method: HttpMethod, segments: string[], query: URLSearchParams, body: unknown): SimReply {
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
