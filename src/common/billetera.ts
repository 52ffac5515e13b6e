// The wallet records that several screens share: a payment mean (`medioDePago`), a wallet movement
// (`movimientoBilletera`), the route parameters of a movement's detail (`parametrosDetalleMovimiento`), and the rules
// with which the wallet draws them (payment-means cards, movement rows). Fields the core sends that are not read here
// are handed on unchanged, as numbers or texts.
import { texto } from './texto';
import { esUno } from './flags';
import { listaUnoOVarios } from './lista';
import { formatDate, formatMoney } from './utilidades';

/** One payment mean (an entry of `cuentas` of "billetera_cuentas" / "billetera_add_cuentas"). */
export type MedioDePago = Record<string, unknown> & {
  /** 1 a savings account; every other value is a card. */
  tipomedio?: number | string;
  nombreservicio?: string;
  nombretarjeta?: string;
  titularapellido?: string;
  titularnombre?: string;
  nombretitular?: string;
  aliascuenta?: string;
  nombrealias?: string;
  nropersonatitular?: number | string;
  numerocuenta?: number | string;
  titularadicional?: number | string;
  numerotarjeta?: string;
  mascaratarjeta?: unknown;
  codigoservicio?: unknown;
  codigotarjeta?: unknown;
  /** 0 in the record that stands for an empty list. */
  nro_persona?: number | string;
  /** Available balance, cents. */
  saldo?: number | string;
};

/** One wallet movement (an entry of `retorno` of "billetera_movimientos"). Amounts are integer cents. */
export type MovimientoBilletera = Record<string, unknown> & {
  fecha?: unknown;
  hora?: unknown;
  fechacompleto?: unknown;
  sociocomercio?: unknown;
  idmutualorigen?: unknown;
  idsucursalorigen?: unknown;
  tipoorigen?: unknown;
  idmutualdestino?: unknown;
  idsucursaldestino?: unknown;
  tipodestino?: unknown;
  /** Empty in the record that stands for an empty list. */
  codautorizacion?: unknown;
  nombreconcepto?: unknown;
  referencia?: unknown;
  importe?: unknown;
  importe_gasto?: unknown;
  tipocbteorigen?: unknown;
  tipoconcepto?: unknown;
  /** 1 = pending. */
  estado?: unknown;
  /** "QR", "CVU" ... */
  operacion?: unknown;
  e_s_socio?: unknown;
  e_s_comercio?: unknown;
  nro_persona_comercio?: unknown;
  nro_persona_socio?: unknown;
  numero_cuenta_origen?: unknown;
  nombre_destino?: unknown;
  /** Member's receipt file. */
  cbte1?: unknown;
  /** Merchant's receipt file. */
  cbte2?: unknown;
};

/** "s" the member's screens, "c" the merchant home, "l" the merchant's movement list. */
export type VistaDetalle = 's' | 'c' | 'l';

/** Route parameters of "DetalleMovimientoSocio" and "DetalleMovimiento", keys in their order. */
export interface ParametrosDetalleMovimiento {
  fecha: unknown;
  hora: unknown;
  sociocomercio: unknown;
  idmutualorigen: unknown;
  idsucursalorigen: unknown;
  tipoorigen: unknown;
  idmutualdestino: unknown;
  idsucursaldestino: unknown;
  tipodestino: unknown;
  codautorizacion: unknown;
  nombreconcepto: unknown;
  referencia: unknown;
  /** Cents. */
  importe: unknown;
  tipocbteorigen: unknown;
  tipocbtedestino: unknown;
  vista: VistaDetalle;
  fechaCompleta: unknown;
  ncomercio: unknown;
  nsocio: unknown;
  cuentaOrigenSocio: unknown;
  /** Member screens only. */
  comercio?: unknown;
  /** Member screens only; cents. */
  gasto?: unknown;
  /** Receipt file for the reprint; absent when the opening screen passes none. */
  archivo?: unknown;
}

/** Voucher types whose movements offer no detail. */
export const TIPOS_SIN_DETALLE: readonly number[] = [159, 160, 174, 175];
/** Voucher type of a cash withdrawal (its annulment has a method of its own). */
export const TIPO_EXTRACCION = 167;

/** A number or its decimal text equals `n`. */
export function esNumero(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n;
  return typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value) && Number(value) === n;
}

function numero(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

// ---------------------------------------------------------------------------------------------------------------
// Shapes: what a row needs to be drawn. A list holding a row that fails them is a malformed answer.

const esTexto = (v: unknown): boolean => typeof v === 'string';
/** A value shown as it comes: a non-empty text or a finite number. */
const esDato = (v: unknown): boolean => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));
/** A number or its decimal text. */
const esCifra = (v: unknown): boolean =>
  typeof v === 'number' ? Number.isFinite(v) : typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v);
