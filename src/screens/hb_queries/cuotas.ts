// "CUOTAS": the membership fee and the services owed, one block per debt record.
import { textoONumero } from '../../common/texto';
import { formatMoney } from '../../common/utilidades';
import type { Deuda } from '../../net/core/hbConsultas';
import { TABLA_CHEQUES } from './cheques';

export type { Deuda } from '../../net/core/hbConsultas';

export const TEXTO_CONSULTANDO_CUOTAS = 'Consultando Cuotas...';
/** Like the cheques, this screen's session box is a "Stop" one. */
export const TABLA_CUOTAS = TABLA_CHEQUES;

/** A block's table line: member, collection type, instalments, balance. */
export function lineaDeuda(d: Deuda): [string, string, string, string] {
  return [textoONumero(d.socio_cobro), textoONumero(d.tipocobranza), textoONumero(d.cantidad), formatMoney(d.saldo as number)];
}

/** The detail's parameters of a block (`nombre_servicio` "Cuota Social" for the fee). */
export function parametrosCuotaDetalle(d: Deuda, esCuota: boolean) {
  return { codigo_servicio: d.codigoservicio, numero_orden: d.numeroorden, nombre_servicio: esCuota ? 'Cuota Social' : d.nombreservicio };
}
