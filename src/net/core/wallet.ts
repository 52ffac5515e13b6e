// The wallet's core methods: the payment means in the wallet, the accumulated benefits and the member's CVU.
import { cuentasLegibles } from '../../common/billetera';
import { enviarMetodo, exigirLegible, type OpcionesMetodo, type RespuestaMutual, type ResultadoCore } from '../gateway';
import { datosSesion, type SesionCore } from './sesion';

export type RespuestaCuentas = RespuestaMutual & { cuentas?: unknown };

/** A list of means with a malformed entry is a malformed answer. */
export const conCuentasLegibles = (r: ResultadoCore<RespuestaCuentas>) => exigirLegible(r, (a) => cuentasLegibles(a.cuentas));

/** "billetera_cuentas": the payment means in the wallet (one record, a list, or the empty record). */
export async function cuentas(s: SesionCore, opciones?: OpcionesMetodo): Promise<ResultadoCore<RespuestaCuentas>> {
  return conCuentasLegibles(await enviarMetodo(s.destino, 'billetera_cuentas', datosSesion(s), opciones));
}

/** "billetera_puntos": whether the mutual accumulates benefits (`acumula`) and the member's `puntos`. */
export function puntos(s: SesionCore): Promise<ResultadoCore<RespuestaMutual & { acumula?: unknown; puntos?: unknown }>> {
  return enviarMetodo(s.destino, 'billetera_puntos', datosSesion(s));
}

/**
 * "cvu_socio": the member's CVU (`tiene_cvu`, `cvu_nro`) and its user id at the CVU provider (`id_usuario`). Most
 * screens send `nro_persona` first; the CVU screens after the hub's first query send `token` first.
 */
export function cvuSocio(
  s: SesionCore,
  opciones?: OpcionesMetodo,
  orden: 'personaPrimero' | 'tokenPrimero' = 'personaPrimero',
): Promise<ResultadoCore<RespuestaMutual & { tiene_cvu?: unknown; cvu_nro?: unknown; id_usuario?: unknown }>> {
  const { nro_persona, token } = datosSesion(s);
  return enviarMetodo(s.destino, 'cvu_socio', orden === 'personaPrimero' ? { nro_persona, token } : { token, nro_persona }, opciones);
}
