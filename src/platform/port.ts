/**
 * A platform port: an object with the port's interface that forwards every member to the implementation in place.
 * The app calls the port itself (`locationPort.currentPosition()`); tests put a fake in with `install` and every
 * port gets its default back with `resetPorts()` (jest does that after each test).
 */
export type Port<T extends object> = T & {
  install(impl: T): void;
  reset(): void;
};

const ports = new Set<Port<object>>();

export function createPort<T extends object>(defaultImpl: T): Port<T> {
  let current: T = defaultImpl;
  // Methods are handed out bound to the implementation, one function per member, so that a component member
  // (the camera's scanner view) keeps its identity between renders.
  let bound = new Map<PropertyKey, unknown>();
  const control = {
    install(impl: T) {
      current = impl;
      bound = new Map();
    },
    reset() {
      control.install(defaultImpl);
    },
  };
  const port = new Proxy(control, {
    get(target, key) {
      if (key === 'install' || key === 'reset') return target[key];
      if (bound.has(key)) return bound.get(key);
      const value = Reflect.get(current, key) as unknown;
      const member = typeof value === 'function' ? value.bind(current) : value;
      if (typeof value === 'function') bound.set(key, member);
      return member;
    },
    has: (_target, key) => key in current,
    set: () => false,
  }) as unknown as Port<T>;
  ports.add(port as Port<object>);
  return port;
}

/** Puts every port's default implementation back. */
export function resetPorts(): void {
  for (const port of ports) port.reset();
}
