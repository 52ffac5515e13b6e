// "SERVICIO DETALLE": the debits and payments of one service order (or of the membership fee), with the balance
// after each line.
import { textoONumero } from '../../common/texto';
import { asList } from '../../common/lista';
import { formatDateChico, formatMoney } from '../../common/utilidades';
import { TABLA_CUOTAS } from './cuotas';

export const TEXTO_BUSCANDO_CUOTAS = 'Buscando Cuotas...';
/** Like the instalments, its session box is a "Stop" one; the 20-minute text only closes. */
export const TABLA_CUOTAS_DETALLE = TABLA_CUOTAS;

export type Movimiento = Record<string, unknown>;

/**
 * The movements in answer order; an object without its probe is no list (no movements). Null (a failed request)
 * when the answer carries no `detalle`.
 */
export function tomarCuotaDetalle(r: Record<string, unknown>): Movimiento[] | null {
  if (r.detalle === undefined || r.detalle === null) return null;
  return asList<Movimiento>(r.detalle, 'nombrecbtecorto') ?? [];
}

/** An amount of the answer in whole cents; anything that is not a number counts 0. */
export function centavos(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? Math.round(n) : 0;
}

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
