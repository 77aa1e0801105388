// The sign-out is this device's first: what a reload finds while the server has not answered yet,
// and what its reply (whenever it comes) does.
import { fakeCredentials } from '@/platform/credentials/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { initialRouteFor } from '@/navigation/initialRoute';
import { Routes } from '@/navigation/RouteTable';
import { ChangePasswordTech, logoutUser } from '@/actions/accounts/account';
import { navigationRef } from '@/navigation/navigationRef';
import { writeLoginRecord } from '@/store/LoginRecord';
import { saveUserInfo } from '@/store/actions/user';
import type { LoginRecord } from '@/lib/models';
import { answer, deferred, requestsTo } from '@test/server';
import { makeTestStore } from '@test/testStore';

/**
 * The token and user id here come back in the request check below as `Bearer tok-held` and `{ id:
 * 11 }`, so they change together.
 */
const HELD: LoginRecord = {
  isLoggedIn: true,
  isVarified: 1,
  special: false,
  acting_as_customer: true,
  user: { id: 11, name: 'Ayesha Khan', user_type: 0 },
  access_token: 'tok-held',
  token_type: 'Bearer',
};

afterEach(() => jest.restoreAllMocks());

/** A device signed in as the app leaves it: the store's copy, `appState` and the credential written. */
async function signedInDevice() {
  // Both flushes are awaited so that no write of the sign-in is still pending when a test signs
  // out; a late one could put the signed-in record back and spoil what the reload finds.
  const store = await makeTestStore({ user: HELD });
  await writeLoginRecord(HELD);
  await store.persistor.flush();
  await fakeStorage.flush();
  return store;
}

/** The store a reload builds from what the device holds now. */
async function reload() {
  // Pending writes must land first, since the new store gets no preset user and has just the
  // device's contents to start from.
  await fakeStorage.flush();
  return makeTestStore();
}

test('with the server silent, a reload right after the sign-out finds nobody signed in', async () => {
  const held = deferred({ success: true });
  answer('POST', 'logoutUser', held.answer);
  const store = await signedInDevice();
  // The same reload before the sign-out opens the customer's side, which shows that the welcome
  // route found later comes from the sign-out and not from an empty device.
  expect(initialRouteFor((await reload()).getState().user)).toBe(Routes.customerNavigator);

  // Not awaited: the reply is held until `release()`, so waiting here would never end. The next
  // check runs in the same turn, so the store must be signed out before the action first waits for
  // anything.
  const signingOut = store.dispatch(logoutUser());
  expect(store.getState().user.isLoggedIn).toBe(false);
  await store.persistor.flush();

  // The request went out with the credential held until then.
  expect(requestsTo('logoutUser')).toEqual([
    expect.objectContaining({ body: { id: 11 }, authorization: 'Bearer tok-held' }),
  ]);
  const reloaded = (await reload()).getState().user;
  expect(initialRouteFor(reloaded)).toBe(Routes.HomeScreen);
  expect(reloaded).toMatchObject({ isLoggedIn: false, user: {} });
  expect(reloaded.access_token).toBeUndefined();
  expect(fakeStorage.data.has('appState')).toBe(false);
  expect(fakeCredentials.values.size).toBe(0);

  // Released at the end so that the action settles inside this test and leaves no request open for
  // the next one.
  held.release();
  await signingOut;
});

test.each([
  ['a success', { success: true }, 200],
  ['a refusal', { success: false }, 200],
  ['a server error', { message: 'Server Error' }, 500],
])('its reply, %s coming after a new sign-in, changes nothing', async (_what, body, status) => {
  const held = deferred(body, status);
  answer('POST', 'logoutUser', held.answer);
  const store = await signedInDevice();
  const signingOut = store.dispatch(logoutUser());
  // The new sign-in lands between the request and its reply. It differs from `HELD` just in its
  // token, so `tok-next` at the end proves that the late reply neither cleared the new session nor
  // brought the old one back.
  store.dispatch(saveUserInfo({ ...HELD, access_token: 'tok-next' }));
  held.release();
  await signingOut;
  expect(store.getState().user).toMatchObject({ isLoggedIn: true, access_token: 'tok-next' });
});

test('a good password change signs out on this device before the welcome screen shows', async () => {
  answer('POST', 'passwordChange', { body: { success: true, data: 'Your password has been changed.' } });
  const store = await signedInDevice();
  const signedInAtReset: unknown[] = [];
  // The sign-in state is noted at the moment of the reset, because a check after the dispatch
  // could not tell which came first. `[false]` also means that the reset ran exactly once.
  jest.spyOn(navigationRef, 'reset').mockImplementation(() => {
    signedInAtReset.push(store.getState().user.isLoggedIn);
  });
  await store.dispatch(ChangePasswordTech({ id: 11, password: 'password123', newPassword: 'new-secret-9' }));
  expect(signedInAtReset).toEqual([false]);
  expect(store.getState().ui.responseData).toBe('Your password has been changed.');
});
