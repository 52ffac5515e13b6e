// The payment means' core methods: what the member may add to the wallet, recording a mean (or its new alias) and
// removing one.
import { enviarMetodo, type RespuestaMutual, type ResultadoCore } from '../gateway';
import { datosSesion, texto, type SesionCore } from './sesion';
import { conCuentasLegibles, type RespuestaCuentas } from './wallet';

/** The mutual record's four flags of what the wallet may take in (absent ones go out as ""). */
export type FlagsBilletera = Record<string, unknown> & {
  billetera_amv?: unknown;
  billetera_amv_cotitular?: unknown;
  billetera_tarjeta_propia?: unknown;
  billetera_tarjeta_cabal?: unknown;
};

/** `data` of "billetera_add_cuentas": the session, then the four flags, every value a text. */
export function datosAddCuentas(s: SesionCore, m: FlagsBilletera = {}): Record<string, string> {
  return {
    ...datosSesion(s),
    traer_amv: texto(m.billetera_amv),
    traer_amv_cotitular: texto(m.billetera_amv_cotitular),
    traer_tarjeta_propia: texto(m.billetera_tarjeta_propia),
    traer_tarjeta_cabal: texto(m.billetera_tarjeta_cabal),
  };
}

/** "billetera_add_cuentas": the member's accounts and cards the wallet may take in (`cuentas`). */
export async function addCuentas(s: SesionCore, m?: FlagsBilletera): Promise<ResultadoCore<RespuestaCuentas>> {
  return conCuentasLegibles(await enviarMetodo(s.destino, 'billetera_add_cuentas', datosAddCuentas(s, m)));
}

/** A payment mean as the core lists it (the fields recording and removing name it by). */
export interface MedioCuenta {
  tipomedio: unknown;
  numerocuenta: unknown;
  titularadicional: unknown;
  nropersonatitular: unknown;
  numerotarjeta: unknown;
  mascaratarjeta: unknown;
  codigoservicio: unknown;
  codigotarjeta: unknown;
}

/** `data` of "billetera_cuentas_alta": the mean and its alias as typed, every value a text. */
export function datosAlta(s: SesionCore, medio: MedioCuenta, alias: string): Record<string, string> {
  return {
    ...datosSesion(s),
    tipo_medio: texto(medio.tipomedio),
    numero_cuenta: texto(medio.numerocuenta),
    titular_adicional: texto(medio.titularadicional),
    nro_persona_titular: texto(medio.nropersonatitular),
    numero_tarjeta: texto(medio.numerotarjeta),
    mascara_tarjeta: texto(medio.mascaratarjeta),
    nombre_alias: alias,
    codigo_servicio: texto(medio.codigoservicio),
    codigo_tarjeta: texto(medio.codigotarjeta),
  };
}

/** "billetera_cuentas_alta": records a mean in the wallet under an alias, or renames one there (`retorno` "OK"). */
export function cuentasAlta(
  s: SesionCore,
  medio: MedioCuenta,
  alias: string,
): Promise<ResultadoCore<RespuestaMutual & { retorno?: unknown }>> {
  return enviarMetodo(s.destino, 'billetera_cuentas_alta', datosAlta(s, medio, alias));
}

/** `data` of "billetera_cuentas_baja": the mean is named by its kind and account number alone. */
export function datosBaja(s: SesionCore, medio: Pick<MedioCuenta, 'tipomedio' | 'numerocuenta'>): Record<string, string> {
  return { ...datosSesion(s), tipo_medio: texto(medio.tipomedio), numero_cuenta: texto(medio.numerocuenta) };
}

/** "billetera_cuentas_baja": takes a mean out of the wallet (`retorno` "OK"). */
export function cuentasBaja(
  s: SesionCore,
  medio: Pick<MedioCuenta, 'tipomedio' | 'numerocuenta'>,
): Promise<ResultadoCore<RespuestaMutual & { retorno?: unknown }>> {
  return enviarMetodo(s.destino, 'billetera_cuentas_baja', datosBaja(s, medio));
}
