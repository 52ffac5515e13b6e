/** A platform port: a default implementation that tests (and the web build) can swap for another. */
export interface Port<T> {
  get(): T;
  install(impl: T): void;
  reset(): void;
}

export function createPort<T>(defaultImpl: T): Port<T> {
  let current = defaultImpl;
  return {
    get: () => current,
    install: (impl) => {
      current = impl;
    },
    reset: () => {
      current = defaultImpl;
    },
  };
}
