// "Captación de Fondos": the accounts and certificates of the answer, their lines and pop-ups, and the movements'
// route parameters.
import { textoONumero } from '../../common/texto';
import { formatDate, formatMoney } from '../../common/utilidades';
import { esUno } from '../../common/flags';
import type { Fila } from '../../net/core/hbConsultas';

export type { Fila } from '../../net/core/hbConsultas';

export const TEXTO_BUSCANDO_CUENTAS = 'Buscando Cuentas...';

/** The three columns of an account line. */
export function lineaCuenta(c: Fila): [string, string, string] {
  // The blank sits in a different place in each prefix: account 7 reads "(T) 7" for a holder and
  // "(Ad )7" otherwise.
  const numero = esUno(c.titular) ? `(T) ${textoONumero(c.numerocuenta)}` : `(Ad )${textoONumero(c.numerocuenta)}`;
  // Amounts arrive in cents, so -150 becomes "-1.50", and the two trailing blanks are part of the
  // cell's text.
  return [numero, textoONumero(c.nombrecorto), `${formatMoney(c.sdodisponible as number)}  `];
}

/**
 * Same shape as an account line, but with no holder prefix and a single trailing blank after the
 * balance.
 */
export function lineaCertificado(c: Fila): [string, string, string] {
  return [textoONumero(c.certificado), textoONumero(c.nombrecorto), `${formatMoney(c.saldo as number)} `];
}

/**
 * Label first, then a value already formatted for display.
 */
export type LineaPopup = [string, string];

export function popupCuenta(c: Fila): LineaPopup[] {
  return [
    ['Servicio:', textoONumero(c.nombreservicio)],
    ['Titular:', `${textoONumero(c.nombretitular)}, ${textoONumero(c.apellidotitular)}`],
    ['Moneda:', textoONumero(c.nombremoneda)],
    ['Saldo Actual:', formatMoney(c.sdoreal as number)],
    ['Disponible:', formatMoney(c.sdodisponible as number)],
    ['Val. x. Acred:', formatMoney(c.sdovalores as number)],
  ];
}

/**
 * The holder's row stays, with an empty value. The rate goes through the money format like the
 * amounts, so 750 reads "7.50".
 */
export function popupCertificado(c: Fila): LineaPopup[] {
  return [
    ['Servicio:', textoONumero(c.nombreservicio)],
    ['Titular:', ''],
    ['Moneda:', textoONumero(c.nombremoneda)],
    ['F. Depósito:', formatDate(textoONumero(c.fechadeposito))],
    ['Vencimiento:', formatDate(textoONumero(c.vencimiento))],
    ['Capital:', formatMoney(c.capital as number)],
    ['Estímulos:', formatMoney(c.interes as number)],
    ['Retiros:', formatMoney(c.retiros as number)],
    ['Tasa:', formatMoney(c.tasa as number)],
    ['Est. Perdidos:', formatMoney(c.interesperdido as number)],
  ];
}

/** The movements screen's parameters (`parametrosDetalleAhorro`), from the account shown. */
export interface ParametrosDetalleAhorro {
  /**
   * The account number and the currency are passed on as received, so a numeric account stays a
   * number.
   */
  numero_cuenta: unknown;
  moneda: unknown;
  /**
   * This and the amounts below are already display text, "1.00" for 100, so the receiver must not
   * format or add them again.
   */
  saldo: string;
  disponible: string;
  vxac: string;
  descubierto: string;
}

export function parametrosDetalleAhorro(c: Fila): ParametrosDetalleAhorro {
  return {
    numero_cuenta: c.numerocuenta,
    moneda: c.nombremoneda,
    saldo: formatMoney(c.sdoreal as number),
    disponible: formatMoney(c.sdodisponible as number),
    vxac: formatMoney(c.sdovalores as number),
    descubierto: formatMoney(c.sdodescubierto as number),
  };
}
