/*
 * Runs the older account actions against the sandbox and checks what they leave in the store, the
 * dialogs, the stored `appState` record and the credentials fake. Most tests build a store, often
 * seeded with a login record, dispatch an action and then read those places. The first group needs
 * no store and pins which fields each record set keeps. Some actions start work they do not await,
 * so tests pause with `settle` before reading what that work changes.
 */
import { useSandbox } from '@test/sandbox';
import { makeTestStore } from '@test/testStore';
import { fakeCredentials } from '@/platform/credentials/fake';
import { dialogs } from '@/platform/dialogs/fake';
import { fakeStorage } from '@/platform/storage/fake';
import type { AppStore } from '@/store/store';
import { saveUserImageData } from '@/store/actions/documentUpload';
import { taskId } from '@/store/actions/pendingTasks';
import type { LoginRecord } from '@/lib/models';
import { legacyAccount, legacyRequests, legacyTokenOf } from '../../../sandbox/routes/legacy';
import { authClearStorage, ForegetPasswordLink, RefreshTech } from './auth';
import {
  Namechange,
  RefundRequest,
  SavePaypallEmail,
  SaveRidersData,
  savetechsData,
  SaveWallpaper,
} from './legacyProfile';
import { loginUser } from './legacySignIn';
import { buildLegacyUser, type LegacyFieldSet } from './legacyRecord';

const sandbox = useSandbox();
const state = () => sandbox.current.app.state;

// Some tests replace `globalThis.fetch` with a fixed reply or a rejection. Without this restore
// the stub would go on answering the requests of the tests that follow.
afterEach(async () => {
  jest.restoreAllMocks();
});

/** A user signed in by the older paths: the older record with the account's older token. */
const legacySignIn = (id: number, fields: Record<string, unknown> = {}): LoginRecord => {
  // The id has to exist in the sandbox: the `!` only silences the compiler, and an unknown id
  // would fail on `u.name`. `fields` is spread last, so a caller can replace a default such as
  // `auth_token`.
  const u = state().userById(id)!;
  return {
    isLoggedIn: true,
    isVarified: true,
    special: false,
    user: {
      id,
      name: u.name,
      email: u.email,
      technician: u.user_type,
      auth_token: legacyTokenOf(state(), id),
      ...fields,
    },
  };
};

