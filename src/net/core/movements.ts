// The movement lists' core method: one side's movements of a period, or its latest ones.
import { enviarMetodo, type OpcionesMetodo, type RespuestaMutual, type ResultadoCore } from '../gateway';
import { datosSesion, texto, type SesionCore } from './sesion';

/** Which movements: the member's side (1, with its member number) or the merchant's (2, with its merchant number). */
export interface ConsultaMovimientos {
  lado: 1 | 2;
  /** The member record's `socio` (side 1) or `comercio` (side 2). */
  numero: unknown;
  /** "YYYY-MM-DD", both empty for the latest movements. */
  fecha_desde: string;
  fecha_hasta: string;
}

/** One side's latest movements (both dates empty). */
export function ultimos(lado: 1 | 2, numero: unknown): ConsultaMovimientos {
  return { lado, numero, fecha_desde: '', fecha_hasta: '' };
}

/** `data` of "billetera_movimientos", keys in their order. */
export function datosMovimientos(s: SesionCore, c: ConsultaMovimientos): Record<string, unknown> {
  return {
    ...datosSesion(s),
    nro_adicional: 0,
    socio_comercio: String(c.lado),
    numero_socio_comercio: texto(c.numero),
    fecha_desde: c.fecha_desde,
    fecha_hasta: c.fecha_hasta,
  };
}

/** "billetera_movimientos": the movements (`retorno`: one record, a list, or the empty record). */
export function movimientos(
  s: SesionCore,
  c: ConsultaMovimientos,
  opciones?: OpcionesMetodo,
): Promise<ResultadoCore<RespuestaMutual & { retorno?: unknown }>> {
  return enviarMetodo(s.destino, 'billetera_movimientos', datosMovimientos(s, c), opciones);
}
