/*
 * Keeps picture texts in one IndexedDB object store, under keys passed in beside the values. Each
 * operation goes through `run`, which waits for the shared connection from `database` and opens
 * one transaction for it.
 */
import type { PictureDataStore } from './types';

export * from './types';

// IndexedDB: localStorage holds about 5 MB in all, a few pictures' worth.
const DATABASE = 'zt-picture-data';
const STORE = 'pictures';

let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The picture store could not be opened'));
  }).catch((error: unknown) => {
    // Forget a failed opening; otherwise every later call would get the same rejected promise
    // instead of trying again.
    opened = null;
    throw error;
  });
  return opened;
}

/**
 * `work` must issue its requests synchronously: an IndexedDB transaction commits by itself once it
 * has nothing pending.
 */
async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T> | void): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = work(transaction.objectStore(STORE));
    // Completion of the transaction, not success of the request, settles the promise, so a
    // resolved `put` has been committed.
    transaction.oncomplete = () => resolve(request ? request.result : (undefined as T));
    transaction.onerror = () => reject(transaction.error ?? new Error('The picture store failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('The picture store failed'));
  });
}

export const pictureData: PictureDataStore = {
  async put(key, data) {
    await run('readwrite', (store) => store.put(data, key));
  },
  async get(key) {
    const value = await run<unknown>('readonly', (store) => store.get(key));
    // A missing key yields undefined, which becomes null here.
    return typeof value === 'string' ? value : null;
  },
  async remove(keys) {
    if (keys.length === 0) return;
    await run('readwrite', (store) => {
      for (const key of keys) store.delete(key);
    });
  },
  async keys() {
    const keys = await run<IDBValidKey[]>('readonly', (store) => store.getAllKeys());
    return keys.filter((key): key is string => typeof key === 'string');
  },
};