/**
 * Waits 30 ms of real time for work that no returned promise covers. A refused refresh, for
 * example, dispatches `logoutUser()` with `void`, so it can settle before the sign-out is done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
const storedRecord = () => JSON.parse(fakeStorage.data.get('appState') ?? 'null');

describe('the older user record, field by field', () => {
  // Every member a reply or a current record could give, so each set shows exactly what it keeps.
  const everything: Record<string, unknown> = Object.fromEntries(
    'name id email auth_token technician category status conformed images rating supervisor currency country city country_Code userAmount eMoney minimumWithdraw paypallEmail PaymentGateway profile loggedIn Phone promotion driver wallpaper customenoti sound documentsProvided riderDocumentsProivded riderinfo'
      .split(' ')
      .map((f) => [f, `${f}-value`]),
  );
  // Replies name the pictures `UserImages` and the rating `ratings`. The two 'not read' values are
  // decoys under the record's own names, so a builder that took `images` or `rating` from a reply
  // would fail the value checks.
  const reply = { ...everything, UserImages: ['a.jpg'], ratings: 4.5, images: 'not read', rating: 'not read' };

  // `timestamp` is listed but absent from `everything`, so the builder has to add it itself.
  const customer =
    'name id email auth_token timestamp technician status conformed rating supervisor currency country userAmount profile loggedIn Phone country_Code customenoti sound';
  const technician =
    'name id email auth_token timestamp technician category status conformed images rating currency country userAmount paypallEmail minimumWithdraw profile loggedIn eMoney Phone PaymentGateway promotion driver wallpaper customenoti sound documentsProvided riderDocumentsProivded riderinfo city';
  // Holds the technician fields except `images` and `PaymentGateway`. Order matters to the 'new
  // password' row, which removes the last four names as one piece of text: with one of them moved,
  // `replace` would find no match and leave all four in.
  const statusCopy =
    'name id email auth_token timestamp technician category rating status conformed currency country userAmount paypallEmail minimumWithdraw profile loggedIn eMoney Phone promotion driver wallpaper customenoti sound documentsProvided riderDocumentsProivded riderinfo city';

  test.each<[string, LegacyFieldSet, 'reply' | 'current', string]>([
    ['customer sign-in (loginUser, LoginAsCustomer)', 'customerSignIn', 'reply', customer],
    ['customer registration', 'customerRegistration', 'reply', customer.replace(' supervisor', '')],
    ['customer refresh', 'customerRefresh', 'reply', `${customer} city`],
    ['customer check', 'customerCheck', 'reply', customer],
    ['technician sign-in', 'technicianSignIn', 'reply', technician],
    ['technician refresh', 'technicianRefresh', 'reply', `${technician} supervisor`],
    ['technician registration', 'technicianRegistration', 'reply', technician.replace(' PaymentGateway', '')],
    [
      'technician check',
      'technicianCheck',
      'reply',
      'name id email auth_token timestamp technician status conformed rating supervisor currency country userAmount profile loggedIn eMoney Phone promotion driver wallpaper customenoti sound documentsProvided riderDocumentsProivded riderinfo city',
    ],
    ['status copy (ClearStatus, changeStatus)', 'statusCopy', 'current', statusCopy],
    ['verified technician', 'verifiedTechnician', 'current', statusCopy],
    [
      'verified customer',
      'verifiedCustomer',
      'current',
      'name id email auth_token timestamp technician status rating conformed currency country userAmount profile loggedIn Phone country_Code customenoti sound',
    ],
    [
      'new name',
      'newName',
      'current',
      'name id email auth_token timestamp technician category rating status conformed currency country userAmount paypallEmail profile minimumWithdraw loggedIn eMoney Phone promotion customenoti sound',
    ],
    [
      'new password',
      'newPassword',
      'current',
      statusCopy.replace(' documentsProvided riderDocumentsProivded riderinfo city', ''),
    ],
    [
      'new picture',
      'newPicture',
      'current',
      'name profile id email auth_token timestamp technician category rating status conformed currency country userAmount paypallEmail minimumWithdraw loggedIn eMoney Phone promotion driver wallpaper customenoti sound riderinfo city',
    ],
    [
      'new customer picture',
      'newCustomerPicture',
      'current',
      'name profile id email auth_token timestamp technician category rating status conformed currency country userAmount loggedIn Phone country_Code customenoti sound riderinfo city',
    ],
  ])('%s', (_writer, set, from, fields) => {
    const user = buildLegacyUser(set, from === 'reply' ? reply : everything, from);
    // Both sides are sorted, so only membership counts. Equality makes an extra field fail as well
    // as a missing one.
    expect(Object.keys(user).sort()).toEqual(fields.split(' ').sort());
    expect(user.timestamp).toMatch(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/);
    if (from === 'reply' && 'images' in user) expect(user.images).toEqual(['a.jpg']);
    if (from === 'reply') expect(user.rating).toBe(4.5);
  });

  test('fixed values win over the source', () => {
    // `reply.technician` is the text 'technician-value', yet the passed 0 must come out. Zero is
    // the telling case, because a merge that skipped falsy values would lose it. `VerifyAccount`
    // passes `status: 0` in the same way.
    expect(buildLegacyUser('customerSignIn', reply, 'reply', { technician: 0 }).technician).toBe(0);
    expect(buildLegacyUser('verifiedCustomer', everything, 'current', { status: 0 }).status).toBe(0);
  });
});

describe('older sign-in and the stored record', () => {
  test('loginUser stores the older record; its token reaches neither appState nor the persisted copy', async () => {
    const store = await makeTestStore();
    await store.dispatch(loginUser({ email: 'ayesha@zarvotinkor.test', password: 'password123' }));
    const token = legacyTokenOf(state(), 11);
    const { user } = store.getState();
    expect(user).toMatchObject({ isLoggedIn: true, isVerified: true, acting_as_customer: false });
    expect(user.user).toMatchObject({
      id: 11,
      name: 'Ayesha Khan',
      technician: 0,
      auth_token: token,
      Phone: '3001234567',
    });

    // Forces pending state out to storage before the scan below. Otherwise the search for the
    // token could pass merely because the persisted copy had not been written yet.
    store.persistor.pause();
    await store.persistor.flush();
    await settle();
    expect(storedRecord()).toMatchObject({ isLoggedIn: true, isVarified: true, user: { id: 11, technician: 0 } });
    expect(storedRecord().user).not.toHaveProperty('auth_token');
    // Looks through every stored entry, not just `appState`. Pairing the key with the result makes
    // a failure print which entry held the token.
    for (const [key, value] of fakeStorage.data) expect([key, value.includes(token)]).toEqual([key, false]);
    expect(fakeCredentials.values.get('auth_token')).toBe(token);
  });

  test('signed in on another device: the dialog offers a logout push to that device, never showing its token', async () => {
    legacyAccount(state(), 11).otherDevice = 'device-other-11';
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const store = await makeTestStore();
    await store.dispatch(loginUser({ email: 'ayesha@zarvotinkor.test', password: 'password123' }));
    const dialog = dialogs.current()!;
    expect(dialog).toMatchObject({ title: 'Alert', options: { cancelable: false } });
    // `JSON.stringify` leaves functions out, so this covers the dialog's text and options but not
    // what a button's handler holds. The 'Logout' press does need the device token to address the
    // push.
    expect(JSON.stringify(dialog)).not.toContain('device-other-11');
    expect(store.getState().ui.showError).toBe(false);

    // Nothing is awaited between the press and the lookup, so the push must be issued
    // synchronously. If something were awaited first, `push` would be undefined and `JSON.parse`
    // would throw on the text 'undefined'.
    dialogs.press('Logout');
    const push = fetchSpy.mock.calls.find(([url]) => String(url).endsWith('/fcm/send'));
    expect(JSON.parse(String(push?.[1]?.body))).toMatchObject({ to: 'device-other-11', data: { logout: 'logout' } });
    expect(dialogs.current()?.title).toBe('Successfully logged out from other device.Now you may proceed to login');
    expect(store.getState().user.isLoggedIn).toBe(false);
  });
});

describe('refreshing a newer sign-in through the older paths', () => {
  // Seeds a sign-in of the newer kind: the access token sits beside `user`, which has `user_type`
  // and `country_id` but no `auth_token`. An `auth_token` found there after a refresh was
  // therefore added by the older path.
  async function newerTechnician() {
    const accessToken = state().issueToken(21);
    const server = state().userById(21)!;
    const store = await makeTestStore({
      user: {
        isLoggedIn: true,
        isVarified: 1,
        special: false,
        access_token: accessToken,
        token_type: 'Bearer',
        acting_as_customer: true,
        user: {
          id: 21,
          name: server.name,
          email: server.email,
          user_type: 0,
          user_detail: server.user_detail,
          country_id: 167,
          driver: 1,
        },
      },
    });
    return { store, accessToken };
  }

  test('RefreshTech merges: the newer fields, the access token and the side survive; the next launch keeps its side', async () => {
    const { store, accessToken } = await newerTechnician();
    await store.dispatch(RefreshTech());
    const { user } = store.getState();
    expect(user).toMatchObject({
      isLoggedIn: true,
      isVerified: 1,
      access_token: accessToken,
      acting_as_customer: true,
    });
    // `user_type` stays at the seeded 0 although the refresh sets `technician` to 1. The merge
    // puts the older fields beside the newer ones and must not align the two.
    expect(user.user).toMatchObject({
      id: 21,
      user_type: 0,
      country_id: 167,
      user_detail: expect.objectContaining({ lat: 31.5204 }),
      technician: 1,
      auth_token: legacyTokenOf(state(), 21),
      paypallEmail: 'usman.payouts@zarvotinkor.test',
    });
    await settle();
    expect(storedRecord()).toMatchObject({ acting_as_customer: true, user: { user_type: 0, country_id: 167 } });
    expect(storedRecord()).not.toHaveProperty('access_token');
    expect(storedRecord().user).not.toHaveProperty('auth_token');
  });

  test('a change made from the current record keeps the newer fields and drops the older ones its writer leaves out', async () => {
    const { store } = await newerTechnician();
    await store.dispatch(Namechange('Usman T.'));
    expect(store.getState().user.user).toMatchObject({ name: 'Usman T.', user_type: 0, country_id: 167 });
    // `driver` was seeded as 1 but is not in the 'newName' set, so the copy loses it. `user_type`
    // and `country_id` belong to none of the older sets and have to survive.
    expect(store.getState().user.user).not.toHaveProperty('driver');
    expect(store.getState().user.acting_as_customer).toBe(true);
  });

  test("someone else's record is not handed out: the refresh fails and signs out", async () => {
    // The record names account 21 but carries a wrong token, which drives `refresh` into its
    // refused branch.
    const store = await makeTestStore({ user: legacySignIn(21, { auth_token: 'not-the-token' }) });
    await store.dispatch(RefreshTech());
    expect(store.getState().ui).toMatchObject({
      showError: true,
      responseData: 'Your session has expired. Please sign in again.',
    });
    // The error text is already there when the refresh settles, but the sign-out it started was
    // not awaited, so the signed-in flag is read only after a pause.
    await settle();
    expect(store.getState().user.isLoggedIn).toBe(false);
  });
});

describe('success alerts only for a reply that says so', () => {
  // The kind says where the outcome must show: 'success' and 'error' are alerts in the `ui` slice,
  // 'plain' is a dialog with neither alert flag set, and 'none' is silence, for which the text is
  // not compared.
  type Case = [string, number, (store: AppStore) => Promise<unknown>, 'success' | 'error' | 'plain' | 'none', string];
  // The refund rows dispatch `taskId` first, since the refund's own arguments name no task. Their
  // comma expression returns the second dispatch, so the refund's promise is the one awaited.
  test.each<Case>([
    [
      'SavePaypallEmail, good address',
      21,
      (s) => s.dispatch(SavePaypallEmail('usman@pay.test')),
      'success',
      'Your PayPal email has been saved',
    ],
    [
      'SavePaypallEmail, bad address',
      21,
      (s) => s.dispatch(SavePaypallEmail('not an address')),
      'error',
      'The email must be a valid email address.',
    ],
    [
      'SaveWallpaper, a wallpaper',
      21,
      (s) => s.dispatch(SaveWallpaper('wall-3.jpg')),
      'success',
      'Your wallpaper has been saved',
    ],
    ['SaveWallpaper, none', 21, (s) => s.dispatch(SaveWallpaper('')), 'error', 'Please choose a wallpaper.'],
    [
      'RefundRequest, a completed task',
      11,
      (s) => (
        s.dispatch(taskId(703)),
        s.dispatch(RefundRequest({ condition: 1, message: 'Switch broke again', partial: 0 }))
      ),
      'success',
      'Refund Request Sent Successfully',
    ],
    [
      'RefundRequest, a running task',
      11,
      (s) => (s.dispatch(taskId(702)), s.dispatch(RefundRequest({ condition: 1, message: 'Too slow', partial: 0 }))),
      'error',
      'A refund can be asked only for your own completed tasks.',
    ],
    [
      'savetechsData, both pictures',
      21,
      (s) => s.dispatch(savetechsData({ idImage: 'front', verifiedImage: 'back' })),
      'none',
      '',
    ],
    [
      'savetechsData, a picture missing',
      21,
      (s) => s.dispatch(savetechsData({ idImage: 'front' })),
      'error',
      'Please upload both sides of your identity card.',
    ],
    [
      'SaveRidersData, driver fields',
      21,
      (s) => s.dispatch(SaveRidersData({ vehicle: 'car' })),
      'plain',
      'Your driver information has been saved',
    ],
    [
      'SaveRidersData, nothing',
      21,
      (s) => s.dispatch(SaveRidersData({})),
      'error',
      'Please fill in your driver information.',
    ],
  ])('%s', async (_name, id, act, kind, text) => {
    const store = await makeTestStore({ user: legacySignIn(id, { conformed: 1 }) });
    await act(store);
    const { ui } = store.getState();
    expect({ success: ui.showSuccess, error: ui.showError }).toEqual({
      success: kind === 'success',
      error: kind === 'error',
    });
    if (kind === 'success' || kind === 'error') expect(ui.responseData).toBe(text);
    // Outside the 'plain' rows the list must be empty, so an outcome alerted through the slice may
    // not also open a dialog.
    expect(dialogs.calls.map((d) => d.title)).toEqual(kind === 'plain' ? [text] : []);
    expect(ui.isLoading).toBe(false);
  });

  test("SaveRidersData sends the signed-in account's own id, whatever the form holds", async () => {
    const store = await makeTestStore({ user: legacySignIn(21) });
    // The form carries id 22 while account 21 is signed in; the body must go out with 21.
    await store.dispatch(SaveRidersData({ id: 22, vehicle: 'car' }));
    expect(legacyRequests(state()).find((r) => r.path === 'api/save/DriversInfo')?.body).toEqual({
      id: 21,
      vehicle: 'car',
    });
  });
});

describe('ForegetPasswordLink', () => {
  // A 422 with a JSON body must read the same as success, so the text does not reveal whether an
  // address has an account. The 500 with an HTML body and the missing reply are shown as errors.
  // The first row stubs nothing and lets the sandbox answer.
  test.each([
    ['the server answers', () => undefined, 'success', 'We Have Emailed You A Password Verification Link'],
    [
      'the server refuses by status',
      () => jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"message":"no"}', { status: 422 })),
      'success',
      'We Have Emailed You A Password Verification Link',
    ],
    [
      'the server fails with a page',
      () => jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<html/>', { status: 500 })),
      'error',
      'Something Went Wrong',
    ],
    [
      'no reply arrives',
      () => jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline')),
      'error',
      'Your request could not be sent. Please check your internet connection and try again.',
    ],
  ])('%s', async (_name, arrange, kind, text) => {
    const store = await makeTestStore();
    // Stubbed after the store is built, so no request during start-up can use up the reply:
    // `mockResolvedValue` returns the same `Response` each time, and its body can be read only
    // once.
    arrange();
    await store.dispatch(ForegetPasswordLink('nobody@zarvotinkor.test'));
    expect(store.getState().ui).toMatchObject({
      [kind === 'success' ? 'showSuccess' : 'showError']: true,
      responseData: text,
      isLoading: false,
    });
  });
});

test('authClearStorage signs out like the newer sign-out: pictures, record and tokens gone', async () => {
  const store = await makeTestStore({ user: legacySignIn(21) });
  store.dispatch(saveUserImageData('cnic_image', { key: 1, uri: 'file:///cnic.jpg' }));
  // Gives the seeded sign-in time to reach storage; finding `appState` and the token gone later
  // would mean little if they had never been written.
  await settle();
  await store.dispatch(authClearStorage());
  expect(store.getState().user).toMatchObject({ isLoggedIn: false, user: {}, isVerified: false });
  expect(store.getState().documentUpload.cnic_image).toEqual([]);
  // Checked without a pause, because the promise of `authClearStorage` covers the removal of the
  // stored record. The token is checked only after a further wait.
  expect(fakeStorage.data.has('appState')).toBe(false);
  await settle();
  expect(fakeCredentials.values.has('auth_token')).toBe(false);
});
