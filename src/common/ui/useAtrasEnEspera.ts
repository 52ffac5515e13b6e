import { useEffect, useRef } from 'react';
import type { MessageBoxState } from '../messageBox/messageBoxState';
import { backKeyPort } from '../../platform/backKey';

/**
 * While `enCurso()` holds and the screen's progress card shows, the back key (the browser's back button too) does
 * nothing: an order under way is neither left behind, to be started again from the screen before, nor loses its
 * card. Pair it with the box option `procesoFijo`, which keeps the card up under the phone's back key.
 */
export function useAtrasEnEspera(box: { state: MessageBoxState }, enCurso: () => boolean): void {
  const estado = useRef(box.state);
  estado.current = box.state;
  const corre = useRef(enCurso);
  corre.current = enCurso;
  useEffect(() => backKeyPort.subscribe(() => estado.current.open && estado.current.processing && corre.current()), []);
}
