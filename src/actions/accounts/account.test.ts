import { useSandbox } from '@test/sandbox';
import { sandboxSocialToken } from '../../../sandbox/routes/onboarding';
import { fakeCredentials } from '@/platform/credentials/fake';
import { fakeRealtime } from '@/platform/realtime/fake';
import { fakeRegistration } from '@/platform/registration/fake';
import { fakeSms } from '@/platform/sms/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { Routes } from '@/navigation/RouteTable';
import { FetchPost } from '@/api/ApiClient';
import { makeTestStore } from '@test/testStore';
import {
  AccountTexts,
  act_as_a_customer,
  act_as_a_tinkor,
  addFcmTokenToUser,
  authenticateUser,
  change_map_status,
  ChangePasswordTech,
  ChangeWallpaper,
  LoginUser,
  logoutUser,
  refreshCustomerInfo,
  ResetPassowrd,
  sendCodeOnNumber,
  socialLogin,
  verifyCode,
  setAppRoot,
} from '@/actions/accounts/account';
import { set_users_online_time } from '@/store/actions/user';
import {
  lastCode,
  phoneSignIn,
  plainStorageText,
  recordRequests,
  spyOnNavigation,
  storedRecord,
  type NavigationSpies,
} from '@/actions/accounts/accounts.testkit';
import { saveUserImageData } from '@/store/actions/documentUpload';
import { language } from '@/store/text/language';
import type { AppStore } from '@/store/store';

// Requests give up after this long here (30 s in the app), so the time-out case runs quickly.
jest.mock('@app/AppConfig', () => ({ ...jest.requireActual('@app/AppConfig'), requestTimeoutMs: 1500 }));

const sandbox = useSandbox();
let store: AppStore;
let nav: NavigationSpies;
let sent: ReturnType<typeof recordRequests>;

const url = () => sandbox.current.url;
const state = () => sandbox.current.app.state;
const alerts = () => ({ text: store.getState().ui.responseData });
const heldToken = () => fakeCredentials.values.get('access_token');

