// What the fixed-height list (ListaAltoFijo.tsx) hands each of its slots, on a phone (CasillaFila.tsx) and in the
// browser (CasillaFila.web.tsx) alike.
import type { ReactNode } from 'react';

export interface CasillaFilaProps {
  /** The row the slot holds: its offset and its place above the row before it (its popover overlaps that one). */
  indice: number;
  alto: number;
  children: ReactNode;
}
