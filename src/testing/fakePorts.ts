// The small platform fakes the tests share: each installs itself on its port and hands back what it records.
import { linkingPort } from '../platform/linking';
import { pushPort, type PushPort } from '../platform/push';
import { secureStorePort } from '../platform/secureStore';

/** The secure store in memory; returns its map (key → value) to read or seed. */
export function installFakeSecureStore(): Map<string, string> {
  const seguro = new Map<string, string>();
  secureStorePort.install({
    get: async (k) => seguro.get(k) ?? null,
    set: async (k, v) => void seguro.set(k, v),
    remove: async (k) => void seguro.delete(k),
  });
  return seguro;
}

/** The URL opener: every address opens; returns the list of those opened, in order. */
export function installFakeLinking(): string[] {
  const abiertos: string[] = [];
  linkingPort.install({ open: async (u) => (abiertos.push(u), true) });
  return abiertos;
}

/** Push messaging that grants nothing and gives `deviceToken()`'s answer (a fixed token unless given). */
export function installFakePush(opciones: Partial<PushPort> = {}): void {
  pushPort.install({
    requestPermission: async () => undefined,
    deviceToken: async () => 'push-test',
    installBackgroundHandler: () => undefined,
    ...opciones,
  });
}
