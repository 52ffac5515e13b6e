// "DETALLE CONSUMOS": the purchases of a card in a statement period, in the answer's order.
import { textoONumero } from '../../common/texto';
import { formatMoneyComa } from '../../common/utilidades';
import { TABLA_CHEQUES } from './cheques';

export const TEXTO_CONSULTANDO_CONSUMOS = 'Consultando Consumos...';
/** Every box of this screen is a "Stop" one with "Retornar"; only the invalid-session and 10-minute texts lead to
 * "Login". */
export const TABLA_CONSUMOS = TABLA_CHEQUES;

export type Consumo = Record<string, unknown>;

const esRegistro = (v: unknown): v is Consumo => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The purchases: one record (told by its `cuotas` being a text) or a list of them. An empty list, an empty text or a
 * record without a `cuotas` text is no purchase; no `detalle` at all is an answer that cannot be read (null).
 */
export function tomarConsumos(r: Record<string, unknown>): Consumo[] | null {
  const d = r.detalle;
  if (d === undefined || d === null) return null;
  if (Array.isArray(d)) return d.every(esRegistro) ? d : null;
  return esRegistro(d) && typeof d.cuotas === 'string' ? [d] : [];
}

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
