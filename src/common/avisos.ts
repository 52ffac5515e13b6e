// The messages of the CVU and transfer screens: a text, its kind, its one button and its action code (0 back to
// "Login", 1 only closes, the screens' own codes otherwise), and the failure tables of their requests.
import type { Aviso, TipoAviso } from './messageBox';
import { textosSesionCaducada } from './sesion';
import type { TablaFallas } from './fallas';
import { TEXTO_RECHAZO_GENERICO } from './confirmacion/confirmacion';

export const [SESION_INVALIDA, SESION_10, SESION_20] = textosSesionCaducada;
/** The session texts most CVU queries test (the 10-minute text is an ordinary refusal there). */
export const SESION_INVALIDA_O_20: readonly string[] = [SESION_INVALIDA, SESION_20];
/** The session texts of the store step and of the movement query. */
export const SESION_INVALIDA_O_10: readonly string[] = [SESION_INVALIDA, SESION_10];

/** A message of the CVU screens: its kind, its one button and its code always given. */
export const aviso = (texto: string, kind: TipoAviso, codigo: number, boton = 'Aceptar'): Aviso => ({
  texto,
  kind,
  codigo,
  botones: [boton],
});

const ACEPTAR = ['Aceptar'] as const;
const RETORNAR = ['Retornar'] as const;

/**
 * The failure table of the CVU and transfer requests: a lost session shows the core's text ("Alerta", code 0); another
 * refusal its text (the generic refusal text when the core gave none) as "Info" with code 1; a failed request the
 * screen's fixed text (`textoFalla`) as "Alerta" with code 1; one "Aceptar" button.
 */
export const TABLA_CVU: TablaFallas = {
  sesion: { kind: 'Alerta', codigo: 0, botones: ACEPTAR },
  rechazo: { kind: 'Info', codigo: 1, botones: ACEPTAR },
  falla: { kind: 'Alerta', codigo: 1, botones: ACEPTAR },
  rechazoVacio: TEXTO_RECHAZO_GENERICO,
};

/** The table of the account lists and the fee query: refusals and failures as "Stop", one "Retornar" button. */
export const TABLA_CVU_RETORNAR: TablaFallas = {
  ...TABLA_CVU,
  sesion: { kind: 'Alerta', codigo: 0, botones: RETORNAR },
  rechazo: { kind: 'Stop', codigo: 1, botones: RETORNAR },
  falla: { kind: 'Stop', codigo: 1, botones: RETORNAR },
};
