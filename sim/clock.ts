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
