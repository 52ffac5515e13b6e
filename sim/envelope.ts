// The gateway's envelope endpoint: reads `pedidoTraductor`, accepts only its own core servers, runs the named core
// method and answers { data: respuestaMutual }. It never connects anywhere: the core is the registered methods.
import type { SimContext } from './context';
import type { CoreMethod } from './registry';
import { json, Refusal, respuestaRechazo, text, textoPlano } from './reply';
import type { CoreAddress } from './state';
import type { SimReply } from './types';

/** The one API path of the core servers. */
export const DIR_API = '/homebanking/v_homebanking.asmx?WSDL';

export const GATEWAY_FAILURE_TEXT = {
  envelope: 'Pedido inválido: se esperaba dir_url, dir_puerto, dir_api, metodo y data como textos',
  address: 'No se pudo conectar con el servidor de la mutual',
  data: 'El parámetro data no es un JSON válido',
  metodo: 'Método inexistente en el servidor de la mutual',
  default: 'Error de comunicación con el servidor de la mutual',
} as const;

export interface Envelope {
  dir_url: string;
  dir_puerto: string;
  dir_api: string;
  metodo: string;
  data: string;
}

/** The gateway's own failure: `success` false and `error`, no `data`. */
export function gatewayFailure(error: string): SimReply {
  return json({ success: false, error });
}

function asObject(body: unknown): Record<string, unknown> | undefined {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** The envelope when its five members are texts. */
export function readEnvelope(body: unknown): Envelope | undefined {
  const o = asObject(body);
  if (!o) return undefined;
  const keys = ['dir_url', 'dir_puerto', 'dir_api', 'metodo', 'data'] as const;
  return keys.every((k) => typeof o[k] === 'string') ? (o as unknown as Envelope) : undefined;
}

/** The method named by a body, for logs and fault matching, even when the envelope is otherwise unusable. */
export function peekMetodo(body: unknown): string | undefined {
  const metodo = asObject(body)?.metodo;
  return typeof metodo === 'string' ? metodo : undefined;
}

function isOwnCore(addresses: readonly CoreAddress[], e: Envelope): boolean {
  return e.dir_api === DIR_API && addresses.some((a) => a.dir_url === e.dir_url && a.dir_puerto === e.dir_puerto);
}

export async function runEnvelope(
  ctx: SimContext,
  methods: ReadonlyMap<string, CoreMethod>,
  body: unknown,
  headers: Readonly<Record<string, string>> = {},
): Promise<SimReply> {
  const envelope = readEnvelope(body);
  if (!envelope) return gatewayFailure(GATEWAY_FAILURE_TEXT.envelope);
  if (!isOwnCore(ctx.state.direccionesCore, envelope)) return gatewayFailure(GATEWAY_FAILURE_TEXT.address);
  let data: unknown;
  try {
    data = JSON.parse(envelope.data);
  } catch {
    return gatewayFailure(GATEWAY_FAILURE_TEXT.data);
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return gatewayFailure(GATEWAY_FAILURE_TEXT.data);
  const method = methods.get(envelope.metodo);
  if (!method) return gatewayFailure(GATEWAY_FAILURE_TEXT.metodo);
  try {
    const answer = await method(ctx, data as Record<string, unknown>, headers);
    const plano = textoPlano(answer);
    return plano === undefined ? json({ data: answer }) : text(plano);
  } catch (error) {
    if (error instanceof Refusal) return json({ data: respuestaRechazo(error.text) });
    throw error;
  }
}
