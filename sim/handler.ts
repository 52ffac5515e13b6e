// The simulator as one function of the request: createSim().handle(req). The Node server mounts it, screen tests
// call it in-process through the HTTP client's adapter. URL prefixes:
//   /billetera/...      wallet back end (and its pictures under /billetera/Imagenes/)
//   /traductor/v_hbconfig  the gateway envelope; /traductor/<path> the gateway's relay and file services
//   /decodificador/..., /verificacion/..., /vendor/...   decoder, verification service, identity vendor
//   /logos/<file>       image host;  /web/...  simple pages;  /__sim/...  control API for tests
import './core';
import './wallet';
import './gateway';
import './decoder';
import './verification';
import './vendor';
import './web';
import { readBuildSettings, DEFAULT_SIM_URL } from '../src/config/buildSettings';
import { createClock } from './clock';
import { sigueUltimoTelefono } from './core/login';
import { createContext, sessionExpiredText, SESSION_INVALID_TEXT, type SimContext } from './context';
import { handleControl } from './control';
import type { RequestLogEntry, Sim } from './sim';
import { GATEWAY_FAILURE_TEXT, gatewayFailure, peekMetodo, runEnvelope } from './envelope';
import { createFaultQueue, type FaultKind, type Fault } from './faults';
import { createIdempotencyStore, sessionTokenOf } from './idempotency';
import { hostLogo, olvidarImagenes, walletPicture } from './images/pictures';
import { splitPath } from './paths';
import { defaultRegistry, normalisePath, type PathRequest, type Registry, type RoutedService } from './registry';
import { badRequest, binary, html, isTransportFailure, json, notFound, Refusal, respuestaRechazo, text, TRANSPORT_FAILURE } from './reply';
import { buildSeed, type SeedContext } from './seed';
import { stateFromSeed, type SeedData, type SimState, type User } from './state';
import { applyStatePatch } from './statePatch';
import { SERVICES, type Service, type SimReply, type SimRequest } from './types';

export type { SimReply, SimRequest } from './types';

export interface SimOptions {
  /** Base clock (real time by default); the control API moves the simulator clock ahead of it. */
  now?: () => number;
  /** The company access code the servers accept; by default the build setting (env BMQ_ACCESS_CODE or its default). */
  accessCode?: string;
  /** Where the simulator is reached, for links in answers; default http://localhost:8090. */
  publicUrl?: string;
  /** The seed; by default seed.ts. */
  seed?: (ctx: SeedContext) => SeedData;
  /** Adds handlers to this simulator only (tests): the shared registry stays as it is. */
  extend?: (registry: Registry) => void;
}

export type { DemoUser, RequestLogEntry, Sim } from './sim';

const LOG_LIMIT = 500;

/** The service of a path's first segment ("billetera" ...), if it is one. */
export function serviceOf(path: string): Service | '__sim' | undefined {
  const first = splitPath(path)?.segments[0];
  if (first === '__sim') return first;
  return SERVICES.find((s) => s === first);
}

/** A refusal as each service words it. */
function refusalReply(service: Service, textValue: string): SimReply {
  switch (service) {
    case 'billetera':
      return json({ success: 'FALSE', error: textValue, mensaje: textValue });
    case 'traductor':
      return gatewayFailure(textValue);
    case 'decodificador':
    case 'verificacion':
    case 'vendor':
      return json({ success: false, error: textValue, mensaje: textValue });
    default:
      return badRequest(textValue);
  }
}

const SESSION_FAULT_TEXT: Partial<Record<FaultKind, string>> = {
  sessionInvalid: SESSION_INVALID_TEXT,
  session10: sessionExpiredText(10),
  session20: sessionExpiredText(20),
};

function faultReply(fault: Fault, isEnvelope: boolean): SimReply {
  switch (fault.kind) {
    case 'transport':
      return TRANSPORT_FAILURE;
    case 'http500':
      return text('Internal Server Error', 500);
    case 'gatewayFailure':
      return gatewayFailure(fault.text ?? GATEWAY_FAILURE_TEXT.default);
    case 'answer':
      return fault.body !== undefined ? json(fault.body) : text(fault.text ?? '');
    default: {
      const refusal = SESSION_FAULT_TEXT[fault.kind] ?? fault.text ?? 'Operación rechazada';
      return isEnvelope ? json({ data: respuestaRechazo(refusal) }) : refusalReply(fault.service, refusal);
    }
  }
}

