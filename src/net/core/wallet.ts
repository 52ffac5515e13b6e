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

type RespuestaPuntos = RespuestaMutual & { acumula?: unknown; puntos?: unknown };

/** A number as the core writes one: a finite number, or a text of digits (with a sign and decimals). */
const numeroLegible = (v: unknown): boolean =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim()));

/** A benefits answer whose flag or points are of another type (a record, a word, a flag) is a malformed answer. */
const puntosLegibles = (a: RespuestaPuntos): boolean =>
  (a.acumula === undefined || numeroLegible(a.acumula)) && (a.puntos === undefined || numeroLegible(a.puntos));

/** "billetera_puntos": whether the mutual accumulates benefits (`acumula`) and the member's `puntos`. */
export async function puntos(s: SesionCore): Promise<ResultadoCore<RespuestaPuntos>> {
  return exigirLegible(await enviarMetodo<RespuestaPuntos>(s.destino, 'billetera_puntos', datosSesion(s)), puntosLegibles);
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
