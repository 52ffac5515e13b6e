// The one message record: every outcome, question or notice a screen shows goes through `box.messageBox(aviso)`.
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
