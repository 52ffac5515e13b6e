// The app's one in-flight guard: a press (or a request, or a run of checks the screen ends by hand) runs only while
// no other run of it is under way. A run taken by `correr` is released when it has ended, however it ended (an
// answer, a message box, a check that stopped it, an exception); one taken by `tomar` when the screen says so
// (`soltar`). A run that leaves the screen (`hastaVolver`) keeps the guard until the screen is shown again: it has
// ended once the member comes back. A run still under way is never released by the screen showing again.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

export interface OpcionesCorrer<T = unknown> {
  /**
   * The run leaves the screen: the guard stays taken until the screen is shown again (or `soltar`). As a function,
   * it tells so from what the run ended with (a log-in that got in, and one that was refused). A run that throws
   * always releases the guard.
   */
  hastaVolver?: boolean | ((fin: T) => boolean);
}

export interface Pulsacion {
  /** Runs `press` unless a run is under way (then the tap is ignored). */
  correr<T>(press: () => T | Promise<T>, opciones?: OpcionesCorrer<T>): void;
  /** `press` as a handler that runs through `correr`: `const enviar = pulsacion.guardada(async () => { ... })`. */
  guardada<A extends unknown[], T>(press: (...args: A) => T | Promise<T>, opciones?: OpcionesCorrer<T>): (...args: A) => void;
  /** Takes the guard for a run the screen releases itself; false (nothing taken) while a run is under way. An order
   * done keeps it for good by never giving it back. */
  tomar(opciones?: { hastaVolver?: boolean }): boolean;
  /** Releases the guard now (an order that was not sent, a box that asks again, a run that stays on the screen
   * after all: a dialog declined). */
  soltar(): void;
  /** True while a run is under way (a back key held, a second request not sent). */
  enCurso(): boolean;
}

export function usePulsacion(): Pulsacion {
  const tomada = useRef(false);
  /** The guard is kept until the screen shows again. */
  const hastaVolver = useRef(false);
  /** Which run holds the guard: a run's end touches it only while that run still holds it (not after `soltar` and a
   * newer run). */
  const corrida = useRef(0);
  useFocusEffect(
    useCallback(() => {
      if (hastaVolver.current) tomada.current = hastaVolver.current = false;
    }, []),
  );
  return useMemo(() => {
    const tomar = (opciones?: { hastaVolver?: boolean }) => {
      if (tomada.current) return false;
      tomada.current = true;
      corrida.current += 1;
      hastaVolver.current = opciones?.hastaVolver === true;
      return true;
    };
    const soltar = () => {
      tomada.current = hastaVolver.current = false;
    };
    const correr: Pulsacion['correr'] = (press, opciones) => {
      if (!tomar()) return;
      const mia = corrida.current;
      const soltarMia = () => {
        if (corrida.current === mia) soltar();
      };
      const deja = opciones?.hastaVolver;
      let fin: ReturnType<typeof press>;
      try {
        fin = press();
      } catch (e) {
        soltarMia();
        throw e;
      }
      void Promise.resolve(fin).then(
        (valor) => {
          if (corrida.current !== mia) return;
          if (typeof deja === 'function' ? deja(valor) : deja) hastaVolver.current = true;
          else soltar();
        },
        (e: unknown) => {
          soltarMia();
          throw e;
        },
      );
    };
    const guardada: Pulsacion['guardada'] =
      (press, opciones) =>
      (...args) =>
        correr(() => press(...args), opciones);
    return { correr, guardada, tomar, soltar, enCurso: () => tomada.current };
  }, []);
}
