// The cash withdrawal's core methods: the member registers a one-time token for an account ("nro_token_alta"); the
// merchant validates the member's token ("nro_token_validar"), which answers the account, and debits it
// ("billetera_extraccion_efectivo").
import { enviarMetodo, type OpcionesMetodo, type RespuestaMutual, type ResultadoCore } from '../gateway';
import { texto, type SesionCore } from './sesion';

/** `data` of "nro_token_alta": the session, the new number and the account (`numerocuenta`), every value a text. */
export function datosTokenAlta(s: SesionCore, nroToken: number | string, numeroAmv: unknown): Record<string, string> {
  return { token: texto(s.token), nro_persona: texto(s.persona), nro_token: texto(nroToken), numero_amv: texto(numeroAmv) };
}

/** "nro_token_alta": answers the token's validity `segundos`. */
export function tokenAlta(
  s: SesionCore,
  nroToken: number | string,
  numeroAmv: unknown,
  opciones?: OpcionesMetodo,
): Promise<ResultadoCore<RespuestaMutual & { segundos?: unknown }>> {
  return enviarMetodo(s.destino, 'nro_token_alta', datosTokenAlta(s, nroToken, numeroAmv), opciones);
}

/** Who the token is checked for: the merchant's and the member's person numbers of the movement. */
export interface PersonasToken {
  ncomercio: unknown;
  nsocio: unknown;
}

/** `data` of "nro_token_validar": the merchant's number as `nro_persona`, the token, then the member and the number. */
export function datosTokenValidar(s: SesionCore, p: PersonasToken, nroToken: string): Record<string, unknown> {
  return {
    nro_persona: texto(p.ncomercio),
    token: texto(s.token),
    nro_adicional: 0,
    nro_persona_socio: texto(p.nsocio),
    nro_token: nroToken,
  };
}

/** "nro_token_validar": answers the member's account `numero_amv`, mobile `celular` and mail `mail`. */
export function tokenValidar(
  s: SesionCore,
  p: PersonasToken,
  nroToken: string,
  opciones?: OpcionesMetodo,
): Promise<ResultadoCore<RespuestaMutual & { numero_amv?: unknown; celular?: unknown; mail?: unknown }>> {
  return enviarMetodo(s.destino, 'nro_token_validar', datosTokenValidar(s, p, nroToken), opciones);
}

/** The withdrawal: the validated account, the amount in cents and both sides' mutual and branch. */
export interface Extraccion {
  cuentaSocio: unknown;
  centavos: number;
  id_mutual_socio: unknown;
  id_sucursal_socio: unknown;
  id_mutual_comercio: unknown;
  id_sucursal_comercio: unknown;
}

/** `data` of "billetera_extraccion_efectivo": the person number goes as `nro_persona_comercio`; all texts but
 * `nro_adicional`. */
export function datosExtraccion(s: SesionCore, e: Extraccion): Record<string, unknown> {
  return {
    nro_persona_comercio: texto(s.persona),
    token: texto(s.token),
    nro_adicional: 0,
    cuenta_socio: texto(e.cuentaSocio),
    importe: String(e.centavos),
    cuenta_comercio: '0',
    id_mutual_socio: texto(e.id_mutual_socio),
    id_sucursal_socio: texto(e.id_sucursal_socio),
    id_mutual_comercio: texto(e.id_mutual_comercio),
    id_sucursal_comercio: texto(e.id_sucursal_comercio),
  };
}

/** "billetera_extraccion_efectivo": answers `comprobante`, `fecha`, `hora` and the receipt's core path `pdf`. */
export function extraccionEfectivo(
  s: SesionCore,
  e: Extraccion,
  opciones?: OpcionesMetodo,
): Promise<ResultadoCore<RespuestaMutual & { comprobante?: unknown; pdf?: unknown }>> {
  return enviarMetodo(s.destino, 'billetera_extraccion_efectivo', datosExtraccion(s, e), { ...opciones, orden: true });
}
