import AsyncStorage from '@react-native-async-storage/async-storage';

/** Persistent key-value storage of text values. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Storage port whose operations are applied strictly in the order they were issued: a read issued after a
 * write sees that write, even when the writer did not wait for it.
 */
export class OrderedStorage {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private backend: KeyValueBackend) {}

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

  /** Replaces the backend (tests install an in-memory one). */
  useBackend(backend: KeyValueBackend): void {
    this.backend = backend;
    this.tail = Promise.resolve();
  }
}

/** AsyncStorage keeps the records on phones and in localStorage on the web. */
export const storage = new OrderedStorage(AsyncStorage);
