// "CUOTAS": the membership fee and the services owed, one block per debt record.
import { textoONumero } from '../../common/texto';
import { formatMoney } from '../../common/utilidades';
import { TABLA_CHEQUES } from './cheques';

export const TEXTO_CONSULTANDO_CUOTAS = 'Consultando Cuotas...';
/** Like the cheques, this screen's session box is a "Stop" one. */
export const TABLA_CUOTAS = TABLA_CHEQUES;

export type Deuda = Record<string, unknown>;

export interface Cuotas {
  cuota: Deuda;
  cuotaEncontrada: boolean;
  servicios: Deuda[];
}

const esRegistro = (v: unknown): v is Deuda => v !== null && typeof v === 'object' && !Array.isArray(v);
const encontrado = (d: Deuda | undefined) => d !== undefined && typeof d.encontrado === 'number' && d.encontrado !== 0;

/**
 * The answer: the fee record, and the services when their found flag (of the one record, or of the array's first)
 * is not 0. Null (a failed request) when the fee is not a record or the services are neither a record nor a list.
 */
export function tomarCuotas(r: Record<string, unknown>): Cuotas | null {
  const cuota = r.listado_deudacs;
  const servs = r.listado_deudaservs;
  if (!esRegistro(cuota)) return null;
  let servicios: Deuda[];
  if (esRegistro(servs) && typeof servs.encontrado === 'number') servicios = [servs];
  else if (Array.isArray(servs) && servs.every(esRegistro)) servicios = servs;
  else return null;
  return { cuota, cuotaEncontrada: encontrado(cuota), servicios: encontrado(servicios[0]) ? servicios : [] };
}

/** A block's table line: member, collection type, instalments, balance. */
export function lineaDeuda(d: Deuda): [string, string, string, string] {
  return [textoONumero(d.socio_cobro), textoONumero(d.tipocobranza), textoONumero(d.cantidad), formatMoney(d.saldo as number)];
}

/** The detail's parameters of a block (`nombre_servicio` "Cuota Social" for the fee). */
export function parametrosCuotaDetalle(d: Deuda, esCuota: boolean) {
  return { codigo_servicio: d.codigoservicio, numero_orden: d.numeroorden, nombre_servicio: esCuota ? 'Cuota Social' : d.nombreservicio };
}
