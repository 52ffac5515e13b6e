// The labelled lines of the two movement details.
import { texto } from '../../common/texto';
import { estaActivo } from '../../common/flags';
import { formatDate, formatMoney } from '../../common/utilidades';
import type { LineaDetalle } from './MarcoDetalle';
import type { ParametrosDetalleMovimiento } from '../../common/billetera';

/**
 * Shared by both details, so their date line reads alike. The space between the parts is fixed and
 * stays even when one of them is empty.
 */
const fechaHora = (p: Partial<ParametrosDetalleMovimiento>): string => `${formatDate(texto(p.fecha))} ${texto(p.hora)}`;
/**
 * The cast converts and checks nothing: the value reaches formatMoney as it came, and the expense
 * line settles its own empty case before calling.
 */
const monto = (v: unknown): string => formatMoney(v as number | string);

/** The merchant's detail: date, operation number, amount, concept, reference. */
export function lineasDetalleComercio(p: Partial<ParametrosDetalleMovimiento>): LineaDetalle[] {
  // The test ids match the member's detail line for line, but the amount's label does not
  // ('Importe' here, 'Importe $' there), so look lines up by id.
  return [
    { etiqueta: 'Fecha', valor: fechaHora(p), testID: 'detalle.fecha' },
    { etiqueta: 'Nº de Operación', valor: texto(p.codautorizacion), testID: 'detalle.operacion' },
    { etiqueta: 'Importe', valor: monto(p.importe), testID: 'detalle.importe' },
    { etiqueta: 'Concepto', valor: texto(p.nombreconcepto), testID: 'detalle.concepto' },
    { etiqueta: 'Referencia', valor: texto(p.referencia), lineas: 2, testID: 'detalle.referencia' },
  ];
}

/** The member's detail adds the expense ("0.00" when absent) and shows twelve dashes for an empty operation number. */
export function lineasDetalleSocio(p: Partial<ParametrosDetalleMovimiento>): LineaDetalle[] {
  // Both fallbacks hang on estaActivo. The expense becomes the number 0 before formatting, not a
  // ready-made text, so a missing expense is written the same way as a real one.
  return [
    { etiqueta: 'Fecha', valor: fechaHora(p), testID: 'detalle.fecha' },
    {
      etiqueta: 'Nº de Operación',
      valor: estaActivo(p.codautorizacion) ? texto(p.codautorizacion) : '------------',
      testID: 'detalle.operacion',
    },
    { etiqueta: 'Importe $', valor: monto(p.importe), testID: 'detalle.importe' },
    { etiqueta: 'Importe Gasto $', valor: monto(estaActivo(p.gasto) ? p.gasto : 0), testID: 'detalle.gasto' },
    { etiqueta: 'Concepto', valor: texto(p.nombreconcepto), testID: 'detalle.concepto' },
    { etiqueta: 'Referencia', valor: texto(p.referencia), lineas: 2, testID: 'detalle.referencia' },
  ];
}
