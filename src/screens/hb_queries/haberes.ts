// "DESCUENTO HABERES": the latest month of payroll deductions, one month's detail by service with its totals, and
// the paging between months.
import { textoONumero } from '../../common/texto';
import { asList } from '../../common/lista';
import { formatMoney } from '../../common/utilidades';
import { centavos } from './cuotasDetalle';
import { TABLA_PRESTAMOS } from './prestamos';

export const TEXTO_BUSCANDO_DESCUENTOS = 'Buscando Ultimos Descuentos...';
export const TEXTO_CONSULTANDO_DETALLE = 'Consultando Detalle...';
/** All of this screen's boxes are "Stop" ones; the 20-minute text only closes. */
export const TABLA_HABERES = TABLA_PRESTAMOS;

/** A month as the screen holds it: the texts sent as `nro_mes` and `nro_anio`. */
export interface Mes {
  mes: string;
  anio: string;
}

export interface Resumen {
  encontrado: boolean;
  oficina: string;
  numeroOficina: unknown;
  /** The latest month with deductions; empty texts when none was found. */
  ultimo: Mes;
  enviado: string;
  cobrado: string;
}

const esRegistro = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The latest month's summary; null (a failed request) without the record, or found with no month-year text. */
export function tomarResumen(r: Record<string, unknown>): Resumen | null {
  const s = r.listado_dtohabermax;
  if (!esRegistro(s)) return null;
  const encontrado = typeof s.encontrado === 'number' && s.encontrado !== 0;
  if (!encontrado) return { encontrado, oficina: '', numeroOficina: '', ultimo: { mes: '', anio: '' }, enviado: '', cobrado: '' };
  const mesAnio = textoONumero(s.mesaniodescuento);
  if (!/^\d{6}$/.test(mesAnio)) return null;
  return {
    encontrado,
    oficina: textoONumero(s.nombreoficina),
    numeroOficina: s.numerooficina,
    ultimo: { mes: mesAnio.slice(0, 2), anio: mesAnio.slice(2, 6) },
    enviado: formatMoney(centavos(s.montoenviado)),
    cobrado: formatMoney(centavos(s.montocobrado)),
  };
}

export interface DetalleMes {
  encontrado: boolean;
  filas: Record<string, unknown>[];
}

/** A month's records (one object whose `encontrado` is a number is one); null (a failed request) for anything else. */
export function tomarDetalleHaberes(r: Record<string, unknown>): DetalleMes | null {
  const filas = asList(r.detalle, 'encontrado', 'number');
  if (!filas) return null;
  const primero = filas[0]?.encontrado;
  return { encontrado: typeof primero === 'number' && primero !== 0, filas };
}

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
