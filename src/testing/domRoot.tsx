// React DOM in a jsdom test: a box in the page and a root drawing into it, for the browser's own components
// (`*.web.tsx` drawn with plain elements). Call in a file whose jest environment is jsdom.
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface RaizDom {
  caja: HTMLElement;
  dibujar(elemento: React.ReactElement): void;
  /** The element with the test id `id` in the box, if any. */
  porId(id: string): HTMLElement | null;
}

/** A fresh box and root for each test of the file, removed after it. */
export function usarRaizDom(): RaizDom {
  let raiz: Root | null = null;
  const r: RaizDom = {
    caja: document.createElement('div'),
    dibujar: (elemento) => act(() => raiz?.render(elemento)),
    porId: (id) => r.caja.querySelector<HTMLElement>(`[data-testid="${id}"]`),
  };
  beforeEach(() => {
    r.caja = document.createElement('div');
    document.body.appendChild(r.caja);
    raiz = createRoot(r.caja);
  });
  afterEach(() => {
    act(() => raiz?.unmount());
    r.caja.remove();
  });
  return r;
}
