/*
 * Keeps credentials in one in-memory map that the store and the test handle share, so a test can
 * seed or inspect entries directly.
 */
import type { CredentialStore } from './types';

export * from './types';

const values = new Map<string, string>();

export const credentials: CredentialStore = {
  get: async (key) => values.get(key) ?? null,
  set: async (key, value) => {
    values.set(key, value);
  },
  remove: async (key) => {
    values.delete(key);
  },
};

export const fakeCredentials = {
  values,
  // Clears first, so only the given entries remain.
  reset(entries: Record<string, string> = {}): void {
    values.clear();
    for (const [k, v] of Object.entries(entries)) values.set(k, v);
  },
};
