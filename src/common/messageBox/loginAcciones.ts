import type { AccionesPorCodigo } from './acciones';
import { FONDO_OSCURO, type FondosBox } from './messageBoxState';

/** The Login screen's action codes (it shows buttons 1 and 2 only). */
export const CODIGOS_LOGIN = {
  /** Failed transport of "login_gral" or of the first two recovery requests: back to a fresh "Login". */
  fallaTransporte: 0,
  /** Every other Login box. */
  aviso: 1,
  /** Question about unread messages ("Aceptar" / "Continuar"). */
  mensajesSinLeer: 2,
  /** Offer of biometric login ("Si" / "No"). */
  ofertaBiometria: 3,
  /** Notice of a new version. */
  nuevaVersion: 4,
} as const;

/** Where the Login screen's buttons lead; the screen supplies them. */
export interface DestinosLogin {
  /** The policy gate towards the given screen (after the box has closed). */
  puertaPoliticas: (destino: 'HBMensajes' | 'Inicio') => void;
  /** Switches biometric login on (`faceID` true in "datosDispositivo", written at once). */
  activarBiometria: () => void;
}

/**
 * The Login screen's own codes for `useMessageBox({ onCodigo })`:
 * 1: button 1 closes, button 2 closes and replaces the screen with "Login";
 * 2: the policy gate towards "HBMensajes" (button 1) or "Inicio" (button 2);
 * 3: button 1 switches biometric login on, button 2 closes;
 * 0 and 4 and any other keep the usual meaning.
 */
export function accionesLogin(destinos: DestinosLogin): AccionesPorCodigo {
  return {
    [CODIGOS_LOGIN.aviso]: { boton1: 'cerrar', boton2: 'login' },
    [CODIGOS_LOGIN.mensajesSinLeer]: {
      boton1: () => destinos.puertaPoliticas('HBMensajes'),
      boton2: () => destinos.puertaPoliticas('Inicio'),
    },
    [CODIGOS_LOGIN.ofertaBiometria]: { boton1: () => destinos.activarBiometria(), boton2: 'cerrar' },
  };
}

/** The Login screen's progress card keeps the dimmed backdrop. */
export const fondosLogin: FondosBox = Object.freeze({ fondoProceso: FONDO_OSCURO });
