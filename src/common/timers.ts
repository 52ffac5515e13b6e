// Detached one-shot timers: they outlive the screen that set them (a receipt's SMS still leaves after the member
// pressed "Listo"). A step that touches a screen must ask `viva()` of the screen's guard first.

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
