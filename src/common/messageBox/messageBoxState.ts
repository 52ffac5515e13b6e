import type { ComponentProps } from 'react';
import type FontAwesome from '@expo/vector-icons/FontAwesome';

/** A Font Awesome glyph name, or empty before the first message. */
export type IconoBox = ComponentProps<typeof FontAwesome>['name'] | '';

/** Layer behind a message (and, on the Login screen, behind its progress card). */
export const FONDO_OSCURO = 'rgba(0,0,0,0.5)';
/** Layer behind a progress card. */
export const FONDO_CLARO = 'rgba(0,0,0,0)';
/** A layer that hides the screen behind a progress card. */
export const FONDO_OPACO = 'rgb(0,0,0)';

/** The one message box of a screen instance. */
export interface MessageBoxState {
  open: boolean;
  text: string;
  icon: IconoBox;
  iconColor: string;
  label1: string;
  label2: string;
  label3: string;
  /** `codigoAccion` of the last call that opened the box; undefined when that call gave none. */
  codigoAccion: number | undefined;
  /** Progress mode: a spinner instead of the icon, no buttons. */
  processing: boolean;
  backdrop: string;
}

export const estadoInicial: MessageBoxState = Object.freeze({
  open: false,
  text: '',
  icon: '',
  iconColor: '#000000',
  label1: '',
  label2: '',
  label3: '',
  codigoAccion: undefined,
  processing: false,
  backdrop: FONDO_OSCURO,
});

/** The backdrops a screen uses; absent ones take the usual colours. */
export interface FondosBox {
  /** Behind a message: FONDO_OSCURO unless given. */
  fondoMensaje?: string;
  /** Behind a progress card: FONDO_CLARO unless given (the Login screen keeps FONDO_OSCURO). */
  fondoProceso?: string;
}

/** The kind of a message: it picks the box's icon and colour. */
export type TipoAviso = 'Ok' | 'Info' | 'Stop' | 'Alerta' | 'Question';

const ICONOS: Readonly<Record<TipoAviso, { icon: IconoBox; iconColor: string }>> = {
  Info: { icon: 'exclamation-circle', iconColor: 'blue' },
  Stop: { icon: 'minus-circle', iconColor: 'red' },
  Alerta: { icon: 'exclamation-triangle', iconColor: 'rgb(234,234,0)' },
  Question: { icon: 'question-circle', iconColor: 'green' },
  Ok: { icon: 'check-circle', iconColor: 'green' },
};

/** Icon and colour of a kind; an absent kind looks like "Info". */
export function iconoDeTipo(kind: TipoAviso | undefined): { icon: IconoBox; iconColor: string } {
  return ICONOS[kind ?? 'Info'];
}

function comoTexto(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === null || value === undefined ? '' : String(value);
}

/** The arguments of `messageBox`, in its own order. */
export interface MessageBoxArgs {
  text?: string | null;
  kind?: TipoAviso;
  label1?: string | null;
  label2?: string | null;
  label3?: string | null;
  codigoAccion?: number;
  processing?: boolean;
}

/**
 * `messageBox`: an empty text opens nothing and only ends a progress card that a non-progress call meets;
 * otherwise the box opens (or shows the new content at once) with the kind's icon, all three labels as given,
 * the action code and the backdrop of its mode. Nothing is queued: the last call decides.
 */
export function abrirBox(state: MessageBoxState, args: MessageBoxArgs, fondos: FondosBox = {}): MessageBoxState {
  const text = comoTexto(args.text);
  const processing = args.processing === true;
  if (text === '') {
    if (state.open && state.processing && !processing) return { ...state, open: false, processing: false };
    return state;
  }
  return {
    open: true,
    text,
    ...iconoDeTipo(args.kind),
    label1: comoTexto(args.label1),
    label2: comoTexto(args.label2),
    label3: comoTexto(args.label3),
    codigoAccion: args.codigoAccion,
    processing,
    backdrop: processing ? (fondos.fondoProceso ?? FONDO_CLARO) : (fondos.fondoMensaje ?? FONDO_OSCURO),
  };
}

/** `procesandoDatos`: on opens the progress card (kind "Alerta", no labels, code 1); off closes whatever shows. */
export function procesando(state: MessageBoxState, on: boolean, text?: string | null, fondos: FondosBox = {}): MessageBoxState {
  if (!on) return cerrarBox(state);
  return abrirBox(state, { text, kind: 'Alerta', label1: '', label2: '', label3: '', codigoAccion: 1, processing: true }, fondos);
}

/** Closes the box (buttons, back key, progress off); the next call starts from its own arguments. */
export function cerrarBox(state: MessageBoxState): MessageBoxState {
  return state.open || state.processing ? { ...state, open: false, processing: false } : state;
}

/** `finProceso`: closes a progress card; a message that shows (another request's failure, say) stays. */
export function finProceso(state: MessageBoxState): MessageBoxState {
  return state.open && state.processing ? cerrarBox(state) : state;
}

export type EventoBox =
  | { tipo: 'messageBox'; args: MessageBoxArgs; fondos?: FondosBox }
  | { tipo: 'procesandoDatos'; on: boolean; text?: string | null; fondos?: FondosBox }
  | { tipo: 'finProceso' }
  | { tipo: 'cerrar' };

/** The box as a reducer over its events. */
export function reducirBox(state: MessageBoxState, evento: EventoBox): MessageBoxState {
  switch (evento.tipo) {
    case 'messageBox':
      return abrirBox(state, evento.args, evento.fondos);
    case 'procesandoDatos':
      return procesando(state, evento.on, evento.text, evento.fondos);
    case 'finProceso':
      return finProceso(state);
    case 'cerrar':
      return cerrarBox(state);
  }
}
