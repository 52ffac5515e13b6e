// The browser's back button acts as the phone's back key and never leaves the app: the app keeps one history entry
// of its own above the page's (same address: route parameters never reach the address bar); going back from it
// puts it back and presses the back key, which the screens' listeners or else the stack (one screen back) handle.
import { createPort } from '../port';
import type { BackKeyPort } from './types';

export type * from './types';

const listeners: (() => boolean)[] = [];

export const backKeyPort = createPort<BackKeyPort>({
  subscribe(listener) {
    listeners.push(listener);
    return () => {
      const i = listeners.lastIndexOf(listener);
      if (i >= 0) listeners.splice(i, 1);
    };
  },
});

/** One press of the back key: the latest listener first; `porDefecto` when none handles it. */
export function pulsarAtras(porDefecto: () => void): void {
  for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return;
  porDefecto();
}

const MARCA = 'bmqAtras';

/** Takes the browser's back button over; returns the undo. */
export function iniciarAtrasNavegador(porDefecto: () => void): () => void {
  if (typeof window === 'undefined' || !window.history) return () => undefined;
  const poner = () => window.history.pushState({ [MARCA]: true }, '', window.location.href);
  if (!(window.history.state as Record<string, unknown> | null)?.[MARCA]) poner();
  const alVolver = () => {
    poner();
    pulsarAtras(porDefecto);
  };
  window.addEventListener('popstate', alVolver);
  return () => window.removeEventListener('popstate', alVolver);
}
