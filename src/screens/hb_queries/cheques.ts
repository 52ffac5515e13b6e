// "Cheques Devueltos": the answer's cheques and the lines of each card.
import { asList } from '../../common/lista';
import { formatDate, formatMoney } from '../../common/utilidades';
import { TABLA_CONSULTA, type TablaConsulta } from './consulta';

export const TEXTO_BUSCANDO_CHEQUES = 'Buscando Cheques del Socio...';

/** This screen's session box is a "Stop" one. */
export const TABLA_CHEQUES: TablaConsulta = { ...TABLA_CONSULTA, sesion: { ...TABLA_CONSULTA.sesion, kind: 'Stop' } };

/** The cheques; null (a failed request) when the answer has no list. */
export function tomarCheques(r: Record<string, unknown>): Record<string, unknown>[] | null {
  return asList(r.listado_cheques, 'numerocheque');
}

const t = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The seven lines of a cheque's card: label and value. */
export function lineasCheque(c: Record<string, unknown>): [string, string][] {
  return [
    ['Banco: ', `${t(c.codigobanco)} - ${t(c.nombrebanco)}`],
    ['Localidad: ', `${t(c.codigopostal).slice(0, 4)}, ${t(c.localidad)}`],
    ['Cheque: ', t(c.numerocheque)],
    ['Importe: ', `$${formatMoney(c.monto as number)}`],
    ['Fecha Ingreso: ', formatDate(t(c.fechaingreso))],
    ['Fecha Egreso: ', c.fechaegreso === undefined || c.fechaegreso === null ? '' : formatDate(t(c.fechaegreso))],
    ['Motivo Rechazo: ', t(c.nombrerechazo)],
  ];
}
