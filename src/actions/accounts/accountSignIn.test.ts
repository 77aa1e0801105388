import { useSandbox } from '@test/sandbox';
import { sandboxSocialToken } from '../../../sandbox/routes/onboarding';
import { fakeCredentials } from '@/platform/credentials/fake';
import { fakeRealtime } from '@/platform/realtime/fake';
import { fakeSms } from '@/platform/sms/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { Routes } from '@/navigation/RouteTable';
import { AccountTexts } from '@/actions/accounts/account';
import {
  authenticateUser,
  LoginUser,
  sendCodeOnNumber,
  socialLogin,
  verifyCode,
} from '@/actions/accounts/accountSignIn';
import { set_users_online_time } from '@/store/actions/user';
import {
  accountTestbed,
  lastCode,
  phoneSignIn,
  plainStorageText,
  storedRecord,
} from '@/actions/accounts/accounts.testkit';
import { language } from '@/store/text/language';
import { buildSettings } from '@/platform/buildSettings';

// Requests give up after this long here (30 s in the app), so the time-out case runs quickly.
beforeEach(() => Object.assign(buildSettings, { requestTimeoutMs: '1500' }));

const bed = accountTestbed(useSandbox());
const { url, state, alerts, heldToken, signInByPhone } = bed;

const CUSTOMER = { id: 11, phone: '3001234567' };
const TECHNICIAN = { id: 21, phone: '3211234567' };

describe('the phone sign-in road', () => {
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
    const reachedCode = await phoneSignIn(bed.store, url(), phone, bed.nav);
    await fakeStorage.flush();
    expect(reachedCode).toBe(route !== null);
    expect(bed.store.getState().ui.isLoading).toBe(false);
    expect(alerts().text).toBe(alert);
    expect(bed.nav.reset.mock.calls).toEqual(route ? [[route]] : []);
    expect(bed.sent.body('checkCredentialsNew')).toEqual({ phone_number: phone, HashKey: 'FAKEHASH123' });

    if (!record) {
      expect(bed.sent.paths()).toEqual(['POST checkCredentialsNew']);
      expect(storedRecord()).toBeNull();
      expect(fakeCredentials.values.size).toBe(0);
      expect(bed.store.getState().user.isLoggedIn).toBe(false);
      return;
    }
    const code = await lastCode(url(), phone);
    const userId = record.user.id;
    expect(bed.sent.paths()).toEqual(['POST checkCredentialsNew', 'POST verifyCodeNew', 'POST loginNew']);
    expect(bed.sent.body('verifyCodeNew')).toEqual({ user_id: userId, code });
    expect(bed.sent.body('loginNew')).toEqual({ phone_number: phone, user_id: userId, code });

    // The token is held only in the credential store: never in appState nor in the store's copy.
    const token = heldToken();
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(plainStorageText()).not.toContain(token);
    expect(storedRecord()).toEqual(expect.objectContaining({ ...record, user: expect.objectContaining(record.user) }));
    expect(storedRecord()).not.toHaveProperty('access_token');
    expect(bed.store.getState().user).toMatchObject({
      isLoggedIn: true,
      isVerified: record.isVarified,
      access_token: token,
      acting_as_customer: record.acting_as_customer,
      user: expect.objectContaining(record.user),
    });
    // Verified accounts are connected to the realtime server; an unverified one is not.
    expect(fakeRealtime.clients.length).toBe(record.isVarified ? 1 : 0);
  });
});

describe("what the sign-in reply's flags decide", () => {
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
    expect(bed.nav.reset.mock.calls).toEqual([[verified ? Routes.customerNavigator : Routes.ScreemsForBoth]]);
    expect(Boolean(storedRecord()?.isVarified)).toBe(verified);
    expect(Boolean(bed.store.getState().user.isVerified)).toBe(verified);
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
    await bed.store.dispatch(sendCodeOnNumber({ user_id: 13 }));
    await bed.store.dispatch(verifyCode({ user_id: 13, code: await lastCode(url(), '3111111111') }));
    expect(bed.nav.replace.mock.calls).toEqual(route ? [[route]] : []);
  });

  test('a verified account without a name opens the profile completion and stores nothing', async () => {
    Object.assign(state().userById(13)!, { is_verified: 1, name: null });
    bed.store.dispatch(set_users_online_time('2000-01-01T00:00:00+05:00'));
    await signInByPhone('3111111111');
    expect(bed.nav.navigate).toHaveBeenCalledWith(Routes.CustomerSignUp, {
      id: 13,
      user: expect.objectContaining({ id: 13 }),
    });
    expect(bed.nav.reset).not.toHaveBeenCalled();
    expect(storedRecord()).toBeNull();
    expect(bed.store.getState().user.isLoggedIn).toBe(false);
    expect(bed.store.getState().user.tinkorsTime).toMatch(/^20[2-9]\d-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  });
});

