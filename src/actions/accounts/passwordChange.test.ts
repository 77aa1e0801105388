// The password change (sent from a technician screen) against a server that fails: each failure is
// told, and nothing changes.
import { navigationRef } from '@/navigation/navigationRef';
import { ChangePasswordTech } from '@/actions/accounts/account';
import { language } from '@/store/text/language';
import { answer, type Answer } from '@test/server';
import { makeTestStore } from '@test/testStore';

const SIGNED_IN = {
  isLoggedIn: true,
  isVarified: 1,
  user: { id: 21, name: 'Usman Tariq', user_type: 1 },
  access_token: 'tok-21',
};

// The password change shows the server's own message of any reply that reached it, else its own text.
const OWN = 'Something went wrong. Please try again.';

test.each<[string, Answer, string]>([
  ['a server error', { status: 500, body: { message: 'Server Error' } }, 'Server Error'],
  ['broken JSON', { text: '{"success": tru' }, OWN],
  ['an empty body', { text: '' }, OWN],
  ['success "0"', { body: { success: '0' } }, OWN],
  ['no reply', 'no-reply', language.connection_error],
])('the password change answered with %s: told, and nothing changes', async (_failure, reply, said) => {
  answer('POST', 'passwordChange', reply);
  const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
  const store = await makeTestStore({ user: SIGNED_IN });
  const before = store.getState().user;
  await store.dispatch(ChangePasswordTech({ id: 21, password: 'password123', newPassword: 'new-secret-9' }));
  expect(store.getState().ui).toMatchObject({ showError: true, responseData: said, isLoading: false });
  expect(store.getState().user.user).toBe(before.user);
  expect(store.getState().user.isLoggedIn).toBe(true);
  expect(reset).not.toHaveBeenCalled();
});

afterEach(() => jest.restoreAllMocks());
