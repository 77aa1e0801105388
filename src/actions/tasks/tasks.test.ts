import * as PusherModule from 'pusher-js';

import { useSandbox } from '@test/sandbox';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { FetchPost } from '@/api/ApiClient';
import { taskRequests, taskById } from '../../../sandbox/routes/tasks';
import type { AppStore } from '@/store/store';
import type { AnyAction } from '@/store/reducerKit';
import { sendUserRequest } from '@/actions/maps/mapSearch';
import {
  customerAllTasks,
  getAddressFromLatLon,
  getTasksInfoCustomer,
  getTasksInfoTinkor,
  pendingTaskRequests,
  SingleTaskDetails,
  taskRequestAccept,
  taskRequestDecliend,
  TaskTexts,
  UserInfo,
} from './tasks';
import {
  broadcastRequest,
  CUSTOMER,
  OTHER_TECHNICIAN,
  requestScreen,
  storeOf,
  TECHNICIAN,
  until,
} from './tasks.testkit';

const sandbox = useSandbox();
const state = () => sandbox.current.app.state;

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const control = async (path: string, body: unknown) =>
  (
    await fetch(`${sandbox.current.url}/__sandbox/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

/** The customer's request to the named technicians; resolves to its task id. */
async function requestTo(techIds: number[], extra: Record<string, unknown> = {}): Promise<number> {
  const reply = (await FetchPost('customers/sendRequestToTinkorv3', broadcastRequest(techIds, extra))) as {
    data: number;
  };
  return reply.data;
}

const lastRequest = () => taskRequests(state()).at(-1);
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('sendUserRequest', () => {
  test('posts the broadcast form exactly as built and hands back the reply', async () => {
    const store = await storeOf(CUSTOMER);
    const body = broadcastRequest([TECHNICIAN.id, OTHER_TECHNICIAN.id], { is_reorder: true });
    const reply = await store.dispatch(sendUserRequest(body));

    const sent = lastRequest();
    expect(sent?.path).toBe('customers/sendRequestToTinkorv3');
    expect(sent?.body).toStrictEqual(body);
    expect(Object.keys(sent?.body ?? {})).toEqual([
      'created_at',
      'title',
      'service_id',
      'lon',
      'lat',
      'address',
      'created_by',
      'country_id',
      'broadcastTo',
      'broadcastToIds',
      'is_reorder',
    ]);
    expect(reply).toMatchObject({ ok: true, data: { success: true, data: expect.any(Number) } });
    const task = taskById(state(), (reply as { data: { data: number } }).data.data);
    expect(task).toMatchObject({ status: 'Pending', created_by: CUSTOMER.id, _sendTo: [21, 22] });
  });

  test('a request to nobody (no featured providers) is still sent, with an empty list and "[]"', async () => {
    const store = await storeOf(CUSTOMER);
    await store.dispatch(sendUserRequest(broadcastRequest([])));
    expect(lastRequest()?.body).toMatchObject({ broadcastTo: [], broadcastToIds: '[]' });
  });

  test('an error status is a refusal with its body; no reply is handed back as such', async () => {
    const store = await storeOf(CUSTOMER);
    const refused = await store.dispatch(sendUserRequest({ ...broadcastRequest([21]), created_by: 9999 }));
    expect(refused).toMatchObject({ ok: false, problem: 'refused', status: 404, data: { success: false } });
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('network down'));
    expect(await store.dispatch(sendUserRequest(broadcastRequest([21])))).toEqual({ ok: false, problem: 'no-reply' });
  });
});

describe('taskRequestAccept', () => {
  test('posts task_id and the own id, exactly', async () => {
    const tech = await storeOf(TECHNICIAN);
    const taskId = await requestTo([TECHNICIAN.id]);
    await tech.dispatch(taskRequestAccept({ task_id: taskId, navigation: requestScreen().record }));
    expect(lastRequest()).toStrictEqual({
      path: 'task/acceptTaskV4',
      body: { task_id: taskId, user_id: TECHNICIAN.id },
    });
    await delay(350); // the chat opens within this test
  });

  type Accepted = { kind: string; make: () => Promise<number>; route: string; params: (id: number) => object };
  const accepted: Accepted[] = [
    {
      kind: 'a customer task opens the chat',
      make: () => requestTo([TECHNICIAN.id]),
      route: Routes.ChatScreen,
      params: (id) => ({
        receiver_id: CUSTOMER.id,
        chatPersonName: 'Ayesha Khan',
        userProfile: '',
        phoneNumber: '3001234567',
        task_title: 'Fan Installation',
        appointment: true,
        task_id: id,
        isRider: null,
      }),
    },
    {
      kind: 'a ride opens the chat without an appointment, its destination as the ride flag',
      make: async () => {
        const reply = await FetchPost('task/createRideTaskRequest', {
          title: 'Ride',
          service_id: 101,
          created_by: CUSTOMER.id,
          lat: 31.5102,
          lon: 74.3441,
          dest_lat: 31.5216,
          dest_lon: 74.4036,
        });
        return (reply as { task: { id: number } }).task.id;
      },
      route: Routes.ChatScreen,
      params: (id) =>
        expect.objectContaining({ task_id: id, task_title: 'Ride', appointment: false, isRider: 31.5216 }),
    },
    {
      kind: 'a task without a customer opens the charges',
      make: async () =>
        (
          (await control('tasks', { created_by: null, title: 'Wiring', send_to: [TECHNICIAN.id] })) as {
            task: { id: number };
          }
        ).task.id,
      route: Routes.AddCharges,
      params: (id) => ({ task_id: id, isRider: false }),
    },
  ];

  test.each(accepted)(
    'accepted: $kind 300 ms after the return to the first screen',
    async ({ make, route, params }) => {
      const taskId = await make();
      // Signed in last: the one credential of the process is then the technician's.
      const tech = await storeOf(TECHNICIAN, state().issueToken(TECHNICIAN.id));
      const navigate = jest.spyOn(navigationRef, 'navigate');
      const screen = requestScreen();

      const outcome = await tech.dispatch(taskRequestAccept({ task_id: taskId, navigation: screen.record }));

      expect(outcome).toBe('accepted');
      expect(screen.moveToTop.mock.calls).toEqual([[screen.record]]);
      expect(navigate).not.toHaveBeenCalled();
      await delay(350);
      expect(navigate.mock.calls).toEqual([[route, params(taskId)]]);
      await until(() => tech.getState().taskInfo.taskInfo.pendingTasksCount === 1);
      expect(tech.getState().taskInfo.taskInfo.pendingTasksCount).toBe(1);
      if (route === Routes.ChatScreen) expect(tech.getState().message.messages.length).toBeGreaterThan(0);
    },
  );

  test.each([
    {
      kind: 'the task was taken by another technician',
      reply: async (taskId: number) => {
        await FetchPost('task/acceptTaskV4', { task_id: taskId, user_id: OTHER_TECHNICIAN.id });
        return undefined;
      },
      params: expect.objectContaining({ status: 'Accepted', title: 'Fan Installation', service_id: 1 }),
    },
    {
      kind: 'the request expired',
      reply: async () => {
        await control('expire-requests', {});
        return undefined;
      },
      params: expect.objectContaining({ status: 'Expired' }),
    },
    {
      kind: 'a success of 1 is not the boolean true',
      reply: async () => ({ success: 1, task: { id: 1, status: 'Accepted', title: 'X' } }),
      params: { id: 1, status: 'Accepted', title: 'X' },
    },
    {
      kind: 'a success without the accepted task',
      reply: async () => ({ success: true, task: { id: 1, status: 'Accepted' } }),
      params: { id: 1, status: 'Accepted' },
    },
    {
      kind: 'a success whose customer id could not reach a path',
      reply: async () => ({ success: true, tasks: { id: 5, created_by: { id: '11/../1', name: 'X' } } }),
      params: undefined,
    },
    {
      kind: 'an error status carries no task of its own',
      reply: async () => ({ status: 500, body: { success: false, task: { id: 1 } } }),
      params: undefined,
    },
  ])('refused: $kind opens lateTaskAccept with the reply task', async ({ reply, params }) => {
    const tech = await storeOf(TECHNICIAN);
    const taskId = await requestTo([TECHNICIAN.id, OTHER_TECHNICIAN.id]);
    const canned = await reply(taskId);
    if (canned) {
      const { status = 200, body = canned } = canned as { status?: number; body?: unknown };
      jest.spyOn(global, 'fetch').mockResolvedValueOnce(new Response(JSON.stringify(body), { status }));
    }
    const navigate = jest.spyOn(navigationRef, 'navigate');
    const screen = requestScreen();

    expect(await tech.dispatch(taskRequestAccept({ task_id: taskId, navigation: screen.record }))).toBe('refused');
    expect(screen.moveToTop.mock.calls).toEqual([[screen.record]]);
    expect(navigate.mock.calls).toEqual([[Routes.lateTaskAccept, params]]);
  });

  test('no reply at all: a connection error, and the request screen stays', async () => {
    const tech = await storeOf(TECHNICIAN);
    const taskId = await requestTo([TECHNICIAN.id]);
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('network down'));
    const navigate = jest.spyOn(navigationRef, 'navigate');
    const screen = requestScreen();

    expect(await tech.dispatch(taskRequestAccept({ task_id: taskId, navigation: screen.record }))).toBe('no-reply');
    expect(screen.moveToTop).not.toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual([[Routes.ErrorAlert]]);
    expect(tech.getState().ui.responseData).toBe(TaskTexts.acceptNoReply);
    // The task still waits: the technician can try again from the same screen.
    expect(taskById(state(), taskId)).toMatchObject({ status: 'Pending', accepted_by: null });
  });

  test('a declined request returns to the first screen and no longer waits for that technician', async () => {
    const tech = await storeOf(TECHNICIAN);
    const taskId = await requestTo([TECHNICIAN.id]);
    const screen = requestScreen();
    expect(await tech.dispatch(taskRequestDecliend({ task_id: taskId, navigation: screen.record }))).toBe(true);
    expect(lastRequest()).toStrictEqual({
      path: 'task/declineTaskV2',
      body: { task_id: taskId, user_id: TECHNICIAN.id },
    });
    expect(screen.moveToTop.mock.calls).toEqual([[screen.record]]);
    expect(taskById(state(), taskId)?.status).toBe('Unaccepted');
  });
});

describe('task counters', () => {
  test('an error reply keeps the counters the store holds', async () => {
    const tech = await storeOf(TECHNICIAN);
    await requestTo([TECHNICIAN.id]);
    await tech.dispatch(getTasksInfoTinkor(TECHNICIAN.id));
    const counts = tech.getState().taskInfo.taskInfo;
    expect(counts.tinkorsTasksRequests).toHaveLength(1);

    await tech.dispatch(getTasksInfoTinkor(9999)); // 404 from the server
    jest.spyOn(global, 'fetch').mockResolvedValueOnce(new Response('{"success":true}'));
    await tech.dispatch(getTasksInfoTinkor(TECHNICIAN.id)); // a reply without the record
    expect(tech.getState().taskInfo.taskInfo).toBe(counts);
  });

  test("the customer's counters are stored only for a success of exactly true", async () => {
    const customer = await storeOf(CUSTOMER);
    const taskId = await requestTo([TECHNICIAN.id]);
    await FetchPost('task/acceptTaskV4', { task_id: taskId, user_id: TECHNICIAN.id });
    const before = customer.getState().taskInfo.taskInfo;
    jest.spyOn(global, 'fetch').mockResolvedValueOnce(new Response('{"success":1,"user":{"pendingTasksCount":9}}'));
    await customer.dispatch(getTasksInfoCustomer(CUSTOMER.id));
    expect(customer.getState().taskInfo.taskInfo).toBe(before);
    await customer.dispatch(getTasksInfoCustomer(CUSTOMER.id));
    expect(customer.getState().taskInfo.taskInfo).toMatchObject({ pendingTasksCount: 1, activeTasksCount: 0 });
  });
});

describe('ids in paths', () => {
  test.each(['21/../../logoutUser', '21?user_id=1', ' ', '2.5', -3, { id: 21 }, null])(
    'the id %p sends nothing',
    async (id) => {
      const store = await storeOf(TECHNICIAN);
      const fetchSpy = jest.spyOn(global, 'fetch');
      await store.dispatch(getTasksInfoTinkor(id));
      await store.dispatch(getTasksInfoCustomer(id));
      expect(await store.dispatch(UserInfo(id, true))).toBeUndefined();
      expect(await store.dispatch(SingleTaskDetails(id, true))).toBeUndefined();
      const screen = requestScreen();
      expect(await store.dispatch(taskRequestAccept({ task_id: id, navigation: screen.record }))).toBe('invalid');
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  test('a text id of digits is sent, and the side flag as text', async () => {
    const store = await storeOf(CUSTOMER);
    const fetchSpy = jest.spyOn(global, 'fetch');
    await store.dispatch(UserInfo('12', true));
    await store.dispatch(UserInfo(12, 0));
    expect(fetchSpy.mock.calls.map(([url]) => String(url).split('/api/app/')[1])).toEqual([
      'get/user-info/12/true',
      'get/user-info/12/0',
    ]);
  });
});

describe('task lists', () => {
  test("the technician's pending list holds the accepted task", async () => {
    const tech = await storeOf(TECHNICIAN);
    const taskId = await requestTo([TECHNICIAN.id]);
    await FetchPost('task/acceptTaskV4', { task_id: taskId, user_id: TECHNICIAN.id });
    await tech.dispatch(pendingTaskRequests());
    expect(tech.getState().taskInfo.pendingTasks).toEqual([
      expect.objectContaining({ id: taskId, created_by: expect.objectContaining({ name: 'Ayesha Khan' }) }),
    ]);
    expect(tech.getState().ui.isLoading).toBe(false);
  });

  test('customerAllTasks stores the rejected requests before those nobody accepted', async () => {
    const customer = await storeOf(CUSTOMER);
    const expired = await requestTo([TECHNICIAN.id]);
    await control('expire-requests', {});
    const rejected = await requestTo([TECHNICIAN.id]);
    await control('task-status', { task_id: rejected, status: 'Rejected' });
    const seen: AnyAction[] = [];
    const dispatch = ((action: AnyAction) => {
      seen.push(action);
      return customer.dispatch(action);
    }) as AppStore['dispatch'];

    await customerAllTasks()(dispatch, customer.getState);

    expect(seen.map((a) => [a.type, a.stateName])).toEqual([
      ['UI_START_LOADING', undefined],
      ['UI_STOP_LOADING', undefined],
      ['SAVE_TASKS_DATA', 'rejected_tasks'],
      ['SAVE_TASKS_DATA', 'pending_rejected_tasks'],
    ]);
    const { taskInfo } = customer.getState();
    expect(taskInfo.rejected_tasks.map((t) => t.id)).toEqual([rejected]);
    expect(taskInfo.pending_rejected_tasks.map((t) => t.id)).toEqual([expired]);
  });
});

describe('getAddressFromLatLon', () => {
  test('gives the first formatted address, or nothing on any failure', async () => {
    expect(await getAddressFromLatLon({ latitude: 31.588, longitude: 74.3108 })).toBe(
      'Badshahi Mosque, Walled City, Lahore, Punjab, Pakistan',
    );
    expect(await getAddressFromLatLon({ latitude: 0, longitude: 0 })).toBeUndefined(); // no result
    expect(await getAddressFromLatLon({ latitude: Number.NaN, longitude: 74 })).toBeUndefined();
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('network down'));
    expect(await getAddressFromLatLon({ latitude: 31.588, longitude: 74.3108 })).toBeUndefined();
  });
});

// ---- the task's road over the realtime server -------------------------------------------------------

type PusherClass = typeof import('pusher-js').default;
const Pusher: PusherClass =
  (PusherModule as unknown as { default?: PusherClass }).default ?? (PusherModule as unknown as PusherClass);
type PusherClient = InstanceType<PusherClass>;

/** A client of the user, subscribed to the user's own presence channel (signed by `socket-connect`). */
async function onlineClient(
  userId: number,
): Promise<{ client: PusherClient; next: (event: string) => Promise<unknown> }> {
  const token = state().issueToken(userId);
  const client = new Pusher(sandbox.current.pusherKey, {
    cluster: 'mt1',
    wsHost: '127.0.0.1',
    wsPort: sandbox.current.socketPort,
    forceTLS: false,
    enabledTransports: ['ws'],
    channelAuthorization: {
      endpoint: `${sandbox.current.apiBase}socket-connect?id=${userId}`,
      transport: 'ajax',
      headers: { Authorization: `Bearer ${token}` },
    },
  });
  const channel = client.subscribe(`presence-Online.${userId}`);
  await new Promise((resolve) => channel.bind('pusher:subscription_succeeded', resolve));
  const next = (event: string) => new Promise((resolve) => channel.bind(event, resolve));
  return { client, next };
}

describe('a request and its acceptance over the presence channels', () => {
  const clients: PusherClient[] = [];
  afterEach(() => {
    for (const client of clients.splice(0)) client.disconnect();
  });

  test('the request reaches the named technician, the acceptance reaches the customer', async () => {
    const customerSide = await onlineClient(CUSTOMER.id);
    const techSide = await onlineClient(TECHNICIAN.id);
    clients.push(customerSide.client, techSide.client);
    const customer = await storeOf(CUSTOMER);
    const tech = await storeOf(TECHNICIAN);

    const offered = techSide.next('NewTaskRequest');
    await customer.dispatch(sendUserRequest(broadcastRequest([TECHNICIAN.id])));
    const request = (await offered) as { extraData: Record<string, unknown> };
    expect(request.extraData).toMatchObject({
      title: 'Fan Installation',
      created_by: { id: CUSTOMER.id, name: 'Ayesha Khan' },
      address: 'Liberty Market, Gulberg III, Lahore, Punjab, Pakistan',
      service: { service_name: 'Electrician' },
    });

    const told = customerSide.next('CustomerShowTaskScreen');
    const outcome = await tech.dispatch(
      taskRequestAccept({ task_id: request.extraData.id, navigation: requestScreen().record }),
    );
    expect(outcome).toBe('accepted');
    const accepted = (await told) as { extraData: Record<string, unknown> };
    expect(accepted.extraData).toMatchObject({
      id: request.extraData.id,
      accepted_by: { id: TECHNICIAN.id, name: 'Usman Tariq', phone_number: '3211234567' },
    });
    await delay(350); // the technician's chat opens within this test
  });
});