export function createSim(options: SimOptions = {}): Sim {
  const registry = defaultRegistry.clone();
  options.extend?.(registry);
  const clock = createClock(options.now);
  const accessCode = options.accessCode ?? readBuildSettings(process.env).accessCode;
  const seed = options.seed ?? buildSeed;
  const faults = createFaultQueue();
  const idempotency = createIdempotencyStore(() => clock.now());
  let publicUrl = (options.publicUrl ?? DEFAULT_SIM_URL).replace(/\/+$/, '');
  let state: SimState;
  let log: RequestLogEntry[] = [];
  let seq = 0;

  const ctx: SimContext = createContext({ state: () => state, clock, accessCode, publicUrl: () => publicUrl });

  function reset(): void {
    clock.reset();
    faults.clear();
    idempotency.clear();
    olvidarImagenes();
    log = [];
    const alSembrar: SeedContext = { now: clock.now(), publicUrl };
    state = stateFromSeed(seed(alSembrar));
    for (const part of registry.seedParts) part(state, alSembrar);
  }

  async function route(service: RoutedService, req: PathRequest): Promise<SimReply> {
    const found = registry.findRoute(service, req.method, req.path);
    return found ? found.fn(ctx, { ...req, rest: found.rest }) : notFound();
  }

  async function dispatch(service: Service, req: PathRequest, segments: string[]): Promise<SimReply> {
    switch (service) {
      case 'billetera':
        if (req.method === 'GET' && segments[0] === 'Imagenes') {
          const picture = walletPicture(segments.slice(1));
          return picture ? binary(picture, 'image/png') : notFound();
        }
        return route(service, req);
      case 'traductor':
        if (normalisePath(req.path) === '/v_hbconfig') {
          return req.method === 'POST' ? runEnvelope(ctx, registry.coreMethods, req.body, req.headers) : notFound();
        }
        return route(service, req);
      case 'logos':
        return req.method === 'GET' && segments.length === 1 && segments[0] !== ''
          ? binary(hostLogo(segments[0]), 'image/png')
          : notFound();
      case 'web': {
        const page = req.method === 'GET' ? registry.webPages.get(normalisePath(req.path)) : undefined;
        return page
          ? html(
              `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${page.title}</title></head><body><h1>${page.title}</h1>${page.body}</body></html>`,
            )
          : notFound();
      }
      default:
        return route(service, req);
    }
  }

  async function handle(req: SimRequest): Promise<SimReply> {
    const split = splitPath(req.path);
    if (!split) return badRequest('Invalid path');
    const [first, ...segments] = split.segments;
    if (first === '__sim') return handleControl(sim, req.method, segments, split.query, req.body, req.headers);
    const service = SERVICES.find((s) => s === first);
    if (!service) return notFound();

    const path = `/${segments.join('/')}`;
    const isEnvelope = service === 'traductor' && normalisePath(path) === '/v_hbconfig';
    const metodo = isEnvelope ? peekMetodo(req.body) : undefined;
    const entry: RequestLogEntry = { seq: ++seq, at: clock.now(), method: req.method, service, path, ...(metodo ? { metodo } : {}) };
    log.push(entry);
    if (log.length > LOG_LIMIT) log = log.slice(-LOG_LIMIT);

    const fault = faults.take({ service, path, metodo });
    let reply: SimReply;
    if (fault && fault.kind !== 'lostAnswer') {
      entry.fault = fault.kind;
      // A held request is never answered (the client's time-out ends it); nothing runs.
      if (fault.kind === 'hold') return new Promise<SimReply>(() => undefined);
      reply = faultReply(fault, isEnvelope);
    } else {
      const run = async (): Promise<SimReply> => {
        try {
          return await dispatch(
            service,
            { method: req.method, path, rest: '', query: split.query, headers: req.headers, body: req.body },
            segments,
          );
        } catch (error) {
          if (error instanceof Refusal) return refusalReply(service, error.text);
          // The error's own text only: the request (and any secret in it) stays out of the log.
          console.error(`sim: ${service} ${path} failed: ${error instanceof Error ? error.stack : String(error)}`);
          return text('Internal Server Error', 500);
        }
      };
      const persona = ctx.findSession(sessionTokenOf(req.headers, req.body))?.nro_persona ?? '';
      const target = { method: req.method, service, path: normalisePath(path), ...(metodo ? { metodo } : {}) };
      reply = await idempotency.run({ ...target, headers: req.headers, body: req.body, persona }, run);
      // the request ran (and its key keeps its answer); only the answer is lost on the way back
      if (fault) {
        entry.fault = fault.kind;
        reply = TRANSPORT_FAILURE;
      }
    }
    if (isTransportFailure(reply)) entry.transportFailure = true;
    else entry.status = reply.status;
    return reply;
  }

  const sim: Sim = {
    handle,
    get state() {
      return state;
    },
    clock,
    get publicUrl() {
      return publicUrl;
    },
    set publicUrl(url: string) {
      publicUrl = url.replace(/\/+$/, '');
    },
    reset,
    fault: (fault) => faults.arm(fault),
    clearFaults: () => faults.clear(),
    outbox: (kind) => ctx.outbox.list(kind),
    requests: () => log.map((e) => ({ ...e })),
    orders: () => idempotency.counts(),
    patchState: (patch) => applyStatePatch(state, patch),
    issueSession(usuario) {
      const user: User | undefined = ctx.findUser(usuario);
      if (!user) throw new Error(`no user "${usuario}"`);
      return ctx.issueSession(user);
    },
    demoUsers: () =>
      state.usuarios.map((user) => ({
        usuario: user.usuario,
        password: user.password,
        id_mutual: user.id_mutual,
        descripcion: sigueUltimoTelefono(user)
          ? `${user.descripcion}; validated profile, bound to the browser (phone) that logged in last`
          : user.descripcion,
      })),
  };
  reset();
  return sim;
}
