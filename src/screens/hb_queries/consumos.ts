// "DETALLE CONSUMOS": the purchases of a card in a statement period, in the answer's order.
import { textoONumero } from '../../common/texto';
import { formatMoneyComa } from '../../common/utilidades';
import type { Consumo } from '../../net/core/tarjetas';
import { TABLA_CHEQUES } from './cheques';

export const TEXTO_CONSULTANDO_CONSUMOS = 'Consultando Consumos...';
/** Every box of this screen is a "Stop" one with "Retornar"; only the invalid-session and 10-minute texts lead to
 * "Login". */
export const TABLA_CONSUMOS = TABLA_CHEQUES;

/** A purchase's five cells: day/month, reference, instalments as received, amount and what remains. */
export function lineaConsumo(c: Consumo): [string, string, string, string, string] {
  const fecha = textoONumero(c.fechaconsumo);
  return [
    `${fecha.slice(8, 10)}/${fecha.slice(5, 7)}`,
    textoONumero(c.referencia),
    textoONumero(c.cuotas),
    formatMoneyComa(c.importe as number),
    formatMoneyComa(c.pendiente as number),
  ];
}
