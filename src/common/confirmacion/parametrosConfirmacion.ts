// The hand-off of a prepared money-moving operation to the confirmation screens ("ConfirmarGeneral",
// "ConfirmarGeneralQrExterno", "ConfirmarGeneralTarjeta") and, at the end, to the end screen "FinalizarGeneral".
//
// A caller builds the record with `armarConfirmacion` (keys in the hand-off order) and pushes "ConfirmarGeneral":
//
//   stack.navigate('ConfirmarGeneral', armarConfirmacion({
//     nro_persona, ...conPedido(pedidoTransferencia(conf.sesion, orden)), iconoPng, parrafo1, parrafo2, parrafo3,
//     tituloHeader: 'Transferencia entre Cuentas', vistaPadre: 'HBTransferenciaEntreCuentas',
//     nombreOperacion: 'Transferencia entre Cuentas', importeCbte: cents, socioMail, socioSMS, socioNombre,
//     operacion: 'HB', tipo: TIPO_COMPROBANTE.transferenciaHB,
//   }));
//
// The order (`PedidoCore`, built by the area's client in src/net/core) travels as `wsMetodo` and `wsJson`, its data as
// a JSON object text made by JSON.stringify (never by joining strings); the confirmation sends it unchanged and reads back `id_mutual_origen`, `id_sucursal_origen`, `cantidad_cuotas` and
// `importe` when present. `vistaPadre` is opened by name alone, with no route parameters.
import type { RouteName } from '../../app/nombresRutas';
import type { AmbitoOrden } from '../ordenSinConfirmar';
import type { PedidoCore } from '../../net/core/sesion';

/** Kind of operation: picks the mutual's confirmation gate (`confirmar_op_bille_qr`, `_hb`, `_cvu`); none = no gate. */
export type OperacionConfirmacion = 'QR' | 'HB' | 'CVU';

/** Receipt category sent as `tipo` in the receipt mails (`tipoComprobante`). */
export const TIPO_COMPROBANTE = {
  compraTarjeta: 0,
  registro: 1,
  recuperoClave: 2,
  qrComercioCvuTransferencia: 3,
  copiaCvuMutual: 4,
  pagoQr: 5,
  extraccion: 6,
  anulacion: 7,
  transferenciaExterna: 8,
  compraQrInteroperable: 9,
  transferenciaHB: 10,
  pagoTarjeta: 11,
  pagoServicio: 12,
  pagoPrestamo: 13,
  ahorroTermino: 14,
  autorizacionComercio: 15,
} as const;

export type TipoComprobante = (typeof TIPO_COMPROBANTE)[keyof typeof TIPO_COMPROBANTE];

/** Route parameters of "ConfirmarGeneral" (and, with the differences noted, of its two siblings). */
export interface ParametrosConfirmacion {
  /** The member's person number; carried, not read (the method finds it inside `wsJson`). */
  nro_persona: string | number;
  /** Core method to run. Absent only for "ConfirmarGeneralQrExterno" (the decoder runs the purchase). */
  wsMetodo?: string;
  /** The method's arguments: a JSON object text. Holds the session token: never log or show it. */
  wsJson: string;
  /** Address of the operation's picture (a theme image of the wallet back end). */
  iconoPng: string;
  parrafo1: string;
  /** Shown only when not empty. */
  parrafo2?: string;
  /** Shown only when not empty. */
  parrafo3?: string;
  tituloHeader: string;
  /** Where the operation returns to: action code 2 replaces the confirmation with it; "Listo" resets to it. */
  vistaPadre: RouteName;
  /** Passed on to the end screen as `operacion`. */
  nombreOperacion: string;
  /** The operation's amount, integer cents; the end screen's `importe`. */
  importeCbte: number;
  socioMail: string;
  socioSMS: string;
  /** Surname, a blank, first name. */
  socioNombre: string;
  /** Absent: no gate (annulments). */
  operacion?: OperacionConfirmacion;
  /** Receipt category. Absent for "ConfirmarGeneralQrExterno" (it always mails category 9). */
  tipo?: TipoComprobante | number;
  /** Card step only ("SolicitudPagoTarjeta"): the card's display name. */
  nombreTarjeta?: string;
  /** Home-banking step screens only; never read by the confirmation. */
  validaJson?: string;
}

/** Where a handed-off order's movements are: the kind of operation says it; an annulment is a merchant's. */
export function ambitoDeOperacion(operacion: OperacionConfirmacion | undefined): AmbitoOrden {
  if (operacion === 'HB') return 'homeBanking';
  if (operacion === 'CVU') return 'cvu';
  return operacion === 'QR' ? 'billetera' : 'comercio';
}

/** Route parameters of "FinalizarGeneral". */
export interface ParametrosFinalizacion {
  operacion: string;
  autorizacion: string | number;
  /** "YYYY-MM-DD..." */
  fecha: string;
  hora?: string;
  /** Cents; with instalments, the financed total. */
  importe: number;
  vistaPadre: RouteName;
  temaVisual: number;
  /** QR purchases from "ConfirmarGeneral" only. */
  nro_cuotas?: number;
  /** Cents; QR purchases from "ConfirmarGeneral" only. */
  importeCompra?: number;
}

/** The record in the hand-off's key order; empty optional keys are left out. */
export function armarConfirmacion(p: ParametrosConfirmacion): ParametrosConfirmacion {
  const orden: (keyof ParametrosConfirmacion)[] = [
    'nro_persona',
    'wsMetodo',
    'wsJson',
    'iconoPng',
    'parrafo1',
    'parrafo2',
    'parrafo3',
    'tituloHeader',
    'vistaPadre',
    'nombreOperacion',
    'importeCbte',
    'socioMail',
    'socioSMS',
    'socioNombre',
    'operacion',
    'nombreTarjeta',
    'tipo',
    'validaJson',
  ];
  const out: Record<string, unknown> = {};
  for (const key of orden) if (p[key] !== undefined) out[key] = p[key];
  return out as unknown as ParametrosConfirmacion;
}

/** A prepared core order as the hand-off carries it: the method, and its data as a JSON object text. */
export function conPedido(pedido: PedidoCore): { wsMetodo: string; wsJson: string } {
  return { wsMetodo: pedido.metodo, wsJson: JSON.stringify(pedido.data) };
}

/**
 * The order a hand-off carries, to send unchanged (`enviarPedido`): the `wsJson` text itself goes out. A `wsJson` that
 * is not the text of a JSON object is no order: undefined, and nothing may be sent.
 */
export function pedidoDe(p: Pick<ParametrosConfirmacion, 'wsMetodo' | 'wsJson'>): PedidoCore | undefined {
  if (typeof p.wsJson !== 'string') return undefined;
  let valor: unknown;
  try {
    valor = JSON.parse(p.wsJson);
  } catch {
    return undefined;
  }
  if (valor === null || typeof valor !== 'object' || Array.isArray(valor)) return undefined;
  return { metodo: p.wsMetodo ?? '', data: valor as Record<string, unknown>, texto: p.wsJson };
}

/** The fields of `wsJson` the confirmation reads back; a text that is no JSON object reads as empty. */
export function leerWsJson(wsJson: unknown): Record<string, unknown> {
  if (typeof wsJson !== 'string') return {};
  try {
    const value: unknown = JSON.parse(wsJson);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
