/*
 * Runs the real store against fake plain storage and a fake credential store, and checks what is
 * written, what comes back and what is left out. A test seeds the fakes or dispatches actions,
 * waits for the writes, then reads the stored copy. The fakes outlive a single `Store()`, so
 * building a second one in the same test stands for the next launch. `whenRestored` has to be
 * awaited before a dispatch, since changes are not written until the restore is done.
 */
import { fakeCredentials } from '@/platform/credentials/fake';
import { fakeStorage } from '@/platform/storage/fake';
import * as T from './actionTypes';
import { PERSIST_KEY, Store, type AppStore } from './store';

// The persisted copy as it is written: each slice JSON-encoded inside one JSON record.
const storedCopy = (slices: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])));
/**
 * Undoes both layers of encoding: the outer record, then the text of each member. `_persist` is a
 * member like the slices, so it shows up among the keys. Nothing stored gives an empty record.
 */
const readCopy = (): Record<string, unknown> => {
  const raw = fakeStorage.data.get(PERSIST_KEY);
  if (!raw) return {};
  return Object.fromEntries(Object.entries(JSON.parse(raw)).map(([k, v]) => [k, JSON.parse(v as string)]));
};

/**
 * The order matters: `persistor.flush()` runs a scheduled write at once, the storage then finishes
 * it, and the last timer turn lets credential writes through, which the persistor does not wait
 * for.
 */
