import { createPort } from './port';
import { defaultSecureStore } from './secureStoreImpl';

/** The platform's secure credential store (Keychain / Keystore; memory only on the web). */
export interface SecureStorePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const secureStorePort = createPort<SecureStorePort>(defaultSecureStore);
export const secureStore: SecureStorePort = {
  get: (key) => secureStorePort.get().get(key),
  set: (key, value) => secureStorePort.get().set(key, value),
  remove: (key) => secureStorePort.get().remove(key),
};
