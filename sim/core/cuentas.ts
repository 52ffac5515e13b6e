// The members' savings accounts as the core lists them ("amv_saldos_cuentas"), from `state.cuentas`.
//
// An account of the state (`Account`) holds its number, owner and balance; the listing adds the fields of the
// app's `cuentaAmv`: currency (from `moneda`: "$" pesos, "U$S" dollars), savings service (`descripcion`), whether
// the member is the holder (`titular`, 1 unless the account says otherwise) and the overdraft (`descubierto`).
// Kinds of query: 1 (cash-withdrawal token) and 2 (CVU) list the peso accounts; 3, 4 and 6 (home banking) every
// currency. Accounts of an additional holder are listed only with `cotitular` "1", the overdraft only with
// `ver_descubierto` "1". An interest-bearing account (`remunerada` 1) is listed only to the transfers (6), the one
// query that moves money into and out of it. One account goes as an object, several as an array.
import type { SimContext } from '../context';
import { registerCoreMethod } from '../registry';
import { respuestaOk } from '../reply';
import type { Account, SimState } from '../state';

export const TEXTO_TIPO_CONSULTA_INVALIDO = 'Tipo de consulta inválido.';

const TIPOS_SOLO_PESOS = ['1', '2'];
const TIPOS = ['1', '2', '3', '4', '6'];

interface Moneda {
  codigomoneda: number;
  nombremoneda: string;
  corto: string;
}

const PESOS: Moneda = { codigomoneda: 1, nombremoneda: 'Pesos', corto: 'CA $' };
const MONEDAS: Record<string, Moneda> = { $: PESOS, U$S: { codigomoneda: 2, nombremoneda: 'Dólares', corto: 'CA U$S' } };

const monedaDe = (c: Account): Moneda => MONEDAS[String(c.moneda ?? '$')] ?? PESOS;
/** The account's currency code as the listing gives it (1 pesos, 2 dollars). */
export const codigoMonedaDe = (c: Account): number => monedaDe(c).codigomoneda;
const esTitular = (c: Account): boolean => c.titular === undefined || c.titular === 1;

/** An interest-bearing account (an investment as much as an account): marked `remunerada` 1. */
export function esRemunerada(c: Account): boolean {
  return c.remunerada === 1;
}

/** An account of `persona` by number (the listing's own accounts, co-held ones included). */
export function cuentaDePersona(state: SimState, persona: string, numero: unknown): Account | undefined {
  return state.cuentas.find((c) => c.nro_persona === persona && c.numero_cuenta === String(numero ?? ''));
}

/** The account as a `cuentaAmv` record; `primero` is set by the listing. */
function cuentaAmv(c: Account, verDescubierto: boolean): Record<string, unknown> {
  const m = monedaDe(c);
  const servicio = String(c.descripcion ?? `Caja de Ahorro en ${m.nombremoneda}`);
  return {
    numerocuenta: Number(c.numero_cuenta),
    sdodisponible: c.saldo,
    sdodescubierto: verDescubierto && typeof c.descubierto === 'number' ? c.descubierto : 0,
    nombremoneda: m.nombremoneda,
    codigomoneda: m.codigomoneda,
    nombreservicio: servicio,
    codigoservicio: typeof c.codigoservicio === 'number' ? c.codigoservicio : 10 + m.codigomoneda - 1,
    nombrecorto: String(c.nombrecorto ?? m.corto),
    titular: esTitular(c) ? 1 : 0,
    primero: 0,
  };
}

/** The accounts a kind of query lists for a person, grouped by savings service, `primero` on each group's first. */
export function listarCuentas(state: SimState, persona: string, data: Record<string, unknown>): Record<string, unknown>[] {
  const tipo = String(data.tipo_consulta ?? '');
  const cotitular = String(data.cotitular ?? '') === '1';
  const verDescubierto = String(data.ver_descubierto ?? '') === '1';
  const cuentas = state.cuentas
    .filter((c) => c.nro_persona === persona)
    .filter((c) => cotitular || esTitular(c))
    .filter((c) => tipo === '6' || !esRemunerada(c))
    .filter((c) => !TIPOS_SOLO_PESOS.includes(tipo) || monedaDe(c) === PESOS)
    .map((c) => cuentaAmv(c, verDescubierto));
  const servicios = [...new Set(cuentas.map((c) => c.nombreservicio))];
  const agrupadas = servicios.flatMap((s) => cuentas.filter((c) => c.nombreservicio === s));
  return agrupadas.map((c, i) => ({ ...c, primero: i === 0 || agrupadas[i - 1].nombreservicio !== c.nombreservicio ? 1 : 0 }));
}

function saldosCuentas(ctx: SimContext, data: Record<string, unknown>) {
  const { session } = ctx.session(data);
  if (!TIPOS.includes(String(data.tipo_consulta ?? ''))) return ctx.refuse(TEXTO_TIPO_CONSULTA_INVALIDO);
  const cuentas = listarCuentas(ctx.state, session.nro_persona, data);
  return respuestaOk({ listado_cuentas: cuentas.length === 1 ? cuentas[0] : cuentas });
}

registerCoreMethod('amv_saldos_cuentas', saldosCuentas);

/** A line of a savings account's movements: credit and debit in cents, the balance after it. */
export interface LineaAhorro {
  nro_persona: string;
  numero_cuenta: string;
  /** "YYYY-MM-DD" */
  fecha: string;
  comprobantecorto: string;
  referencia: string;
  credito: number;
  debito: number;
  saldo: number;
}

declare module '../state' {
  interface SimState {
    /** Every savings account's movement lines, oldest first; written by `moverCuenta`. */
    lineasAhorro?: LineaAhorro[];
  }
}

export function lineasAhorro(state: SimState): LineaAhorro[] {
  return (state.lineasAhorro ??= []);
}

/** What a balance move writes in the account's movements. */
export interface DetalleMovimientoCuenta {
  /** Simulator time in ms. */
  ahora: number;
  comprobante: string;
  referencia: string;
}

/** Moves an account's balance by `cents` (negative to debit) and writes the account's movement line. */
export function moverCuenta(state: SimState, cuenta: Account, cents: number, detalle: DetalleMovimientoCuenta): void {
  cuenta.saldo += cents;
  lineasAhorro(state).push({
    nro_persona: cuenta.nro_persona,
    numero_cuenta: cuenta.numero_cuenta,
    fecha: new Date(detalle.ahora).toISOString().slice(0, 10),
    comprobantecorto: detalle.comprobante,
    referencia: detalle.referencia,
    credito: cents > 0 ? cents : 0,
    debito: cents < 0 ? -cents : 0,
    saldo: cuenta.saldo,
  });
}
