// The shared-channel handlers act only for the user signed in on this device (read from the stored
// login record, compared strictly), and are reached through the realtime client's `my-channel`.
import { fakeRealtime, type FakeClient } from '@/platform/realtime/fake';
import { fakeStorage, storage } from '@/platform/storage/fake';
import { navigationRef } from '@/navigation/navigationRef';
import { connectRealtime } from '@/api/realtime';
import { DECLINED_SUFFIX, EVENT_NAME_LIMIT } from '@/realtime/sharedEvents';
import { TechFound, techAcceptedRequest } from '@/store/actions/ui';
import type { AppStore } from '@/store/store';
import { makeTestStore } from '@test/testStore';
import type { StoreState } from '@/store/types';
import { installRealtimeEvents } from '@/realtime/eventTable';

// The app shell hands the event table to the connection at start.
installRealtimeEvents();

/**
 * The tests write this number into the store, the stored login record and the events' targets.
 * Handlers compare targets with the stored record's id by strict equality, so 21 matches while 22
 * and the text "21" do not.
 */
const SIGNED_IN = 21;
let store: AppStore;
let client: FakeClient;
let navigate: jest.SpyInstance;

/**
 * Sets what the handlers' `getItem` will find. Undefined removes the entry, as after a sign-out; a
 * string is stored unchanged, so a test can plant text that is not JSON; other values are stored
 * as JSON text.
 */
function signIn(record: unknown): void {
  if (record === undefined) fakeStorage.data.delete('appState');
  else fakeStorage.data.set('appState', typeof record === 'string' ? record : JSON.stringify(record));
}

/** Emits on `my-channel` and lets the handler finish its storage read. */
async function emit(event: string, data: Record<string, unknown>): Promise<void> {
  // The binding copies the payload, picks the event's members in table order and dispatches the
  // handler. It does not hand back the handler's promise, so there is nothing here to await.
  client.emit('my-channel', event, data);
  await fakeStorage.flush();
  // A zero timer runs after the promise callbacks already queued, which gives the handler's awaits
  // time to finish and its dispatches time to reach the store. Without it, the "changes nothing"
  // tests could pass simply by looking too early.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

// The order matters: the connection binds its handlers to the store it is given, and `latest()`
// finds this test's client once `connectRealtime` has run. The login record goes in before an
// event is emitted, because handlers read it on arrival.
beforeEach(async () => {
  store = await makeTestStore({ user: { id: SIGNED_IN, user_type: 1 } });
  // These two dispatches come first so that `Request-Denied` has something to undo: its row
  // expects both `requestAccepted` and `techFound` to be false afterwards.
  store.dispatch(techAcceptedRequest());
  store.dispatch(TechFound());
  connectRealtime(store);
  client = fakeRealtime.latest() as FakeClient;
  signIn({ isLoggedIn: true, user: { id: SIGNED_IN, name: 'Usman' } });
  // No navigator is mounted here, so the spy stands in for navigation and records what a handler
  // tries to open.
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => false);
});

// Undoes the `navigate` spy and the `getItem` spy of the failing-read test, so neither reaches a
// later test.
afterEach(() => jest.restoreAllMocks());

/**
 * Within this module the name hides TypeScript's built-in `Pick`. Here it is a function that reads
 * from the state the values one event changes.
 */
type Pick = (state: StoreState) => unknown;

/**
 * Pick-up coordinates are mixed on purpose, `lat` as text and `lon` as a number, since both must
 * end as numbers (31.52 and 74.35). The destination's "31.60" must keep its text form, trailing
 * zero included.
 */
const sendRequest = {
  customerid: 11,
  name: 'Ayesha',
  addres: 'Mall Road',
  task_id: 501,
  title: 'Fan repair',
  lat: '31.52',
  lon: 74.35,
  categoryName: 'Electrician',
  categoryImage: 'e.png',
  rating: 4.5,
  latitude: '31.60',
  longitude: '74.40',
  profile: 'p.png',
};