/** A field that may be absent, but is a plain value when present. */
const esSimple = (v: unknown): boolean => v === undefined || v === null || esTexto(v) || (typeof v === 'number' && Number.isFinite(v));
const esRegistro = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The entries of a one-or-many list, or undefined when an entry is no record. */
function entradas(value: unknown): Record<string, unknown>[] | undefined {
  if (value === undefined || value === null) return [];
  const lista = Array.isArray(value) ? value : [value];
  return lista.every(esRegistro) ? lista : undefined;
}

/** A payment mean the cards can draw: its kind, alias and, by kind, the account or the card with their names. */
export function medioLegible(m: Record<string, unknown>): boolean {
  if (!esCifra(m.tipomedio) || !esSimple(m.aliascuenta) || !esSimple(m.saldo) || (m.saldo != null && !esCifra(m.saldo))) return false;
  return esNumero(m.tipomedio, 1)
    ? esDato(m.numerocuenta) && esSimple(m.nombreservicio)
    : esDato(m.numerotarjeta) && esSimple(m.nombretarjeta);
}

/** A `cuentas` the wallet can read: absent, or records every one of which is a payment mean (the empty record aside). */
export function cuentasLegibles(cuentas: unknown): boolean {
  const lista = entradas(cuentas);
  if (!lista) return false;
  if (!Array.isArray(cuentas) && lista.length === 1 && mediosDePago(cuentas).length === 0) return esCifra(lista[0].tipomedio);
  return lista.every(medioLegible);
}

/** A movement a row can draw: its date ("YYYY-MM-DD..."), time, concept, authorisation number and amount. */
export function movimientoLegible(m: Record<string, unknown>): boolean {
  return (
    typeof m.fecha === 'string' &&
    /^\d{4}-\d{2}-\d{2}/.test(m.fecha) &&
    esTexto(m.hora) &&
    esTexto(m.nombreconcepto) &&
    esDato(m.codautorizacion) &&
    esCifra(m.importe) &&
    [m.referencia, m.estado, m.operacion, m.tipocbteorigen, m.e_s_socio, m.e_s_comercio].every(esSimple)
  );
}

/** A `retorno` the movement lists can read: absent, the empty record, or records every one of which is a movement. */
export function movimientosLegibles(retorno: unknown): boolean {
  const lista = entradas(retorno);
  if (!lista) return false;
  if (!Array.isArray(retorno) && lista.length === 1 && texto(lista[0].codautorizacion) === '') return esSimple(lista[0].estado);
  return lista.every(movimientoLegible);
}

// ---------------------------------------------------------------------------------------------------------------
// Payment means

/** True for a card (every `tipomedio` other than 1). */
export function esTarjeta(medio: MedioDePago): boolean {
  return !esNumero(medio.tipomedio, 1);
}

/**
 * The payment means of a `cuentas` answer: an array gives every entry in its order; a single record counts only when
 * its `nro_persona` is not 0 and its `tipomedio` is above 0; absent gives none.
 */
export function mediosDePago(cuentas: unknown): MedioDePago[] {
  if (Array.isArray(cuentas)) return cuentas.filter((c): c is MedioDePago => c !== null && typeof c === 'object');
  const [uno] = listaUnoOVarios<MedioDePago>(cuentas);
  if (!uno) return [];
  const persona = numero(uno.nro_persona);
  const tipo = numero(uno.tipomedio);
  return persona !== 0 && !Number.isNaN(persona) && tipo > 0 ? [uno] : [];
}

/** "********" and the last four characters of a card number (the whole number when shorter). */
export function numeroTarjetaOculto(numerotarjeta: unknown): string {
  return `********${texto(numerotarjeta).slice(-4)}`;
}

/** What a payment-means card shows: icon, alias (bold), product name and number (bold). */
export interface TarjetaMedio {
  icono: 'money' | 'credit-card';
  alias: string;
  nombre: string;
  numero: string;
}