beforeEach(async () => {
  store = await makeTestStore();
  nav = spyOnNavigation();
  sent = recordRequests();
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function signInByPhone(phone: string): Promise<void> {
  expect(await phoneSignIn(store, url(), phone, nav)).toBe(true);
  await fakeStorage.flush();
}

describe('the phone sign-in road', () => {
  const CUSTOMER = { id: 11, phone: '3001234567' };
  const TECHNICIAN = { id: 21, phone: '3211234567' };

  test.each([
    {
      name: 'a blocked account',
      phone: '3339999999',
      alert: AccountTexts.blocked,
      route: null,
      record: null,
    },
    {
      name: 'a number without an account',
      phone: '3009999999',
      alert: AccountTexts.wrongPhone,
      route: null,
      record: null,
    },
    {
      name: 'an unverified account',
      phone: '3111111111',
      alert: AccountTexts.codeSent,
      route: Routes.ScreemsForBoth,
      record: { isLoggedIn: true, isVarified: 0, special: false, acting_as_customer: false, user: { id: 13 } },
    },
    {
      name: 'a verified customer',
      phone: CUSTOMER.phone,
      alert: AccountTexts.codeSent,
      route: Routes.customerNavigator,
      record: {
        isLoggedIn: true,
        isVarified: 1,
        special: false,
        acting_as_customer: true,
        token_type: 'Bearer',
        expires_in: expect.any(Number),
        user: { id: CUSTOMER.id, user_type: 0 },
      },
    },
    {
      name: 'a technician (lands on the customer side)',
      phone: TECHNICIAN.phone,
      alert: AccountTexts.codeSent,
      route: Routes.customerNavigator,
      record: { isLoggedIn: true, isVarified: 1, acting_as_customer: true, user: { id: TECHNICIAN.id, user_type: 1 } },
    },
  ])('$name', async ({ phone, alert, route, record }) => {
    const reachedCode = await phoneSignIn(store, url(), phone, nav);
    await fakeStorage.flush();
    expect(reachedCode).toBe(route !== null);
    expect(store.getState().ui.isLoading).toBe(false);
    expect(alerts().text).toBe(alert);
    expect(nav.reset.mock.calls).toEqual(route ? [[route]] : []);
    expect(sent.body('checkCredentialsNew')).toEqual({ phone_number: phone, HashKey: 'FAKEHASH123' });

    if (!record) {
      expect(sent.paths()).toEqual(['POST checkCredentialsNew']);
      expect(storedRecord()).toBeNull();
      expect(fakeCredentials.values.size).toBe(0);
      expect(store.getState().user.isLoggedIn).toBe(false);
      return;
    }
    const code = await lastCode(url(), phone);
    const userId = record.user.id;
    expect(sent.paths()).toEqual(['POST checkCredentialsNew', 'POST verifyCodeNew', 'POST loginNew']);
    expect(sent.body('verifyCodeNew')).toEqual({ user_id: userId, code });
    expect(sent.body('loginNew')).toEqual({ phone_number: phone, user_id: userId, code });

    // The token is held only in the credential store: never in appState nor in the store's copy.
    const token = heldToken();
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(plainStorageText()).not.toContain(token);
    expect(storedRecord()).toEqual(expect.objectContaining({ ...record, user: expect.objectContaining(record.user) }));
    expect(storedRecord()).not.toHaveProperty('access_token');
    expect(store.getState().user).toMatchObject({
      isLoggedIn: true,
      isVerified: record.isVarified,
      access_token: token,
      acting_as_customer: record.acting_as_customer,
      user: expect.objectContaining(record.user),
    });
    // Verified accounts are connected to the realtime server; an unverified one is not.
    expect(fakeRealtime.clients.length).toBe(record.isVarified ? 1 : 0);
  });

  // The server sends its flags as numbers or as texts of digits; anything else is no flag at all.
  const FLAG_VALUES: [unknown, boolean][] = [
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    [true, false],
    [null, false],
    [undefined, false],
    ['x', false],
  ];

  test.each(FLAG_VALUES)('is_verified %p: verified %p', async (flag, verified) => {
    const user = state().userById(CUSTOMER.id)!;
    if (flag === undefined) delete (user as Partial<typeof user>).is_verified;
    else Object.assign(user, { is_verified: flag });
    await signInByPhone(CUSTOMER.phone);
    expect(nav.reset.mock.calls).toEqual([[verified ? Routes.customerNavigator : Routes.ScreemsForBoth]]);
    expect(Boolean(storedRecord()?.isVarified)).toBe(verified);
    expect(Boolean(store.getState().user.isVerified)).toBe(verified);
    expect(fakeRealtime.clients.length).toBe(verified ? 1 : 0);
  });

  test.each([
    [1, Routes.technicaianNavigator],
    ['1', Routes.technicaianNavigator],
    [0, Routes.customerNavigator],
    ['0', Routes.customerNavigator],
    [true, null],
    ['x', null],
    [null, null],
  ])('after the account verification, user_type %p opens %p', async (type, route) => {
    Object.assign(state().userById(13)!, { user_type: type });
    await signInByPhone('3111111111');
    await store.dispatch(sendCodeOnNumber({ user_id: 13 }));
    await store.dispatch(verifyCode({ user_id: 13, code: await lastCode(url(), '3111111111') }));
    expect(nav.replace.mock.calls).toEqual(route ? [[route]] : []);
  });

  test('a verified account without a name opens the profile completion and stores nothing', async () => {
    Object.assign(state().userById(13)!, { is_verified: 1, name: null });
    store.dispatch(set_users_online_time('2000-01-01T00:00:00+05:00'));
    await signInByPhone('3111111111');
    expect(nav.navigate).toHaveBeenCalledWith(Routes.CustomerSignUp, {
      id: 13,
      user: expect.objectContaining({ id: 13 }),
    });
    expect(nav.reset).not.toHaveBeenCalled();
    expect(storedRecord()).toBeNull();
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(store.getState().user.tinkorsTime).toMatch(/^20[2-9]\d-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  });

  test('the code screen opens with the form, the server user and its id; the hash stays behind', async () => {
    await store.dispatch(authenticateUser({ phone_number: CUSTOMER.phone }));
    expect(nav.navigate).toHaveBeenCalledWith(Routes.ScreemsForBoth, {
      screen: Routes.VerifyLoginOtp,
      params: {
        phone_number: CUSTOMER.phone,
        user: expect.objectContaining({ id: CUSTOMER.id }),
        user_id: CUSTOMER.id,
      },
    });
  });

  test('without a retriever hash the code is asked for the plain way (loginNew with the number only)', async () => {
    fakeSms.appHash = null;
    await store.dispatch(authenticateUser({ phone_number: CUSTOMER.phone }));
    expect(sent.paths()).toEqual(['POST loginNew']);
    expect(sent.body('loginNew')).toEqual({ phone_number: CUSTOMER.phone });
    expect(nav.navigate).toHaveBeenCalledWith(
      Routes.ScreemsForBoth,
      expect.objectContaining({ screen: Routes.VerifyLoginOtp }),
    );
    expect(store.getState().user.isLoggedIn).toBe(false);
  });

  test('LoginUser without a checked code signs nobody in: it asks for a code instead', async () => {
    await store.dispatch(LoginUser({ phone_number: CUSTOMER.phone }));
    expect(sent.body('loginNew')).toEqual({ phone_number: CUSTOMER.phone });
    expect(heldToken()).toBeUndefined();
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(nav.navigate).toHaveBeenCalledWith(
      Routes.ScreemsForBoth,
      expect.objectContaining({ screen: Routes.VerifyLoginOtp }),
    );
  });

  test.each([
    ['an error status (a code that was never checked)', 'refused'],
    ['no reply', 'offline'],
    ['a time-out', 'hang'],
  ])('%s leaves the loader stopped, nothing stored and the user told', async (_what, failure) => {
    if (failure === 'offline') jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    if (failure === 'hang') jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => undefined));
    await store.dispatch(LoginUser({ phone_number: CUSTOMER.phone, user_id: CUSTOMER.id, code: '123456' }));
    await fakeStorage.flush();
    expect(store.getState().ui.isLoading).toBe(false);
    expect(storedRecord()).toBeNull();
    expect(fakeCredentials.values.size).toBe(0);
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(nav.reset).not.toHaveBeenCalled();
    expect(alerts().text).toBe(failure === 'refused' ? AccountTexts.wrongLogin : language.connection_error);
  });
});

describe('after signing in', () => {
  test('a refresh keeps the credential and, acting as customer, stores user_type 0', async () => {
    await signInByPhone('3211234567');
    const token = heldToken();
    await store.dispatch(refreshCustomerInfo(21));
    await fakeStorage.flush();
    expect(sent.requests.at(-1)).toMatchObject({
      path: 'customers/refreshCustomerInfo/21',
      authorization: `Bearer ${token}`,
    });
    expect(storedRecord()).toMatchObject({ acting_as_customer: true, user: { id: 21, user_type: 0 } });
    expect(heldToken()).toBe(token);
    expect(store.getState().user.access_token).toBe(token);
  });

  test('the side switch rewrites user_type and keeps the credential', async () => {
    await signInByPhone('3211234567');
    const token = heldToken();
    await store.dispatch(act_as_a_tinkor());
    await fakeStorage.flush();
    expect(storedRecord()).toMatchObject({ acting_as_customer: false, isVarified: true, user: { user_type: 1 } });
    expect(nav.resetRoot).toHaveBeenLastCalledWith(Routes.technicaianNavigator);
    await store.dispatch(act_as_a_customer());
    await fakeStorage.flush();
    expect(storedRecord()).toMatchObject({ acting_as_customer: true, user: { user_type: 0 } });
    expect(nav.resetRoot).toHaveBeenLastCalledWith(Routes.customerNavigator);
    expect(heldToken()).toBe(token);
    expect(store.getState().user).toMatchObject({ access_token: token, acting_as_customer: true });
  });

  test('the account verification keeps the credential, connects and opens the side', async () => {
    await signInByPhone('3111111111');
    const token = heldToken();
    await store.dispatch(sendCodeOnNumber({ user_id: 13 }));
    expect(alerts().text).toBe(AccountTexts.codeOnNumber);
    const code = await lastCode(url(), '3111111111');
    await store.dispatch(verifyCode({ user_id: 13, code: code === '000000' ? '111111' : '000000' }));
    expect(alerts().text).toBe(AccountTexts.wrongCode);
    await store.dispatch(sendCodeOnNumber({ user_id: 13 }));
    await store.dispatch(verifyCode({ user_id: 13, code: await lastCode(url(), '3111111111') }));
    await fakeStorage.flush();
    expect(store.getState().ui.isLoading).toBe(false);
    expect(storedRecord()).toMatchObject({ isLoggedIn: true, isVarified: true, user: { id: 13 } });
    expect(heldToken()).toBe(token);
    expect(store.getState().user).toMatchObject({ isVerified: true, access_token: token });
    expect(fakeRealtime.clients).toHaveLength(1);
    expect(nav.replace).toHaveBeenCalledWith(Routes.customerNavigator);
  });

  test('signing out revokes the session, empties the private slices and leaves no record or token', async () => {
    await signInByPhone('3001234567');
    const token = heldToken()!;
    store.dispatch(saveUserImageData('cnic_image', { uri: 'file:///cnic.jpg' } as never));
    expect(JSON.stringify(store.getState().documentUpload)).toContain('cnic.jpg');
    await store.dispatch(logoutUser());
    await fakeStorage.flush();
    expect(sent.body('logoutUser')).toEqual({ id: 11 });
    expect(state().userByToken(token)).toBeNull();
    expect(storedRecord()).toBeNull();
    expect(fakeCredentials.values.size).toBe(0);
    expect(store.getState().user).toMatchObject({ isLoggedIn: false, user: {}, isVerified: false });
    expect(store.getState().user.access_token).toBeUndefined();
    expect(JSON.stringify(store.getState().documentUpload)).not.toContain('cnic.jpg');
    expect(fakeRealtime.liveCount()).toBe(0);
  });

  test('signing out without a network still clears everything', async () => {
    await signInByPhone('3001234567');
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    await store.dispatch(logoutUser());
    await fakeStorage.flush();
    expect(storedRecord()).toBeNull();
    expect(fakeCredentials.values.size).toBe(0);
    expect(store.getState().user.isLoggedIn).toBe(false);
  });

  test('the push token is registered with the account', async () => {
    await signInByPhone('3211234567');
    store.dispatch({ type: 'SAVE_FCM_TOKEN', token: 'device-push-token' });
    await store.dispatch(addFcmTokenToUser());
    expect(sent.body('addFcmToken')).toEqual({ user_id: 21, apns_token: 'device-push-token' });
    expect(state().userById(21)!.apns_id).toBe('device-push-token');
  });

  test('a wallpaper the server takes is stored and confirmed with its text', async () => {
    await signInByPhone('3211234567');
    await store.dispatch(ChangeWallpaper('wallpaper_3.jpg'));
    expect(sent.body('tinkor/chang/wallpapaer')).toEqual({ id: 21, wallpaper: 'wallpaper_3.jpg' });
    expect(store.getState().user.user).toMatchObject({ wallpaper: 'wallpaper_3.jpg' });
    expect(alerts().text).toBe('Your wallpaper has been changed.');
  });
});

describe('online status', () => {
  const statusOf = () => (store.getState().user.user as { status?: unknown }).status;
  // The app's entry hands the root over at start.
  beforeAll(() => setAppRoot(() => () => null));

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
    await store.dispatch(change_map_status(status));
    expect(sent.body('tinkor/changeStatus')).toEqual({
      id,
      status,
      status_on_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      status_of_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    expect(statusOf()).toBe(held);
    expect(alerts().text).toBe(alert);
    expect(fakeRegistration.roots).toHaveLength(registered);
    expect(sent.paths().at(-1)).toBe(`GET tinkor/refreshTinkorInfo/${id}`);
    expect(store.getState().ui.isLoading).toBe(false);
  });

  test.each([
    ['an error response', 'error'],
    ['no reply', 'offline'],
  ])('%s is not a status: it stays, the user is told, nothing is registered', async (_what, failure) => {
    await signInByPhone('3211234567');
    const before = statusOf();
    // A session the server has ended answers with an error status.
    if (failure === 'error') state().revokeUserTokens(21);
    else jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    await store.dispatch(change_map_status(1));
    expect(before).toBe(1);
    expect(statusOf()).toBe(1);
    expect(alerts().text).toBe(AccountTexts.statusFailed);
    expect(fakeRegistration.roots).toHaveLength(0);
    expect(store.getState().ui.isLoading).toBe(false);
  });
});

describe('passwords', () => {
  test.each([
    ['a known address', 'usman@zarvotinkor.test', AccountTexts.resetSent],
    ['an unknown address', 'nobody@example.com', AccountTexts.resetSent],
    ['a malformed address (refused by the form)', 'not an address', AccountTexts.resetSent],
  ])('the reset request for %s gets the fixed success text', async (_what, email, text) => {
    await store.dispatch(ResetPassowrd(email));
    expect(sent.requests).toEqual([
      expect.objectContaining({ method: 'POST', path: '/password/email', body: { email } }),
    ]);
    expect(alerts().text).toBe(text);
    expect(store.getState().ui.isLoading).toBe(false);
  });

  test('a reset request that reaches nobody is reported as such', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    await store.dispatch(ResetPassowrd('usman@zarvotinkor.test'));
    expect(alerts().text).toBe(AccountTexts.resetFailed);
  });

  test('a wrong current password shows the server text; a good change signs out after the reset', async () => {
    await signInByPhone('3211234567');
    await store.dispatch(
      ChangePasswordTech({ id: 21, password: 'wrong-one', newPassword: 'new-secret-9', navigation: {} }),
    );
    expect(alerts().text).toBe('Your current password is not correct.');
    expect(store.getState().user.isLoggedIn).toBe(true);

    await store.dispatch(
      ChangePasswordTech({ id: 21, password: 'password123', newPassword: 'new-secret-9', navigation: {} }),
    );
    expect(sent.requests.at(-1)?.body).toEqual({ id: 21, password: 'password123', newPassword: 'new-secret-9' });
    expect(nav.reset).toHaveBeenLastCalledWith(Routes.HomeScreen);
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(storedRecord()).toBeNull();
    expect(fakeCredentials.values.size).toBe(0);
    expect(alerts().text).toBe('Your password has been changed. Please sign in again.');
  });
});

