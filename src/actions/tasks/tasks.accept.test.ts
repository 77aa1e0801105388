import * as PusherModule from 'pusher-js';

import { useSandbox } from '@test/sandbox';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { FetchPost } from '@/api/ApiClient';
import { taskRequests, taskById } from '../../../sandbox/routes/tasks';
import { sendUserRequest } from '@/actions/maps/mapSearch';
import { taskRequestAccept, taskRequestDecliend, TaskTexts } from './taskAnswer';
import {
  broadcastRequest,
  CUSTOMER,
  OTHER_TECHNICIAN,
  requestScreen,
  requestTo,
  sandboxControl,
  storeOf,
  TECHNICIAN,
  until,
} from './tasks.testkit';

const sandbox = useSandbox();
const state = () => sandbox.current.app.state;

// The tests compare whole call lists of `navigate`, so a spy or a canned fetch left over from an
// earlier test would spoil them.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const control = (path: string, body: unknown) => sandboxControl(sandbox.current.url, path, body);
/**
 * The newest entry of the server's log, so it has to be read before another task request is made.
 */
const lastRequest = () => taskRequests(state()).at(-1);
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('taskRequestAccept, accepted', () => {
  // `toStrictEqual` makes an additional member in the body fail the test, which `toMatchObject`
  // would let pass.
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

  // `make` creates the task on the server and gives its id, which is not known beforehand;
  // `params` is therefore a function that builds the expected screen parameters from that id.
  type Accepted = { kind: string; make: () => Promise<number>; route: string; params: (id: number) => object };
  const accepted: Accepted[] = [
    {
      kind: 'a customer task opens the chat',
      make: () => requestTo([TECHNICIAN.id]),
      route: Routes.ChatScreen,
      // An ordinary task carries an appointment and a null `isRider`; the ride case below differs
      // in just these two.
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
      // The ride is posted straight to its endpoint. Its `dest_lat`, 31.5216, is the value that
      // comes back as `isRider` in the chat's parameters.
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
      // The sandbox control makes a task whose `created_by` is null. With nobody to chat with, the
      // charges screen is expected, and there `isRider` is false, not null.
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

      expect(outcome).toMatchObject({ ok: true });
      // The return to the first screen has already happened when the outcome arrives, and it is
      // given the very record the screen passed in.
      expect(screen.moveToTop.mock.calls).toEqual([[screen.record]]);
      // The outcome resolves before the next screen opens. Checking here and again after 350 ms
      // pins the pause between the two, with 50 ms to spare over the 300.
      expect(navigate).not.toHaveBeenCalled();
      await delay(350);
      expect(navigate.mock.calls).toEqual([[route, params(taskId)]]);
      // The pending count may arrive after the screen has opened, so it is polled for; the line
      // after it states the value plainly.
      await until(() => tech.getState().taskInfo.taskInfo.pendingTasksCount === 1);
      expect(tech.getState().taskInfo.taskInfo.pendingTasksCount).toBe(1);
      // Messages are expected only where the chat was opened; the charges case has no conversation
      // to load.
      if (route === Routes.ChatScreen) expect(tech.getState().message.messages.length).toBeGreaterThan(0);
    },
  );
});

