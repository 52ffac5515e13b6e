// A card statement payment in two steps: "PAGO DE TARJETAS" picks a peso account and a card statement and hands
// them as `validaJson` to "HBPagoDeTarjetasConfirma", which takes the amount ("Total", "Mínimo" or "Otro"), checks
// it against the account and hands the order to "ConfirmarGeneral".
import { texto } from '../../common/texto';
import type { RouteName } from '../../app/nombresRutas';
import { centavosDeTexto } from '../../common/importes';
import type { Aviso } from '../../common/messageBox';
import type { ScreenConf } from '../../common/screenFrame';
import { formatMoney } from '../../common/utilidades';
import type { CuentaAmv } from '../../net/core/cuentas';
import { metodoPagoTarjeta, pedidoPagoTarjeta, type EntradaTarjeta } from '../../net/core/tarjetas';
import { conPedido, TIPO_COMPROBANTE, type ParametrosConfirmacion } from '../../common/confirmacion/parametrosConfirmacion';
import { iconoOperacion, mismoValor, receptor } from './marco';

export const TEXTO_BUSCANDO_CUENTAS_TARJETAS = 'Buscando Cuentas y Tarjetas.';
export const TEXTO_VERIFICANDO_PAGO = 'Verificando datos para el Pago.';
/** Between the checks and the second step; the card list's content shows this long after its answer too. */
export const ESPERA_TARJETA_MS = 2000;
/** The code of the two-button boxes: the first button goes on, the second leaves for "HBOperar". */
export const CODIGO_SEGUIR = 2;

const stop = (texto: string): Aviso => ({ texto, kind: 'Stop', botones: ['Retornar'], codigo: 1 });
const alerta = (texto: string): Aviso => ({ texto, kind: 'Alerta', codigo: 1 });
export const AVISO_CUENTA_VACIA = stop('Ha ingresado un número de cuenta vacío.');
export const AVISO_SOLO_PESOS = stop('Solo puede pagar con cuentas en Pesos.');
export const AVISO_SALDO_A_FAVOR: Aviso = {
  texto: 'Tiene saldo a favor, quiere seguir pagando la tarjeta?',
  kind: 'Alerta',
  botones: ['Aceptar', 'Cancelar'],
  codigo: CODIGO_SEGUIR,
};
export const AVISO_SIN_IMPORTE = alerta('Debe ingresar un importe a transferir.');
export const AVISO_SALDO_INSUFICIENTE = alerta('La cuenta de Ahorro no cuenta con Saldo disponible suficiente.');
export const AVISO_PAGO_NEGATIVO: Aviso = {
  texto: 'Al realizar este pago con un saldo de tarjeta cero ($0), se generará un saldo a su favor!!',
  kind: 'Alerta',
  botones: ['Aceptar', 'Cancelar'],
  codigo: CODIGO_SEGUIR,
};

/** The mutual works with the Cabal network (its statements are those of the Cabal cards). */
export const esCabal = (conf: ScreenConf) => mismoValor(conf.mutual?.billetera_tarjeta_cabal, 1);

const centavos = (v: unknown) => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** A card picker entry: "QUENSA Oro - 700100002 $ 12,345.67". */
export const etiquetaTarjeta = (e: EntradaTarjeta) =>
  `${texto(e.nombreTarjeta)} - ${texto(e.numeroCuenta)} $ ${formatMoney(centavos(e.montoSaldo))}`;

/** The "Saldo:" value is red when the balance is in the member's favour. */
export const saldoEnRojo = (e: EntradaTarjeta | null) => !!e && centavos(e.montoSaldo) < 0;

/** The checks of "Siguiente": both accounts chosen, a peso account, then a balance still owed (else the question). */
export function revisarEleccion(cuenta: CuentaAmv | null, tarjeta: EntradaTarjeta | null): Aviso | undefined {
  if (!cuenta || texto(cuenta.numerocuenta) === '' || !tarjeta || texto(tarjeta.numeroCuenta) === '') return AVISO_CUENTA_VACIA;
  if (cuenta.nombremoneda !== 'Pesos') return AVISO_SOLO_PESOS;
  if (centavos(tarjeta.montoSaldo) <= 0) return AVISO_SALDO_A_FAVOR;
  return undefined;
}

/** The card-payment record the second step takes, in its key order. */
export interface ValidaJsonTarjeta {
  nDeCuentaOrigen: unknown;
  nombreOrigen: unknown;
  saldoDispOrigen: unknown;
  codigoTarjeta: unknown;
  nombreTarjeta: unknown;
  nroCuentaTarjeta: unknown;
  nroLiquidacion: unknown;
  montoPagoMinimo: unknown;
  montoPagoTotal: unknown;
  montoSaldo: unknown;
  fechaVto: unknown;
}

/** Route parameters of "HBPagoDeTarjetasConfirma". */
export interface ParametrosPagoTarjetasConfirma {
  nro_persona: string | number;
  wsMetodo: string;
  iconoPng: string;
  parrafo1: string;
  parrafo2: string;
  tituloHeader: string;
  vistaPadre: RouteName;
  vistaFin: 'FinalizarGeneral';
  nombreOperacion: string;
  validaJson: ValidaJsonTarjeta;
}