async function settle(store: AppStore) {
  await store.persistor.flush();
  await fakeStorage.flush();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `auth_token` sits inside the nested user record, while `access_token` belongs at the top of the
 * slice; tests that need the latter add it themselves.
 */
const signedInTechnician = {
  isLoggedIn: true,
  isVerified: true,
  user: { id: 7, name: 'Asad', user_type: 1, auth_token: 'legacy-secret' },
  acting_as_customer: false,
};

describe('Store persistence', () => {
  it('first launch: nothing stored leaves the initial slices, then writes every slice but the volatile two', async () => {
    const store = Store();
    const initial = store.getState();
    await store.whenRestored;
    expect(store.getState().user).toEqual(initial.user);
    store.dispatch({ type: T.SAVE_FCM_TOKEN, token: 'push-1', fcmToken: 'push-1' });
    await settle(store);
    // With no copy found, the store counts nothing as written yet, so the first write covers all
    // eleven persisted slices, not just the one the push token changed.
    const copy = readCopy();
    expect(Object.keys(copy).sort()).toEqual(
      [
        'user',
        'rateingData',
        'message',
        'tech',
        'pendingTasks',
        'langauage',
        'documentUpload',
        'taskInfo',
        'map_data',
        'transaction',
        'services',
      ]
        .concat('_persist')
        .sort(),
    );
  });

  it('restores a stored sign-in whole, with its tokens from the credential store, before anything reads it', async () => {
    fakeStorage.reset({
      [PERSIST_KEY]: storedCopy({
        user: { ...signedInTechnician, user: { id: 7, name: 'Asad', user_type: 1 } },
        _persist: { version: -1, rehydrated: true },
      }),
    });
    // The seeded copy has no tokens, as the store writes it. The restore puts `access_token` on
    // the slice and `auth_token` into the nested user record.
    fakeCredentials.reset({ access_token: 'tok-7', auth_token: 'legacy-secret' });
    const store = Store();
    await store.whenRestored;
    const { user } = store.getState();
    expect(user).toMatchObject({ isLoggedIn: true, isVerified: true, access_token: 'tok-7' });
    expect(user.user).toEqual({ id: 7, name: 'Asad', user_type: 1, auth_token: 'legacy-secret' });
    // Whole-slice restore: fields the stored slice lacks stay absent.
    expect(user).not.toHaveProperty('fcmToken');
  });

  it('never reads back a volatile slice left in storage by an older version', async () => {
    fakeStorage.reset({
      [PERSIST_KEY]: storedCopy({
        ui: { isLoading: true, responseData: 'stale' },
        rydexSearch: { whereToGo: 'stale' },
        tech: { marker: 'kept' },
        _persist: { version: -1, rehydrated: true },
      }),
    });
    // This store serves for its first state alone: it is read right after creation, before the
    // asynchronous restore can change anything.
    const initial = Store().getState();
    const store = Store();
    await store.whenRestored;
    expect(store.getState().ui).toEqual(initial.ui);
    expect(store.getState().rydexSearch).toEqual(initial.rydexSearch);
    // Shows that the copy was read at all; otherwise the two checks above would also hold for a
    // copy that was ignored.
    expect(store.getState().tech).toEqual({ marker: 'kept' });
    // A restored state counts as already written, so it takes a change to make the store replace
    // the old copy, stale slices included.
    store.dispatch({ type: T.SAVE_FCM_TOKEN, token: 'x', fcmToken: 'x' });
    await settle(store);
    expect(readCopy()).not.toHaveProperty('ui');
    expect(readCopy()).not.toHaveProperty('rydexSearch');
  });

  it('treats an unreadable copy like none', async () => {
    // Parsing throws, the read yields no slices, and no restore action is dispatched, so the user
    // slice keeps its first state.
    fakeStorage.reset({ [PERSIST_KEY]: '{not json' });
    const store = Store();
    await store.whenRestored;
    expect(store.getState().user.isLoggedIn).toBe(false);
  });

  it('keeps sign-in tokens out of plain storage and in the credential store, and drops them on sign-out', async () => {
    const store = Store();
    await store.whenRestored;
    store.dispatch({ type: T.SAVE_USERINFO, user: { ...signedInTechnician, isVarified: true, access_token: 'tok-7' } });
    await settle(store);
    // Joins the values of all storage entries, so a token written under some other key would be
    // found too.
    const everything = [...fakeStorage.data.values()].join('\n');
    expect(everything).not.toContain('tok-7');
    expect(everything).not.toContain('legacy-secret');
    expect(readCopy().user).toMatchObject({ isLoggedIn: true, user: { id: 7, name: 'Asad' } });
    expect(fakeCredentials.values.get('access_token')).toBe('tok-7');
    expect(fakeCredentials.values.get('auth_token')).toBe('legacy-secret');

    // The new user record has no `auth_token`, so `syncCredentials` finds null where it held
    // 'legacy-secret' and removes that entry.
    store.dispatch({
      type: T.SAVE_USERINFO,
      user: { isLoggedIn: false, user: {}, isVarified: false, access_token: '' },
    });
    await settle(store);
    expect(fakeCredentials.values.has('access_token')).toBe(false);
    expect(fakeCredentials.values.has('auth_token')).toBe(false);
  });

  it('returns what an asynchronous action returns and leaves unhandled types as the very same state', async () => {
    const store = Store();
    await store.whenRestored;
    expect(store.dispatch(() => 42)).toBe(42);
    const before = store.getState();
    for (const type of [T.SAVE_COUNTRY_DATA, T.SAVE_SEARCHED_DATA, T.SAVE_SUPER_USER_DATA_INFO, T.REGISTER_USER]) {
      store.dispatch({ type, countries: [] });
    }
    // `toBe`, not `toEqual`: the store decides by reference whether a slice must be written again,
    // so an equal but new object would cause a needless write.
    expect(store.getState()).toBe(before);
  });
});

describe('Store persistence: a copy the storage refuses for its size', () => {
  // A year of finished tasks, each about as long as the server's own row.
  const yearOfTasks = Array.from({ length: 400 }, (_, i) => ({
    id: i + 1,
    title: `Fan repair ${i}`,
    note: 'x'.repeat(900),
  }));
  const shortList = [{ id: 1, title: 'Fan repair' }];

  // Puts the same list into two slices, `taskInfo` and `transaction`, so that more than one slice
  // has caches to empty. Both dispatches fall into one turn and share one write.
  const saveLists = async (store: AppStore, list: unknown[]) => {
    store.dispatch({ type: T.SAVE_TASKS_DATA, stateName: 'completedTasks', taskInfo: list });
    store.dispatch({ type: T.SAVE_TRANSACTION_DATA, stateName: 'users_emoney_transaction_history', taskInfo: list });
    await settle(store);
  };

  // Signs in and lets that copy be written before the limit is set, because the limit is measured
  // from the length of the stored copy.
  async function fullStore() {
    const store = Store();
    await store.whenRestored;
    store.dispatch({
      type: T.SAVE_USERINFO,
      user: { ...signedInTechnician, isVarified: true, access_token: 'tok-7' },
    });
    await settle(store);
    // Room for everything but the big list.
    fakeStorage.limitTo((fakeStorage.data.get(PERSIST_KEY) ?? '').length + 100_000);
    // 400 notes of 900 characters make at least 360,000 per list, and the list is saved twice.
    // That is far above the 100,000 characters of room, so the whole copy is refused and the one
    // with empty lists is written.
    await saveLists(store, yearOfTasks);
    return store;
  }

  it('keeps every change of the user, the server lists left empty, and says so once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await fullStore();
    // Settling after each change gives each its own write under the limit; the last one leaves
    // Arabic chosen.
    for (const type of [T.ADD_ARABIC_AS_DEFAULT, T.ADD_URDUE_AS_DEFAULT, T.ADD_ARABIC_AS_DEFAULT]) {
      store.dispatch({ type });
      await settle(store);
    }
    // The saved place lives in `map_data`, a slice that has list caches of its own, so this also
    // shows that emptying them leaves the slice's other fields alone.
    store.dispatch({ type: T.ADD_HOME_ADDREESS, data: { address: 'Gulberg III', lat: 31.5, lng: 74.3 } });
    await settle(store);

    const copy = readCopy() as Record<string, Record<string, unknown>>;
    expect(copy.langauage.selectedLanguage).toBe('arabic');
    expect(copy.map_data.home).toEqual({ address: 'Gulberg III', lat: 31.5, lng: 74.3 });
    expect(copy.user).toMatchObject({ isLoggedIn: true, user: { id: 7, name: 'Asad' } });
    // The slices keep their layout: the cached lists are there, empty, for the screens to fill again.
    expect(copy.taskInfo.completedTasks).toEqual([]);
    expect(copy.transaction.users_emoney_transaction_history).toEqual([]);
    // The emptied fields must stay present: a slice is restored whole, so a field missing from the
    // copy would be missing after the next launch.
    expect(Object.keys(copy.taskInfo).sort()).toEqual(Object.keys(store.getState().taskInfo).sort());
    // The store itself keeps the lists it holds.
    expect(store.getState().taskInfo.completedTasks).toHaveLength(yearOfTasks.length);
    // The warning belongs to the first refusal, when `refusedLength` is still `Infinity`; later
    // writes under the limit stay silent.
    expect(warn).toHaveBeenCalledTimes(1);

    // A launch from that copy comes back signed in, in Arabic, at home.
    const next = Store();
    await next.whenRestored;
    expect(next.getState().langauage.selectedLanguage).toBe('arabic');
    expect(next.getState().user.isLoggedIn).toBe(true);
    expect(next.getState().taskInfo.completedTasks).toEqual([]);
    warn.mockRestore();
  });

  it('writes the whole copy again once the lists fit', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await fullStore();
    // The short lists make the whole copy shorter than the one refused, so `write` tries it whole
    // again, and this time it fits.
    await saveLists(store, shortList);
    const copy = readCopy() as Record<string, Record<string, unknown>>;
    expect(copy.taskInfo.completedTasks).toEqual(shortList);
    expect(copy.transaction.users_emoney_transaction_history).toEqual(shortList);
  });
});
