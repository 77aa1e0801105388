import { serialStorage } from './serial';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

// In-memory storage for tests. Each operation settles on a later tick, in order of issue, like a
// device store; `fakeStorage` exposes the contents and an operation log.
const data = new Map<string, string>();
const log: string[] = [];
// Like a browser's storage, a write that would take the entries past this many characters (keys
// and values) is refused with a QuotaExceededError; null: no limit.
let quota: number | null = null;
const sizeWith = (key: string, value: string) =>
  [...data].reduce((sum, [k, v]) => (k === key ? sum : sum + k.length + v.length), key.length + value.length);
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const backend: KeyValueStorage = {
  async getItem(key) {
    await tick();
    log.push(`get ${key}`);
    return data.has(key) ? (data.get(key) as string) : null;
  },
  async setItem(key, value) {
    await tick();
    if (quota !== null && sizeWith(key, value) > quota) {
      log.push(`refused ${key}`);
      throw Object.assign(new Error(`Setting the value of '${key}' exceeded the quota.`), {
        name: 'QuotaExceededError',
      });
    }
    log.push(`set ${key}`);
    data.set(key, value);
  },
  async removeItem(key) {
    await tick();
    log.push(`remove ${key}`);
    data.delete(key);
  },
  async multiRemove(keys) {
    await tick();
    for (const key of keys) data.delete(key);
    log.push(`remove ${keys.join(',')}`);
  },
  async getAllKeys() {
    await tick();
    return [...data.keys()];
  },
};

export const storage: KeyValueStorage = serialStorage(backend);

export const fakeStorage = {
  data,
  log,
  reset(entries: Record<string, string> = {}): void {
    data.clear();
    log.length = 0;
    quota = null;
    for (const [k, v] of Object.entries(entries)) data.set(k, v);
  },
  /** Refuses writes past `characters` in all (keys and values), as a full browser storage does; null: none. */
  limitTo(characters: number | null): void {
    quota = characters;
  },
  /** Resolves once every operation issued so far has completed. */
  flush: () => storage.getAllKeys().then(() => undefined),
};