export function tarjetaMedio(medio: MedioDePago): TarjetaMedio {
  const tarjeta = esTarjeta(medio);
  return {
    icono: tarjeta ? 'credit-card' : 'money',
    alias: texto(medio.aliascuenta),
    nombre: texto(tarjeta ? medio.nombretarjeta : medio.nombreservicio),
    numero: tarjeta ? numeroTarjetaOculto(medio.numerotarjeta) : texto(medio.numerocuenta),
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Movements

/** What a `retorno` shows: movement rows, or the one "No posee movimientos." line (coloured when pending). */
export type ListaMovimientos = { tipo: 'movimientos'; movimientos: MovimientoBilletera[] } | { tipo: 'vacio'; pendiente: boolean };

export const TEXTO_SIN_MOVIMIENTOS = 'No posee movimientos.';

/**
 * An array gives one movement per entry, in its order (an empty array gives none); a single record with an empty
 * `codautorizacion`, or no `retorno` at all, gives the "No posee movimientos." line; any other record one movement.
 */
export function listaMovimientos(retorno: unknown): ListaMovimientos {
  if (Array.isArray(retorno)) {
    return { tipo: 'movimientos', movimientos: retorno.filter((m): m is MovimientoBilletera => m !== null && typeof m === 'object') };
  }
  const [uno] = listaUnoOVarios<MovimientoBilletera>(retorno);
  if (!uno) return { tipo: 'vacio', pendiente: false };
  if (texto(uno.codautorizacion) === '') return { tipo: 'vacio', pendiente: esUno(uno.estado) };
  return { tipo: 'movimientos', movimientos: [uno] };
}

/** What one movement row shows. */
export interface FilaMovimiento {
  /** First line on the pending colour. */
  pendiente: boolean;
  /** formatDate of `fecha`, a blank, `hora`. */
  fecha: string;
  concepto: string;
  /** Tooltip of the concept. */
  autorizacion: string;
  importe: string;
  /** The detail icon ("eye") is offered. */
  conDetalle: boolean;
  canal: 'qrcode' | 'exchange';
  /** Money into the member's account: green arrow down; else red arrow up. */
  entrada: boolean;
  referencia: string;
}

export interface OpcionesFila {
  /** The `operacion` value that gets the QR icon ("QR" in the wallet home). */
  operacionQr?: string;
}

export function filaMovimiento(mov: MovimientoBilletera, opciones: OpcionesFila = {}): FilaMovimiento {
  const operacionQr = opciones.operacionQr ?? 'QR';
  return {
    pendiente: esUno(mov.estado),
    fecha: `${formatDate(texto(mov.fecha))} ${texto(mov.hora)}`,
    concepto: texto(mov.nombreconcepto),
    autorizacion: `Autorización: ${texto(mov.codautorizacion)}`,
    importe: formatMoney(mov.importe as number | string | null | undefined),
    conDetalle: !TIPOS_SIN_DETALLE.some((t) => esNumero(mov.tipocbteorigen, t)),
    canal: mov.operacion === operacionQr ? 'qrcode' : 'exchange',
    entrada: esUno(mov.e_s_socio),
    referencia: texto(mov.referencia),
  };
}

/**
 * The detail's route parameters from a movement (`verMovDetalle`): `tipoconcepto` goes as `tipocbtedestino`; the
 * member side ("s") adds `comercio` and `gasto`; `archivo` is added when given (the member side passes `cbte1`,
 * the merchant side `cbte2`).
 */
export function parametrosDetalleMovimiento(mov: MovimientoBilletera, vista: VistaDetalle, archivo?: unknown): ParametrosDetalleMovimiento {
  const p: ParametrosDetalleMovimiento = {
    fecha: mov.fecha,
    hora: mov.hora,
    sociocomercio: mov.sociocomercio,
    idmutualorigen: mov.idmutualorigen,
    idsucursalorigen: mov.idsucursalorigen,
    tipoorigen: mov.tipoorigen,
    idmutualdestino: mov.idmutualdestino,
    idsucursaldestino: mov.idsucursaldestino,
    tipodestino: mov.tipodestino,
    codautorizacion: mov.codautorizacion,
    nombreconcepto: mov.nombreconcepto,
    referencia: mov.referencia,
    importe: mov.importe,
    tipocbteorigen: mov.tipocbteorigen,
    tipocbtedestino: mov.tipoconcepto,
    vista,
    fechaCompleta: mov.fechacompleto,
    ncomercio: mov.nro_persona_comercio,
    nsocio: mov.nro_persona_socio,
    cuentaOrigenSocio: mov.numero_cuenta_origen,
  };
  if (vista === 's') {
    p.comercio = mov.nombre_destino;
    p.gasto = mov.importe_gasto;
  }
  if (archivo !== undefined) p.archivo = archivo;
  return p;
}

/** The member's detail of a movement: `vista` "s" and the member's receipt `cbte1`. */
export function detalleSocio(mov: MovimientoBilletera): ParametrosDetalleMovimiento {
  return parametrosDetalleMovimiento(mov, 's', mov.cbte1);
}
