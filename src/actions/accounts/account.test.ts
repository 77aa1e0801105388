/*
 * Runs the account actions against the sandbox server and follows each one through to its effects:
 * the requests sent, the store, the stored record, the held credential and the server's own state.
 * Most tests sign in by phone first, because the actions work on the signed-in user and his token.
 * Storage is written asynchronously, so a test flushes the fake storage after the action before it
 * reads the stored record. Network failures are made by replacing fetch, in the sign-in tests only
 * after the sign-in has gone through.
 */
import { useSandbox } from '@test/sandbox';
import { fakeCredentials } from '@/platform/credentials/fake';
import { fakeRealtime } from '@/platform/realtime/fake';
import { fakeRegistration } from '@/platform/registration/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { Routes } from '@/navigation/RouteTable';
import { FetchPost } from '@/api/ApiClient';
import {
  AccountTexts,
  act_as_a_customer,
  act_as_a_tinkor,
  addFcmTokenToUser,
  change_map_status,
  ChangePasswordTech,
  ChangeWallpaper,
  logoutUser,
  refreshCustomerInfo,
  ResetPassowrd,
  setAppRoot,
} from '@/actions/accounts/account';
import { accountTestbed, storedRecord } from '@/actions/accounts/accounts.testkit';
import { saveUserImageData } from '@/store/actions/documentUpload';
import { buildSettings } from '@/platform/buildSettings';

// Requests give up after this long here (30 s in the app), so the time-out case runs quickly.
beforeEach(() => Object.assign(buildSettings, { requestTimeoutMs: '1500' }));

const bed = accountTestbed(useSandbox());
/**
 * The phone number picks the account: 3001234567 signs in as user 11, 3211234567 as 21 and
 * 3221234567 as 22. The ids expected below follow from that.
 */
const { state, alerts, heldToken, signInByPhone } = bed;

