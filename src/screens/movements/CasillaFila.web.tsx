// One slot of a fixed-height list (ListaAltoFijo.tsx) in the browser: a plain element moved to its offset by a
// transform, its layout and styles contained, so a row drawn into it lays out and restyles only itself and a slot
// that moves needs no layout at all. Same props as the phone's slot (CasillaFila.tsx).
import React from 'react';
import { ponerEstilosFilas } from './estilosFilasWeb';
import type { CasillaFilaProps } from './tiposLista';

export function CasillaFila({ indice, alto, children }: CasillaFilaProps) {
  ponerEstilosFilas();
  return (
    <div className="fm-casilla" style={{ height: alto, zIndex: indice, transform: `translateY(${indice * alto}px)` }}>
      {children}
    </div>
  );
}
