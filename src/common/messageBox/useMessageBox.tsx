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
 * `procesandoDatos(on, text)`, `close()`, the current `state` and the `element` to draw last in the screen.
 * The back key closes the box without running an action. The functions keep their identity for the life of
 * the screen, so answers and timers that arrive later may call them.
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
  state: MessageBoxState;
  element: React.ReactElement;
}

interface Vista {
  box: MessageBoxState;
  version: number;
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

  const aplicar = useCallback((evento: EventoBox) => {
    const box = reducirBox(actual.current.box, evento);
    if (box === actual.current.box) return;
    actual.current = { box, version: actual.current.version + 1 };
    setVista(actual.current);
  }, []);

  const messageBox = useCallback<MessageBoxFn>(
    (text, kind, label1, label2, label3, codigoAccion, processing) =>
      aplicar({
        tipo: 'messageBox',
        args: { text, kind, label1, label2, label3, codigoAccion, processing },
        fondos: fondosDe(opts.current),
      }),
    [aplicar],
  );

  const procesandoDatos = useCallback(
    (on: boolean, text?: string | null) => aplicar({ tipo: 'procesandoDatos', on, text, fondos: fondosDe(opts.current) }),
    [aplicar],
  );

  const close = useCallback(() => aplicar({ tipo: 'cerrar' }), [aplicar]);

  const presionar = useCallback(
    (version: number, boton: Boton) => {
      const { box } = actual.current;
      if (version !== actual.current.version || !box.open || box.processing) return;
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
        state={vista.box}
        tema={options.tema}
        onBoton={(boton) => presionar(vista.version, boton)}
        onCerrar={close}
        botonUnicoAncho={options.botonUnicoAncho}
        animationType={options.animationType}
      />
    ),
    [vista, options.tema, options.botonUnicoAncho, options.animationType, presionar, close],
  );

  return { messageBox, procesandoDatos, close, state: vista.box, element };
}
