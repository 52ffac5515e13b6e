// "Cheques Devueltos": the lines of each cheque's card.
import { textoONumero } from '../../common/texto';
import { formatDate, formatMoney } from '../../common/utilidades';
import type { TablaFallas } from '../../common/fallas';
import { TABLA_CONSULTA } from './consulta';

export const TEXTO_BUSCANDO_CHEQUES = 'Buscando Cheques del Socio...';

/** This screen's session box is a "Stop" one. */
export const TABLA_CHEQUES: TablaFallas = { ...TABLA_CONSULTA, sesion: { ...TABLA_CONSULTA.sesion, kind: 'Stop' } };

/** The seven lines of a cheque's card: label and value. */
export function lineasCheque(c: Record<string, unknown>): [string, string][] {
  return [
    ['Banco: ', `${textoONumero(c.codigobanco)} - ${textoONumero(c.nombrebanco)}`],
    ['Localidad: ', `${textoONumero(c.codigopostal).slice(0, 4)}, ${textoONumero(c.localidad)}`],
    ['Cheque: ', textoONumero(c.numerocheque)],
    ['Importe: ', `$${formatMoney(c.monto as number)}`],
    ['Fecha Ingreso: ', formatDate(textoONumero(c.fechaingreso))],
    ['Fecha Egreso: ', c.fechaegreso === undefined || c.fechaegreso === null ? '' : formatDate(textoONumero(c.fechaegreso))],
    ['Motivo Rechazo: ', textoONumero(c.nombrerechazo)],
  ];
}
