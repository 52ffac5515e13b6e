// "SERVICIO DETALLE": the debits and payments of one service order (or of the membership fee), with the balance
// after each line.
import { textoONumero } from '../../common/texto';
import { centavos } from '../../common/importes';
import { formatDateChico, formatMoney } from '../../common/utilidades';
import type { Fila as Movimiento } from '../../net/core/hbConsultas';
import { TABLA_CUOTAS } from './cuotas';

export const TEXTO_BUSCANDO_CUOTAS = 'Buscando Cuotas...';
/** Like the instalments, its session box is a "Stop" one; the 20-minute text only closes. */
export const TABLA_CUOTAS_DETALLE = TABLA_CUOTAS;

/** The six columns of each line: date, member, voucher, instalment, amount and the running balance from 0. */
export function lineasCuotaDetalle(movs: Movimiento[]): [string, string, string, string, string, string][] {
  let saldo = 0;
  return movs.map((m) => {
    const debito = centavos(m.montodebito);
    const pago = centavos(m.montopago);
    saldo += debito - pago;
    return [
      formatDateChico(textoONumero(m.fechadebito)),
      textoONumero(m.sociocobro),
      debito === 0 ? textoONumero(m.nombrecbtecortopago) : textoONumero(m.nombrecbtecorto),
      textoONumero(m.cuota),
      formatMoney(debito === 0 ? -pago : debito),
      formatMoney(saldo),
    ];
  });
}