describe('social sign-in', () => {
  test('a verified technician signs in with the provider token and lands on the technician side', async () => {
    const token = sandboxSocialToken('apple', 'usman@zarvotinkor.test');
    const form = {
      email: 'usman@zarvotinkor.test',
      customer: true,
      socialLogin: true,
      provider: 'apple' as const,
      provider_token: token,
    };
    await store.dispatch(socialLogin(form));
    await fakeStorage.flush();
    expect(sent.body('social-login')).toEqual(form);
    expect(nav.reset).toHaveBeenCalledWith(Routes.technicaianNavigator);
    const record = storedRecord()!;
    expect(record).toMatchObject({ isLoggedIn: true, acting_as_customer: false, user: { id: 21 } });
    expect(record).not.toHaveProperty('token_type');
    expect(heldToken()).toMatch(/^[0-9a-f]{48}$/);
    expect(plainStorageText()).not.toContain(heldToken());
    expect(fakeRealtime.clients).toHaveLength(1);
  });

  test('an unknown account opens the sign-up with the form, without the provider token', async () => {
    const email = 'new.person@example.com';
    await store.dispatch(
      socialLogin({
        email,
        customer: false,
        socialLogin: true,
        provider: 'network',
        provider_token: sandboxSocialToken('network', email),
      }),
    );
    expect(nav.navigate).toHaveBeenCalledWith(Routes.TechSignUp, { email, customer: false, socialLogin: true });
    expect(storedRecord()).toBeNull();
    expect(alerts().text).toBe('');
  });
});

test('a request signed with another account is refused by the server', async () => {
  await signInByPhone('3001234567');
  const reply = await FetchPost('tinkor/changeStatus', { id: 21, status: 1 });
  expect(reply).toMatchObject({ status: 403 });
});
