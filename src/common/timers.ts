// Detached one-shot timers: they outlive the screen that set them (a receipt's SMS still leaves after the member
// pressed "Listo"). A step that touches a screen must ask `viva()` of the screen's guard first. A wait that belongs
// to the screen alone goes through `useDespuesDe`, whose timers end with the screen.
import { useCallback, useEffect, useRef } from 'react';

/** Runs `paso` once after `ms`; never cancelled by leaving a screen. Errors of the step are swallowed. */
export function despuesDe(ms: number, paso: () => unknown): void {
  setTimeout(() => {
    try {
      const r = paso();
      if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch(() => undefined);
    } catch {
      // a detached step has nobody to report to
    }
  }, ms);
}

/** A promise that settles after `ms`. */
export function esperar(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The screen's own one-shot timers: the function it gives runs `paso` once after `ms`; every timer still pending is
 * cleared when the screen closes, so a step never runs on a closed screen.
 */
export function useDespuesDe(): (ms: number, paso: () => void) => void {
  const pendientes = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const activos = pendientes.current;
    return () => {
      activos.forEach((t) => clearTimeout(t));
      activos.clear();
    };
  }, []);
  return useCallback((ms, paso) => {
    const timer = setTimeout(() => {
      pendientes.current.delete(timer);
      paso();
    }, ms);
    pendientes.current.add(timer);
  }, []);
}
