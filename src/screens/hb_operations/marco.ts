// What the home-banking operation screens share: each screen's failure table, the judging of its requests, the
// account entries and the "Cuenta Origen:" block, the pesos-only lists, comparisons by value, whole days, and the
// member data and picture of a hand-off.
import type { Aviso } from '../../common/messageBox';
import { textosSesionCaducada } from '../../common/sesion';
import { formatMoney } from '../../common/utilidades';
import { imagenTema } from '../../config/constants';
import type { ResultadoDatos } from '../../net/gateway';
import type { CuentaAmv } from '../../net/core/cuentas';
import { TEXTO_COMUNICACION } from '../../common/confirmacion/confirmacion';
import type { CajaFalla, TablaFallas } from '../../common/fallas';
import { juzgarConsulta, TEXTO_RECHAZO_VACIO } from '../hb_queries/consulta';

const [INVALIDA, DIEZ] = textosSesionCaducada;
const RETORNAR = ['Retornar'] as const;

/**
 * A screen's (or one request's) failure table; with `reinicio`, a lost session resets the stack to "Login" at once
 * instead of showing its box.
 */
export type TablaOperacion = TablaFallas & { reinicio?: true };

const STOP_RETORNAR: CajaFalla = { kind: 'Stop', botones: RETORNAR, codigo: 1 };
const STOP_ACEPTAR: CajaFalla = { kind: 'Stop', botones: ['Aceptar'], codigo: 1 };

/**
 * What every operation table shares: a request without an answer shows the one transport text (an answer its client
 * could not read keeps its own); a refusal without a text shows "La operación no pudo realizarse. ..."; refusals and
 * failures in one "Stop" box with "Retornar".
 */
const BASE: TablaOperacion = {
  textosSesion: [INVALIDA, DIEZ],
  rechazo: STOP_RETORNAR,
  falla: STOP_RETORNAR,
  rechazoVacio: TEXTO_RECHAZO_VACIO,
  textoFalla: (f) => (f.ilegible ? f.texto : TEXTO_COMUNICACION),
};

/** "HBTransferenciaEntreCuentas" and "HBTransferenciaRemunerada": two texts, reset to "Login". */
export const TABLA_TRANSFERENCIAS: TablaOperacion = { ...BASE, reinicio: true };

/** "HBConfeccionarAMT": all three texts, a "Stop" box to "Login". */
export const TABLA_AMT: TablaOperacion = {
  ...BASE,
  textosSesion: textosSesionCaducada,
  sesion: { kind: 'Stop', botones: RETORNAR, codigo: 0 },
};

/** "HBPagoDePrestamos", "HBPagoServicioCuotas": two texts, a "Stop" box to "Login". */
export const TABLA_PAGOS: TablaOperacion = { ...TABLA_AMT, textosSesion: [INVALIDA, DIEZ] };

/** "HBPagoDeTarjetas", its accounts: two texts, an "Alerta" box to "Login". */
export const TABLA_TARJETAS_CUENTAS: TablaOperacion = {
  ...TABLA_PAGOS,
  sesion: { kind: 'Alerta', botones: RETORNAR, codigo: 0 },
};

/** "HBPagoDeTarjetas", its cards: all three texts, "Aceptar" on refusals and failures. */
export const TABLA_TARJETAS_TARJETAS: TablaOperacion = {
  ...TABLA_TARJETAS_CUENTAS,
  textosSesion: textosSesionCaducada,
  rechazo: STOP_ACEPTAR,
  falla: STOP_ACEPTAR,
};

/** How a request of an operation screen ended: what it took, the box to show, or a reset to "Login". */
export type SalidaOperacion<T> = { datos: T } | { aviso: Aviso } | { reinicio: true };

/** Judges a request by the screen's table. */
export function juzgarOperacion<T>(r: ResultadoDatos<T>, tabla: TablaOperacion): SalidaOperacion<T> {
  const salida = juzgarConsulta(r, tabla);
  if ('datos' in salida) return salida;
  return salida.clase === 'sesion' && tabla.reinicio ? { reinicio: true } : { aviso: salida.aviso };
}

/** Two values the core may send as a number or a text, compared by value: 1 equals "1"; empty equals nothing. */
export function mismoValor(a: unknown, b: unknown): boolean {
  const ta = a === undefined || a === null ? '' : String(a).trim();
  const tb = b === undefined || b === null ? '' : String(b).trim();
  if (ta !== '' && tb !== '' && Number.isFinite(Number(ta)) && Number.isFinite(Number(tb))) return Number(ta) === Number(tb);
  return ta === tb;
}

/** A peso account (currency code 1). */
export const esPesos = (c: CuentaAmv): boolean => mismoValor(c.codigomoneda, 1);

/** The accounts a pesos-only screen lists, in answer order; a position counts in this list. */
export function soloPesos(cuentas: readonly CuentaAmv[]): CuentaAmv[] {
  return cuentas.filter(esPesos);
}

const textoDe = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** "(T)" for the holder, "(Ad)" for an additional holder. */
export const marcaTitular = (c: CuentaAmv): string => (mismoValor(c.titular, 1) ? '(T)' : '(Ad)');

/** A picker entry: "CA(T) - Cta:123 $ 9.90". */
export function etiquetaCuenta(c: CuentaAmv): string {
  return `${textoDe(c.nombrecorto)}${marcaTitular(c)} - Cta:${textoDe(c.numerocuenta)} $ ${formatMoney(saldoDe(c))}`;
}

/** The available balance in cents; an empty one counts as 0. */
export function saldoDe(c: Pick<CuentaAmv, 'sdodisponible'> | null | undefined): number {
  const n = Number(c?.sdodisponible ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** The "Cuenta Origen:" block: number, "$ " and the balance, currency; empty (and "$ 0.00") with no choice. */
export function bloqueOrigen(c: CuentaAmv | null | undefined): { numero: string; saldo: string; moneda: string } {
  return { numero: textoDe(c?.numerocuenta), saldo: `$ ${formatMoney(saldoDe(c))}`, moneda: textoDe(c?.nombremoneda) };
}

/** A typed number of whole days: digits only (blanks around them aside), above 0; anything else is no term. */
export function leerDias(t: string): number | undefined {
  const s = t.trim();
  if (!/^\d+$/.test(s)) return undefined;
  const n = Number(s);
  return n > 0 && Number.isSafeInteger(n) ? n : undefined;
}

/** The member data a hand-off carries for the receipt. */
export function receptor(socio: Record<string, unknown> | undefined): { socioMail: string; socioSMS: string; socioNombre: string } {
  return {
    socioMail: textoDe(socio?.email),
    socioSMS: textoDe(socio?.telefono_celular),
    socioNombre: `${textoDe(socio?.apellido)} ${textoDe(socio?.nombre)}`,
  };
}

/** The picture of an operation's confirmation, among the theme's home-banking pictures. */
export function iconoOperacion(temaIndex: number, archivo: string): string {
  return imagenTema(temaIndex, `/HBoperar/${archivo}`);
}
