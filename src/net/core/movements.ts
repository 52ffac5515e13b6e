// The movements' core methods: one side's movements of a period or its latest ones, and (through the confirmation
// hand-off) the same-day annulment of a movement or of a cash payout.
import { esNumero, movimientosLegibles, TIPO_EXTRACCION, type ParametrosDetalleMovimiento } from '../../common/billetera';
import { enviarMetodo, exigirLegible, type OpcionesMetodo, type RespuestaMutual, type ResultadoCore } from '../gateway';
import { datosSesion, texto, type PedidoCore, type SesionCore } from './sesion';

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

/** A movement list with a malformed row is a malformed answer. */
export function conMovimientosLegibles<R extends RespuestaMutual>(r: ResultadoCore<R>): ResultadoCore<R> {
  return exigirLegible(r, (a) => movimientosLegibles(a.retorno));
}

/** "billetera_movimientos": the movements (`retorno`: one record, a list, or the empty record). */
export async function movimientos(
  s: SesionCore,
  c: ConsultaMovimientos,
  opciones?: OpcionesMetodo,
): Promise<ResultadoCore<RespuestaMutual & { retorno?: unknown }>> {
  return conMovimientosLegibles(await enviarMetodo(s.destino, 'billetera_movimientos', datosMovimientos(s, c), opciones));
}

/** The movement's operation time: its date and the time of day of its complete date (the second piece). */
export function fechaOperacion(detalle: Pick<ParametrosDetalleMovimiento, 'fecha' | 'fechaCompleta'>): string {
  const hora = typeof detalle.fechaCompleta === 'string' ? (detalle.fechaCompleta.split(' ')[1] ?? '') : '';
  return `${String(detalle.fecha ?? '')} ${hora}`;
}

/**
 * The same-day annulment of a movement, keys in their order, values in the type they came with: a cash payout
 * (voucher type 167) is "billetera_extraccion_anula" and names the person `nro_persona_comercio`, any other
 * movement "billetera_movimientos_anula" with `nro_persona`. Sent by the confirmation (`enviarPedido`).
 */
export function pedidoAnulacion(s: SesionCore, detalle: ParametrosDetalleMovimiento): PedidoCore {
  const extraccion = esNumero(detalle.tipocbteorigen, TIPO_EXTRACCION);
  const cabecera = extraccion ? { nro_persona_comercio: s.persona } : { nro_persona: s.persona };
  const comun = {
    ...cabecera,
    token: s.token,
    nro_adicional: 0,
    fecha_operacion: fechaOperacion(detalle),
    socio_comercio: detalle.sociocomercio,
    id_mutual_origen: detalle.idmutualorigen,
    id_sucursal_origen: detalle.idsucursalorigen,
    tipo_origen: detalle.tipoorigen,
    id_mutual_destino: detalle.idmutualdestino,
    id_sucursal_destino: detalle.idsucursaldestino,
    tipo_destino: detalle.tipodestino,
    tipo_cbte_origen: detalle.tipocbteorigen,
    tipo_cbte_destino: detalle.tipocbtedestino,
  };
  if (!extraccion) return { metodo: 'billetera_movimientos_anula', data: comun };
  return {
    metodo: 'billetera_extraccion_anula',
    data: {
      ...comun,
      cuenta_comercio: 0,
      cuenta_socio: detalle.cuentaOrigenSocio,
      referencia: detalle.referencia,
      id_mutual_socio: detalle.idmutualorigen,
      id_sucursal_socio: detalle.idsucursalorigen,
      id_mutual_comercio: detalle.idmutualdestino,
      id_sucursal_comercio: detalle.idsucursaldestino,
      importe: detalle.importe,
    },
  };
}
