import AsyncStorage from '@react-native-async-storage/async-storage';
import { createPort } from '../port';
import type { KeyValueBackend } from './types';

export type * from './types';

/**
 * Storage whose operations are applied strictly in the order they were issued: a read issued after a
 * write sees that write, even when the writer did not wait for it.
 */
export class OrderedStorage {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: KeyValueBackend) {}

  private enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.tail.then(op, op);
    this.tail = run.catch(() => undefined);
    return run;
  }

  getItem(key: string): Promise<string | null> {
    return this.enqueue(() => this.backend.getItem(key));
  }

  setItem(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.backend.setItem(key, value));
  }

  removeItem(key: string): Promise<void> {
    return this.enqueue(() => this.backend.removeItem(key));
  }
}

/** AsyncStorage keeps the records on phones and in localStorage on the web (tests install an in-memory one). */
export const storagePort = createPort<KeyValueBackend>(AsyncStorage);

/** The app's storage: the backend in place, in the order the operations were issued. */
export const storage = new OrderedStorage(storagePort);
