/**
 * The screen's one message box: commands to show a message or a progress card, and the props to draw it with.
 * Screens get it from `usePantalla()` and `<Pantalla>` draws it; only a hook of its own needs this directly.
 *
 *   const box = useMessageBox({ onReplaceLogin: () => stack.replace('Login') });
 *   box.procesandoDatos(true, 'Consultando...');
 *   box.messageBox({ texto: 'Operación exitosa', kind: 'Ok', codigo: 1 });   // one "Aceptar" button
 *   box.messageBox({ texto: '¿Continuar?', kind: 'Question', botones: ['Si', 'No'], codigo: 3 });
 *   <MessageBox {...box.props} />
 *
 * Options:
 * - `onReplaceLogin`: replaces the screen with "Login" (action code 0, or an action 'login').
 * - `onCodigo`: the screen's own codes, e.g. `{ 2: { boton1: () => stack.navigate('OperacionesCVU') } }`.
 *   Each entry is 'cerrar', 'login', 'nada' (box stays open) or a function that runs after the box has closed.
 *   Codes and buttons left out keep the usual meaning: code 0 closes and goes to "Login"; any other code,
 *   or none, closes on buttons 1 and 2 while button 3 does nothing. Login uses `accionesLogin(...)`.
 * - `fondoMensaje` / `fondoProceso`: backdrops other than the usual ones (Login: `fondosLogin`).
 * - `botonUnicoAncho`: a lone button 1 fills the row. `animationType`: overrides "slide".
 *
 * The back key (the browser's back on the web) closes the box without running a code's action (a lone button's
 * `alAceptar` still runs: see `Aviso`). A press acts only on the box it was drawn for. The commands keep their
 * identity for the life of the screen, so answers and timers that arrive later may call them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { backKeyPort } from '../../platform/backKey';
import { atrasRetenido } from '../ui/useAtrasInerte';
import { accionDeBoton, type AccionesPorCodigo, type Boton } from './acciones';
import { argsDeAviso, type Aviso } from './aviso';
import type { AnimacionBox, MessageBoxProps } from './MessageBox';
import { estadoInicial, reducirBox, type EventoBox, type FondosBox, type MessageBoxState } from './messageBoxState';

export interface MessageBoxOptions extends FondosBox {
  onReplaceLogin: () => void;
  onCodigo?: AccionesPorCodigo;
  botonUnicoAncho?: boolean;
  animationType?: AnimacionBox;
  /** Draws the icon of every kind in this colour (the kind still picks the icon). */
  colorIcono?: string;
  /** The back key leaves a progress card up (a wait that must not be dismissed); message boxes still close. */
  procesoFijo?: boolean;
}

/** Shows one message. */
export type MessageBoxFn = (aviso: Aviso) => void;

/** The commands a screen (or a hook of its) uses on the box. */
export interface BoxComandos {
  /** Shows the message (see `Aviso`); over a progress card, the message takes its place. */
  messageBox: MessageBoxFn;
  /** On: the progress card with this text (an empty text changes nothing); off: closes whatever shows. */
  procesandoDatos: (on: boolean, texto?: string | null) => void;
  /** Closes the progress card, and only that: a message shown meanwhile stays (a request that ends well while
   * another one's failure shows). */
  finProceso: () => void;
  close: () => void;
}

export interface MessageBoxApi extends BoxComandos {
  state: MessageBoxState;
  /** What `<MessageBox>` draws. */
  props: MessageBoxProps;
}

interface Vista {
  box: MessageBoxState;
  version: number;
  /** The step of the message that shows, run once the member accepts it. */
  alAceptar?: () => void;
}

function fondosDe(o: MessageBoxOptions): FondosBox {
  return { fondoMensaje: o.fondoMensaje, fondoProceso: o.fondoProceso };
}

export function useMessageBox(options: MessageBoxOptions): MessageBoxApi {
  const opts = useRef(options);
  opts.current = options;
  // The box is kept in a ref as well, so that calls made one after another in the same event (close, then
  // open again) each see what the previous one left. Every change gets a new version: a press counts only
  // on the box it was drawn for, so a second tap on a box that has just closed (or been replaced) is ignored.
  const actual = useRef<Vista>({ box: estadoInicial, version: 0 });
  const [vista, setVista] = useState<Vista>(actual.current);
  const vivo = useRef(true);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  // Every change drops the step of the message it replaces or closes; only a message that opens brings its own.
  const aplicar = useCallback((evento: EventoBox, alAceptar?: () => void) => {
    const box = reducirBox(actual.current.box, evento);
    if (box === actual.current.box) return;
    actual.current = { box, version: actual.current.version + 1, alAceptar: box.open && !box.processing ? alAceptar : undefined };
    setVista(actual.current);
  }, []);

  const messageBox = useCallback(
    (aviso: Aviso) => aplicar({ tipo: 'messageBox', args: argsDeAviso(aviso), fondos: fondosDe(opts.current) }, aviso.alAceptar),
    [aplicar],
  );

  const procesandoDatos = useCallback(
    (on: boolean, text?: string | null) => aplicar({ tipo: 'procesandoDatos', on, text, fondos: fondosDe(opts.current) }),
    [aplicar],
  );

  const finProceso = useCallback(() => aplicar({ tipo: 'finProceso' }), [aplicar]);
  const close = useCallback(() => aplicar({ tipo: 'cerrar' }), [aplicar]);

  /** Runs the step of the message just closed, unless the screen has gone meanwhile. */
  const aceptado = useCallback((alAceptar: (() => void) | undefined) => {
    if (vivo.current) alAceptar?.();
  }, []);

  const alVolver = useCallback(() => {
    const { box, alAceptar } = actual.current;
    // a running order's (or write's) progress card stays: the screen holds the back key until its answer is judged
    if (box.processing && (opts.current.procesoFijo || atrasRetenido())) return;
    close();
    // a notice with one button is accepted by the back key too; a question is not answered by it
    if (box.label2 === '' && box.label3 === '') aceptado(alAceptar);
  }, [close, aceptado]);

  // While the box shows, the back key is the box's, the browser's back too (phones' modals get their key from the
  // system as well): it closes the box and nothing else happens.
  const abierto = vista.box.open;
  useEffect(() => (abierto ? backKeyPort.subscribe(() => (alVolver(), true)) : undefined), [abierto, alVolver]);

  const presionar = useCallback(
    (version: number, boton: Boton) => {
      const { box, alAceptar } = actual.current;
      if (version !== actual.current.version || !box.open || box.processing) return;
      const accion = accionDeBoton(box.codigoAccion, boton, opts.current.onCodigo);
      if (accion === 'nada') return;
      close();
      if (accion === 'login') opts.current.onReplaceLogin();
      else if (typeof accion === 'function') accion();
      if (boton === 1) aceptado(alAceptar);
    },
    [close, aceptado],
  );

  const props = useMemo<MessageBoxProps>(
    () => ({
      state: options.colorIcono ? { ...vista.box, iconColor: options.colorIcono } : vista.box,
      onBoton: (boton) => presionar(vista.version, boton),
      onCerrar: alVolver,
      botonUnicoAncho: options.botonUnicoAncho,
      animationType: options.animationType,
    }),
    [vista, options.colorIcono, options.botonUnicoAncho, options.animationType, presionar, alVolver],
  );

  return useMemo(
    () => ({ messageBox, procesandoDatos, finProceso, close, state: vista.box, props }),
    [messageBox, procesandoDatos, finProceso, close, vista.box, props],
  );
}