/** The second step's parameters from the chosen account and card; the method by the mutual's Cabal flag. */
export function pasoTarjeta(conf: ScreenConf, cuenta: CuentaAmv, e: EntradaTarjeta): ParametrosPagoTarjetasConfirma {
  return {
    nro_persona: conf.socio?.nro_persona ?? '',
    wsMetodo: metodoPagoTarjeta(esCabal(conf)),
    iconoPng: iconoOperacion(conf.temaIndex, 'HB_pago_tarjeta_confirma.png'),
    parrafo1: `Se procederá a realizar un pago de la Tarjeta ${texto(e.nombreTarjeta)} Liquidación Nº ${texto(e.nroLiquidacion)}`,
    parrafo2: `con origen de fondos de la cuenta de Ahorro Nº ${texto(cuenta.numerocuenta)}`,
    tituloHeader: 'Pago de Tarjeta',
    vistaPadre: 'HBPagoDeTarjetas',
    vistaFin: 'FinalizarGeneral',
    nombreOperacion: 'Pago de Tarjeta de Crédito',
    validaJson: {
      nDeCuentaOrigen: cuenta.numerocuenta,
      nombreOrigen: cuenta.nombreservicio,
      saldoDispOrigen: cuenta.sdodisponible,
      codigoTarjeta: e.codigoTarjeta,
      nombreTarjeta: e.nombreTarjeta,
      nroCuentaTarjeta: e.numeroCuenta,
      nroLiquidacion: e.nroLiquidacion,
      montoPagoMinimo: e.montoMinimo,
      montoPagoTotal: e.montoTotal,
      montoSaldo: e.montoSaldo,
      fechaVto: e.fechaVto,
    },
  };
}

/** The amount kinds of the second step. */
export const TIPO_IMPORTE = { ninguno: 0, total: 1, minimo: 2, otro: 3 } as const;
export type TipoImporte = (typeof TIPO_IMPORTE)[keyof typeof TIPO_IMPORTE];

/** "Total" and "Mínimo" are offered only while the balance still owed is the statement's total. */
export const totalYMinimoHabilitados = (v: ValidaJsonTarjeta) => mismoValor(v.montoSaldo, v.montoPagoTotal);

/**
 * The amount to pay in cents: the balance ("Total"), the minimum ("Mínimo"), or the typed text through the strict
 * reader ("Otro": exact cents, at most two decimals after "," or "."); undefined when it does not read.
 */
export function importeAPagar(tipo: TipoImporte, v: ValidaJsonTarjeta, tecleado: string): number | undefined {
  if (tipo === TIPO_IMPORTE.total) return centavos(v.montoSaldo);
  if (tipo === TIPO_IMPORTE.minimo) return centavos(v.montoPagoMinimo);
  if (tipo === TIPO_IMPORTE.otro) return centavosDeTexto(tecleado);
  return 0;
}

/** The checks of the second step: an amount, the money in the account, and a question for a negative one. */
export function revisarImporte(importe: number | undefined, v: ValidaJsonTarjeta): Aviso | undefined {
  if (importe === undefined || importe === 0) return AVISO_SIN_IMPORTE;
  if (centavos(v.saldoDispOrigen) < importe) return AVISO_SALDO_INSUFICIENTE;
  if (importe < 0) return AVISO_PAGO_NEGATIVO;
  return undefined;
}

/** Line 5: the statement's balance and, unless "Otro" is chosen, the kind's amount. */
export function lineaSaldoResumen(v: ValidaJsonTarjeta, tipo: TipoImporte): string {
  const aPagar = tipo === TIPO_IMPORTE.otro ? '' : `- A pagar $ ${formatMoney(importeAPagar(tipo, v, '') ?? 0)}`;
  return `$ ${formatMoney(centavos(v.montoSaldo))}${aPagar} `;
}

/** The "ConfirmarGeneral" hand-off: the order by this screen's reading of the Cabal flag. */
export function confirmacionTarjeta(conf: ScreenConf, p: ParametrosPagoTarjetasConfirma, importe: number): ParametrosConfirmacion {
  return {
    nro_persona: p.nro_persona,
    wsMetodo: p.wsMetodo,
    wsJson: conPedido(pedidoPagoTarjeta(conf.sesion, p.validaJson, importe, esCabal(conf), conf.socio?.socio)).wsJson,
    iconoPng: p.iconoPng,
    parrafo1: p.parrafo1,
    parrafo2: p.parrafo2,
    parrafo3: `por el importe de $ ${formatMoney(importe)}`,
    tituloHeader: p.tituloHeader,
    vistaPadre: p.vistaPadre,
    nombreOperacion: p.nombreOperacion,
    importeCbte: importe,
    ...receptor(conf.socio),
    operacion: 'HB',
    tipo: TIPO_COMPROBANTE.pagoTarjeta,
  };
}
