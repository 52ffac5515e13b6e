/**
 * The screen's one message box.
 *
 *   const box = useMessageBox({ tema: conf.tema, onReplaceLogin: () => stack.replace('Login') });
 *   box.procesandoDatos(true, 'Consultando...');
 *   box.messageBox('Operación exitosa', 'Ok', 'Aceptar', '', '', 1);
 *   return <Screen>...{box.element}</Screen>;
 *
 * Options:
 * - `tema`: the screen's colour theme.
 * - `onReplaceLogin`: replaces the screen with "Login" (action code 0, or an action 'login').
 * - `onCodigo`: the screen's own codes, e.g. `{ 2: { boton1: () => stack.navigate('OperacionesCVU') } }`.
 *   Each entry is 'cerrar', 'login', 'nada' (box stays open) or a function that runs after the box has closed.
 *   Codes and buttons left out keep the usual meaning: code 0 closes and goes to "Login"; any other code,
 *   or none, closes on buttons 1 and 2 while button 3 does nothing. Login uses `accionesLogin(...)`.
 * - `fondoMensaje` / `fondoProceso`: backdrops other than the usual ones (Login: `fondosLogin`).
 * - `botonUnicoAncho`: a lone button 1 fills the row. `animationType`: overrides "slide".
 *
 * Returns `messageBox(text, kind, label1, label2, label3, codigoAccion?, processing?)`,
 * `procesandoDatos(on, text)`, `close()`, the current `state`, `presionar(boton)` (what a press of that button
 * does) and the `element` to draw last in the screen. The back key closes the box without running an action.
 * The functions keep their identity for the life of the screen.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import type { Tema } from '../../config/themes';
import { accionDeBoton, type AccionesPorCodigo, type Boton } from './acciones';
import { MessageBox, type AnimacionBox } from './MessageBox';
import { estadoInicial, reducirBox, type EventoBox, type FondosBox, type MessageBoxState } from './messageBoxState';

export interface MessageBoxOptions extends FondosBox {
  tema: Tema;
  onReplaceLogin: () => void;
  onCodigo?: AccionesPorCodigo;
  botonUnicoAncho?: boolean;
  animationType?: AnimacionBox;
}

export type MessageBoxFn = (
  text: string | null | undefined,
  kind?: string,
  label1?: string,
  label2?: string,
  label3?: string,
  codigoAccion?: number,
  processing?: boolean,
) => void;

export interface MessageBoxApi {
  messageBox: MessageBoxFn;
  procesandoDatos: (on: boolean, text?: string | null) => void;
  close: () => void;
  presionar: (boton: Boton) => void;
  state: MessageBoxState;
  element: React.ReactElement;
}

function fondosDe(o: MessageBoxOptions): FondosBox {
  return { fondoMensaje: o.fondoMensaje, fondoProceso: o.fondoProceso };
}

export function useMessageBox(options: MessageBoxOptions): MessageBoxApi {
  const opts = useRef(options);
  opts.current = options;
  // The box state is kept in a ref as well, so that calls made one after another in the same event
  // (close, then open again) each see the state the previous one left, and a second press is ignored.
  const actual = useRef<MessageBoxState>(estadoInicial);
  const [state, setState] = useState<MessageBoxState>(estadoInicial);

  const aplicar = useCallback((evento: EventoBox) => {
    const siguiente = reducirBox(actual.current, evento);
    if (siguiente === actual.current) return;
    actual.current = siguiente;
    setState(siguiente);
  }, []);

  const messageBox = useCallback<MessageBoxFn>(
    (text, kind, label1, label2, label3, codigoAccion, processing) =>
      aplicar({ tipo: 'messageBox', args: { text, kind, label1, label2, label3, codigoAccion, processing }, fondos: fondosDe(opts.current) }),
    [aplicar],
  );

  const procesandoDatos = useCallback(
    (on: boolean, text?: string | null) => aplicar({ tipo: 'procesandoDatos', on, text, fondos: fondosDe(opts.current) }),
    [aplicar],
  );

  const close = useCallback(() => aplicar({ tipo: 'cerrar' }), [aplicar]);

  const presionar = useCallback(
    (boton: Boton) => {
      const box = actual.current;
      if (!box.open || box.processing) return;
      const accion = accionDeBoton(box.codigoAccion, boton, opts.current.onCodigo);
      if (accion === 'nada') return;
      close();
      if (accion === 'login') opts.current.onReplaceLogin();
      else if (typeof accion === 'function') accion();
    },
    [close],
  );

  const element = useMemo(
    () => (
      <MessageBox
        state={state}
        tema={options.tema}
        onBoton={presionar}
        onCerrar={close}
        botonUnicoAncho={options.botonUnicoAncho}
        animationType={options.animationType}
      />
    ),
    [state, options.tema, options.botonUnicoAncho, options.animationType, presionar, close],
  );

  return { messageBox, procesandoDatos, close, presionar, state, element };
}
