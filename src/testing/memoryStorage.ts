/*
 * Map-backed storage that also logs its writes, so a test can seed, inspect or break it.
 */
import type { KeyValueBackend } from '../platform/storage';

/** An in-memory key-value backend for tests; `failWrites` makes every write reject. */
export class MemoryStorage implements KeyValueBackend {
  data = new Map<string, string>();
  failWrites = false;
  writes: [string, string][] = [];

  async getItem(key: string) {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  async setItem(key: string, value: string) {
    // Throws before the log and the map are touched, so a failed write leaves both unchanged.
    if (this.failWrites) throw new Error('write failed');
    this.writes.push([key, value]);
    this.data.set(key, value);
  }

  async removeItem(key: string) {
    this.data.delete(key);
  }
}
