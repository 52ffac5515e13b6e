// What the three movement lists show and where their rows lead: the member's list, the merchant's list and the CVU
// list differ only in the rules below. Pure, so tests drive every rule without rendering.
import type { RouteName } from '../../app/nombresRutas';
import {
  esNumero,
  listaMovimientos,
  parametrosDetalleMovimiento,
  TIPOS_SIN_DETALLE,
  type MovimientoBilletera,
  type ParametrosDetalleMovimiento,
} from '../../common/billetera';
import { esUno } from '../../common/flags';
import { listaUnoOVarios } from '../../common/lista';

export type ModoListado = 'socio' | 'comercio' | 'cvu';

/** The side a list asks for: 1 the member's, 2 the merchant's. */
export type SocioListado = 1 | 2;

export interface ReglasListado {
  /** Route of the screen. */
  ruta: RouteName;
  /** Labels of the four period buttons, left to right. */
  botones: readonly [string, string, string, string];
  /** The field whose value 1 draws the green downward arrow. */
  campoEntrada: 'e_s_socio' | 'e_s_comercio';
  /** Whether a row shows the eye (and opens its detail). */
  conOjo: (mov: MovimientoBilletera, socioListado: SocioListado) => boolean;
  /** The line of an answer without movements. */
  textoVacio: string;
  /** The "no movements" line takes the pending colour when its record is pending. */
  vacioPendiente: boolean;
  /** A movement row's first line takes the pending colour when the movement is pending. */
  filaPendiente: boolean;
  /** Only the CVU movements give rows (the CVU list); else every movement does. */
  soloCvu: boolean;
  /** The side used when the route is opened without `socioListado` (as a return target after an annulment). */
  ladoPorDefecto: SocioListado;
  /** Where the back arrow resets the stack. */
  volver: RouteName;
  /** The detail the eye opens. */
  detalle: 'DetalleMovimientoSocio' | 'DetalleMovimiento';
  /** What the detail receives. */
  parametros: (mov: MovimientoBilletera) => ParametrosDetalleMovimiento;
}

const detalleSocio = (mov: MovimientoBilletera) => parametrosDetalleMovimiento(mov, 's', mov.cbte1);

/** Voucher-type test: the number or its decimal text. */
const tipoEn = (value: unknown, tipos: readonly number[]): boolean => tipos.some((t) => esNumero(value, t));

const esCvu = (mov: MovimientoBilletera): boolean => mov.operacion === 'CVU';

const SIN_DETALLE_CVU: readonly number[] = [158, 159, 175];
const VACIO_RANGO = 'No posee movimientos en el rango seleccionado.';

export const REGLAS: Readonly<Record<ModoListado, ReglasListado>> = {
  socio: {
    ruta: 'ListadoMovimientos',
    botones: ['10 Mov', '7 días', '15 días', 'Ult mes'],
    campoEntrada: 'e_s_socio',
    conOjo: (mov, lado) => lado === 1 && !tipoEn(mov.tipocbteorigen, TIPOS_SIN_DETALLE),
    textoVacio: 'No posee movimientos.',
    vacioPendiente: true,
    filaPendiente: false,
    soloCvu: false,
    ladoPorDefecto: 1,
    volver: 'Billetera',
    detalle: 'DetalleMovimientoSocio',
    parametros: detalleSocio,
  },
  comercio: {
    ruta: 'ListadoMovimientosComercio',
    botones: ['10 Mov.', '7 días', '15 días', 'Ultimo mes'],
    campoEntrada: 'e_s_comercio',
    conOjo: (_mov, lado) => lado === 2,
    textoVacio: VACIO_RANGO,
    vacioPendiente: false,
    filaPendiente: false,
    soloCvu: false,
    ladoPorDefecto: 2,
    volver: 'Comercio',
    detalle: 'DetalleMovimiento',
    parametros: (mov) => parametrosDetalleMovimiento(mov, 'l', mov.cbte2),
  },
  cvu: {
    ruta: 'ListadoMovimientosCVU',
    botones: ['10 Mov', '7 días', '15 días', 'Ult mes'],
    campoEntrada: 'e_s_socio',
    conOjo: (mov, lado) => lado === 1 && !tipoEn(mov.tipocbteorigen, SIN_DETALLE_CVU),
    textoVacio: VACIO_RANGO,
    vacioPendiente: false,
    filaPendiente: true,
    soloCvu: true,
    ladoPorDefecto: 1,
    volver: 'OperacionesCVU',
    detalle: 'DetalleMovimientoSocio',
    parametros: detalleSocio,
  },
};

/** The side of a list: its route parameter when it is 1 or 2 (number or text), else the list's own side. */
export function ladoListado(modo: ModoListado, socioListado: unknown): SocioListado {
  const n = typeof socioListado === 'number' ? socioListado : typeof socioListado === 'string' ? Number(socioListado) : NaN;
  return n === 1 || n === 2 ? n : REGLAS[modo].ladoPorDefecto;
}

/** What the list area shows for the last answer. */
export type ContenidoListado = { tipo: 'filas'; filas: MovimientoBilletera[] } | { tipo: 'vacio'; texto: string; pendiente: boolean };

export const SIN_FILAS: ContenidoListado = { tipo: 'filas', filas: [] };

/**
 * The list area for the `retorno` of an answer: an array gives its shown movements in the answer's order (nothing
 * sorts them; an empty result shows the column header alone); a single record gives one row or the "no movements"
 * line. An absent `retorno` counts as "no movements".
 */
export function contenidoListado(modo: ModoListado, retorno: unknown): ContenidoListado {
  const reglas = REGLAS[modo];
  const vacio = (pendiente: boolean): ContenidoListado => ({
    tipo: 'vacio',
    texto: reglas.textoVacio,
    pendiente: reglas.vacioPendiente && pendiente,
  });
  const lista = listaMovimientos(retorno);
  if (!reglas.soloCvu) return lista.tipo === 'vacio' ? vacio(lista.pendiente) : { tipo: 'filas', filas: lista.movimientos };
  if (Array.isArray(retorno)) return { tipo: 'filas', filas: lista.tipo === 'movimientos' ? lista.movimientos.filter(esCvu) : [] };
  // a single record: one row when it is a CVU movement (this test, not the empty code, decides), else the line
  const [uno] = listaUnoOVarios<MovimientoBilletera>(retorno);
  return uno && esCvu(uno) ? { tipo: 'filas', filas: [uno] } : vacio(false);
}

/** The `operacion` whose rows carry the QR-code icon on these lists (the wallet's own "AMV"); any other, "QR"
 * included, carries the exchange icon. */
export const OPERACION_QR_LISTADOS = 'AMV';

/** The direction arrow: money in (value 1 of the list's field) is a green downward arrow. */
export function esEntrada(modo: ModoListado, mov: MovimientoBilletera): boolean {
  return esUno(mov[REGLAS[modo].campoEntrada]);
}