describe('the code road', () => {
  test('the code screen opens with the form, the server user and its id; the hash stays behind', async () => {
    await bed.store.dispatch(authenticateUser({ phone_number: CUSTOMER.phone }));
    expect(bed.nav.navigate).toHaveBeenCalledWith(Routes.ScreemsForBoth, {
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
    await bed.store.dispatch(authenticateUser({ phone_number: CUSTOMER.phone }));
    expect(bed.sent.paths()).toEqual(['POST loginNew']);
    expect(bed.sent.body('loginNew')).toEqual({ phone_number: CUSTOMER.phone });
    expect(bed.nav.navigate).toHaveBeenCalledWith(
      Routes.ScreemsForBoth,
      expect.objectContaining({ screen: Routes.VerifyLoginOtp }),
    );
    expect(bed.store.getState().user.isLoggedIn).toBe(false);
  });

  test('LoginUser without a checked code signs nobody in: it asks for a code instead', async () => {
    await bed.store.dispatch(LoginUser({ phone_number: CUSTOMER.phone }));
    expect(bed.sent.body('loginNew')).toEqual({ phone_number: CUSTOMER.phone });
    expect(heldToken()).toBeUndefined();
    expect(bed.store.getState().user.isLoggedIn).toBe(false);
    expect(bed.nav.navigate).toHaveBeenCalledWith(
      Routes.ScreemsForBoth,
      expect.objectContaining({ screen: Routes.VerifyLoginOtp }),
    );
  });
});

describe('a failed sign-in', () => {
  test.each([
    ['an error status (a code that was never checked)', 'refused'],
    ['no reply', 'offline'],
    ['a time-out', 'hang'],
  ])('%s leaves the loader stopped, nothing stored and the user told', async (_what, failure) => {
    if (failure === 'offline') jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    if (failure === 'hang') jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => undefined));
    await bed.store.dispatch(LoginUser({ phone_number: CUSTOMER.phone, user_id: CUSTOMER.id, code: '123456' }));
    await fakeStorage.flush();
    expect(bed.store.getState().ui.isLoading).toBe(false);
    expect(storedRecord()).toBeNull();
    expect(fakeCredentials.values.size).toBe(0);
    expect(bed.store.getState().user.isLoggedIn).toBe(false);
    expect(bed.nav.reset).not.toHaveBeenCalled();
    expect(alerts().text).toBe(failure === 'refused' ? AccountTexts.wrongLogin : language.connection_error);
  });
});

describe('the account verification', () => {
  test('the account verification keeps the credential, connects and opens the side', async () => {
    await signInByPhone('3111111111');
    const token = heldToken();
    await bed.store.dispatch(sendCodeOnNumber({ user_id: 13 }));
    expect(alerts().text).toBe(AccountTexts.codeOnNumber);
    const code = await lastCode(url(), '3111111111');
    await bed.store.dispatch(verifyCode({ user_id: 13, code: code === '000000' ? '111111' : '000000' }));
    expect(alerts().text).toBe(AccountTexts.wrongCode);
    await bed.store.dispatch(sendCodeOnNumber({ user_id: 13 }));
    await bed.store.dispatch(verifyCode({ user_id: 13, code: await lastCode(url(), '3111111111') }));
    await fakeStorage.flush();
    expect(bed.store.getState().ui.isLoading).toBe(false);
    expect(storedRecord()).toMatchObject({ isLoggedIn: true, isVarified: true, user: { id: 13 } });
    expect(heldToken()).toBe(token);
    expect(bed.store.getState().user).toMatchObject({ isVerified: true, access_token: token });
    expect(fakeRealtime.clients).toHaveLength(1);
    expect(bed.nav.replace).toHaveBeenCalledWith(Routes.customerNavigator);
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
    await bed.store.dispatch(socialLogin(form));
    await fakeStorage.flush();
    expect(bed.sent.body('social-login')).toEqual(form);
    expect(bed.nav.reset).toHaveBeenCalledWith(Routes.technicaianNavigator);
    const record = storedRecord()!;
    expect(record).toMatchObject({ isLoggedIn: true, acting_as_customer: false, user: { id: 21 } });
    expect(record).not.toHaveProperty('token_type');
    expect(heldToken()).toMatch(/^[0-9a-f]{48}$/);
    expect(plainStorageText()).not.toContain(heldToken());
    expect(fakeRealtime.clients).toHaveLength(1);
  });

  test('an unknown account opens the sign-up with the form, without the provider token', async () => {
    const email = 'new.person@example.com';
    await bed.store.dispatch(
      socialLogin({
        email,
        customer: false,
        socialLogin: true,
        provider: 'network',
        provider_token: sandboxSocialToken('network', email),
      }),
    );
    expect(bed.nav.navigate).toHaveBeenCalledWith(Routes.TechSignUp, { email, customer: false, socialLogin: true });
    expect(storedRecord()).toBeNull();
    expect(alerts().text).toBe('');
  });
});
