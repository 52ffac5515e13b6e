// The movements' core methods: one side's movements of a period or its latest ones, and (through the confirmation
// hand-off) the same-day annulment of a movement or of a cash payout.
import { enviarMetodo, type OpcionesMetodo, type RespuestaMutual, type ResultadoCore } from '../gateway';
import { datosSesion, texto, type SesionCore } from './sesion';

/** A period as the core takes it: "YYYY-MM-DD" each, both empty for the latest movements. */
export interface PeriodoMovimientos {
  fecha_desde: string;
  fecha_hasta: string;
}

export const SIN_FECHAS: PeriodoMovimientos = { fecha_desde: '', fecha_hasta: '' };

/** Which movements: the member's side (1) or the merchant's (2), with that side's number, and the period. */
export interface ConsultaMovimientos extends PeriodoMovimientos {
  lado: 1 | 2;
  /** The member record's `socio` (side 1) or `comercio` (side 2). */
  numero: unknown;
}

/** The query of one side of a member record: its member number for side 1, its merchant number for side 2. */
export function consultaDe(
  socio: { socio?: unknown; comercio?: unknown } | undefined,
  lado: 1 | 2,
  periodo: PeriodoMovimientos = SIN_FECHAS,
): ConsultaMovimientos {
  return { lado, numero: lado === 1 ? socio?.socio : socio?.comercio, ...periodo };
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
