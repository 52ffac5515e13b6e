// The token on screen and its one timer: `mostrar` starts, for that token alone, a timer of (segundos + 1) seconds
// that takes it off the screen; a later token is never touched by an earlier token's timer. Leaving the screen ends
// every timer.
import { useCallback, useEffect, useRef, useState } from 'react';
import { vidaTokenMs, type TokenVigente } from './visorTokenReglas';

export function useTokenVigente() {
  const [token, setToken] = useState<TokenVigente | null>(null);
  const ultimo = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pendientes = timers.current;
    return () => {
      pendientes.forEach(clearTimeout);
      pendientes.clear();
    };
  }, []);

  const mostrar = useCallback((numero: number, segundos: number) => {
    const id = ++ultimo.current;
    setToken({ id, numero, segundos, inicio: Date.now() });
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setToken((actual) => (actual?.id === id ? null : actual));
    }, vidaTokenMs(segundos));
    timers.current.add(timer);
  }, []);

  return { token, mostrar };
}
