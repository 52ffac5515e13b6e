// The screen hook every screen starts with: the stored records (`readConf`), the load stage, the stack and the
// message box (code 0 replaces the screen with "Login").
import { useMemo } from 'react';
import type React from 'react';
import { useStack, type StackOps } from '../../app/navigation';
import { useMessageBox, type MessageBoxApi, type MessageBoxOptions } from '../messageBox';
import { useMounted, useScreenFrame, type ScreenConf } from '../screenFrame';

export interface OpcionesPantalla extends Partial<Omit<MessageBoxOptions, 'tema' | 'onReplaceLogin'>> {
  /** The theme drawn until the records are read (a hand-off's `temaVisual`); the server's unless given. */
  temaInicial?: number;
}

export interface PantallaApi {
  /** The records read when the screen opened (build defaults until then). */
  conf: ScreenConf;
  setConf: React.Dispatch<React.SetStateAction<ScreenConf>>;
  /** `etapaCarga`: 2 reading the records, 1 read (first requests go out), 0 content; screens may use others. */
  etapa: number;
  setEtapa: (etapa: number) => void;
  stack: StackOps;
  box: MessageBoxApi;
  /** True while the screen is mounted: what a detached chain asks before it touches the screen. */
  vive: () => boolean;
  /** Runs `fn` only while the screen is mounted (a timer's or a detached chain's touch of the screen). */
  siVive: (fn: () => void) => void;
  /** The promise's value while the screen is mounted; never settles once it closed, so what follows the `await`
   * (a stack operation, a message) does not run for a screen that is gone. */
  mientrasViva: <T>(promesa: Promise<T>) => Promise<T>;
}

/** The frame's two helpers for work that may end after the screen closed. */
export function vidaDe(mounted: React.MutableRefObject<boolean>): Pick<PantallaApi, 'vive' | 'siVive' | 'mientrasViva'> {
  return {
    vive: () => mounted.current,
    siVive: (fn) => {
      if (mounted.current) fn();
    },
    mientrasViva: (promesa) => promesa.then((valor) => (mounted.current ? valor : new Promise<never>(() => undefined))),
  };
}

/** The frame's helpers for a component that is not a screen's frame (a splash, a reader hook of its own). */
export function useVida(): Pick<PantallaApi, 'vive' | 'siVive' | 'mientrasViva'> {
  const mounted = useMounted();
  return useMemo(() => vidaDe(mounted), [mounted]);
}

/**
 * The screen's frame: records, load stage, stack and box. Draw it with `<Pantalla pantalla={p} ...>` and send the
 * first requests with `useCarga(p, ...)`.
 *
 *   const p = usePantalla({ onCodigo: { 2: { boton1: () => p.stack.navigate('OperacionesCVU') } } });
 */
export function usePantalla(opciones: OpcionesPantalla = {}): PantallaApi {
  const { temaInicial, ...deBox } = opciones;
  const stack = useStack();
  const { conf, setConf, etapaCarga, setEtapaCarga, mounted } = useScreenFrame(undefined, temaInicial);
  const box = useMessageBox({ ...deBox, onReplaceLogin: () => stack.replace('Login') });
  const vida = useMemo(() => vidaDe(mounted), [mounted]);
  return { conf, setConf, etapa: etapaCarga, setEtapa: setEtapaCarga, stack, box, ...vida };
}
