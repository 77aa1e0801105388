/*
 * Runs the older task-request thunks against the sandbox server and checks what they leave behind:
 * the requests the server logged, its task states, the pushes and the store. The distance filter
 * is called directly on hand-made rows; the other tests sign in a user, put into the store what
 * the thunk will read, dispatch, and then compare. Pushes are seen by spying on the global fetch,
 * so the spy has to be in place before the dispatch.
 */
import { useSandbox } from '@test/sandbox';
import { makeTestStore } from '@test/testStore';
import type { AppStore } from '@/store/store';
import { SaveTasksData } from '@/store/actions/user';
import { TechDetails, taskId, TaskTitle } from '@/store/actions/pendingTasks';
import type { RequestLocation } from '@/lib/models';
import { legacyRequests, legacyTasks, legacyTokenOf } from '../../../sandbox/routes/legacy';
import { nearbyTechnicians, sendRequestToUsers, showUsersOnMap, StartTask, TaskAccept } from './taskRequest';
import { addCategory } from '@/store/actions/tech';

const sandbox = useSandbox();
/**
 * A function, so that each use reads the sandbox app current at that moment instead of one
 * captured when the module loads.
 */
const state = () => sandbox.current.app.state;

// Takes the fetch spies off again, so the pushes of one test are not counted in the next.
afterEach(async () => {
  jest.restoreAllMocks();
});

/**
 * The user must exist in the sandbox, since the name and type are copied from its record. Leaving
 * the token out, or passing undefined, picks the account's legacy token; the StartTask cases rely
 * on that.
 */
function signedIn(id: number, token = legacyTokenOf(state(), id)): Promise<AppStore> {
  const u = state().userById(id)!;
  return makeTestStore({ user: { id, name: u.name, technician: u.user_type, country: 167, auth_token: token } });
}

/**
 * Bodies are parsed only after the address filter, as other fetches need not carry JSON. Call
 * order is kept, which the acceptance test uses to tell its two pushes apart.
 */
const pushesTo = (spy: jest.SpyInstance, to: string) =>
  spy.mock.calls
    .filter(([url]) => String(url).endsWith('/fcm/send'))
    .map(([, init]) => JSON.parse(String((init as RequestInit).body)))
    .filter((push) => push.to === to);

const LAHORE = { latitude: 31.5204, longitude: 74.3587 };
/**
 * The latitude doubles as the id, so an expected list can name its row; the longitude is that of
 * LAHORE, which puts each row due north.
 */
const row = (latitude: number) => ({ id: latitude, technician: { lat: latitude, lon: 74.3587 }, reviews_avg: '4.5' });

describe('technicians near a point', () => {
  // Due north of Lahore at 100000, 100000.4, 100000.6 and 100001 m (GeographicLib's GeodSolve).
  test('the search keeps whole-metre distances up to and including 100000 m, in the server order', () => {
    // In this order the rows lie at 100001, 100000, 100000.6 and 100000.4 m. Rounding comes before
    // the limit: 100000.6 becomes 100001 and drops out, while 100000.4 becomes 100000 and stays.
    const rows = [row(32.42223353484836), row(32.42222451724623), row(32.42222992780752), row(32.42222812428709)];
    const kept = nearbyTechnicians(rows, LAHORE, 'users', (r) => r.reviews_avg);
    expect(kept.map((t) => [t.id, t.distance])).toEqual([
      [32.42222451724623, 100000],
      [32.42222812428709, 100000],
    ]);
    // The rating is still text because the rule passed in returns `reviews_avg` untouched; turning
    // it into a number is up to the rule.
    expect(kept[0]).toMatchObject({ latitude: 32.42222451724623, longitude: 74.3587, rating: '4.5' });
  });

  test('rows without a usable position are left out; the multi-user list reads its user', () => {
    // The first row keeps its rating beside `user`, not inside it, and the rule is given the outer
    // row. The second fails on its null latitude, the third because it has no `user` record.
    const rows = [
      { user: { id: 1, technician: { lat: 31.52, lon: 74.36 } }, rating: 3 },
      { user: { id: 2, technician: { lat: null, lon: 74 } } },
      { id: 3 },
    ];
    expect(nearbyTechnicians(rows, LAHORE, 'multi', (r) => r.rating)).toEqual([
      expect.objectContaining({ id: 1, rating: 3, distance: expect.any(Number) }),
    ]);
  });

  test.each([
    ['around Lahore: the electricians there, with decimal ratings', LAHORE, [[21, 4.7]]],
    ['from Karachi: nobody within reach', { latitude: 24.8607, longitude: 67.0011 }, []],
  ])('showUsersOnMap %s', async (_name, point, expected) => {
    const store = await signedIn(11);
    // The search takes the category from the store when it runs, so it is set before the dispatch.
    store.dispatch(addCategory('electrician.svg'));
    await store.dispatch(showUsersOnMap(null, point));
    const found = store.getState().tech.tech;
    expect(found.map((t) => [t.id, t.rating])).toEqual(expected);
    for (const t of found) expect(Number.isInteger(t.distance)).toBe(true);
  });
});

