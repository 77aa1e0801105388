// The one store factory of the tests: the application's real store, read back from the fake device
// stores, then seeded. Every store handed out is stopped after its test (see eachTest.ts).
import { fakeStorage } from '@/platform/storage/fake';
import { saveUserInfo } from '@/store/actions/user';
import { RESTORE_PERSISTED_STATE } from '@/store/extraActionTypes';
import type { LoginRecord } from '@/lib/models';
import { Store, type AppStore } from '@/store/store';
import type { StoreState } from '@/store/types';

import { atTestEnd } from './lifecycle';

/** Some members of some slices; each given slice is merged over that slice's first state. */
export type PartialStoreState = { [K in keyof StoreState]?: Partial<StoreState[K]> };

export interface TestStoreOptions {
  /**
   * The signed-in user: a user record (signed in and verified with it), or a whole login record
   * (anything with `isLoggedIn`), saved as the app saves a sign-in.
   */
  user?: Record<string, unknown> | LoginRecord;
  state?: PartialStoreState;
}

const handedOut: AppStore[] = [];

/** True while the test runs on Jest's modern fake timers. */
export const fakeTimersOn = (): boolean => (setTimeout as unknown as { clock?: unknown }).clock !== undefined;

/** Waits for a promise that may need timers (the fake device stores settle on ticks) to move. */
export async function settled<T>(promise: Promise<T>): Promise<T> {
  if (!fakeTimersOn()) return promise;
  let done = false;
  const watched = promise.finally(() => {
    done = true;
  });
  for (let i = 0; i < 1000 && !done; i += 1) await jest.advanceTimersByTimeAsync(1);
  return watched;
}

export const loginRecordOf = (user: Record<string, unknown> | LoginRecord): LoginRecord =>
  'isLoggedIn' in user ? (user as LoginRecord) : ({ isLoggedIn: true, isVarified: true, user } as LoginRecord);

/** A restored store, seeded with the given slices and then the given sign-in. */
export async function makeTestStore({ user, state }: TestStoreOptions = {}): Promise<AppStore> {
  const store = Store();
  if (handedOut.length === 0) atTestEnd(releaseTestStores);
  handedOut.push(store);
  await settled(store.whenRestored);
  if (state) {
    const current = store.getState() as unknown as Record<string, object>;
    const slices = Object.fromEntries(
      Object.entries(state).map(([key, slice]) => [key, { ...current[key], ...(slice as object) }]),
    );
    store.dispatch({ type: RESTORE_PERSISTED_STATE, slices });
  }
  if (user) {
    store.dispatch(saveUserInfo(loginRecordOf(user)));
    // A sign-in of another user empties the picture lists: seeded pictures are this user's.
    if (state?.documentUpload) {
      const slices = { documentUpload: { ...store.getState().documentUpload, ...state.documentUpload } };
      store.dispatch({ type: RESTORE_PERSISTED_STATE, slices });
    }
  }
  // The seed is written before the test begins. A write still due when a test turns fake timers on
  // would start on them (its store's ticks are timers), and never advanced, it would hold up every
  // later operation of the device's storage: the tree's or store's release at the test's end waited
  // for it until its time limit, and so did every later test of the file.
  await settled(store.persistor.flush());
  return store;
}

/** Stops every store handed out since the last call writing its copy; the device is emptied after. */
export async function releaseTestStores(): Promise<void> {
  const stores = handedOut.splice(0);
  for (const store of stores) store.persistor.pause();
  // Writes already under way finish (on fake timers too: the device's operations run in order, so
  // one left hanging would hold up every later one), so none lands in the next test's storage.
  for (const store of stores) await settled(store.persistor.flush());
  await settled(fakeStorage.flush());
}

/** Waits (in real time) until the check holds, at most about a second. */
export async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 40 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 25));
}
