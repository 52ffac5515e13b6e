// The home-banking payments' core methods: the loans' and the services' open instalments, their payment orders
// (sent by the confirmation), and the loan simulation.
import { enviarMetodo, SIN_SESION, type ResultadoCore } from '../gateway';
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

/** "aye_detalle_pagar": the open instalments of the member's loans (`cuotas`); the screen's table judges the
 * session texts. */
export function cuotasAPagar(s: SesionCore): Promise<ResultadoCore> {
  return enviarMetodo(s.destino, 'aye_detalle_pagar', datosSesion(s), { textosSesion: SIN_SESION });
}

/** "cuotas_detalle_pagar": the open instalments of the services billed in instalments (`deudas`). */
export function deudasAPagar(s: SesionCore): Promise<ResultadoCore> {
  return enviarMetodo(s.destino, 'cuotas_detalle_pagar', datosSesion(s), { textosSesion: SIN_SESION });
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
