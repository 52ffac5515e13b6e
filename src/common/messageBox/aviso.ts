// The one message record: every outcome, question or notice a screen shows goes through `box.messageBox(aviso)`.
import type { ResultadoCore } from '../../net/gateway';
import type { MessageBoxArgs, TipoAviso } from './messageBoxState';

/**
 * A message for the screen's box.
 * - `texto`: what the box says; an empty text opens nothing (and ends a progress card).
 * - `kind`: "Ok", "Info", "Stop", "Alerta" or "Question" picks the icon; absent looks like "Info".
 * - `codigo`: the action code (`codigoAccion`) that says what the buttons do; absent keeps the usual meaning
 *   (buttons 1 and 2 close, button 3 does nothing). Code 0 leads to "Login".
 * - `botones`: the labels of buttons 1, 2 and 3 (at most three); one "Aceptar" button unless given.
 * - `alAceptar`: the message's own step once the member has accepted it. It runs once, after the box has closed:
 *   on button 1, after what `codigo` gives that button (a button 1 that leaves the box open accepts nothing), or on
 *   the back key when button 1 is the box's only button. Never on buttons 2 and 3 (nor on the back key over a
 *   question), nor when another message or a progress card takes its place, the screen closes the box, or the
 *   screen has gone.
 */
export interface Aviso {
  texto: string;
  kind?: TipoAviso;
  codigo?: number;
  botones?: readonly string[];
  alAceptar?: () => void;
}

export const BOTONES_ACEPTAR = ['Aceptar'] as const;

/** The box's arguments for a message, with the defaults filled in. */
export function argsDeAviso(aviso: Aviso): MessageBoxArgs {
  const [label1 = '', label2 = '', label3 = ''] = aviso.botones ?? BOTONES_ACEPTAR;
  return { text: aviso.texto, kind: aviso.kind, label1, label2, label3, codigoAccion: aviso.codigo };
}

/** Texts and codes of the usual failure table; only `falla` is required. */
export interface TablaFallas {
  /** Shown as "Alerta" when the request did not go through. */
  falla: string;
  /** Code of a refusal ("Info" with the core's text): 1 unless given. */
  codigoRechazo?: number;
  /** The refusal's text from the core's; the core's own unless given. */
  rechazo?: (error: string) => string;
  /** Code of a failure: 1 unless given. */
  codigoFalla?: number;
}

/**
 * The usual message of a core answer that did not succeed: a lost session is an "Alerta" with the core's text and
 * code 0 (its button leads to "Login"); a refusal an "Info" with the core's text (an empty text shows nothing); a
 * failure an "Alerta" with the screen's own text. A success has none.
 */
export function avisoDeResultado(r: Exclude<ResultadoCore, { tipo: 'ok' }> | { tipo: 'ok' }, tabla: TablaFallas): Aviso | undefined {
  switch (r.tipo) {
    case 'ok':
      return undefined;
    case 'sesion':
      return { texto: r.error, kind: 'Alerta', codigo: 0 };
    case 'rechazo':
      return { texto: tabla.rechazo ? tabla.rechazo(r.error) : r.error, kind: 'Info', codigo: tabla.codigoRechazo ?? 1 };
    case 'falla':
      return { texto: tabla.falla, kind: 'Alerta', codigo: tabla.codigoFalla ?? 1 };
  }
}
