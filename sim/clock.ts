/** The simulator's clock: a base clock (real time unless a test injects one) plus an offset that tests move. */
export interface SimClock {
  /** Milliseconds since the epoch, by the simulator's reckoning. */
  now(): number;
  advance(ms: number): void;
  /** Back to the base clock (offset 0). */
  reset(): void;
}

export function createClock(base: () => number = Date.now): SimClock {
  let offset = 0;
  return {
    now: () => base() + offset,
    advance(ms: number) {
      if (!Number.isFinite(ms) || ms < 0) throw new RangeError('the clock only moves forward');
      offset += ms;
    },
    reset() {
      offset = 0;
    },
  };
}

/** Whole days (may be negative) that a simulator started as a server runs ahead of the machine's clock. */
export const DIAS_ADELANTE_ENV = 'BMQ_SIM_DAYS_AHEAD';

const DIA_MS = 24 * 60 * 60 * 1000;

/**
 * The base clock of a simulator run as a server: the machine's, moved `BMQ_SIM_DAYS_AHEAD` days ahead when set, so
 * that a run can see the demo data as it would be that many days later. A value that is not a whole number is an
 * error at start.
 */
export function relojBase(env: Record<string, string | undefined>, ahora: () => number = Date.now): () => number {
  const valor = env[DIAS_ADELANTE_ENV]?.trim() ?? '';
  if (valor === '') return ahora;
  if (!/^-?\d+$/.test(valor)) throw new Error(`${DIAS_ADELANTE_ENV} must be a whole number of days, not "${valor}"`);
  const desfase = Number(valor) * DIA_MS;
  return () => ahora() + desfase;
}
