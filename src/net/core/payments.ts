// The payments' core methods: the QR purchase order (sent by the confirmation hand-off) and the card instalment
// simulation.
import { enviarMetodo, type OpcionesMetodo, type RespuestaMutual, type ResultadoCore } from '../gateway';
import { texto, type PedidoCore, type SesionCore } from './sesion';

/** The order of "billetera_transaccion_qr" after the session's `nro_persona` and `token`, keys in their order. */
export interface TransaccionQr {
  /** The mutual record's values, as stored. */
  id_mutual_origen: unknown;
  id_sucursal_origen: unknown;
  /** The QR's mutual and branch, as texts. */
  id_mutual_destino: string;
  id_sucursal_destino: string;
  /** The payment mean's kind, as a text. */
  tipo_origen: string;
  tipo_destino: 2;
  /** 1 same mutual and branch, 2 same mutual and another branch, 3 another mutual. */
  tipo_transferencia: 1 | 2 | 3;
  /** The member record's `socio`, as stored. */
  nro_socio_origen: unknown;
  /** An account's number and service, 0 each for a card. */
  numero_cuenta_origen: string | 0;
  codigo_servicio_origen: string | 0;
  /** A card's number and code, 0 each for an account. */
  numero_tarjeta_origen: string | 0;
  codigo_tarjeta_origen: string | 0;
  nro_socio_destino: 0;
  nro_comercio: string;
  /** Integer cents. */
  importe: number;
  nro_autorizacion: 0;
  nro_autorizacion_add: 0;
  nro_transaccion: 0;
  nombre_origen: string;
  nombre_destino: string;
  cantidad_cuotas: number;
}

/** "billetera_transaccion_qr": the QR purchase, the session's values first as stored. */
export function pedidoTransaccionQr(s: SesionCore, orden: TransaccionQr): PedidoCore {
  return { metodo: 'billetera_transaccion_qr', data: { nro_persona: s.persona, token: s.token, ...orden } };
}

/** A QR purchase order read back from its hand-off, with the instalment count of the plan the member chose. */
export function transaccionQrEnCuotas(orden: Record<string, unknown>, cuotas: number): PedidoCore {
  return { metodo: 'billetera_transaccion_qr', data: { ...orden, cantidad_cuotas: cuotas } };
}

const numero = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

/** `data` of "autor_calcula_add" from a QR purchase order (`an_grabar` 0 simulates, 1 records). */
export function datosCalculo(ws: Record<string, unknown>, cuotas: number, grabar: 0 | 1) {
  return {
    nro_persona: texto(ws.nro_persona),
    adbl_codigo_comercio: numero(ws.nro_comercio),
    as_nro_tarjeta: texto(ws.numero_tarjeta_origen),
    adec_importe: numero(ws.importe) / 100,
    an_cuotas: cuotas,
    an_nro_cupon: 0,
    an_controla_cupon: 0,
    an_grabar: grabar,
    token: texto(ws.token),
    interno: 0,
    nro_adicional: 0,
  };
}

/** "autor_calcula_add" with `an_grabar` 0: the instalment plan of a card purchase (`cabecera`, `detalle`). */
export function calcularCuotas(
  s: SesionCore,
  ws: Record<string, unknown>,
  cuotas: number,
  opciones?: OpcionesMetodo,
): Promise<ResultadoCore<RespuestaMutual & { cabecera?: unknown; detalle?: unknown }>> {
  return enviarMetodo(s.destino, 'autor_calcula_add', datosCalculo(ws, cuotas, 0), opciones);
}
