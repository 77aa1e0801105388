/*
 * Checks the two promises of `serialStorage`: completion in order of issue, and a queue that
 * survives a rejection. The first needs a backend that would reorder calls if they overlapped.
 */
import { serialStorage } from './serial';
import type { KeyValueStorage } from './types';

// A backend whose operations settle in reverse order of issue (a later call finishes first).
function reorderingBackend(events: string[]): KeyValueStorage {
  let delay = 30;
  const later = <T>(label: string, value: T) =>
    new Promise<T>((resolve) => {
      // Successive calls wait 20, 10, then 1 ms (30 - 10, 20 - 10, then 0 raised to 1), so calls
      // started together would finish last to first.
      const ms = (delay = Math.max(1, delay - 10));
      setTimeout(() => {
        events.push(label);
        resolve(value);
      }, ms);
    });
  return {
    getItem: (key) => later(`get ${key}`, null),
    setItem: (key) => later(`set ${key}`, undefined),
    removeItem: (key) => later(`remove ${key}`, undefined),
    multiRemove: (keys) => later(`remove ${keys}`, undefined),
    getAllKeys: () => later('keys', []),
  };
}

describe('serialStorage', () => {
  it('completes operations in the order they were issued', async () => {
    const events: string[] = [];
    const storage = serialStorage(reorderingBackend(events));
    // Issued without awaiting in between; sent straight to the backend, these would log 'set x'
    // first.
    await Promise.all([storage.getItem('root'), storage.removeItem('appState12'), storage.setItem('x', '1')]);
    expect(events).toEqual(['get root', 'remove appState12', 'set x']);
  });

  it('keeps going after a failed operation', async () => {
    const backend: KeyValueStorage = {
      ...reorderingBackend([]),
      setItem: () => Promise.reject(new Error('disk full')),
      getItem: async () => 'value',
    };
    const storage = serialStorage(backend);
    // The caller still sees the rejection; the read after it shows that the queue moved on.
    await expect(storage.setItem('a', 'b')).rejects.toThrow('disk full');
    await expect(storage.getItem('a')).resolves.toBe('value');
  });
});
