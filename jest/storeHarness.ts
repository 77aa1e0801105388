// Stores for the Node tests of the services. Each is restored from the fake device stores before it
// is handed out; `releaseStores` (run it after each test) stops every store handed out since writing
// its persisted copy and empties the device, so each test starts from an empty device.
import { fakeStorage } from '@/platform/storage/fake';
import { saveUserInfo } from '@/store/actions/user';
import type { LoginRecord } from '@/store/models';
import { Store, type AppStore } from '@/store/store';

const stores: AppStore[] = [];

/** A restored store, with the record saved as the signed-in user when one is given. */
export async function newStore(record?: LoginRecord): Promise<AppStore> {
  const store = Store();
  stores.push(store);
  await store.whenRestored;
  if (record) store.dispatch(saveUserInfo(record));
  return store;
}

/** A restored store with the user signed in and verified. */
export function signedInStore(user: Record<string, unknown>): Promise<AppStore> {
  return newStore({ isLoggedIn: true, isVarified: true, user });
}

/** Stops the stores handed out writing their persisted copy, then empties the device's storage. */
export async function releaseStores(): Promise<void> {
  for (const store of stores.splice(0)) {
    store.persistor.pause();
    await store.persistor.flush();
  }
  await fakeStorage.flush();
  fakeStorage.reset();
}

/** Waits (in real time) until the check holds, at most about a second. */
export async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 40 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 25));
}
