// "DETALLE AYUDA ECONÓMICA": a loan's instalment schedule, each instalment's remainder and paid mark.
import { textoONumero } from '../../common/texto';
import { formatDate, formatMoney } from '../../common/utilidades';
import { centavos } from '../../common/importes';
import { TABLA_PRESTAMOS } from './prestamos';

export const TEXTO_BUSCANDO_CUOTAS_PRESTAMO = 'Buscando Cuotas...';
export const TABLA_PRESTAMOS_DETALLE = TABLA_PRESTAMOS;

/** An instalment's five columns and its paid mark: the remainder is the amount less what was paid (the penalty apart). */
export function lineaCuotaPrestamo(c: Record<string, unknown>): { columnas: [string, string, string, string, string]; pagada: boolean } {
  const resto = centavos(c.monto_cuota) - centavos(c.monto_pago);
  return {
    columnas: [
      textoONumero(c.nro_vto),
      formatDate(textoONumero(c.fecha_vto)),
      formatMoney(centavos(c.monto_cuota)),
      formatMoney(centavos(c.punitorio)),
      formatMoney(resto),
    ],
    pagada: resto <= 0,
  };
}
