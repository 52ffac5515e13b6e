// "DESCUENTO HABERES": the latest month of payroll deductions, one month's detail by service with its totals, and
// the paging between months.
import { textoONumero } from '../../common/texto';
import { formatMoney } from '../../common/utilidades';
import { centavos } from '../../common/importes';
import type { Mes } from '../../net/core/hbConsultas';
import { TABLA_PRESTAMOS } from './prestamos';

export type { DetalleMes, Mes } from '../../net/core/hbConsultas';

export const TEXTO_BUSCANDO_DESCUENTOS = 'Buscando Ultimos Descuentos...';
export const TEXTO_CONSULTANDO_DETALLE = 'Consultando Detalle...';
/** All of this screen's boxes are "Stop" ones; the 20-minute text only closes. */
export const TABLA_HABERES = TABLA_PRESTAMOS;

/** The month before: its number without a leading zero; January goes to December of the year before. */
export function anterior(m: Mes): Mes {
  const mes = Number(m.mes);
  return mes === 1 ? { mes: '12', anio: String(Number(m.anio) - 1) } : { mes: String(mes - 1), anio: m.anio };
}

/** The month after; December goes to January of the year after. */
export function posterior(m: Mes): Mes {
  const mes = Number(m.mes);
  return mes === 12 ? { mes: '1', anio: String(Number(m.anio) + 1) } : { mes: String(mes + 1), anio: m.anio };
}

const indice = (m: Mes) => Number(m.anio) * 12 + Number(m.mes);

/** "Posterior >" is enabled only before the latest month. */
export const hayPosterior = (seleccion: Mes, ultimo: Mes) => indice(seleccion) < indice(ultimo);

const MESES = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];

/** The month's name, a blank and the year: "Mayo 2022". */
export function nombreMes(m: Mes): string {
  return `${MESES[Number(m.mes) - 1] ?? ''} ${m.anio}`;
}

/** A detail row's five columns; the instalment is empty when its total is 99. */
export function lineaHaberes(d: Record<string, unknown>): [string, string, string, string, string] {
  return [
    textoONumero(d.nombreservicioplanreducido),
    textoONumero(d.nombrecbtecorto),
    Number(d.totalcuota) === 99 ? '' : `${textoONumero(d.nrocuota)}/${textoONumero(d.totalcuota)}`,
    formatMoney(centavos(d.montoenviado)),
    formatMoney(centavos(d.montocobrado)),
  ];
}

/** The totals sent and collected, added in whole cents. */
export function totalesHaberes(filas: Record<string, unknown>[]): [string, string] {
  let enviado = 0;
  let cobrado = 0;
  for (const d of filas) {
    enviado += centavos(d.montoenviado);
    cobrado += centavos(d.montocobrado);
  }
  return [formatMoney(enviado), formatMoney(cobrado)];
}
