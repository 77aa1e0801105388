// The sign-in roads against odd replies: a sign-in goes on only with a credential it can keep (every
// road that stores one, newer and older, against tokens missing or of another type), and the social
// sign-in opens the sign-up only for an account the server says it does not know.
import { fakeCredentials } from '@/platform/credentials/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { Routes } from '@/navigation/RouteTable';
import { AccountTexts } from '@/actions/accounts/account';
import { language } from '@/store/text/language';
import { LoginUser, socialLogin } from '@/actions/accounts/accountSignIn';
import { LoginAsCustomer, loginUser, registerCustomer, TechloginUser } from '@/actions/accounts/legacySignIn';
import { AuthTexts } from '@/actions/accounts/legacyRecord';
import { spyOnNavigation, storedRecord, type NavigationSpies } from '@/actions/accounts/accounts.testkit';
import type { AppStore } from '@/store/store';
import type { AsyncAction } from '@/store/types';
import { answer, type Answer } from '@test/server';
import { makeTestStore } from '@test/testStore';

const VERIFIED = { id: 11, name: 'Ayesha Khan', phone_number: '3001234567', is_verified: 1, user_type: 0 };
/**
 * Differs from VERIFIED in is_verified alone, so a different outcome with the same token comes
 * from that flag.
 */
const UNVERIFIED = { ...VERIFIED, is_verified: 0 };
const SOCIAL = { email: 'ayesha@example.com', customer: true, socialLogin: true, provider: 'apple' as const };

const signInByCode = () => LoginUser({ phone_number: VERIFIED.phone_number, user_id: 11, code: '123456' });
/**
 * The provider's proof is added for the request only and is not part of SOCIAL, from which the
 * expected sign-up parameters are taken.
 */
const signInSocially = () => socialLogin({ ...SOCIAL, provider_token: 'provider-proof' });

let nav: NavigationSpies;
// New spies for each test, restored afterwards, so the moves read in a test are its own.
beforeEach(() => {
  nav = spyOnNavigation();
});
afterEach(() => jest.restoreAllMocks());

/** The routes opened, the alert routes left out. */
const moves = () => [
  ...nav.navigate.mock.calls.filter(([route]) => route !== Routes.ErrorAlert),
  ...nav.reset.mock.calls,
  ...nav.replace.mock.calls,
];

/**
 * Writes may still be under way when the dispatch resolves. The persistor is flushed first and
 * then the storage beneath it; without this, a check that nothing was stored could pass just
 * because the write had not landed yet.
 */
async function signIn(store: AppStore, action: AsyncAction<Promise<unknown>>): Promise<void> {
  await store.dispatch(action);
  await store.persistor.flush();
  await fakeStorage.flush();
}

describe('the newer roads', () => {
  // Each reply says success and carries a user, so the token alone is at fault: a number, a
  // record, a list, an empty text or none at all. A yes from the server is not enough to sign in.
  test.each([
    [
      'a verified sign-in with a numeric token',
      'loginNew',
      signInByCode,
      { user: VERIFIED, access_token: 123, token_type: {} },
    ],
    ['a verified sign-in with an empty token', 'loginNew', signInByCode, { user: VERIFIED, access_token: '' }],
    ['a verified sign-in without a token', 'loginNew', signInByCode, { user: VERIFIED, token_type: 'Bearer' }],
    ['an unverified sign-in with a token record', 'loginNew', signInByCode, { user: UNVERIFIED, access_token: {} }],
    [
      'a verified social sign-in with a numeric token',
      'social-login',
      signInSocially,
      { user: VERIFIED, access_token: 7 },
    ],
    [
      'an unverified social sign-in with a token list',
      'social-login',
      signInSocially,
      { user: UNVERIFIED, access_token: ['t'] },
    ],
  ])('%s: told, nothing stored, no move', async (_what, path, action, reply) => {
    answer('POST', path, { body: { success: true, ...reply } });
    const store = await makeTestStore();
    await signIn(store, action());
    expect(store.getState().ui.responseData).toBe(AccountTexts.failed);
    // The store, the saved record and the credentials are checked separately, since a sign-in left
    // in just one of them would be half done.
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(storedRecord()).toBeNull();
    expect(fakeCredentials.values.size).toBe(0);
    expect(moves()).toEqual([]);
  });

  // A missing token stops only a verified account. The unverified one goes on to its own route
  // with no credential kept, so the lookup gives undefined; the verified one keeps tok-1.
  test.each([
    ['a verified sign-in with its token', { user: VERIFIED, access_token: 'tok-1' }, Routes.customerNavigator, 'tok-1'],
    ['an unverified sign-in without one', { user: UNVERIFIED }, Routes.ScreemsForBoth, undefined],
  ])('%s goes on', async (_what, reply, route, token) => {
    answer('POST', 'loginNew', { body: { success: true, ...reply } });
    const store = await makeTestStore();
    await signIn(store, signInByCode());
    // The whole call list is compared, so a second reset or an extra argument would fail the test.
    expect(nav.reset.mock.calls).toEqual([[route]]);
    expect(store.getState().user.isLoggedIn).toBe(true);
    expect(fakeCredentials.values.get('access_token')).toBe(token);
  });
});

