// A long list of rows of one fixed height, drawn cheaply: only the rows in view and a few on each side are mounted,
// each moved to its own offset by a transform (no layout). A scroll step that brings a row into reach draws it in the
// place of the row that left (same slot, same elements, new texts), and no other row draws again; the slots keep
// their order among the list's children, so no element is ever moved or inserted. The list's own work per scroll
// step is one comparison.
import React, { memo, useCallback, useImperativeHandle, useRef, useState, type ReactElement, type RefObject } from 'react';
import { CasillaFila } from './CasillaFila';
import { Desplazable } from './Desplazable';

export interface ListaAltoFijoProps {
  cantidad: number;
  /** Height of every row, in points. */
  alto: number;
  /** Draws row `indice`. Keep it the same function while nothing it draws changes: a new one draws every mounted row
   * again (a memoised row then stops there). */
  fila: (indice: number) => ReactElement;
  testID?: string;
}

/** Rows mounted beyond each edge of the view. */
const MARGEN = 6;
/** Height of the view until it has been measured (a phone's list area). */
const ALTO_INICIAL = 600;

/** How many rows are mounted for a view `vista` tall: those that fit in it, one more for a row seen in part, and
 * `MARGEN` beyond each edge. */
export function slotsFilas(vista: number, alto: number): number {
  return Math.ceil(vista / alto) + 2 * MARGEN + 1;
}

/** The rows to mount, [desde, hasta), for the view at `y` that is `vista` tall: always as many as there are slots
 * (all of them in a shorter list), from `MARGEN` rows above the first row in view, so that every slot always holds
 * one row and a scroll step only gives some of them other rows. */
export function ventanaFilas(y: number, vista: number, alto: number, cantidad: number): [number, number] {
  const slots = slotsFilas(vista, alto);
  const desde = Math.max(0, Math.min(Math.floor(y / alto) - MARGEN, cantidad - slots));
  return [desde, Math.min(cantidad, desde + slots)];
}

/** Row `indice` in its slot at its offset; draws again only when the row function or the height change. */
const Ubicada = memo(function Ubicada({ indice, alto, fila }: { indice: number; alto: number; fila: (indice: number) => ReactElement }) {
  return (
    <CasillaFila indice={indice} alto={alto}>
      {fila(indice)}
    </CasillaFila>
  );
});

/** Moves the rows to a new scroll offset. */
type Mover = (y: number) => void;

export function ListaAltoFijo({ cantidad, alto, fila, testID }: ListaAltoFijoProps) {
  const [vista, setVista] = useState(ALTO_INICIAL);
  const mover = useRef<Mover>(null);
  // the scroll view itself never draws again while it scrolls: only the rows below it do
  const onDesplazar = useCallback((y: number) => mover.current?.(y), []);
  return (
    <Desplazable testID={testID} onDesplazar={onDesplazar} onAlto={setVista} altoContenido={cantidad * alto}>
      <Filas cantidad={cantidad} alto={alto} fila={fila} vista={vista} mover={mover} />
    </Desplazable>
  );
}

const Filas = memo(function Filas({
  cantidad,
  alto,
  fila,
  vista,
  mover,
}: Omit<ListaAltoFijoProps, 'testID'> & { vista: number; mover: RefObject<Mover | null> }) {
  const [y, setY] = useState(0);
  // a new state only when the first row in view changes: every other scroll step draws nothing
  useImperativeHandle(mover, () => (nueva: number) => setY((v) => (Math.floor(v / alto) === Math.floor(nueva / alto) ? v : nueva)), [alto]);
  const [desde, hasta] = ventanaFilas(y, vista, alto, cantidad);
  // row i takes slot i mod slots, the one the row leaving at the other end frees; the slots stay in their own order
  const slots = slotsFilas(vista, alto);
  const filas: ReactElement[] = [];
  for (let i = desde; i < hasta; i++) {
    filas[i % slots] = <Ubicada key={i % slots} indice={i} alto={alto} fila={fila} />;
  }
  return <>{filas}</>;
});