describe('taskRequestAccept, not accepted', () => {
  /** The next fetch answers with this body (a text as it stands, anything else as JSON) and status. */
  const cannedReply = (body: unknown, status = 200) =>
    jest
      .spyOn(global, 'fetch')
      .mockResolvedValueOnce(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));

  test.each([
    {
      kind: 'the task was taken by another technician',
      // A real refusal: the other technician accepts first, so the server itself turns down the
      // second acceptance and sends the task with its new status.
      reply: async (taskId: number) => {
        await FetchPost('task/acceptTaskV4', { task_id: taskId, user_id: OTHER_TECHNICIAN.id });
      },
      params: expect.objectContaining({ status: 'Accepted', title: 'Fan Installation', service_id: 1 }),
    },
    {
      kind: 'the request expired',
      reply: async () => {
        await control('expire-requests', {});
      },
      params: expect.objectContaining({ status: 'Expired' }),
    },
    {
      kind: 'a success of "0" with the task',
      // The text "0" must count as a no just like the number 0. The canned task is expected to
      // reach the notice unchanged.
      reply: async () => cannedReply({ success: '0', task: { id: 1, status: 'Accepted', title: 'X' } }),
      params: { id: 1, status: 'Accepted', title: 'X' },
    },
    {
      kind: 'a success of 0 without a task',
      // Without a task in the reply the notice still opens, with undefined as its parameters.
      reply: async () => cannedReply({ success: 0 }),
      params: undefined,
    },
  ])('refused by the server: $kind opens lateTaskAccept with the reply task', async ({ reply, params }) => {
    const tech = await storeOf(TECHNICIAN);
    // The request goes to both technicians, so that the other one can take it in the first case.
    const taskId = await requestTo([TECHNICIAN.id, OTHER_TECHNICIAN.id]);
    // This has to be the last step before the acceptance: a canned reply answers whichever fetch
    // comes next, so a sign-in or task creation after it could use it up.
    await reply(taskId);
    const navigate = jest.spyOn(navigationRef, 'navigate');
    const screen = requestScreen();

    expect(await tech.dispatch(taskRequestAccept({ task_id: taskId, navigation: screen.record }))).toMatchObject({
      ok: false,
      problem: 'refused',
    });
    expect(screen.moveToTop.mock.calls).toEqual([[screen.record]]);
    expect(navigate.mock.calls).toEqual([[Routes.lateTaskAccept, params]]);
  });

  // A reply that says nothing about the task is no refusal: the late-acceptance notice would blame
  // the technician's slowness for the server's fault. It is told as an error, and nothing moves.
  test.each([
    ['an error status, even with a task', { success: false, task: { id: 1 } }, 500, 'Something Went Wrong'],
    ['a server error with words of its own', { message: 'Server Error' }, 500, 'Something Went Wrong'],
    ['a refusal status with the server’s words', { message: 'Not Allowed' }, 422, 'Not Allowed'],
    ['a body that is no JSON', '<html>oops</html>', 200, 'Something Went Wrong'],
    ['an empty body', '', 200, 'Something Went Wrong'],
    ['a success without the accepted task', { success: true, task: { id: 1 } }, 200, 'Something Went Wrong'],
    ['a success whose task is no record', { success: true, tasks: 'x' }, 200, 'Something Went Wrong'],
    ['a success of 1 without the accepted task', { success: 1, task: { id: 1 } }, 200, 'Something Went Wrong'],
    [
      'a success whose customer id could not reach a path',
      { success: true, tasks: { id: 5, created_by: { id: '11/../1', name: 'X' } } },
      200,
      'Something Went Wrong',
    ],
    [
      'a success of [1], which is no yes',
      { success: [1], tasks: { id: 5, created_by: null } },
      200,
      'Something Went Wrong',
    ],
    [
      'a success of "ok", which is no yes',
      { success: 'ok', tasks: { id: 5, created_by: null } },
      200,
      'Something Went Wrong',
    ],
    // Its words are a success's: they are never shown as the error.
    [
      'a success of [1] with the words of an acceptance',
      { success: [1], data: 'Task accepted', tasks: { id: 5, created_by: null } },
      200,
      'Something Went Wrong',
    ],
    ['a success of null with words', { success: null, data: 'Task accepted' }, 200, 'Something Went Wrong'],
  ])('%s: an error alert, and the request screen stays', async (_kind, body, status, text) => {
    const tech = await storeOf(TECHNICIAN);
    const taskId = await requestTo([TECHNICIAN.id]);
    // Placed after the sign-in and the task creation, so that the canned body is met by the
    // acceptance and not by one of their requests.
    cannedReply(body, status);
    const navigate = jest.spyOn(navigationRef, 'navigate');
    const screen = requestScreen();

    expect(await tech.dispatch(taskRequestAccept({ task_id: taskId, navigation: screen.record }))).toMatchObject({
      ok: false,
    });
    // The wait outlasts the 300 ms pause, so a chat wrongly scheduled by one of these replies
    // would show up in the call list.
    await delay(350);
    expect(screen.moveToTop).not.toHaveBeenCalled();
    // The alert is opened without parameters; its text travels through the store, where the next
    // line reads it. Of these replies only the 422 has its own words shown, the others get the
    // general text.
    expect(navigate.mock.calls).toEqual([[Routes.ErrorAlert]]);
    expect(tech.getState().ui.responseData).toBe(text);
  });

  test('no reply at all: a connection error, and the request screen stays', async () => {
    const tech = await storeOf(TECHNICIAN);
    const taskId = await requestTo([TECHNICIAN.id]);
    // A rejected fetch is how a lost connection appears to the caller. The request does not reach
    // the sandbox, which is why the task can still be found pending at the end.
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('network down'));
    const navigate = jest.spyOn(navigationRef, 'navigate');
    const screen = requestScreen();

    // Compared whole, so the result must carry nothing beyond the problem name, unlike the
    // refusals above, which are matched in part.
    expect(await tech.dispatch(taskRequestAccept({ task_id: taskId, navigation: screen.record }))).toEqual({
      ok: false,
      problem: 'no-reply',
    });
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
    expect(await tech.dispatch(taskRequestDecliend({ task_id: taskId, navigation: screen.record }))).toMatchObject({
      ok: true,
    });
    expect(lastRequest()).toStrictEqual({
      path: 'task/declineTaskV2',
      body: { task_id: taskId, user_id: TECHNICIAN.id },
    });
    expect(screen.moveToTop.mock.calls).toEqual([[screen.record]]);
    // This technician was the only one asked, so once the request is declined the task stands as
    // `Unaccepted` and not `Pending`.
    expect(taskById(state(), taskId)?.status).toBe('Unaccepted');
  });
});

