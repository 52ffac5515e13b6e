// The home-banking payments' core methods: the loans' and the services' open instalments, their payment orders
// (sent by the confirmation), and the loan simulation.
import { asList } from '../../common/lista';
import { enviarMetodo, leerRespuesta, SIN_SESION, type RespuestaMutual, type ResultadoCore, type ResultadoDatos } from '../gateway';
import { datosSesion, texto, type PedidoCore, type SesionCore } from './sesion';

/** A loan simulation as the screen asks it: the plan code, the amount in exact cents and the instalments. */
export interface Simulacion {
  plan: number;
  centavos: number;
  cuotas: number;
}

/** `data` of "aye_simular": the member as a text, the member number as a number, plan and cents as texts, the
 * instalments as a number, the token. */
export function datosSimulacion(s: SesionCore, socio: unknown, p: Simulacion): Record<string, unknown> {
  const nroSocio = Number(texto(socio));
  return {
    nro_persona: texto(s.persona),
    nro_socio: Number.isFinite(nroSocio) ? nroSocio : 0,
    cod_plan: String(p.plan),
    monto: String(p.centavos),
    cant_cuotas: p.cuotas,
    token: texto(s.token),
  };
}

/** "aye_simular": interest, expenses, total and the schedule (`detalle`); the three session texts lead to "Login". */
export function simularPrestamo(s: SesionCore, socio: unknown, p: Simulacion): Promise<ResultadoCore> {
  return enviarMetodo(s.destino, 'aye_simular', datosSimulacion(s, socio, p));
}

/** An open instalment of a loan or of a service, as the core lists it. */
export type CuotaAPagar = Record<string, unknown>;

/** The loans' instalments (`cuotas`, one told by its `numeroaye` being a text); null when the answer has none. */
export const leerCuotasAPagar = (r: RespuestaMutual): CuotaAPagar[] | null => asList<CuotaAPagar>(r.cuotas, 'numeroaye');
/** The services' debts (`deudas`, one told by its `nombreservicio` being a text). */
export const leerDeudasAPagar = (r: RespuestaMutual): CuotaAPagar[] | null => asList<CuotaAPagar>(r.deudas, 'nombreservicio');

/** "aye_detalle_pagar": the open instalments of the member's loans (`cuotas`); the screen's table judges the
 * session texts. */
export async function cuotasAPagar(s: SesionCore): Promise<ResultadoDatos<CuotaAPagar[]>> {
  return leerRespuesta(await enviarMetodo(s.destino, 'aye_detalle_pagar', datosSesion(s), { textosSesion: SIN_SESION }), leerCuotasAPagar);
}

/** "cuotas_detalle_pagar": the open instalments of the services billed in instalments (`deudas`). */
export async function deudasAPagar(s: SesionCore): Promise<ResultadoDatos<CuotaAPagar[]>> {
  return leerRespuesta(
    await enviarMetodo(s.destino, 'cuotas_detalle_pagar', datosSesion(s), { textosSesion: SIN_SESION }),
    leerDeudasAPagar,
  );
}

/**
 * The "aye_pago" order of a marked instalment, keys in their order; each value as the answer or the stored record
 * holds it, `total` (the instalment's balance) a number of cents.
 */
export function pedidoPagoPrestamo(
  s: SesionCore,
  cuota: Record<string, unknown>,
  total: number,
  cuenta: unknown,
  socio: unknown,
): PedidoCore {
  return {
    metodo: 'aye_pago',
    data: {
      nro_persona: s.persona,
      nro_plan: cuota.nroplan,
      nro_prestamo: cuota.numeroaye,
      nro_cuota: cuota.nro_vto,
      compensatorios: cuota.compensatorio,
      punitorios: cuota.punitorio,
      total,
      numero_amv: cuenta,
      numero_socio: socio,
      token: texto(s.token),
    },
  };
}

/** The "servicio_pago" order of a marked debt, keys in their order; each value as the answer holds it. */
export function pedidoPagoServicio(s: SesionCore, deuda: Record<string, unknown>, cuenta: unknown): PedidoCore {
  return {
    metodo: 'servicio_pago',
    data: {
      nro_cuenta: cuenta,
      nro_socio: deuda.socio_real,
      codigo_servicio: deuda.codigoservicio,
      monto: deuda.monto,
      orden: deuda.numeroorden,
      nro_cbte: deuda.nrocbte,
      tipo_cbte: deuda.tipocbte,
      clase_cbte: deuda.clasecbte,
      fecha_servicio: deuda.fechadebito,
      nro_persona: s.persona,
      token: texto(s.token),
    },
  };
}
