// One slot of a fixed-height list (ListaAltoFijo.tsx) in the browser: a plain element moved to its offset by a
// transform, its layout and styles contained, so a row drawn into it lays out and restyles only itself and a slot
// that moves needs no layout at all. Same props as the phone's slot (CasillaFila.tsx).
import React, { type CSSProperties } from 'react';
import type { CasillaFilaProps } from './tiposLista';

const FIJO: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, contain: 'layout style size' };

export function CasillaFila({ indice, alto, children }: CasillaFilaProps) {
  return <div style={{ ...FIJO, height: alto, zIndex: indice, transform: `translateY(${indice * alto}px)` }}>{children}</div>;
}
