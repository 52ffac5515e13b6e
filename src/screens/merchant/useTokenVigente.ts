// The token on screen and its one timer: `mostrar` starts, for that token alone, a timer of (segundos + 1) seconds
// that takes it off the screen; a later token is never touched by an earlier token's timer. Leaving the screen ends
// every timer.
import { useCallback, useRef, useState } from 'react';
import { useDespuesDe } from '../../common/timers';
import { vidaTokenMs, type TokenVigente } from './visorTokenReglas';

export function useTokenVigente() {
  const [token, setToken] = useState<TokenVigente | null>(null);
  const ultimo = useRef(0);
  const despuesDe = useDespuesDe();

  const mostrar = useCallback(
    (numero: number, segundos: number) => {
      const id = ++ultimo.current;
      setToken({ id, numero, segundos, inicio: Date.now() });
      despuesDe(vidaTokenMs(segundos), () => setToken((actual) => (actual?.id === id ? null : actual)));
    },
    [despuesDe],
  );

  return { token, mostrar };
}