describe('after signing in', () => {
  test('a refresh keeps the credential and, acting as customer, stores user_type 0', async () => {
    await signInByPhone('3211234567');
    // Taken before the refresh, so the later checks compare with the token from sign-in and not
    // with whatever is held afterwards.
    const token = heldToken();
    await bed.store.dispatch(refreshCustomerInfo(21));
    await fakeStorage.flush();
    expect(bed.sent.requests.at(-1)).toMatchObject({
      path: 'customers/refreshCustomerInfo/21',
      authorization: `Bearer ${token}`,
    });
    // The side and user_type have to agree in the record: acting as customer goes with 0, acting
    // as tinkor with 1.
    expect(storedRecord()).toMatchObject({ acting_as_customer: true, user: { id: 21, user_type: 0 } });
    // The token lives both in the credential store and in the user slice; a refresh that writes a
    // new user must lose neither copy.
    expect(heldToken()).toBe(token);
    expect(bed.store.getState().user.access_token).toBe(token);
  });

  test('the side switch rewrites user_type and keeps the credential', async () => {
    await signInByPhone('3211234567');
    const token = heldToken();
    // Switched there and back, so both values of user_type are seen to be written: 1 with the
    // technician navigator as root, then 0 with the customer one.
    await bed.store.dispatch(act_as_a_tinkor());
    await fakeStorage.flush();
    expect(storedRecord()).toMatchObject({ acting_as_customer: false, isVarified: true, user: { user_type: 1 } });
    expect(bed.nav.resetRoot).toHaveBeenLastCalledWith(Routes.technicaianNavigator);
    await bed.store.dispatch(act_as_a_customer());
    await fakeStorage.flush();
    expect(storedRecord()).toMatchObject({ acting_as_customer: true, user: { user_type: 0 } });
    expect(bed.nav.resetRoot).toHaveBeenLastCalledWith(Routes.customerNavigator);
    expect(heldToken()).toBe(token);
    expect(bed.store.getState().user).toMatchObject({ access_token: token, acting_as_customer: true });
  });

  test('signing out revokes the session, empties the private slices and leaves no record or token', async () => {
    await signInByPhone('3001234567');
    // Read before signing out, since it is the only handle left for asking the server whether the
    // session still exists.
    const token = heldToken()!;
    bed.store.dispatch(saveUserImageData('cnic_image', { uri: 'file:///cnic.jpg' } as never));
    // Shows that the picture really is in the slice first; without this, the check for its absence
    // after signing out would pass even if it had never been stored.
    expect(JSON.stringify(bed.store.getState().documentUpload)).toContain('cnic.jpg');
    await bed.store.dispatch(logoutUser());
    await fakeStorage.flush();
    expect(bed.sent.body('logoutUser')).toEqual({ id: 11 });
    // The server no longer knows the token, so the session has ended there too and not just on the
    // device.
    expect(state().userByToken(token)).toBeNull();
    expect(storedRecord()).toBeNull();
    expect(fakeCredentials.values.size).toBe(0);
    expect(bed.store.getState().user).toMatchObject({ isLoggedIn: false, user: {}, isVerified: false });
    expect(bed.store.getState().user.access_token).toBeUndefined();
    expect(JSON.stringify(bed.store.getState().documentUpload)).not.toContain('cnic.jpg');
    // No realtime connection may outlive the session.
    expect(fakeRealtime.liveCount()).toBe(0);
  });

  test('signing out without a network still clears everything', async () => {
    await signInByPhone('3001234567');
    // Replaced after signing in, which needs the network itself. From here each fetch rejects with
    // a TypeError, as a real one does when the connection fails.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    await bed.store.dispatch(logoutUser());
    await fakeStorage.flush();
    expect(storedRecord()).toBeNull();
    expect(fakeCredentials.values.size).toBe(0);
    expect(bed.store.getState().user.isLoggedIn).toBe(false);
  });

  test('the push token is registered with the account', async () => {
    await signInByPhone('3211234567');
    // The action below takes no argument, so the push token has to come from the store, where this
    // puts it.
    bed.store.dispatch({ type: 'SAVE_FCM_TOKEN', token: 'device-push-token' });
    await bed.store.dispatch(addFcmTokenToUser());
    expect(bed.sent.body('addFcmToken')).toEqual({ user_id: 21, apns_token: 'device-push-token' });
    // Sent as apns_token, kept by the server as apns_id.
    expect(state().userById(21)!.apns_id).toBe('device-push-token');
  });

  test('a wallpaper the server takes is stored and confirmed with its text', async () => {
    await signInByPhone('3211234567');
    await bed.store.dispatch(ChangeWallpaper('wallpaper_3.jpg'));
    expect(bed.sent.body('tinkor/chang/wallpapaer')).toEqual({ id: 21, wallpaper: 'wallpaper_3.jpg' });
    expect(bed.store.getState().user.user).toMatchObject({ wallpaper: 'wallpaper_3.jpg' });
    expect(alerts().text).toBe('Your wallpaper has been changed.');
  });
});

