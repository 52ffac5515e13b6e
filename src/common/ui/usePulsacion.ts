// The guard of a button against double presses: a press runs only while no other press of it is under way. It is
// released when its press has ended, however it ended (an answer, a message box, a check that stopped it, an
// exception), and when the screen is shown again: a press that moved on to another screen has ended once the member
// comes back to this one.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

export interface Pulsacion {
  /**
   * Runs `press` unless a press is under way (then the tap is ignored). `hastaVolver`: the press leaves the screen,
   * so the guard stays taken until the screen is shown again; as a function, it tells so from what the press ended
   * with (a log-in that got in, and one that was refused). A press that throws always releases the guard.
   */
  correr<T>(press: () => T | Promise<T>, opciones?: { hastaVolver?: boolean | ((fin: T) => boolean) }): void;
  /** Releases the guard now: the press that held it stays on the screen after all (a dialog declined). */
  soltar(): void;
}

export function usePulsacion(): Pulsacion {
  const tomada = useRef(false);
  const soltar = useCallback(() => {
    tomada.current = false;
  }, []);
  useFocusEffect(soltar);
  const correr = useCallback<Pulsacion['correr']>(
    (press, opciones) => {
      if (tomada.current) return;
      tomada.current = true;
      const hastaVolver = opciones?.hastaVolver;
      let fin: ReturnType<typeof press>;
      try {
        fin = press();
      } catch (e) {
        soltar();
        throw e;
      }
      void Promise.resolve(fin).then(
        (valor) => {
          if (!(typeof hastaVolver === 'function' ? hastaVolver(valor) : hastaVolver)) soltar();
        },
        (e: unknown) => {
          soltar();
          throw e;
        },
      );
    },
    [soltar],
  );
  return useMemo(() => ({ correr, soltar }), [correr, soltar]);
}
