// Decisions of "TokenAdelanto", the member's side of a cash withdrawal: the account list (amv_saldos_cuentas, kind 1)
// with the service headers, the balance test before a token, and what each answer of the list and of the token
// registration (nro_token_alta) shows. Every box has the one button "Retornar"; code 0 goes back to "Login".
import { juzgarFalla, type SinExito, type TablaFallas } from '../../common/fallas';
import type { Aviso } from '../../common/messageBox';
import { texto } from '../../common/texto';
import { saldoEnCentavos } from '../../common/importes';
import { juicioDe, type Juicio } from '../../common/juicio';
import { textosSesionCaducada } from '../../common/sesion';
import type { ResultadoCore, RespuestaMutual } from '../../net/gateway';
import type { CuentaAmv, ResultadoCuentas } from '../../net/core/cuentas';
import { TEXTO_RECHAZO_GENERICO } from '../../common/confirmacion/confirmacion';
import { segundosDe } from './visorTokenReglas';

export const TITULO_TOKEN_ADELANTO = 'GENERAR TOKEN DE SEGURIDAD';
export const TEXTO_CARGANDO_CUENTAS = 'Cargando Información..';
export const TEXTO_ELEGIR_CUENTA = 'Seleccione la cuenta para realizar la extracción';
export const TEXTO_SIN_CUENTAS = 'No tiene cuentas disponibles.';
export const TEXTO_FALLA_CUENTAS = 'Error a consultar las cuentas AMV.';
export const TEXTO_SIN_SALDO = 'No dispone de Saldo para realizar esta acción.';
export const BOTON_RETORNAR = 'Retornar';

/** Both requests treat these two texts as a lost login; the 10-minute text is an ordinary refusal here. */
export const SESION_TOKEN_ADELANTO: readonly string[] = [textosSesionCaducada[0], textosSesionCaducada[2]];

export const BOTONES_RETORNAR = [BOTON_RETORNAR] as const;

// Every box of this screen has the one button "Retornar".
const stop = (texto: string): Aviso => ({ texto, kind: 'Stop', codigo: 1, botones: BOTONES_RETORNAR });

/** The box when the selected account has no balance. */
export const AVISO_SIN_SALDO = stop(TEXTO_SIN_SALDO);

/** A lost login, a refusal (its text, or the generic one when the core gave none) or a failed request. */
const TABLA_TOKEN_ADELANTO: TablaFallas = {
  sesion: { kind: 'Alerta', codigo: 0, botones: BOTONES_RETORNAR },
  rechazo: { kind: 'Stop', codigo: 1, botones: BOTONES_RETORNAR },
  falla: { kind: 'Stop', codigo: 1, botones: BOTONES_RETORNAR },
  rechazoVacio: TEXTO_RECHAZO_GENERICO,
  textoFalla: TEXTO_FALLA_CUENTAS,
};
const avisoDeFalla = (r: SinExito): Aviso => juzgarFalla(r, TABLA_TOKEN_ADELANTO).aviso;

/** The list's answer: the accounts in the order answered, or the box. */
export function desenlaceCuentas(r: ResultadoCuentas): Juicio<CuentaAmv[]> {
  return r.tipo === 'ok' ? { datos: r.cuentas } : { aviso: avisoDeFalla(r) };
}

/** A row of the list: a service header (before an account whose `primero` is 1) or an account with its position. */
export type FilaCuenta =
  { tipo: 'servicio'; nombre: string; clave: string } | { tipo: 'cuenta'; indice: number; cuenta: CuentaAmv; clave: string };

export function filasCuentas(cuentas: readonly CuentaAmv[]): FilaCuenta[] {
  return cuentas.flatMap((cuenta, indice): FilaCuenta[] => {
    const fila: FilaCuenta = { tipo: 'cuenta', indice, cuenta, clave: `c${indice}` };
    return String(cuenta.primero) === '1'
      ? [{ tipo: 'servicio', nombre: texto(cuenta.nombreservicio), clave: `s${indice}` }, fila]
      : [fila];
  });
}

/** The balance test before a token is drawn: an available balance above 0 cents (a missing one is none). */
export function tieneSaldo(cuenta: CuentaAmv): boolean {
  return (saldoEnCentavos(cuenta.sdodisponible) ?? 0) > 0;
}

/** The registration's answer: the validity to show the token for, or the box (the button comes back with it). */
export function desenlaceAlta(r: ResultadoCore<RespuestaMutual & { segundos?: unknown }>): Juicio<number> {
  return juicioDe(r, (respuesta) => segundosDe(respuesta.segundos), avisoDeFalla);
}
