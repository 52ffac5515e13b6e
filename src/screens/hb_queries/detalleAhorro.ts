// The savings account's movements: default dates and the lines of the answer.
import { textoONumero } from '../../common/texto';
import { formatDate, formatMoney } from '../../common/utilidades';

export type { DetalleAhorro } from '../../net/core/hbConsultas';

export const TEXTO_BUSCANDO_MOVIMIENTOS = 'Buscando Movimientos de Ahorro...';

/** The default from-date: today with the month number one lower, by calendar fields (surplus days run on). */
export function desdePorDefecto(hoy: Date): Date {
  const d = new Date(hoy);
  d.setMonth(hoy.getMonth() - 1, hoy.getDate());
  return d;
}

/** A movement's four columns and its reference line. */
export function lineaMovimientoAhorro(m: Record<string, unknown>): { columnas: [string, string, string, string]; referencia: string } {
  const neto = Number(m.credito ?? 0) - Number(m.debito ?? 0);
  return {
    columnas: [
      formatDate(textoONumero(m.fecha)),
      textoONumero(m.comprobantecorto),
      formatMoney(Number.isFinite(neto) ? neto : 0),
      formatMoney(m.saldo as number),
    ],
    referencia: `  ${textoONumero(m.referencia)}`,
  };
}
