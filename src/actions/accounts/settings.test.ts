/*
 * Saves the ringtone through the store against the sandbox server, including saves that overlap.
 * The tests dispatch saveSound and compare its outcome with the sound in the store, the sound the
 * server holds for user 11 and the alert shown. A fault or delay is set up with failSave before
 * the dispatch it is meant for.
 */
import { useSandbox } from '@test/sandbox';
import { makeTestStore } from '@test/testStore';
import { saveSound, SOUND_SAVE_FAILED } from '@/actions/accounts/settings';
import { recordRequests } from '@/actions/accounts/accounts.testkit';
import type { AppStore } from '@/store/store';
import { language } from '@/store/text/language';

const sandbox = useSandbox();
let store: AppStore;
let sent: ReturnType<typeof recordRequests>;

const storedSound = () => (store.getState().user.user as { sound?: string }).sound;
const serverSound = () => sandbox.current.app.state.userById(11)!.sound;
/**
 * The rule is spread last, so it can replace the mode as well as add a status, body or delay.
 */
const failSave = (rule: Record<string, unknown>) =>
  sandbox.current.app.failNext({ path: 'settings/SaveAppNotificationSound', mode: 'status', ...rule });
const alertText = () => (store.getState().ui.showError ? store.getState().ui.responseData : null);

beforeEach(async () => {
  const token = sandbox.current.app.state.issueToken(11);
  store = await makeTestStore({
    user: { isLoggedIn: true, isVarified: 1, user: { id: 11, sound: 'default' }, access_token: token },
  });
  sent = recordRequests();
});

afterEach(() => jest.restoreAllMocks());

test('a ringtone the server takes is sent as id and sound, and stored', async () => {
  expect(await store.dispatch(saveSound('car_horn'))).toBe('saved');
  expect(sent.requests.map((r) => [r.method, r.path, r.body])).toEqual([
    ['POST', 'settings/SaveAppNotificationSound', { id: 11, sound: 'car_horn' }],
  ]);
  expect([storedSound(), serverSound(), alertText()]).toEqual(['car_horn', 'car_horn', null]);
});

test.each([
  ['a server error', () => failSave({}), 'Something Went Wrong'],
  ['a reply that says no', () => failSave({ status: 200, body: { success: false } }), SOUND_SAVE_FAILED],
  ['a reply that says "0"', () => failSave({ status: 200, body: { success: '0' } }), SOUND_SAVE_FAILED],
  ['a reply that is not JSON', () => failSave({ mode: 'invalid-json' }), SOUND_SAVE_FAILED],
  [
    'no reply',
    () => jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed')),
    language.connection_error,
  ],
])('%s keeps the stored ringtone and is told', async (_what, fail, said) => {
  fail();
  expect(await store.dispatch(saveSound('school_bell'))).toBe('failed');
  expect([storedSound(), alertText()]).toEqual(['default', said]);
});

test('a second choice is sent only once the first has settled, and both sides end with it', async () => {
  failSave({ mode: 'slow', delayMs: 300 });
  const first = store.dispatch(saveSound('car_horn'));
  const second = store.dispatch(saveSound('school_bell'));
  // The first answer takes 300 ms and this look comes after 100, so the first save is still open
  // and the queue must be holding the second back.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(sent.requests).toHaveLength(1);
  // The server takes both, but the first no longer has the latest ticket when it settles, so it
  // reports superseded.
  expect(await Promise.all([first, second])).toEqual(['superseded', 'saved']);
  expect(sent.requests.map((r) => (r.body as { sound: string }).sound)).toEqual(['car_horn', 'school_bell']);
  expect([storedSound(), serverSound(), alertText()]).toEqual(['school_bell', 'school_bell', null]);
});

test('a failed choice that a later one replaced shows nothing; a failed latest one leaves what the server took', async () => {
  // The one fault hits car_horn, which is first in the queue. The queue goes on after a failure,
  // and car_horn's old ticket makes it return before the failure is told, so no alert shows.
  failSave({});
  const replaced = store.dispatch(saveSound('car_horn'));
  expect(await Promise.all([replaced, store.dispatch(saveSound('boxing_ring'))])).toEqual(['superseded', 'saved']);
  expect(alertText()).toBeNull();

  // The next save is taken, the one after it is not.
  failSave({ mode: 'slow', delayMs: 50 });
  // The rules are used up in order: the delay for car_horn, the fault for school_bell. The store
  // is written before the ticket is compared, so car_horn ends up on both sides although it was
  // superseded, and only school_bell's failure is told.
  failSave({});
  const taken = store.dispatch(saveSound('car_horn'));
  expect(await Promise.all([taken, store.dispatch(saveSound('school_bell'))])).toEqual(['superseded', 'failed']);
  expect([storedSound(), serverSound(), alertText()]).toEqual(['car_horn', 'car_horn', 'Something Went Wrong']);
});
