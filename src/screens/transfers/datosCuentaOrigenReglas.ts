// Decisions of "DatosCuentaOrigen" (and of the one-page "TransferenciaCVU"): the account picker's entries, the
// amount read once and strictly, the fee verification tagged with the account and amount it was asked for (an answer
// for another pair is dropped), the checks of "Siguiente" and the record handed to "DatosConcepto".
import { leerImporte } from '../../common/importes';
import { formatMoney } from '../../common/utilidades';
import { juicioDe, NADA, type Juicio } from '../../common/juicio';
import type { ResultadoCore } from '../../net/gateway';
import type { CuentaAmv, ResultadoCuentas } from '../../net/core/cuentas';
import type { Aviso } from '../../common/messageBox';
import { aviso, TABLA_CVU, TABLA_CVU_RETORNAR, SESION_INVALIDA_O_10, SESION_INVALIDA_O_20 } from '../../common/avisos';
import { juzgarFalla } from '../../common/fallas';
import type { DestinoElegidoCVU, ParametrosOrigenCVU } from './datosCuentaDestinoReglas';

export const TEXTO_BUSCANDO_CUENTAS = 'Buscando Cuentas...';
export const TEXTO_VERIFICANDO = 'Verificando saldo y gasto en la mutual, disponible...';
export const TEXTO_SIN_CUENTA = 'Seleccione un número de cuenta.';
export const TEXTO_IMPORTE_INVALIDO = 'Ingrese un Importe válido.';
export const TEXTO_REVERIFICAR = 'Verifique Importe, ya que cambio el importe a transferir.';
export const TEXTO_FALLA_VALIDAR = 'Error en validar saldos en la cuenta AMV.';
export const TEXTO_FALLA_CUENTAS = 'Error al obtener las cuentas de la Mutual.';

/** Session texts of each request (the other one is an ordinary refusal there). */
export const SESION_ORIGEN = { cuentas: SESION_INVALIDA_O_20, validar: SESION_INVALIDA_O_10 } as const;

/** The picker entry of an account: "(T) " or "(Ad) ", short name, " - Cta:", number, " $ ", balance. */
export function etiquetaCuenta(c: CuentaAmv, conTitular = true): string {
  const titular = conTitular ? `(${String(c.titular) === '1' ? 'T' : 'Ad'}) ` : '';
  return `${titular}${String(c.nombrecorto ?? '')} - Cta:${String(c.numerocuenta ?? '')} $ ${formatMoney(c.sdodisponible as number)}`;
}

/** The account list answer: the accounts, or a box ("Retornar"). */
export function desenlaceCuentas(r: ResultadoCuentas): Juicio<CuentaAmv[]> {
  if (r.tipo === 'ok') return { datos: r.cuentas };
  return { aviso: juzgarFalla(r, { ...TABLA_CVU_RETORNAR, textoFalla: TEXTO_FALLA_CUENTAS }).aviso };
}

/** The pair a verification was asked for: the account and the amount as typed (trimmed). */
export interface Par {
  cuenta: string;
  importe: string;
}

export const parDe = (cuenta: CuentaAmv | undefined, importe: string): Par => ({
  cuenta: String(cuenta?.numerocuenta ?? ''),
  importe: importe.trim(),
});
const mismoPar = (a: Par | undefined, b: Par) => a !== undefined && a.cuenta === b.cuenta && a.importe === b.importe;

/** "Verificar Importe": the account first, then the amount; the cents to ask the fee for, or a box (and whether the
 * amount field is emptied). */
export function verificarImporte(
  cuenta: CuentaAmv | undefined,
  importe: string,
  textos: { sinCuenta: string; invalido: string; codigoSinCuenta: number } = {
    sinCuenta: TEXTO_SIN_CUENTA,
    invalido: TEXTO_IMPORTE_INVALIDO,
    codigoSinCuenta: 1,
  },
): { tipo: 'aviso'; aviso: Aviso; vaciar: boolean } | { tipo: 'validar'; centavos: number; par: Par } {
  if (!cuenta) return { tipo: 'aviso', aviso: aviso(textos.sinCuenta, 'Alerta', textos.codigoSinCuenta), vaciar: false };
  const l = leerImporte(importe);
  if (l.tipo !== 'ok') return { tipo: 'aviso', aviso: aviso(textos.invalido, 'Alerta', 1), vaciar: true };
  return { tipo: 'validar', centavos: l.centavos, par: parDe(cuenta, importe) };
}

/** A verified pair: fee and total in cents, and whether the balance covers the total. */
export interface Verificacion {
  par: Par;
  gasto: number;
  total: number;
  suficiente: boolean;
}

/**
 * The fee answer for `pedido` while the screen holds `actual`: dropped (nothing) when the account or amount changed
 * since it was asked; a box on a refusal or failure; the verification otherwise. A balance equal to the total is
 * enough; the overdraft does not count.
 */
export function desenlaceValidar(
  r: ResultadoCore,
  pedido: { par: Par; centavos: number },
  actual: Par,
  saldo: unknown,
): Juicio<Verificacion> {
  if (!mismoPar(pedido.par, actual)) return NADA;
  const disponible = Number(saldo);
  return juicioDe(
    r,
    ({ gastos }) => {
      if (typeof gastos !== 'number' || !Number.isSafeInteger(gastos)) return null;
      const total = pedido.centavos + gastos;
      return { par: pedido.par, gasto: gastos, total, suficiente: Number.isFinite(disponible) && disponible >= total };
    },
    (f) => juzgarFalla(f, { ...TABLA_CVU, textoFalla: TEXTO_FALLA_VALIDAR }).aviso,
  );
}

/** What "DatosConcepto" receives, keys in their order. */
export interface ParametrosConceptoCVU extends DestinoElegidoCVU {
  tipo: 1 | 2;
  cvu_socio: unknown;
  id_cvu_socio: unknown;
  cuentaOrigen: unknown;
  nOrigen: unknown;
  /** The amount as typed, trimmed. */
  importeTransferir: string;
  /** Units. */
  gasto: number;
  /** Units. */
  total: number;
}

/** "Siguiente": the amount again, then a verification of the current pair that is enough. */
export function aceptarOrigen(
  cuenta: CuentaAmv | undefined,
  importe: string,
  verificacion: Verificacion | undefined,
  p: ParametrosOrigenCVU,
): { tipo: 'aviso'; aviso: Aviso; vaciar: 'importe' | 'verificacion' } | { tipo: 'concepto'; params: ParametrosConceptoCVU } {
  if (leerImporte(importe).tipo !== 'ok') return { tipo: 'aviso', aviso: aviso(TEXTO_IMPORTE_INVALIDO, 'Alerta', 1), vaciar: 'importe' };
  const v = verificacion;
  if (!cuenta || !v || !mismoPar(v.par, parDe(cuenta, importe)) || v.total <= 0 || v.gasto < 0 || !v.suficiente) {
    return { tipo: 'aviso', aviso: aviso(TEXTO_REVERIFICAR, 'Alerta', 1), vaciar: 'verificacion' };
  }
  const { tipo, cvu_socio, id_cvu_socio, ...destino } = p;
  return {
    tipo: 'concepto',
    params: {
      tipo,
      cvu_socio,
      id_cvu_socio,
      cuentaOrigen: cuenta.numerocuenta,
      nOrigen: cuenta.nombreservicio,
      importeTransferir: importe.trim(),
      gasto: v.gasto / 100,
      total: v.total / 100,
      ...destino,
    },
  };
}
