// Routes the app's HTTP client to an in-process back-end simulator, for screen tests: installSim() in a test (or
// beforeEach), uninstallSim() after. The transport answers as a server does: any status with its body, and a rejection
// (the client's "Network Error") for a dropped connection or an address outside the simulator.
import { parseBody, type MultipartBody } from '../../sim/body';
import { createSim, type Sim } from '../../sim/handler';
import { isTransportFailure } from '../../sim/reply';
import { DEFAULT_SIM_URL } from '../config/buildSettings';
import { settings } from '../config/settings';
import { httpClient, type Transporte } from '../net/http';

/** Origins the adapter hands to the simulator: the build's server addresses. Any other origin is unreachable. */
function simOrigins(): Set<string> {
  const origins = new Set<string>([new URL(DEFAULT_SIM_URL).origin]);
  for (const value of Object.values(settings)) {
    if (typeof value === 'string' && /^https?:\/\//.test(value)) origins.add(new URL(value).origin);
  }
  return origins;
}

interface RnFormPart {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

/** FormData as the simulator's multipart body: fields as texts, files with their bytes. */
async function formFields(form: FormData): Promise<MultipartBody> {
  const fields: MultipartBody = {};
  const rnParts = (form as unknown as { getParts?: () => RnFormPart[] }).getParts;
  if (typeof rnParts === 'function') {
    for (const part of rnParts.call(form)) {
      fields[part.fieldName] =
        part.string !== undefined
          ? part.string
          : { filename: part.name ?? 'file', contentType: part.type ?? 'application/octet-stream', data: Buffer.from(part.uri ?? '') };
    }
    return fields;
  }
  for (const [name, value] of form.entries()) {
    fields[name] =
      typeof value === 'string'
        ? value
        : { filename: value.name, contentType: value.type || 'application/octet-stream', data: Buffer.from(await value.arrayBuffer()) };
  }
  return fields;
}

async function requestBody(data: string | FormData | undefined, contentType: string | undefined): Promise<unknown> {
  if (data === undefined) return undefined;
  if (typeof data === 'string') return parseBody(contentType, Buffer.from(data, 'utf8'));
  return formFields(data);
}

function responseText(body: unknown): string {
  if (Buffer.isBuffer(body)) return body.toString('utf8');
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** A transport answering from `sim`. */
export function simTransporte(sim: Sim): Transporte {
  const origins = simOrigins();
  return async (pedido) => {
    const url = new URL(pedido.url);
    if (!origins.has(url.origin)) throw new TypeError('Failed to fetch');
    const headers = Object.fromEntries(Object.entries(pedido.headers).map(([k, v]) => [k.toLowerCase(), v]));
    if (typeof pedido.body === 'object') headers['content-type'] = 'multipart/form-data';
    const body = await requestBody(pedido.body, headers['content-type']);
    const reply = await sim.handle({ method: pedido.method, path: url.pathname + url.search, headers, body });
    if (isTransportFailure(reply)) throw new TypeError('Failed to fetch');
    return { status: reply.status, body: responseText(reply.body) };
  };
}

let installed: { sim: Sim; previous: Transporte } | undefined;

/** Answers every request of `httpClient` from `sim` (a fresh simulator with the build's access code by default). */
export function installSim(
  sim: Sim = createSim({ accessCode: settings.accessCode, publicUrl: new URL(settings.walletBackendUrl).origin }),
): Sim {
  const previous = installed ? installed.previous : httpClient.transporte;
  httpClient.transporte = simTransporte(sim);
  installed = { sim, previous };
  return sim;
}

/** Gives `httpClient` its own transport back. */
export function uninstallSim(): void {
  if (!installed) return;
  httpClient.transporte = installed.previous;
  installed = undefined;
}
