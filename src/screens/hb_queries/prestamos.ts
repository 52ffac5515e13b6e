// "PRÉSTAMOS": the member's loans in three families, banded by plan as the core marks them, and the transitory aids;
// their lines, pop-ups and the detail screens' parameters.
import { textoONumero } from '../../common/texto';
import { formatDate, formatMoney } from '../../common/utilidades';
import type { Fila } from '../../net/core/hbConsultas';
import { TABLA_CHEQUES } from './cheques';

export type { Fila } from '../../net/core/hbConsultas';

export const TEXTO_BUSCANDO_PRESTAMOS = 'Buscando Prestamos del Socio...';
/** All of this screen's boxes are "Stop" ones; the 20-minute text only closes. */
export const TABLA_PRESTAMOS = TABLA_CHEQUES;

/** The four families, in the screen's order: answer list, section title, and whether a loan's number may be empty. */
export const FAMILIAS = [
  { lista: 'listado_personales', titulo: 'Préstamos Personales Cuotas', vacioSinNumero: false },
  { lista: 'listado_integras', titulo: 'Préstamos Integros', vacioSinNumero: true },
  { lista: 'listado_cheques', titulo: 'Préstamos Valores', vacioSinNumero: true },
] as const;

const esUnoLaxo = (v: unknown) => v === 1 || v === '1';

export interface Banda {
  /** The plan's name; null for the rows ahead of a family's first mark (no band, no column header). */
  plan: string | null;
  filas: Fila[];
}

/** The plan bands of a family: a record marked `corte_control` 1 opens one; the next rows belong to it. */
export function bandas(filas: Fila[]): Banda[] {
  const salida: Banda[] = [];
  for (const f of filas) {
    if (esUnoLaxo(f.corte_control)) salida.push({ plan: textoONumero(f.nombreplan), filas: [f] });
    else if (salida.length === 0) salida.push({ plan: null, filas: [f] });
    else salida[salida.length - 1].filas.push(f);
  }
  return salida;
}

/** A loan row's five columns. */
export function lineaPrestamo(f: Fila): [string, string, string, string, string] {
  return [
    textoONumero(f.numeroaye),
    formatDate(textoONumero(f.fechaemision)),
    textoONumero(f.cuotas),
    formatMoney(f.capital as number),
    formatMoney(f.saldo as number),
  ];
}

/** An aid that is one (`encontrado` 1); any other stands for an empty family. */
export const esAyuda = (f: Fila) => esUnoLaxo(f.encontrado);

export function lineaAyuda(f: Fila): [string, string, string, string] {
  return [
    textoONumero(f.numeroaye),
    formatDate(textoONumero(f.fechaemision)),
    formatDate(textoONumero(f.fechavto)),
    formatMoney(f.sdodisponible as number),
  ];
}

export type LineaPopup = [string, string];

export function popupPrestamo(f: Fila): LineaPopup[] {
  return [
    ['Moneda:', textoONumero(f.nombremoneda)],
    ['Solicitado:', formatMoney(f.capital as number)],
    ['Prox. Vto:', formatDate(textoONumero(f.proximovto))],
    ['Cuotas:', textoONumero(f.cuotas)],
    ['Ctas. Restan:', textoONumero(f.cuotasrestantes)],
    ['Interés:', formatMoney(f.interestotal as number)],
    ['Tasa:', formatMoney(f.tasa as number)],
    ['Total:', formatMoney(f.montototal as number)],
    ['Monto Cuota:', formatMoney(f.montocuota as number)],
  ];
}

export function popupAyuda(f: Fila): LineaPopup[] {
  return [
    ['Solicitado:', formatMoney(f.solicitado as number)],
    ['Tasa:', formatMoney(f.tasa as number)],
    ['Saldo:', formatMoney(f.saldo as number)],
    ['Estado:', textoONumero(f.estadoayet)],
    ['Disponible:', formatMoney(f.sdodisponible as number)],
    ['Cta. AMV Vinc:', textoONumero(f.amvvinculada)],
    ['', ''],
  ];
}

/** The fifteen parameters of a loan's schedule, in order: seven as answered, eight formatted texts. */
export function parametrosPrestamoDetalle(f: Fila) {
  return {
    numero_plan: f.numeroplan,
    numero_aye: f.numeroaye,
    emitida: formatDate(textoONumero(f.fechaemision)),
    moneda: f.nombremoneda,
    gtias: f.nombregtia,
    solicitado: formatMoney(f.capital as number),
    proxvto: formatDate(textoONumero(f.proximovto)),
    cuotas: f.cuotas,
    cuotas_restan: f.cuotasrestantes,
    interes: formatMoney(f.interestotal as number),
    tasa: formatMoney(f.tasa as number),
    total: formatMoney(f.montototal as number),
    monto_cuota: formatMoney(f.montocuota as number),
    saldo: formatMoney(f.saldo as number),
    destino: f.nombredestino,
  };
}

/** An aid's movements parameters, as answered. */
export function parametrosAyudaDetalle(f: Fila) {
  return { codigo_servicio: f.codigoservicio, nro_ayet: f.numeroaye };
}
