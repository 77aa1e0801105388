/*
 * Exercises the supervisor actions against the sandbox server: sign-in, the technicians at work,
 * the active task list and inquiries. The tests compare what reaches the store with what reaches
 * plain storage, the credential store or the server's request log. Tests that need a signed-in
 * supervisor store the login record directly instead of signing in.
 */
import { useSandbox } from '@test/sandbox';
import { makeTestStore } from '@test/testStore';
import { fakeCredentials } from '@/platform/credentials/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { saveUserInfo } from '@/store/actions/user';
import * as T from '@/store/actionTypes';
import { legacyRequests, legacyTokenOf } from '../../../sandbox/routes/legacy';
import { GetActiveTasksSuperUser, SearchWorkingTechs, SpecialUserLogin, TakeActions } from './supervisors';

const sandbox = useSandbox();
/**
 * A function, so that the state is read from the sandbox current at the time of the call.
 */
const state = () => sandbox.current.app.state;

test('the supervisor sign-in stores a special record without any token in plain storage', async () => {
  const store = await makeTestStore();
  await store.dispatch(SpecialUserLogin({ email: 'support@zarvotinkor.test', password: 'password123' }));
  // The slice spells its flag isVerified, while the login record checked below has isVarified.
  expect(store.getState().user).toMatchObject({ isLoggedIn: true, isVerified: true, user: { id: 1, supervisor: 1 } });
  // SpecialUserLogin starts writing the login record without awaiting it, so its promise can
  // settle before the record is in storage.
  await new Promise((resolve) => setTimeout(resolve, 30));
  const stored = JSON.parse(fakeStorage.data.get('appState') ?? 'null');
  expect(stored).toMatchObject({ isLoggedIn: true, isVarified: true, special: true, user: { id: 1 } });
  for (const member of ['access_token', 'token_type', 'expires_in']) expect(stored).not.toHaveProperty(member);
  expect(stored.user).not.toHaveProperty('auth_token');
  // The token is not lost: it sits in the credential store under its own key, outside the stored
  // user.
  expect(fakeCredentials.values.get('auth_token')).toBe(legacyTokenOf(state(), 1));
});

test('technicians at work carry their distance from the point in whole metres; at the point it is 0', async () => {
  const store = await makeTestStore();
  const dispatch = jest.fn();
  // No slice keeps this result, so the thunk runs with a mock dispatch. The exact list of calls
  // also shows that no loader action goes out.
  await SearchWorkingTechs({ latitude: 31.5204, longitude: 74.3587 })(dispatch, store.getState);
  expect(dispatch.mock.calls).toEqual([
    [
      {
        type: T.SAVE_ACTIVE_TASKS_DATA,
        tech: [expect.objectContaining({ id: 21, latitude: 31.5204, longitude: 74.3587, distance: 0 })],
      },
    ],
  ]);
});

// The user stored here has neither country nor city, so both fall back to 0, sent as the text '0'.
// The doubled brackets expected at the end are the wrapping by scopedList: one element, which is
// the whole list of rows.
test('a supervisor without country or city asks for 0; the list is kept as one element', async () => {
  const store = await makeTestStore();
  store.dispatch(
    saveUserInfo({
      isLoggedIn: true,
      isVarified: true,
      special: true,
      user: { id: 1, created_at: '2024-01-15 10:00:00' },
    }),
  );
  await store.dispatch(GetActiveTasksSuperUser());
  const request = legacyRequests(state()).find((r) => r.path === 'api/get/active/Tasks/for/Super/User');
  expect(request?.query).toEqual({ country: '0', created_at: '2024-01-15 10:00:00', city: '0' });
  expect(store.getState().pendingTasks.activeTechTasks).toEqual([
    [expect.objectContaining({ id: 702, technician: 'Usman Tariq' })],
  ]);
  // The request raised the shared loader; it has to be down again afterwards.
  expect(store.getState().ui.isLoading).toBe(false);
});

test.each([
  [
    'an inquiry with details is confirmed',
    'Came late twice',
    { showSuccess: true, responseData: 'The inquiry has been opened' },
  ],
  [
    'an empty inquiry gets the server\u2019s reason',
    '',
    { showError: true, responseData: 'Please describe the inquiry.' },
  ],
])('TakeActions: %s', async (_name, details, expected) => {
  const store = await makeTestStore();
  store.dispatch(saveUserInfo({ isLoggedIn: true, isVarified: true, special: true, user: { id: 1 } }));
  // The inquiry names its technician by the techId in the store, not by an argument, so this must
  // be dispatched before TakeActions.
  store.dispatch({ type: T.SAVE_TECH_ID, id: 21 });
  await store.dispatch(TakeActions({ details, IdImage: '' }));
  expect(store.getState().ui).toMatchObject({ ...expected, isLoading: false });
});