// event, payload without its target, target member, what the state shows when it matched
const cases: [string, Record<string, unknown>, string, Pick, unknown][] = [
  [
    'AmountConfiormRequest',
    {
      totalAmount: 1500,
      serviceAmount: 1000,
      MaterialCharges: 400,
      userId: 22,
      zarvoCharges: 100,
      PaymentAgreenMent: 77,
    },
    'id',
    (s) => [s.tech.TaskAmount, s.tech.ShowTaskAmount],
    [{ totalAmount: 1500, serviceAmount: 1000, MaterialCharges: 400, userId: 22, zarvoCharges: 100, id: 77 }, true],
  ],
  ['Task-Title', { title: 'Wiring' }, 'tech_id', (s) => s.pendingTasks.TaskTitle, 'Wiring'],
  [
    'Send-Request',
    sendRequest,
    'id',
    (s) => [s.user.taskData, s.pendingTasks.taskId, s.tech.customerId, s.pendingTasks.name],
    [
      {
        customersId: 11,
        customerName: 'Ayesha',
        addres: 'Mall Road',
        task_id: 501,
        lat: 31.52,
        lon: 74.35,
        title: 'Fan repair',
        categoryName: 'Electrician',
        categoryImage: 'e.png',
        rating: 4.5,
        destlat: '31.60',
        destlong: '74.40',
        profile: 'p.png',
      },
      501,
      11,
      'Ayesha',
    ],
  ],
  [
    'Request-Denied',
    { name: 'Sana Malik' },
    'id',
    (s) => [s.ui.requestAccepted, s.ui.techFound, s.ui.responseData],
    [false, false, `Sana Malik${DECLINED_SUFFIX}`],
  ],
  [
    'Time-Set',
    { date: '2024-05-01', time: '10:00', Task_id: 501, techId: 22, name: 'Sana', appointment_id: 9, profile: 'p.png' },
    'Customer_id',
    (s) => [s.pendingTasks.TaskData, s.ui.ShowTimeModal],
    [
      {
        date: '2024-05-01',
        time: '10:00',
        Task_id: 501,
        techId: 22,
        name: 'Sana',
        appointment_id: 9,
        profile: 'p.png',
      },
      true,
    ],
  ],
];

describe.each(cases)('%s', (event, payload, target, pick, expected) => {
  test('acts for the signed-in user', async () => {
    // The target is spread first, so a payload holding a member of that name would override it.
    // The rows therefore leave it out; the agreement's `userId` of 22 is a different member from
    // its target `id`.
    await emit(event, { [target]: SIGNED_IN, ...payload });
    expect(pick(store.getState())).toEqual(expected);
  });

  // The first two rows vary the event's target against a good record; the other three keep the
  // right target and spoil the record. In those, the id read is undefined, and the handler returns
  // before it acts.
  test.each([
    ['another user', SIGNED_IN + 1, { isLoggedIn: true, user: { id: SIGNED_IN } }],
    ['the text form of the own id', String(SIGNED_IN), { isLoggedIn: true, user: { id: SIGNED_IN } }],
    ['no stored record (signed out)', SIGNED_IN, undefined],
    ['a record that is not JSON', SIGNED_IN, '{not json'],
    ['a record without a user', SIGNED_IN, { isLoggedIn: false }],
  ])('changes nothing for %s', async (_name, targetValue, record) => {
    signIn(record);
    const before = pick(store.getState());
    await emit(event, { [target]: targetValue, ...payload });
    // Several picks build a new array at each call, so the comparison has to be by value; `toBe`
    // would fail even on unchanged state.
    expect(pick(store.getState())).toEqual(before);
    expect(navigate).not.toHaveBeenCalled();
  });
});

test('the declined-request alert opens over whatever is shown', async () => {
  await emit('Request-Denied', { id: SIGNED_IN, name: 'Sana' });
  expect(navigate).toHaveBeenCalledWith('ErrorAlert');
});

test('a failing storage read ends the handler without a change', async () => {
  // Rejects one read, the one this event causes. `signedInUserId` catches the error and gives
  // undefined, which matches no target, so the title is not dispatched.
  jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  await emit('Task-Title', { tech_id: SIGNED_IN, title: 'Wiring' });
  expect(store.getState().pendingTasks.TaskTitle).not.toBe('Wiring');
});

test('a pickup that is not a number is stored as no coordinate', async () => {
  // "74.35abc" begins with a valid number, so this also rules out reading a numeric prefix. The
  // request itself is still kept, with its destination.
  await emit('Send-Request', { ...sendRequest, id: SIGNED_IN, lat: 'somewhere', lon: '74.35abc' });
  expect(store.getState().user.taskData).toMatchObject({ lat: undefined, lon: undefined, destlat: '31.60' });
});

