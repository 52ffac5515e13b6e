// "HBConfeccionarAMT": a term deposit. The member picks a peso account and a term-deposit type, types the amount and
// the term; "Verificar" asks the core in a chain for the maturity (the term is recounted in calendar days to it), the
// rate and the figures; "Siguiente" checks the balance and hands the "amt_grabar" order to the confirmation.
import { leerImporte, saldoEnCentavos } from '../../common/importes';
import type { Aviso } from '../../common/messageBox';
import type { ScreenConf } from '../../common/screenFrame';
import { formatMoney } from '../../common/utilidades';
import type { CuentaAmv } from '../../net/core/cuentas';
import { pedidoAmtGrabar, type Calculo, type Tasa, type TipoAmt, type Vencimiento } from '../../net/core/hbOperaciones';
import { texto } from '../../net/core/sesion';
import { conPedido, TIPO_COMPROBANTE, type ParametrosConfirmacion } from '../../common/confirmacion/parametrosConfirmacion';
import { iconoOperacion, leerDias, marcaTitular, receptor } from './marco';

export const TEXTO_BUSCANDO_CUENTAS_AMT = 'Buscando Cuentas de Ahorro...';
export const TEXTO_BUSCANDO_SERVICIOS = 'Buscando Servicios AMT...';
export const TEXTO_VENCIMIENTO = 'Verificando Vencimiento...';
export const TEXTO_TASAS = 'Verificando Tasas...';
export const TEXTO_CALCULANDO = 'Calculando Estímulos...';
export const TEXTO_GRABANDO = 'Grabando Ahorro a Término...';

const textoDe = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A row of the account table: "123 (T)", the service, "$ " and the balance. */
export const filaCuentaAmt = (c: CuentaAmv): string[] => [
  `${textoDe(c.numerocuenta)} ${marcaTitular(c)}`,
  textoDe(c.nombreservicio),
  `$ ${formatMoney(saldoEnCentavos(c.sdodisponible) ?? 0)}`,
];
export const filaTipoAmt = (t: TipoAmt): string[] => [textoDe(t.nombrecorto), textoDe(t.nombreservicio)];

const alerta = (t: string): Aviso => ({ texto: t, kind: 'Alerta', codigo: 1 });

/** What the four checks let through: the amount in cents and the typed term in days. */
export interface EntradaAmt {
  centavos: number;
  plazo: number;
}

/**
 * The checks of "Verificar" and "Siguiente", in order: an account, an amount (digits with at most two decimals,
 * above 0), a term (whole days above 0), and a type in the account's currency, the codes compared by value and by
 * JSON type (no type is the code 0).
 */
export function verificarAmt(
  cuenta: CuentaAmv | null,
  tipo: TipoAmt | null,
  importe: string,
  plazo: string,
): { aviso: Aviso } | EntradaAmt {
  if (!cuenta || textoDe(cuenta.numerocuenta) === '') return { aviso: alerta('Ha ingresado un número de cuenta vacío.') };
  const lectura = leerImporte(importe);
  if (lectura.tipo !== 'ok') return { aviso: alerta('Ingrese un importe.') };
  const dias = leerDias(plazo);
  if (dias === undefined) return { aviso: alerta('Ingrese un Plazo.') };
  if ((tipo?.codigomoneda ?? 0) !== cuenta.codigomoneda)
    return { aviso: alerta('Solo puede confeccionar con cuentas de la misma moneda.') };
  return { centavos: lectura.centavos, plazo: dias };
}

/** A deposit verified: its inputs and the chain's three answers. */
export interface AmtVerificado {
  entrada: EntradaAmt;
  vencimiento: Vencimiento;
  tasa: Tasa;
  calculo: Calculo;
}

/** "Siguiente": the account must hold the amount plus the stamp tax (an equal balance passes; none never does). */
export function saldoAlcanza(cuenta: CuentaAmv, centavosImporte: number, sellado: number): boolean {
  const saldo = saldoEnCentavos(cuenta.sdodisponible) ?? 0;
  return saldo > 0 && saldo >= centavosImporte + sellado;
}

export const TEXTO_SIN_SALDO_AMT = 'La cuenta seleccionada no tiene saldo disponible para realizar esta operación.';

/** The hand-off of a verified deposit to "ConfirmarGeneral" (receipt category 14). */
export function confirmacionAmt(
  conf: Pick<ScreenConf, 'sesion' | 'socio' | 'temaIndex'>,
  cuenta: CuentaAmv,
  tipo: TipoAmt,
  v: AmtVerificado,
  renovar: 0 | 1,
): ParametrosConfirmacion {
  const pedido = pedidoAmtGrabar(conf.sesion, {
    servicioOrigen: cuenta.codigoservicio,
    cuentaOrigen: cuenta.numerocuenta,
    servicioDestino: tipo.codigoservicio,
    capital: v.calculo.capital_nuevo,
    tasa: v.tasa.tasa,
    tipoTasa: v.tasa.tipotasa,
    vencimiento: v.vencimiento.nuevovto,
    plazo: v.vencimiento.dias,
    sellado: v.calculo.sellado,
    estimulo: v.calculo.estimulo,
    total: v.calculo.total,
    renovar,
  });
  return {
    nro_persona: texto(conf.sesion.persona),
    ...conPedido(pedido),
    iconoPng: iconoOperacion(conf.temaIndex, 'HB_confeccionar_confirma.png'),
    parrafo1: `Se procederá a confeccionar un Ahorro a Término de tipo ${textoDe(tipo.nombreservicio)}`,
    parrafo2: `con fondos provenientes de la Cuenta ${textoDe(cuenta.numerocuenta)} del servicio ${textoDe(cuenta.nombreservicio)}`,
    parrafo3:
      `por un Capital de $ ${formatMoney(v.entrada.centavos)} a ${v.vencimiento.dias} días y a una ${v.tasa.tipotasa} de ` +
      `${formatMoney(v.tasa.tasa)}% obteniendo un Total de $ ${formatMoney(v.calculo.total)}`,
    tituloHeader: 'CONFECCIÓN DE AHORRO A TÉRMINO',
    vistaPadre: 'HBConfeccionarAMT',
    nombreOperacion: 'Alta de Ahorro a Termino',
    importeCbte: v.calculo.total,
    ...receptor(conf.socio),
    operacion: 'HB',
    tipo: TIPO_COMPROBANTE.ahorroTermino,
  };
}
