// What the fixed-height list (ListaAltoFijo.tsx) hands each of its slots, on a phone (CasillaFila.tsx) and in the
// browser (CasillaFila.web.tsx) alike.
import type { ReactNode } from 'react';

export interface CasillaFilaProps {
  /** The row the slot holds: its offset and its place above the row before it (its popover overlaps that one). */
  indice: number;
  alto: number;
  children: ReactNode;
}

export interface DesplazableProps {
  testID?: string;
  /** The new scroll offset, at every scroll step. Keep it the same function: a new one is attached again. */
  onDesplazar: (y: number) => void;
  /** The height of the view, when first known and whenever it changes. */
  onAlto: (alto: number) => void;
  /** The height of all that scrolls in it: the slots are placed in that box. */
  altoContenido: number;
  children: ReactNode;
}