describe('online status', () => {
  // A function, so that each call reads the store anew and not a value from before the action.
  const statusOf = () => (bed.store.getState().user.user as { status?: unknown }).status;
  // The app's entry hands the root over at start.
  beforeAll(() => setAppRoot(() => () => null));

  // The status passed in is the one being left, so the result is its opposite. User 22 passes 0
  // and ends with 1, the online text and one registered root; user 21 passes 1 and ends with 0,
  // the offline text and none.
  test.each([
    {
      name: 'leaving offline',
      phone: '3221234567',
      id: 22,
      status: 0,
      alert: AccountTexts.online,
      registered: 1,
      held: 1,
    },
    {
      name: 'leaving online',
      phone: '3211234567',
      id: 21,
      status: 1,
      alert: AccountTexts.offline,
      registered: 0,
      held: 0,
    },
  ])('$name follows the status the server holds', async ({ phone, id, status, alert, registered, held }) => {
    await signInByPhone(phone);
    await bed.store.dispatch(change_map_status(status));
    // The request carries the status being left, not the wanted one. The two times depend on the
    // clock, so only their form is checked.
    expect(bed.sent.body('tinkor/changeStatus')).toEqual({
      id,
      status,
      status_on_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      status_of_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    expect(statusOf()).toBe(held);
    expect(alerts().text).toBe(alert);
    expect(fakeRegistration.roots).toHaveLength(registered);
    // The last request is a refresh of the user, made after the change, so the app ends on the
    // server's record of him.
    expect(bed.sent.paths().at(-1)).toBe(`GET tinkor/refreshTinkorInfo/${id}`);
    expect(bed.store.getState().ui.isLoading).toBe(false);
  });

  test.each([
    ['an error response', 'error'],
    ['no reply', 'offline'],
  ])('%s is not a status: it stays, the user is told, nothing is registered', async (_what, failure) => {
    await signInByPhone('3211234567');
    // User 21 starts online, which the check below confirms. Had the failed call been taken as a
    // success, the status would have gone from 1 to 0 as in the table above, so a 1 at the end
    // shows that nothing was applied.
    const before = statusOf();
    // A session the server has ended answers with an error status.
    if (failure === 'error') state().revokeUserTokens(21);
    else jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    await bed.store.dispatch(change_map_status(1));
    expect(before).toBe(1);
    expect(statusOf()).toBe(1);
    expect(alerts().text).toBe(AccountTexts.statusFailed);
    expect(fakeRegistration.roots).toHaveLength(0);
    // The loading flag has to be cleared on the failure path too, or the screen would stay busy.
    expect(bed.store.getState().ui.isLoading).toBe(false);
  });
});

describe('passwords', () => {
  // All three addresses get the same text, so the alert does not tell whether an account exists
  // for the address.
  test.each([
    ['a known address', 'usman@zarvotinkor.test', AccountTexts.resetSent],
    ['an unknown address', 'nobody@example.com', AccountTexts.resetSent],
    ['a malformed address (refused by the form)', 'not an address', AccountTexts.resetSent],
  ])('the reset request for %s gets the fixed success text', async (_what, email, text) => {
    await bed.store.dispatch(ResetPassowrd(email));
    // The whole list is compared: exactly one request goes out, for the malformed address as well,
    // and no sign-in comes before it.
    expect(bed.sent.requests).toEqual([
      expect.objectContaining({ method: 'POST', path: '/password/email', body: { email } }),
    ]);
    expect(alerts().text).toBe(text);
    expect(bed.store.getState().ui.isLoading).toBe(false);
  });

  test('a reset request that reaches nobody is reported as such', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    await bed.store.dispatch(ResetPassowrd('usman@zarvotinkor.test'));
    // Only a request that gets no answer has a text of its own.
    expect(alerts().text).toBe(AccountTexts.resetFailed);
  });

  test('a wrong current password shows the server text; a good change signs out after the reset', async () => {
    await signInByPhone('3211234567');
    await bed.store.dispatch(
      ChangePasswordTech({ id: 21, password: 'wrong-one', newPassword: 'new-secret-9', navigation: {} }),
    );
    expect(alerts().text).toBe('Your current password is not correct.');
    // A refused change leaves the user signed in, so he can try again.
    expect(bed.store.getState().user.isLoggedIn).toBe(true);

    await bed.store.dispatch(
      ChangePasswordTech({ id: 21, password: 'password123', newPassword: 'new-secret-9', navigation: {} }),
    );
    // The password change is still the last request, so the sign-out that follows it sends nothing
    // more to the server.
    expect(bed.sent.requests.at(-1)?.body).toEqual({ id: 21, password: 'password123', newPassword: 'new-secret-9' });
    expect(bed.nav.reset).toHaveBeenLastCalledWith(Routes.HomeScreen);
    expect(bed.store.getState().user.isLoggedIn).toBe(false);
    expect(storedRecord()).toBeNull();
    expect(fakeCredentials.values.size).toBe(0);
    // The text must survive the sign-out, which clears the record, the credential and the
    // signed-in state around it.
    expect(alerts().text).toBe('Your password has been changed. Please sign in again.');
  });
});

test('a request signed with another account is refused by the server', async () => {
  await signInByPhone('3001234567');
  // Signed in as user 11 but naming 21 in the body: the server compares the token's owner with the
  // id. The refusal comes back as a resolved reply with its status, not as a rejection.
  const reply = await FetchPost('tinkor/changeStatus', { id: 21, status: 1 });
  expect(reply).toMatchObject({ status: 403 });
});
