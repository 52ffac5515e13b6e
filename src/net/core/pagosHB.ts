// The home-banking payments' core methods: the loans' and the services' open instalments, their payment orders
// (sent by the confirmation), and the loan simulation.
import { enviarMetodo, type ResultadoCore } from '../gateway';
import { texto, type SesionCore } from './sesion';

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
