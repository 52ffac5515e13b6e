// The code that several areas share. On phones it is part of the one bundle: nothing to load.

/** Resolves once the shared code is there. */
export function cargarCompartido(): Promise<void> {
  return Promise.resolve();
}

/** Starts loading the shared code while nothing else runs. */
export function precargarCompartido(): void {}
