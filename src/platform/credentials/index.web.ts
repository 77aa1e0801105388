import type { CredentialStore } from './types';

export * from './types';

// A browser has no protected store. Tokens are kept under their own prefix, apart from the persisted
// app state, so the copy under `root` and the login record never hold them.
const PREFIX = 'zt.credential.';
const session = (): Storage | undefined => {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
};
const memory = new Map<string, string>();

export const credentials: CredentialStore = {
  async get(key) {
    const s = session();
    return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async set(key, value) {
    const s = session();
    if (s) s.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async remove(key) {
    const s = session();
    if (s) s.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};
