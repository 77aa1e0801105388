/*
 * Runs the older request and task steps and checks both ends: what the server received or changed,
 * and what reached the store and the other party's device. The push cases first give the recipient
 * a device id in the sandbox state, then spy on `fetch` and sign in, and fill the store with
 * whatever the step reads from it. The spy has no stub, so requests still go through and are
 * merely recorded.
 */
import { useSandbox } from '@test/sandbox';
import type { AppStore } from '@/store/store';
import { SaveTasksData } from '@/store/actions/user';
import { TechDetails, taskId, TaskTitle } from '@/store/actions/pendingTasks';
import { addCategory } from '@/store/actions/tech';
import type { RequestLocation } from '@/lib/models';
import { legacyRequests, legacyTasks } from '../../../sandbox/routes/legacy';
import { pushesTo, signedInAs } from './legacy.testkit';
import { RequestDenied, sendRequestToUsers, StartTask, TaskAccept } from './taskRequests';

const sandbox = useSandbox();
const state = () => sandbox.current.app.state;
const signedIn = (id: number, token?: string): Promise<AppStore> => signedInAs(state(), id, { country: 167 }, token);

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the older task road', () => {
  // Short decimals make the padding visible: 31.5 must go out as the text '31.500000'.
  const pickup: RequestLocation = { latitude: 31.5, longitude: 74.35 };

  test('a direct request: six-decimal pickup, empty destination, a push to the technician, the wait alert', async () => {
    // `apns_id` is what `pushesTo` finds the pushes by, and `sound` is expected back as the
    // channel of the notification.
    Object.assign(state().userById(21)!, { apns_id: 'device-21', sound: 'school_bell' });
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const store = await signedIn(11);
    store.dispatch(addCategory('Electrician'));
    // Only the pickup is filled in. The destination is still sent, as empty text, and not left out
    // of the body.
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
    // `Object.keys` follows insertion order, so this fixes the order of the fields as well as
    // their names. `toMatchObject` above would let extra or reordered fields pass.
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
    // The id of the new task is not known beforehand, so it is looked up in the sandbox and
    // compared with the `RequestId` the push carries.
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

  test('without a pickup point nothing is sent', async () => {
    // No `TechDetails` is dispatched here, so the store holds no pickup; an address and a title
    // alone must not lead to a request.
    const store = await signedIn(11);
    await store.dispatch(sendRequestToUsers([21], 'Gulberg III', 'Fan Installation'));
    expect(legacyRequests(state()).some((r) => r.path === 'api/send/request/techs')).toBe(false);
  });

  test('acceptance: the customer is stored, told by push, and moved by a data push', async () => {
    Object.assign(state().userById(12)!, { apns_id: 'device-12', sound: 'car_horn' });
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const store = await signedIn(21);
    // `TaskAccept` takes no argument: the task to accept is the one stored here. The test names
    // only 705, so customer 12, expected in the store below, has to be found by the step itself.
    store.dispatch(SaveTasksData({ task_id: 705 }));
    await store.dispatch(TaskAccept());
    expect(store.getState().tech.customerId).toBe(12);
    // Both pushes go to the same device and are told apart by position: the visible notice first,
    // then the data push. Sending them the other way round would fail here.
    const [accepted, moved] = pushesTo(fetchSpy, 'device-12');
    expect(accepted).toMatchObject({
      notification: { title: 'Task Request', body: 'Usman Tariq Has Accecpted You task Request', channel: 'car_horn' },
      data: { screen: 'zarvo-tinkor.PendingTask' },
    });
    // `id` is the customer the push goes to and `tech_id` the technician who accepted.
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
    // With undefined, `signedInAs` is left to settle the token; the other case signs in with one
    // the server turns down.
    const store = await signedIn(21, good ? undefined : 'wrong-token');
    store.dispatch(taskId(701));
    store.dispatch(TaskTitle('Fan Installation'));
    await store.dispatch(StartTask());
    // A refusal must leave task 701 as it was, still 'pending'.
    expect(legacyTasks(state()).find((t) => t.id === 701)?.state).toBe(good ? 'active' : 'pending');
    // The empty list shows that the push depends on the server's consent: a customer must not hear
    // of a start that was refused.
    expect(pushesTo(fetchSpy, 'device-11').map((p) => p.notification.body)).toEqual(
      good ? ['Usman Tariq Has Initiated Your Task And Title Is Fan Installation'] : [],
    );
    expect(store.getState().ui).toMatchObject(
      good ? { showError: false, showSuccess: false } : { showError: true, responseData: 'Something Went Wrong' },
    );
  });

  test('a turned-down request tells the customer by push, on the channel the reply names', async () => {
    Object.assign(state().userById(12)!, { apns_id: 'device-12', sound: 'car_horn' });
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const store = await signedIn(21);
    // The argument is the customer's id, not the task's; the push is expected on that customer's
    // device.
    await store.dispatch(RequestDenied(12));
    const push = fetchSpy.mock.calls.find(([url]) => String(url).endsWith('/fcm/send'));
    expect(JSON.parse(String(push?.[1]?.body))).toMatchObject({
      to: 'device-12',
      notification: {
        title: 'Your Tasks Request',
        body: 'Usman Tariq Has Denied Your Tasks Request',
        channel: 'car_horn',
      },
      data: { screen: '' },
    });
    // The denial must also reach the server: task 705 ends with no technician left in `requested`.
    expect(
      state()
        .collection<{ id: number; requested: number[] }>('legacy.tasks')
        .find((t) => t.id === 705)?.requested,
    ).toEqual([]);
  });
});
