// The back key (the browser's back button too) held while something on the screen must not be left: a running order's
// progress box, a dialog that only its own buttons close.
import { useEffect } from 'react';
import { backKeyPort } from '../../platform/backKey';

/** While `activo` holds, the back key does nothing. */
export function useAtrasInerte(activo: boolean): void {
  useEffect(() => (activo ? backKeyPort.subscribe(() => true) : undefined), [activo]);
}
