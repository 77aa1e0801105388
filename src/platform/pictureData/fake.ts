import type { PictureDataStore } from './types';

export * from './types';

// In memory for tests; each operation settles on a later tick, like a device store.
const data = new Map<string, string>();
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export const pictureData: PictureDataStore = {
  async put(key, value) {
    await tick();
    data.set(key, value);
  },
  async get(key) {
    await tick();
    return data.get(key) ?? null;
  },
  async remove(keys) {
    await tick();
    for (const key of keys) data.delete(key);
  },
  async keys() {
    await tick();
    return [...data.keys()];
  },
};

export const fakePictureData = {
  data,
  reset(): void {
    data.clear();
  },
};
