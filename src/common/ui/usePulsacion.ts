// The guard of a button against double presses: a press runs only while no other press of it is under way. It is
// released when its press has ended, however it ended (an answer, a message box, a check that stopped it, an
// exception), and when the screen is shown again: a press that moved on to another screen has ended once the member
// comes back to this one.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

export interface Pulsacion {
  /** Runs `press` unless a press is under way (then the tap is ignored). `hastaVolver`: the press leaves the screen,
   * so the guard stays taken until the screen is shown again. */
  correr(press: () => unknown, opciones?: { hastaVolver?: boolean }): void;
}

export function usePulsacion(): Pulsacion {
  const tomada = useRef(false);
  useFocusEffect(
    useCallback(() => {
      tomada.current = false;
    }, []),
  );
  const correr = useCallback<Pulsacion['correr']>((press, opciones) => {
    if (tomada.current) return;
    tomada.current = true;
    const soltar = () => {
      if (!opciones?.hastaVolver) tomada.current = false;
    };
    try {
      void Promise.resolve(press()).finally(soltar);
    } catch (e) {
      soltar();
      throw e;
    }
  }, []);
  return { correr };
}