// ---- the task's road over the realtime server -------------------------------------------------------

type PusherClass = typeof import('pusher-js').default;
/**
 * Depending on how the module is loaded, the constructor is either its `default` member or the
 * module itself; both forms are accepted.
 */
const Pusher: PusherClass =
  (PusherModule as unknown as { default?: PusherClass }).default ?? (PusherModule as unknown as PusherClass);
type PusherClient = InstanceType<PusherClass>;

/** A client of the user, subscribed to the user's own presence channel (signed by `socket-connect`). */
async function onlineClient(
  userId: number,
): Promise<{ client: PusherClient; next: (event: string) => Promise<unknown> }> {
  const token = state().issueToken(userId);
  // `wsHost` and `wsPort` replace the address the cluster name would lead to, and plain `ws`
  // without TLS is the only transport allowed, so the client talks to the sandbox's own socket
  // port.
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
  // A channel does not replay what was sent before the subscription, so the client is handed out
  // only once it is confirmed. If it is not confirmed, this promise stays open and the test ends
  // by its time limit.
  await new Promise((resolve) => channel.bind('pusher:subscription_succeeded', resolve));
  // Binds at the moment of the call, so it must be called before the action that causes the event;
  // an event that has already passed is not delivered again.
  const next = (event: string) => new Promise((resolve) => channel.bind(event, resolve));
  return { client, next };
}

describe('a request and its acceptance over the presence channels', () => {
  const clients: PusherClient[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing over its clients, so a later run does not
    // disconnect them twice. A socket left open could keep the test process from ending.
    for (const client of clients.splice(0)) client.disconnect();
  });

  test('the request reaches the named technician, the acceptance reaches the customer', async () => {
    const customerSide = await onlineClient(CUSTOMER.id);
    const techSide = await onlineClient(TECHNICIAN.id);
    clients.push(customerSide.client, techSide.client);
    const customer = await storeOf(CUSTOMER);
    const tech = await storeOf(TECHNICIAN);

    // The promise is taken before the customer sends, and awaited after: the event may arrive
    // while the dispatch is still running.
    const offered = techSide.next('NewTaskRequest');
    await customer.dispatch(sendUserRequest(broadcastRequest([TECHNICIAN.id])));
    const request = (await offered) as { extraData: Record<string, unknown> };
    expect(request.extraData).toMatchObject({
      title: 'Fan Installation',
      created_by: { id: CUSTOMER.id, name: 'Ayesha Khan' },
      address: 'Liberty Market, Gulberg III, Lahore, Punjab, Pakistan',
      service: { service_name: 'Electrician' },
    });

    // The listener for the answer is likewise bound before the technician accepts.
    const told = customerSide.next('CustomerShowTaskScreen');
    // The task id comes from the pushed event, not from the server's state, which shows that the
    // event alone carries enough to accept the request.
    const outcome = await tech.dispatch(
      taskRequestAccept({ task_id: request.extraData.id, navigation: requestScreen().record }),
    );
    expect(outcome).toMatchObject({ ok: true });
    const accepted = (await told) as { extraData: Record<string, unknown> };
    // The customer is told who accepted as a full record with name and phone number, and the id
    // ties the event to the request sent above.
    expect(accepted.extraData).toMatchObject({
      id: request.extraData.id,
      accepted_by: { id: TECHNICIAN.id, name: 'Usman Tariq', phone_number: '3211234567' },
    });
    await delay(350); // the technician's chat opens within this test
  });
});
