// Helpers for the simulator's own tests and for feature tests of core methods and paths.
import { DIR_API } from './envelope';
import type { Sim } from './handler';
import type { SimReply } from './types';

export const OWN_CORE = { dir_url: 'http://core.quensa.test', dir_puerto: '7846' } as const;

/** A gateway envelope for the seed's core server; `overrides` replace members as they are. */
export function envelope(metodo: string, data: Record<string, unknown>, overrides: Record<string, unknown> = {}) {
  return { ...OWN_CORE, dir_api: DIR_API, metodo, data: JSON.stringify(data), ...overrides };
}

export function post(sim: Sim, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<SimReply> {
  return sim.handle({ method: 'POST', path, headers: { 'content-type': 'application/json', ...headers }, body });
}

/** The session header of a request whose body carries no token. */
export function sessionHeader(token: string): Record<string, string> {
  return { 'x-session-token': token };
}

export function get(sim: Sim, path: string): Promise<SimReply> {
  return sim.handle({ method: 'GET', path, headers: {}, body: undefined });
}

/** Runs a core method through the gateway and returns the whole reply body. */
export async function callCore(sim: Sim, metodo: string, data: Record<string, unknown>): Promise<unknown> {
  return bodyOf(await post(sim, '/traductor/v_hbconfig', envelope(metodo, data)));
}

/** The body of a reply that reached the client (fails the test on a dropped connection). */
export function bodyOf(reply: SimReply): unknown {
  if ('transportFailure' in reply) throw new Error('the connection was dropped');
  return reply.body;
}

export function statusOf(reply: SimReply): number | 'transport' {
  return 'transportFailure' in reply ? 'transport' : reply.status;
}
