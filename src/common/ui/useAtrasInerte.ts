// The back key (the browser's back button too) held while something on the screen must not be left: a running order's
// progress box, a dialog that only its own buttons close, a writing request until its answer is judged.
import { useEffect } from 'react';
import { backKeyPort } from '../../platform/backKey';

/** How many holds are on: while any is, a running request's progress card stays up under the back key too. */
let retenciones = 0;

/** True while some screen holds the back key (an order or a write is running). */
export function atrasRetenido(): boolean {
  return retenciones > 0;
}

/** Holds the back key until the returned function is called (once). */
function retener(): () => void {
  retenciones += 1;
  const soltar = backKeyPort.subscribe(() => true);
  let suelto = false;
  return () => {
    if (suelto) return;
    suelto = true;
    retenciones -= 1;
    soltar();
  };
}

/** While `activo` holds, the back key does nothing. */
export function useAtrasInerte(activo: boolean): void {
  useEffect(() => (activo ? retener() : undefined), [activo]);
}

/**
 * Runs a screen's writing request (a creation, a change, a message) and judges its answer inside `escribir`: the back
 * key does nothing from the call until the judged outcome comes back, so the member always sees it. Screens that
 * send one also keep their progress card up under the back key (`procesoFijo`).
 */
export async function conAtrasInerte<T>(escribir: () => Promise<T>): Promise<T> {
  const soltar = retener();
  try {
    return await escribir();
  } finally {
    soltar();
  }
}
