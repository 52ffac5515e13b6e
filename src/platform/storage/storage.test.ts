/*
 * Runs OrderedStorage over in-memory backends, one slow on its first write and one failing on
 * demand, to check its queue.
 */
import { OrderedStorage } from '.';
import { MemoryStorage } from '../../testing/memoryStorage';

class SlowFirstWrite extends MemoryStorage {
  private first = true;
  async setItem(key: string, value: string) {
    if (this.first) {
      // Cleared before the wait, so a second write sent during those 20 ms would finish first if
      // nothing queued it.
      this.first = false;
      await new Promise((r) => setTimeout(r, 20));
    }
    return super.setItem(key, value);
  }
}

describe('OrderedStorage', () => {
  it('applies writes and reads in the order they were issued, even when a write is slow', async () => {
    const backend = new SlowFirstWrite();
    const s = new OrderedStorage(backend);
    void s.setItem('k', 'first');
    void s.setItem('k', 'second');
    const read = await s.getItem('k');
    expect(read).toBe('second');
    expect(backend.writes).toEqual([
      ['k', 'first'],
      ['k', 'second'],
    ]);
  });

  it('goes on after a failed write', async () => {
    const backend = new MemoryStorage();
    const s = new OrderedStorage(backend);
    backend.failWrites = true;
    // The caller gets the rejection, but the queue's tail swallows it, so later operations still
    // run.
    await expect(s.setItem('a', '1')).rejects.toThrow();
    backend.failWrites = false;
    await s.setItem('a', '2');
    expect(await s.getItem('a')).toBe('2');
  });
});