describe('the older roads', () => {
  // The older replies carry the token inside the user's record as auth_token, where the newer ones
  // have access_token beside the user.
  const record = (auth_token: unknown) => ({ id: 5, name: 'Bilal', email: 'bilal@example.com', auth_token });
  const credentials = { email: 'bilal@example.com', password: 'secret-123' };
  // LoginAsCustomer takes no arguments, so the account it switches has to be in the store
  // beforehand.
  const SIGNED_IN = { id: 5, name: 'Bilal', email: 'bilal@example.com', technician: 1, auth_token: 'old-token' };

  test.each([
    ['the customer sign-in', 42, 'api/customer/login', () => loginUser(credentials)],
    ['the technician sign-in', undefined, 'api/technician/login', () => TechloginUser(credentials)],
    ['the customer registration', '', 'api/app/customer/register', () => registerCustomer({ name: 'Bilal' })],
    ['the sign-in again as a customer', { token: 'x' }, 'api/ActAsACustomerLogin', () => LoginAsCustomer()],
  ])('%s with the token %p: told, nothing stored, no move', async (what, token, path, action) => {
    // Success and verified both say yes in each case, which leaves the token as the only reason to
    // fail.
    answer('POST', path, { body: { success: true, verified: 1, data: record(token) } });
    // The word in the case's title decides whether the test starts signed in. Without it the store
    // would start empty and the expected isLoggedIn would turn to false along with it.
    const again = what.includes('again');
    const store = await makeTestStore(again ? { user: SIGNED_IN } : {});
    const before = store.getState().user.user;
    await signIn(store, action());
    expect(store.getState().ui.responseData).toBe(AuthTexts.failed);
    // A failed switch must not sign the user out: this stays true for the sign-in again and false
    // for the other three.
    expect(store.getState().user.isLoggedIn).toBe(again);
    // Compared by identity, so writing even an equal copy of the user to the store would fail.
    expect(store.getState().user.user).toBe(before);
    expect(storedRecord()).toBeNull();
    expect(moves()).toEqual([]);
  });

  test('a sign-in with its token goes on and holds it', async () => {
    answer('POST', 'api/customer/login', { body: { success: true, verified: 1, data: record('new-token') } });
    const store = await makeTestStore();
    await signIn(store, loginUser(credentials));
    expect(store.getState().user).toMatchObject({ isLoggedIn: true, user: { id: 5, auth_token: 'new-token' } });
    // This road keeps its credential under auth_token, while the newer roads above use
    // access_token.
    expect(fakeCredentials.values.get('auth_token')).toBe('new-token');
    // The list joins navigate, reset and replace, so this holds for one move in total, whichever
    // way it was made.
    expect(moves()).toEqual([[Routes.customerNavigator]]);
  });
});

describe('the social sign-in', () => {
  // The blocked account also answers success false, but its 403 keeps it from counting as unknown.
  // The same success false without an error status opens the sign-up in the test after this one.
  test.each<[string, Answer, string]>([
    ['a server error', { status: 500, text: '<html>Server Error</html>' }, 'Something Went Wrong'],
    [
      'a blocked account',
      { status: 403, body: { success: false, message: 'This account is blocked.' } },
      'This account is blocked.',
    ],
    ['an empty body', { text: '' }, 'Something Went Wrong'],
    ['a reply without success', { body: { message: 'hello' } }, 'hello'],
    ['no reply', 'no-reply', language.connection_error],
    ['a success without its user', { body: { success: true } }, AccountTexts.failed],
  ])('%s: told, no sign-up opened, nobody signed in', async (_what, reply, said) => {
    answer('POST', 'social-login', reply);
    const store = await makeTestStore();
    await signIn(store, signInSocially());
    // The server's own message is shown where the reply has one, as with 'hello'; the other cases
    // fall back to the app's texts.
    expect(store.getState().ui.responseData).toBe(said);
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(moves()).toEqual([]);
  });

  test('an account the server does not know opens the sign-up', async () => {
    answer('POST', 'social-login', { body: { success: false, message: 'No account has this e-mail address.' } });
    const store = await makeTestStore();
    await signIn(store, signInSocially());
    // Only the address and the two flags are handed on. A provider or its proof among the
    // parameters would fail this comparison.
    expect(moves()).toEqual([[Routes.CustomerSignUp, { email: SOCIAL.email, customer: true, socialLogin: true }]]);
  });
});
