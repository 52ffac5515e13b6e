import { createPort } from '../port';
import type { SecureStorePort } from './types';

export type * from './types';

// Browsers have no secure credential store: the entry lives in this page's memory only, never in localStorage.
const memory = new Map<string, string>();

export const secureStorePort = createPort<SecureStorePort>({
  get: async (key) => memory.get(key) ?? null,
  set: async (key, value) => {
    memory.set(key, value);
  },
  remove: async (key) => {
    memory.delete(key);
  },
});
