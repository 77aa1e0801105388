/*
 * Backs the app's storage with localStorage, or with a Map when that cannot be reached, and queues
 * the operations through `serialStorage`. The choice is made once, at load.
 */
import type { KeyValueStorage } from './types';
import { serialStorage } from './serial';

export type { KeyValueStorage } from './types';

// The browser's localStorage; a private window without it keeps values for the session only.
function localBackend(): KeyValueStorage {
  const memory = new Map<string, string>();
  const ls = (() => {
    try {
      // Merely reading `window.localStorage` can throw when the browser blocks storage, hence the
      // try around the access.
      return typeof window !== 'undefined' ? window.localStorage : undefined;
    } catch {
      return undefined;
    }
  })();
  return {
    async getItem(key) {
      return ls ? ls.getItem(key) : (memory.get(key) ?? null);
    },
    async setItem(key, value) {
      // A full store throws here; the async method turns that into a rejection for the caller,
      // with no fallback to `memory`.
      if (ls) ls.setItem(key, value);
      else memory.set(key, value);
    },
    async removeItem(key) {
      if (ls) ls.removeItem(key);
      else memory.delete(key);
    },
    async multiRemove(keys) {
      for (const key of keys) {
        if (ls) ls.removeItem(key);
        else memory.delete(key);
      }
    },
    async getAllKeys() {
      if (!ls) return [...memory.keys()];
      const keys: string[] = [];
      for (let i = 0; i < ls.length; i += 1) {
        // No await inside the loop, so this page cannot shift the indexes midway.
        const key = ls.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    },
  };
}

export const storage: KeyValueStorage = serialStorage(localBackend());
