import type { KeyValueStorage } from './types';

// Chains every operation on the previous one so completions follow the order of issue, whatever the
// backing store does; a failed operation does not block the ones after it.
export function serialStorage(backend: KeyValueStorage): KeyValueStorage {
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(op: () => Promise<T>): Promise<T> => {
    const run = tail.then(op, op);
    tail = run.catch(() => undefined);
    return run;
  };
  return {
    getItem: (key) => enqueue(() => backend.getItem(key)),
    setItem: (key, value) => enqueue(() => backend.setItem(key, value)),
    removeItem: (key) => enqueue(() => backend.removeItem(key)),
    multiRemove: (keys) => enqueue(() => backend.multiRemove(keys)),
    getAllKeys: () => enqueue(() => backend.getAllKeys()),
  };
}
