// The screen hook every screen starts with: the stored records (`readConf`), the load stage, the stack and the
// message box (code 0 replaces the screen with "Login").
import type React from 'react';
import { useStack, type StackOps } from '../../app/navigation';
import { useMessageBox, type MessageBoxApi, type MessageBoxOptions } from '../messageBox';
import { useScreenFrame, type ScreenConf } from '../screenFrame';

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
  /** True while the screen is mounted; for answers and timers that may arrive after it closed. */
  mounted: React.MutableRefObject<boolean>;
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
  return { conf, setConf, etapa: etapaCarga, setEtapa: setEtapaCarga, stack, box, mounted };
}
