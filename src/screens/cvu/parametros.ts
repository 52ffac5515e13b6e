// The route parameters of the CVU screens: the member's CVU data and alias change (`parametrosDatosCVU`) and the
// transfer's destination step (`parametrosDestinoCVU`), which the CVU hub writes for "BuscarDatosCVU" and
// "DatosCuentaDestino".

/** "DatosCVUSocio" and "ActualizarAlias": the CVU query's values as the core sent them (text or number). */
export interface ParametrosDatosCVU {
  /** `cvu_nro`. */
  nroCVU: unknown;
  /** `cvu_alias`. */
  aliasCVU: unknown;
  /** `nro_amv_defecto`: the savings account linked to the CVU. */
  nroCuentaDef: unknown;
  /** `id_usuario`: the CVU's user id at the provider. */
  idCVUSocio: unknown;
  socioCuit: unknown;
  /** The CVU's opening date, day/month/year; no screen supplies it yet. */
  fechaAltaCVU?: unknown;
  /** The date of the last alias change, day/month/year; no screen supplies it yet. */
  fechaModCVU?: unknown;
}

/** What a CVU data screen holds when it is opened without its parameters: every value empty. */
export const DATOS_CVU_VACIOS: ParametrosDatosCVU = { nroCVU: '', aliasCVU: '', nroCuentaDef: '', idCVUSocio: '', socioCuit: '' };

/** "BuscarDatosCVU" (a new destination, `tipo` 1) and "DatosCuentaDestino" (a frequent recipient, `tipo` 2, or the
 * destination the search found). */
export interface ParametrosDestinoCVU {
  /** 1 new destination, 2 frequent recipient. */
  tipo: 1 | 2;
  /** The member's CVU number. */
  cvu_socio: unknown;
  /** The CVU's user id at the provider. */
  id_cvu_socio: unknown;
  /** Destination CBU or CVU. */
  cvu_des: unknown;
  cuit_des: unknown;
  email_des: unknown;
  nombre_des: unknown;
  /** The member's savings account bound to the CVU (the search charges its fee to it). */
  nroCuentaDef?: unknown;
  /** 1 alias form, 2 CBU/CVU form (a frequent recipient always 2). */
  opcionTransferencia?: 1 | 2;
  /** Destination alias. */
  alias?: unknown;
  /** 0: not taken from the frequent list. */
  destinoFrecuente?: 0;
}
