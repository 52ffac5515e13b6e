import * as SecureStore from 'expo-secure-store';
import { createPort } from '../port';
import type { SecureStorePort } from './types';

export type * from './types';

export const secureStorePort = createPort<SecureStorePort>({
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
});