describe('the older task road', () => {
  // There is no destination here: Number(undefined) is NaN, not 0, so the body falls through to
  // `sixDecimals`, gets null and sends an empty string.
  const pickup: RequestLocation = { latitude: 31.5, longitude: 74.35 };

  test('a direct request: six-decimal pickup, empty destination, a push to the technician, the wait alert', async () => {
    Object.assign(state().userById(21)!, { apns_id: 'device-21', sound: 'school_bell' });
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const store = await signedIn(11);
    store.dispatch(addCategory('Electrician'));
    store.dispatch(TechDetails({}, pickup));
    await store.dispatch(sendRequestToUsers([21], 'Gulberg III', 'Fan Installation'));

    const sent = legacyRequests(state()).find((r) => r.path === 'api/send/request/techs');
    expect(sent?.body).toMatchObject({
      ids: [21],
      customerId: 11,
      lat: '31.500000',
      lon: '74.350000',
      destlat: '',
      destlon: '',
    });
    // `toMatchObject` ignores the order of members, so the order is checked apart, through the
    // keys of the parsed body.
    expect(Object.keys(sent?.body as object)).toEqual([
      'ids',
      'Address',
      'customerId',
      'name',
      'title',
      'lon',
      'lat',
      'destlon',
      'destlat',
      'category',
      'created_at',
    ]);
    const created = legacyTasks(state()).find((t) => t.TaskTitle === 'Fan Installation' && t.state === 'request');
    expect(pushesTo(fetchSpy, 'device-21')).toEqual([
      expect.objectContaining({
        notification: expect.objectContaining({
          title: 'You Have A Task Request',
          body: 'Ayesha Khan Has Sent You A Task Request',
          channel: 'school_bell',
        }),
        data: expect.objectContaining({ screen: 'zarvo-tinkor.taskCheck', RequestId: created?.id }),
      }),
    ]);
    expect(store.getState().ui).toMatchObject({
      RequestSended: true,
      showSuccess: true,
      responseData: 'Please Wait for The Tinkor`s Response To Your Request',
    });
  });

  // A fresh store holds no pickup, so `taskRequestBody` gives null and the thunk returns before
  // any call.
  test('without a pickup point nothing is sent', async () => {
    const store = await signedIn(11);
    await store.dispatch(sendRequestToUsers([21], 'Gulberg III', 'Fan Installation'));
    expect(legacyRequests(state()).some((r) => r.path === 'api/send/request/techs')).toBe(false);
  });

  test('acceptance: the customer is stored, told by push, and moved by a data push', async () => {
    Object.assign(state().userById(12)!, { apns_id: 'device-12', sound: 'car_horn' });
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const store = await signedIn(21);
    // Both the acceptance and the screen move read the task id from this record.
    store.dispatch(SaveTasksData({ task_id: 705 }));
    await store.dispatch(TaskAccept());
    expect(store.getState().tech.customerId).toBe(12);
    // The acceptance push comes first because the move waits for a server reply of its own;
    // `TaskAccept` awaits that move, so both are recorded by now.
    const [accepted, moved] = pushesTo(fetchSpy, 'device-12');
    expect(accepted).toMatchObject({
      notification: { title: 'Task Request', body: 'Usman Tariq Has Accecpted You task Request', channel: 'car_horn' },
      data: { screen: 'zarvo-tinkor.PendingTask' },
    });
    expect(moved).toMatchObject({
      priority: 'normal',
      data: { extraData: { id: 12, tech_id: 21, task_id: 705, title: 'Leak Repair' } },
    });
  });

  test.each([
    ['with the account\u2019s older token the task starts, with the start push and no alert', true],
    ['with a wrong token the server refuses and nothing starts', false],
  ])('StartTask %s', async (_name, good) => {
    Object.assign(state().userById(11)!, { apns_id: 'device-11' });
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const store = await signedIn(21, good ? undefined : 'wrong-token');
    store.dispatch(taskId(701));
    store.dispatch(TaskTitle('Fan Installation'));
    await store.dispatch(StartTask());
    expect(legacyTasks(state()).find((t) => t.id === 701)?.state).toBe(good ? 'active' : 'pending');
    // The title in the text comes from the store, not from the reply. On a refusal the thunk
    // returns before the push, which leaves the list empty.
    expect(pushesTo(fetchSpy, 'device-11').map((p) => p.notification.body)).toEqual(
      good ? ['Usman Tariq Has Initiated Your Task And Title Is Fan Installation'] : [],
    );
    expect(store.getState().ui).toMatchObject(
      good ? { showError: false, showSuccess: false } : { showError: true, responseData: 'Something Went Wrong' },
    );
  });
});
