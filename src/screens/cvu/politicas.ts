// Decisions of the payment provider's terms screen, registered as "PoliticasAltaCVU" (before an opening) and
// "PoliticasPagoCVU" (after the log-in, when the provider's policy changed): what differs between the two routes
// and what the two load answers show. The screen shows its content at once and accepts whenever the box is ticked.
import type { RouteName } from '../../app/nombresRutas';
import type { DatosMutual } from '../../common/records';
import { settings } from '../../config/settings';
import { esUrlWeb } from '../../platform/linking/url';
import type { ResultadoCore } from '../../net/gateway';
import { TEXTO_FALLA_CVU } from '../wallet/cvuSocio';
import type { Aviso } from '../../common/messageBox';
import { TABLA_CVU, TABLA_CVU_RETORNAR, SESION_INVALIDA_O_20 } from '../../common/avisos';
import { juzgarFalla } from '../../common/fallas';

export type RutaPoliticas = 'PoliticasAltaCVU' | 'PoliticasPagoCVU';

export const TEXTO_CASILLA = 'Acepta Terminos y condiciones de KX';
export const TEXTO_ACEPTO = 'Acepto los';
export const TEXTO_LINK = 'terminos y condiciones de KORVENIX S.A. (KX) ';
export const TEXTO_FINES = ',a los fines del uso del servicio de procesamiento de pagos, mediante una cuenta CVU/CBU.';
/** A failed account query (no core answer). */
export const TEXTO_FALLA_CUENTAS_CVU = 'Error al consultar las cuentas del Socio.';
/** The provider's logo among the theme pictures. */
export const LOGO_PROVEEDOR = '/Billetera/LogoTrevanto.png';
/** The terms page under the provider's site. */
export const RUTA_TERMINOS = '/terminos-y-condiciones/';

/** The session texts both load requests test. */
export const SESION_POLITICAS = SESION_INVALIDA_O_20;

export interface VariantePoliticas {
  titulo: string;
  /** Where the back arrow resets the stack. */
  volver: RouteName;
  /** Where "Aceptar" leads (pushed on top). */
  siguiente: 'AltaCVU' | 'Inicio';
  /** "Salir" shows while the box is unticked. */
  conSalir: boolean;
}

export const VARIANTES: Readonly<Record<RutaPoliticas, VariantePoliticas>> = {
  PoliticasAltaCVU: { titulo: 'POLÍTICAS CUENTA C.V.U.', volver: 'OperacionesCVU', siguiente: 'AltaCVU', conSalir: false },
  PoliticasPagoCVU: { titulo: 'NUEVAS POLÍTICAS CUENTA C.V.U.', volver: 'Login', siguiente: 'Inicio', conSalir: true },
};

/** The address the link opens: the provider's terms page before an opening, the mutual's policy page after the
 * log-in; undefined when the mutual gives none (or not an http(s) one), so the link does nothing. */
export function linkPoliticas(ruta: RutaPoliticas, mutual: DatosMutual | undefined): string | undefined {
  if (ruta === 'PoliticasAltaCVU') return `${settings.providerSiteUrl.replace(/\/+$/, '')}${RUTA_TERMINOS}`;
  const link = mutual?.link_politicas_privacidad;
  return esUrlWeb(link) ? link.trim() : undefined;
}

/** The accounts query: a lost session back to "Login", any other failure "Stop"; the button reads "Retornar". */
export function avisoCuentas(r: Exclude<ResultadoCore, { tipo: 'ok' }>): Aviso {
  return juzgarFalla(r, { ...TABLA_CVU_RETORNAR, textoFalla: TEXTO_FALLA_CUENTAS_CVU }).aviso;
}

/** The CVU query: a lost session back to "Login", a refusal "Info", no answer "Alerta". */
export function avisoCvuSocio(r: Exclude<ResultadoCore, { tipo: 'ok' }>): Aviso {
  return juzgarFalla(r, { ...TABLA_CVU, textoFalla: TEXTO_FALLA_CVU }).aviso;
}
