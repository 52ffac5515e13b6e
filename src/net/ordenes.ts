// Orders (requests that move money) carry an `Idempotency-Key` header: a random key per order, so that a server that
// has already run that key answers its first answer instead of running it again. When an order's answer is lost, the
// app keeps its key for a while (through the storage port, across a restart and a new log-in); the same order sent
// again in that time (same method, origin, destination and amount) goes with the same key. The stored record holds
// no secret: the method, a digest of what identifies the order, the key and until when it is kept.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { leerRegistro, guardarRegistro } from '../common/records';
import { randomUUID } from '../platform/random';

/** The header of the order's key (IETF "The Idempotency-Key HTTP Header Field"). */
export const CABECERA_IDEMPOTENCIA = 'Idempotency-Key';

/** How long the key of an order without a known outcome is kept. */
export const VIGENCIA_ORDEN_MS = 30 * 60_000;

/** The stored record of the orders without a known outcome. */
export const CLAVE_ORDENES = 'ordenesSinConfirmar';

export interface OrdenRecordada {
  metodo: string;
  /** SHA-256 (hex) of the method and the fields that identify the order. */
  huella: string;
  clave: string;
  /** Milliseconds since the epoch after which the record is forgotten. */
  hasta: number;
}

/**
 * The fields of each order that make it "the same order": who sends it, from where, to where and how much. A method
 * not named here is identified by all its fields but the session token.
 */
const IDENTIDAD: Record<string, readonly string[]> = {
  billetera_transaccion_qr: [
    'nro_persona',
    'numero_cuenta_origen',
    'numero_tarjeta_origen',
    'nro_comercio',
    'id_mutual_destino',
    'id_sucursal_destino',
    'importe',
    'cantidad_cuotas',
  ],
  amv_transferencia: ['nro_persona', 'cuenta_origen', 'tipo_destino', 'cuenta_destino', 'cbu_destino', 'importe'],
  amt_grabar: ['nro_persona', 'cuenta_origen', 'servicio_destino', 'capital', 'plazo'],
  aye_pago: ['nro_persona', 'numero_amv', 'nro_prestamo', 'nro_cuota', 'total'],
  servicio_pago: ['nro_persona', 'nro_cuenta', 'codigo_servicio', 'orden', 'nro_cbte', 'monto'],
  resumen_tarjeta_pago: ['nro_persona', 'nro_amv', 'codigo_tarjeta', 'numero_cuenta', 'nro_liquidacion', 'monto_pago'],
  cabal_pago_resumen: ['nro_persona', 'amv_numero_cuenta', 'numero_socio', 'pago'],
  billetera_movimientos_anula: ['nro_persona', 'socio_comercio', 'fecha_operacion', 'tipo_cbte_origen', 'tipo_cbte_destino'],
  billetera_extraccion_anula: ['nro_persona_comercio', 'socio_comercio', 'fecha_operacion', 'cuenta_socio', 'importe', 'referencia'],
  billetera_extraccion_efectivo: ['nro_persona_comercio', 'cuenta_socio', 'importe'],
  autor_calcula_add: ['nro_persona', 'adbl_codigo_comercio', 'as_nro_tarjeta', 'adec_importe', 'an_cuotas', 'an_grabar'],
  '/pagoQR': ['nro_persona', 'numero_amv', 'externo_cbu_cvu', 'importe'],
  '/cvu_transferirNueva': ['nro_persona', 'numero_amv', 'externo_cbu_cvu', 'importe'],
};

function datosDe(data: Record<string, unknown> | string): Record<string, unknown> {
  if (typeof data !== 'string') return data;
  try {
    const v: unknown = JSON.parse(data);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The digest of what identifies an order of `metodo` (a core method, or a path of the decoder). */
export function huellaOrden(metodo: string, data: Record<string, unknown> | string): string {
  const d = datosDe(data);
  const campos = IDENTIDAD[metodo] ?? Object.keys(d).filter((k) => k !== 'token');
  const valores = campos.map((k) => [k, d[k] === undefined ? null : String(d[k])]);
  return bytesToHex(sha256(utf8ToBytes(JSON.stringify([metodo, valores]))));
}

function vigentes(v: unknown, ahora: number): OrdenRecordada[] {
  if (!Array.isArray(v)) return [];
  return v.filter(
    (o): o is OrdenRecordada =>
      typeof o === 'object' &&
      o !== null &&
      typeof o.metodo === 'string' &&
      typeof o.huella === 'string' &&
      typeof o.clave === 'string' &&
      typeof o.hasta === 'number' &&
      o.hasta > ahora,
  );
}

/**
 * Sends one order with its key and keeps or forgets that key as the answer says: `sinJuzgar` true (the answer was
 * lost or could not be read, so the order may have run) keeps it for `VIGENCIA_ORDEN_MS`; any answer that can be
 * judged forgets it, so a later order of the same content is a new one.
 */
export async function enviarOrden<T>(
  metodo: string,
  data: Record<string, unknown> | string,
  enviar: (cabeceras: Record<string, string>) => Promise<T>,
  sinJuzgar: (r: T) => boolean,
): Promise<T> {
  const huella = huellaOrden(metodo, data);
  const antes = vigentes(await leerRegistro(CLAVE_ORDENES), Date.now());
  const previa = antes.find((o) => o.metodo === metodo && o.huella === huella);
  const clave = previa?.clave ?? randomUUID();
  const r = await enviar({ [CABECERA_IDEMPOTENCIA]: clave });
  const ahora = Date.now();
  const otras = vigentes(await leerRegistro(CLAVE_ORDENES), ahora).filter((o) => !(o.metodo === metodo && o.huella === huella));
  const despues = sinJuzgar(r) ? [...otras, { metodo, huella, clave, hasta: ahora + VIGENCIA_ORDEN_MS }] : otras;
  void guardarRegistro(CLAVE_ORDENES, despues);
  return r;
}
