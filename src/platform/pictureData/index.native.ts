/*
 * Stores each picture text as its own file, so an entry can be read or deleted without touching
 * the others. The folder is looked up afresh on each call and comes into being with the first
 * `put`.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { PictureDataStore } from './types';

export * from './types';

// One file per entry in a folder of the app's documents; keys are plain names (letters, digits, _).
const folder = () => new Directory(Paths.document, 'picture-data');
const fileOf = (key: string) => new File(folder(), `${key}.txt`);

export const pictureData: PictureDataStore = {
  async put(key, data) {
    folder().create({ idempotent: true, intermediates: true });
    fileOf(key).write(data);
  },
  async get(key) {
    const file = fileOf(key);
    return file.exists ? file.text() : null;
  },
  async remove(keys) {
    for (const key of keys) {
      const file = fileOf(key);
      if (file.exists) file.delete();
    }
  },
  async keys() {
    const dir = folder();
    // Before the first `put` there is no folder to list, so the answer is an empty list.
    if (!dir.exists) return [];
    return dir
      .list()
      .filter((entry): entry is File => entry instanceof File && entry.name.endsWith('.txt'))
      .map((file) => file.name.slice(0, -'.txt'.length));
  },
};
