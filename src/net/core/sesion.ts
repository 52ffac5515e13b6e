// The session record every core client takes, the opening most core methods' data share, and the prepared order.
import { texto } from '../../common/texto';
import { enviarMetodo, type DestinoCore, type OpcionesMetodo, type ResultadoCore } from '../gateway';

/** Who speaks to the core and where: built once from the stored records (`readConf`, `conf.sesion`). */
export interface SesionCore {
  /** The gateway address and the core server. */
  destino: DestinoCore;
  /** `nro_persona` of the member record as stored (a text or a number; absent before the login). */
  persona: string | number | undefined;
  /** The session token; absent before the login. */
  token: string | undefined;
}

/** The text form of a value as the core methods take it: a number as its decimal digits, nothing as "". */
export { texto };

/** `nro_persona` then `token`, both texts: the data of the member's queries and the opening of most orders. */
export function datosSesion(s: SesionCore): { nro_persona: string; token: string } {
  return { nro_persona: texto(s.persona), token: texto(s.token) };
}

/** A core order one screen prepares and another sends (the confirmation hand-off carries it as `wsMetodo`, `wsJson`). */
export interface PedidoCore {
  metodo: string;
  data: Record<string, unknown>;
  /** The data's JSON text as the order was handed over; when present it goes out as it is, not written again. */
  texto?: string;
}

/** Sends a prepared order unchanged, with its idempotency key. */
export function enviarPedido(s: SesionCore, pedido: PedidoCore, opciones?: OpcionesMetodo): Promise<ResultadoCore> {
  return enviarMetodo(s.destino, pedido.metodo, pedido.texto ?? pedido.data, { ...opciones, orden: true });
}