describe('members of the wrong type count as absent', () => {
  test('a request whose task id is no id is not kept; wrong-typed members are dropped, not stored', async () => {
    const before = store.getState().user.taskData;
    // `SendRequest` returns at the unusable task id before its first dispatch, so the earlier
    // record stays whole.
    await emit('Send-Request', { ...sendRequest, id: SIGNED_IN, task_id: '1; drop' });
    expect(store.getState().user.taskData).toEqual(before);

    // Here the task id is the valid 501 again, so the request is kept while its badly typed
    // members become undefined.
    await emit('Send-Request', {
      ...sendRequest,
      id: SIGNED_IN,
      name: { first: 'A' },
      latitude: { evil: 1 },
      title: 7,
      customerid: 'x',
    });
    const kept = store.getState().user.taskData as Record<string, unknown>;
    expect(kept).toMatchObject({ task_id: 501, destlat: undefined, customerName: undefined, title: undefined });
    expect(kept.customersId).toBeUndefined();
    // Searches the whole state as text, because the handler also writes to slices other than
    // `user`.
    expect(JSON.stringify(store.getState())).not.toContain('evil');
  });

  // The name leaves the text cleanly when it is no usable text, and a long one is cut.
  const declined = DECLINED_SUFFIX.trimStart();
  // Names that are no text, or blank, leave the sentence alone without its leading space. The
  // 300,000-character name is cut to 40 characters plus "…" before the suffix.
  test.each([
    [{ first: 'Sana' }, declined],
    [null, declined],
    [42, declined],
    ['   ', declined],
    ['  Sana Malik ', `Sana Malik${DECLINED_SUFFIX}`],
    ['x'.repeat(300_000), `${'x'.repeat(EVENT_NAME_LIMIT)}…${DECLINED_SUFFIX}`],
  ])('a declined request named %p alerts cleanly', async (name, text) => {
    await emit('Request-Denied', { id: SIGNED_IN, name });
    expect(store.getState().ui.responseData).toBe(text);
  });

  test('amounts other than the total that are no numbers are absent from the agreement', async () => {
    // The total and the agreement id are required and both usable, so the record is stored;
    // `serviceAmount` is optional and is just left undefined. The total keeps the text form it
    // arrived in.
    await emit('AmountConfiormRequest', {
      id: SIGNED_IN,
      totalAmount: '1500',
      serviceAmount: 'abc',
      PaymentAgreenMent: 7,
    });
    expect(store.getState().tech.TaskAmount).toMatchObject({ totalAmount: '1500', serviceAmount: undefined, id: 7 });
  });
});

// A prompt raised with a record it cannot draw would show blanks and answer with nothing to send.
describe('an event without what its prompt draws raises nothing', () => {
  // The targets all match, so it is the check of required members that stops these events: a total
  // that is no amount, a missing agreement id, an appointment without date or time, and one whose
  // time is empty.
  test.each<[string, Record<string, unknown>, (s: StoreState) => unknown]>([
    [
      'AmountConfiormRequest',
      { id: SIGNED_IN, totalAmount: 'abc', PaymentAgreenMent: 7 },
      (s) => s.tech.ShowTaskAmount,
    ],
    ['AmountConfiormRequest', { id: SIGNED_IN, totalAmount: 1500 }, (s) => s.tech.ShowTaskAmount],
    ['Time-Set', { Customer_id: SIGNED_IN, Task_id: 9999 }, (s) => s.ui.ShowTimeModal],
    [
      'Time-Set',
      { Customer_id: SIGNED_IN, date: '2024-05-01', time: '', Task_id: 501, appointment_id: 9 },
      (s) => s.ui.ShowTimeModal,
    ],
  ])('%s with %j', async (event, payload, shown) => {
    const before = store.getState();
    await emit(event, payload);
    expect(shown(store.getState())).toBe(shown(before));
    // The prompt's flag alone would not show a half-done event, so the records behind both prompts
    // must be unchanged too.
    expect(store.getState().tech.TaskAmount).toEqual(before.tech.TaskAmount);
    expect(store.getState().pendingTasks.TaskData).toEqual(before.pendingTasks.TaskData);
  });
});
