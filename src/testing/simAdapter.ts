// Routes the app's HTTP client to an in-process back-end simulator, for screen tests: installSim() in a test (or
// beforeEach), uninstallSim() after. Replies keep axios' own semantics: a status outside 2xx rejects with
// "Request failed with status code N", a dropped connection with "Network Error".
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { parseBody, type MultipartBody } from '../../sim/body';
import { createSim, type Sim } from '../../sim/handler';
import { isTransportFailure } from '../../sim/reply';
import { DEFAULT_SIM_URL } from '../config/buildSettings';
import { settings } from '../config/settings';
import { httpClient } from '../net/http';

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

async function requestBody(data: unknown, contentType: string | undefined): Promise<unknown> {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return parseBody(contentType, Buffer.from(data, 'utf8'));
  if (typeof FormData !== 'undefined' && data instanceof FormData) return formFields(data);
  if (typeof (data as { getParts?: unknown }).getParts === 'function') return formFields(data as FormData);
  if (data instanceof URLSearchParams) return Object.fromEntries(data);
  if (Buffer.isBuffer(data) || data instanceof Uint8Array) return parseBody(contentType, Buffer.from(data));
  if (data instanceof ArrayBuffer) return parseBody(contentType, Buffer.from(data));
  return data;
}

function responseData(body: unknown): unknown {
  return Buffer.isBuffer(body) || typeof body === 'string' ? body : JSON.stringify(body);
}

/** An axios adapter answering from `sim`. */
export function simAdapter(sim: Sim): AxiosAdapter {
  const origins = simOrigins();
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const request = { simulated: true };
    const networkError = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request);
    const url = new URL(config.url ?? '', config.baseURL ?? DEFAULT_SIM_URL);
    const method = (config.method ?? 'get').toUpperCase();
    if (!origins.has(url.origin) || (method !== 'GET' && method !== 'POST')) throw networkError();

    const headerObject = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
    const headers = Object.fromEntries(Object.entries(headerObject).map(([k, v]) => [k.toLowerCase(), String(v)]));
    const body = await requestBody(config.data, headers['content-type']);
    const reply = await sim.handle({ method, path: url.pathname + url.search, headers, body });
    if (isTransportFailure(reply)) throw networkError();

    const response: AxiosResponse = {
      data: responseData(reply.body),
      status: reply.status,
      statusText: String(reply.status),
      headers: new AxiosHeaders(reply.headers ?? {}),
      config,
      request,
    };
    const valid = config.validateStatus ? config.validateStatus(reply.status) : reply.status >= 200 && reply.status < 300;
    if (valid) return response;
    const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, request, response);
  };
}

let installed: { sim: Sim; previous: typeof httpClient.defaults.adapter } | undefined;

/** Answers every request of `httpClient` from `sim` (a fresh simulator with the build's access code by default). */
export function installSim(
  sim: Sim = createSim({ accessCode: settings.accessCode, publicUrl: new URL(settings.walletBackendUrl).origin }),
): Sim {
  const previous = installed ? installed.previous : httpClient.defaults.adapter;
  httpClient.defaults.adapter = simAdapter(sim);
  installed = { sim, previous };
  return sim;
}

/** Gives `httpClient` its own adapter back. */
export function uninstallSim(): void {
  if (!installed) return;
  httpClient.defaults.adapter = installed.previous;
  installed = undefined;
}
