/*
 * Drives a running sandbox over HTTP and checks how task requests, appointments, withdrawals and
 * provider look-ups behave for customers and technicians. One server serves the whole run, and its
 * state is reset before each test, so a test builds the tasks it needs. Most task scenarios begin
 * with `request`, which yields a task id, and go on through `accept` and `poll`. Outcomes are read
 * from the replies, from the events recorded on a user's presence channel, and from the sandbox's
 * state directly. The state must be looked up after the reset, through `sandbox.app`, rather than
 * kept between tests.
 */
import { startSandbox, type SandboxHandle } from '../server';
import { sentPushes } from './push';
import { taskById } from './tasks';

/**
 * Filled in by `beforeAll`, so the helpers below are functions that read it when called. Code that
 * runs while the tests are still being collected, such as a `test.each` table, must not touch it.
 */
let sandbox: SandboxHandle;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from `sandbox.url`
  // and `sandbox.apiBase` and never written out.
  sandbox = await startSandbox({ httpPort: 0, socketPort: 0, quiet: true });
});
afterAll(() => sandbox.close());
// The reset also puts the task settings back to their defaults, so a test that shortens
// `requestAgeMs` to 1 need not restore it for the next one.
beforeEach(() => sandbox.app.reset());

type Reply = { status: number; body: Record<string, unknown> };

/**
 * A path with a leading slash goes to the server's root, where the `/__sandbox` control routes
 * live; one without it goes under the app's API base. Leaving out `token` sends no credential at
 * all, which is a case of its own: `namedUser`, for one, compares identities only when a
 * credential came. The reply is parsed as JSON whatever its status, so refusals must carry a JSON
 * body too.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, token?: string): Promise<Reply> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const url = path.startsWith('/') ? `${sandbox.url}${path}` : `${sandbox.apiBase}${path}`;
  // `fetch` throws on a GET with a body, so an undefined body stays undefined and is not turned
  // into JSON.
  const res = await fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
const get = (path: string, token?: string) => call('GET', path, undefined, token);
const post = (path: string, body: unknown, token?: string) => call('POST', path, body, token);
const tokenOf = (userId: number) => sandbox.app.state.issueToken(userId);
/**
 * Gives the names alone, in recorded order. Comparing the list with `toEqual` therefore also
 * proves that nothing else was sent to that user since the reset.
 */
const events = (userId: number) => sandbox.app.realtime.events(`presence-Online.${userId}`).map((e) => e.event);

/** Customer 11 asks the named technicians for an electrician at Liberty Market; resolves to the task id. */
async function request(named: number[]): Promise<number> {
  // `broadcastToIds` is JSON text inside the JSON body: [21, 22] travels as
  // '[{"id":21},{"id":22}]'. The fixed `created_at` has no bearing on expiry, which is measured
  // from the row's `_requestedAt`.
  const { body } = await post('customers/sendRequestToTinkorv3', {
    created_at: '2027-01-02 10:15:00',
    title: 'Wiring',
    service_id: 1,
    lat: 31.5102,
    lon: 74.3441,
    address: 'Liberty Market',
    created_by: 11,
    country_id: 167,
    broadcastTo: [],
    broadcastToIds: JSON.stringify(named.map((id) => ({ id }))),
  });
  return body.data as number;
}

/**
 * Asks as customer 11, the same one `request` creates tasks for. A waiting request shows under
 * `tasks`, an accepted one under `taskAccept`.
 */
const poll = async () => (await get('task/checkNotAcceptedTasksWhichIsOlderThenThenMints?user_id=11')).body;
const accept = (task_id: number, user_id: number, token?: string) =>
  post('task/acceptTaskV4', { task_id, user_id }, token);

describe('a task request', () => {
  test('waits for the technicians it names, who hear of it, until one accepts', async () => {
    const taskId = await request([21, 22]);
    expect(events(21)).toEqual(['NewTaskRequest']);
    expect(events(22)).toEqual(['NewTaskRequest']);
    expect(events(23)).toEqual([]);
    // `toMatchObject` ignores extra members of an object but compares array lengths, so the empty
    // `taskAccept` here really means that nobody has accepted yet.
    expect(await poll()).toMatchObject({ tasks: [{ id: taskId, status: 'Pending' }], taskAccept: [] });
    const counts = (await get('tinkor/getTinkorsTasksCount/21')).body.user as Record<string, unknown[]>;
    expect(counts.tinkorsTasksRequests).toEqual([expect.objectContaining({ id: taskId })]);

    // Technician 23 exists but is not named in the request. The refusal must leave the task
    // Pending, or the acceptance by 21 that follows would fail.
    expect((await accept(taskId, 23)).body).toMatchObject({ success: false, task: { status: 'Pending' } });
    const taken = await accept(taskId, 21);
    expect(taken.body).toMatchObject({ success: true, tasks: { id: taskId, accepted_by: { id: 21 } } });
    expect(events(11)).toEqual(['CustomerShowTaskScreen']);
    // Technician 22 was named, but 21 already holds the task; the reply carries the task's current
    // status so that the late one can see why.
    expect((await accept(taskId, 22)).body).toMatchObject({ success: false, task: { status: 'Accepted' } });

    expect(await poll()).toMatchObject({ tasks: [], taskAccept: [{ id: taskId }] });
    // For the technician the task moves from the requests to the pending count: accepted, but not
    // started.
    expect((await get('tinkor/getTinkorsTasksCount/21')).body.user).toMatchObject({
      pendingTasksCount: 1,
      tinkorsTasksRequests: [],
    });
  });

  test('expires after the configured age; nothing is left to wait for', async () => {
    await post('/__sandbox/task-settings', { requestAgeMs: 1 });
    const taskId = await request([21]);
    // The age must exceed the limit, not just reach it: with a limit of 1 ms, a request 1 ms old
    // still waits and one 2 ms old expires. Five milliseconds leave some room.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(await poll()).toEqual({ success: true, tasks: [], taskAccept: [] });
    expect((await accept(taskId, 21)).body).toMatchObject({ success: false, task: { status: 'Expired' } });
    // An expired request is listed among those nobody accepted, not among the rejected ones, and
    // still tells whom it was sent to.
    const history = (await get('task/customers-all-task-info?user_id=11')).body;
    expect(history).toMatchObject({ rejectedRequests: [], NotAcceptedRequests: [{ id: taskId, send_to: { id: 21 } }] });
  });

  test('the control route expires waiting requests at once, and a reset restores the age', async () => {
    await post('/__sandbox/task-settings', { requestAgeMs: 1 });
    // Without this reset the age would still be 1 ms, and the request made next could expire by
    // itself before the control route is tried.
    sandbox.app.reset();
    const kept = await request([21]);
    // `customer_id` narrows the expiry to one customer. The waiting request belongs to 11, so
    // naming 12 expires nothing; the empty body further down covers all customers.
    expect((await post('/__sandbox/expire-requests', { customer_id: 12 })).body.expired).toEqual([]);
    expect(taskById(sandbox.app.state, kept)?.status).toBe('Pending');
    expect((await post('/__sandbox/expire-requests', {})).body.expired).toEqual([kept]);
    expect(taskById(sandbox.app.state, kept)?.status).toBe('Expired');
  });

  test('the accept control takes the latest request waiting for the technician, as the app would', async () => {
    await request([21]);
    const latest = await request([21, 22]);
    // Two requests wait for 21 and no `task_id` is given, so the choice falls to the route: the
    // later one.
    const accepted = await post('/__sandbox/accept-request', { technician_id: 21 });
    expect(accepted.body).toMatchObject({ success: true, task: { id: latest, accepted_by: { id: 21 } } });
    expect(events(11)).toEqual(['CustomerShowTaskScreen']);
    // Three different refusals: 409 for a task already taken, 404 when nothing waits for the
    // technician, 400 when the user is a customer.
    expect((await post('/__sandbox/accept-request', { technician_id: 22, task_id: latest })).status).toBe(409);
    expect((await post('/__sandbox/accept-request', { technician_id: 23 })).status).toBe(404);
    expect((await post('/__sandbox/accept-request', { technician_id: 11 })).status).toBe(400);
    // Requests are kept as they arrived, oldest first, so `broadcastToIds` is compared as the
    // exact text sent, not as a parsed list.
    const kept = (await get('/__sandbox/task-requests?path=customers/sendRequestToTinkorv3')).body.requests;
    expect(kept).toEqual([
      expect.objectContaining({ body: expect.objectContaining({ broadcastToIds: '[{"id":21}]' }) }),
      expect.objectContaining({ body: expect.objectContaining({ broadcastToIds: '[{"id":21},{"id":22}]' }) }),
    ]);
  });

  test('a task the control route makes accepted holds its technician from the start and never waits', async () => {
    const made = await post('/__sandbox/tasks', {
      created_by: 11,
      title: 'Wiring',
      status: 'Accepted',
      accepted_by: 21,
    });
    const id = (made.body.task as { id: number }).id;
    expect(made.body.task).toMatchObject({ status: 'Accepted', accepted_by: { id: 21 } });
    // Read from the row itself: the date is stamped while the row is being built, so there is no
    // moment at which the task is Pending.
    expect(taskById(sandbox.app.state, id)?.accepted_date).toEqual(expect.any(String));
    expect(await poll()).toMatchObject({ tasks: [], taskAccept: [{ id }] });
    // User 11 exists but is a customer, and 9999 is nobody; `isTechnician` turns down both, the
    // second because the look-up gives null.
    for (const accepted_by of [11, 9999]) {
      expect((await post('/__sandbox/tasks', { created_by: 11, status: 'Accepted', accepted_by })).status).toBe(400);
    }
  });

  test('declined by every technician it names, it waits no more', async () => {
    const taskId = await request([21, 22]);
    await post('task/declineTaskV2', { task_id: taskId, user_id: 21 });
    // One refusal out of two leaves the request waiting, since 22 has not answered yet.
    expect((await poll()).tasks).toHaveLength(1);
    await post('task/declineTaskV2', { task_id: taskId, user_id: 22 });
    expect(await poll()).toEqual({ success: true, tasks: [], taskAccept: [] });
  });

  test('with a credential, one may act only as oneself', async () => {
    const taskId = await request([21]);
    const othersToken = sandbox.app.state.issueToken(22);
    // The same call without a credential would go through. Here the token belongs to 22 while the
    // body names 21, and the refusal must leave the task open for the last step.
    expect((await accept(taskId, 21, othersToken)).status).toBe(403);
    expect((await get('customers/getCustomersTasksCount/11', othersToken)).status).toBe(403);
    expect((await accept(taskId, 21, sandbox.app.state.issueToken(21))).body.success).toBe(true);
  });
});

describe('a request raised by the control route', () => {
  test('reaches the named technicians by event and, where a device listens, by a push to the request check', async () => {
    const token = 'device-of-usman-0001';
    await post('/fcm/relay', { token, after: -1 });
    // The push is addressed to the user's `apns_id`, so the token has to be in place before the
    // request is raised.
    sandbox.app.state.userById(21)!.apns_id = token;
    // The values are mixed on purpose to show the conversion: `dest_lat` goes in as text and comes
    // back as a number, `total_time` goes in as 9.9 and comes back as '9.9'. No pick-up address or
    // `is_ride` is sent, yet the task has both.
    const raised = await post('/__sandbox/raise-request', {
      customer_id: 11,
      technicians: [21, 22],
      title: 'Ride',
      dest_lat: '31.4697',
      dest_lon: 74.2728,
      ride_details: { total_time: 9.9 },
    });
    expect(raised.status).toBe(200);
    const task = raised.body.task as Record<string, unknown>;
    expect(task).toMatchObject({
      title: 'Ride',
      status: 'Pending',
      dest_lat: 31.4697,
      created_by: { id: 11, name: 'Ayesha Khan' },
      address: 'Liberty Market, Gulberg III, Lahore',
      is_ride: 1,
      ride_details: {
        pick_up_address: 'Liberty Market, Gulberg III, Lahore',
        dest_address: 'Johar Town, Lahore',
        total_time: '9.9',
      },
    });
    expect(events(21)).toEqual(['NewTaskRequest']);
    expect(events(22)).toEqual(['NewTaskRequest']);

    const relayed = (await post('/fcm/relay', { token, after: 0 })).body;
    const pushes = relayed.pushes as { data: Record<string, string> }[];
    expect(pushes).toHaveLength(1);
    // Inside the relayed push `extraData` is JSON text, so it needs a second parse. It must then
    // equal the task in the reply, member for member.
    const extra = JSON.parse(pushes[0].data.extraData) as Record<string, unknown>;
    expect(extra).toEqual({ screen: 'Task Request Check', task_detail: task });
    // Sana has no device: her push is not sent at all.
    expect((await get('/__sandbox/pushes')).body.pushes).toEqual([
      expect.objectContaining({ to: token, outcome: 'delivered' }),
    ]);

    // A ride's customer learns of the acceptance by the ride polls, not by an event.
    expect((await accept(task.id as number, 21)).body).toMatchObject({ success: true });
    expect(events(11)).toEqual([]);
  });

  test.each([
    ['no customer', { technicians: [21] }],
    ['a technician as the customer', { customer_id: 21, technicians: [22] }],
    ['no technicians', { customer_id: 11, technicians: [] }],
    ['a customer among the technicians', { customer_id: 11, technicians: [21, 12] }],
    ['an unknown service', { customer_id: 11, technicians: [21], service_id: 9999 }],
    ['a coordinate that is not a number', { customer_id: 11, technicians: [21], lat: 'north' }],
  ])('refuses %s', async (_name, body) => {
    const refused = await post('/__sandbox/raise-request', body);
    expect(refused.status).toBe(400);
    // In the row naming 21 and 12, technician 21 is valid, so the whole list has to be checked
    // before anyone is told.
    expect(events(21)).toEqual([]);
  });
});

describe('appointments', () => {
  test("the technician's proposal reaches the customer, who lists and accepts it", async () => {
    sandbox.app.state.userById(11)!.apns_id = 'device-of-ayesha';
    const taskId = await request([21]);
    await accept(taskId, 21);
    const sent = await post('task/sendTaskAppointment', { dateTime: '2027-01-03 11:00:00', task_id: taskId });
    expect(sent.body.success).toBe(true);
    // The last event is taken because the acceptance has already put `CustomerShowTaskScreen` on
    // this channel.
    const raised = sandbox.app.realtime.events('presence-Online.11').at(-1);
    expect(raised).toMatchObject({
      event: 'NewTaskAppointment',
      data: {
        extraData: {
          task_id: taskId,
          appointment_date: '2027-01-03 11:00:00',
          task: { accepted_by: { name: 'Usman Tariq' } },
        },
      },
    });
    expect(sentPushes(sandbox.app.state).at(-1)).toMatchObject({
      to: 'device-of-ayesha',
      message: { data: { extraData: { screen: 'TasksAppointments' } } },
    });
    const listed = (await get('customers/getTasksAppoints/11')).body.task as { id: number }[];
    expect(listed).toHaveLength(1);
    const acceptance = { id: listed[0].id, task_id: taskId };
    // Only the task's customer, signed in, takes the time.
    expect((await post('customers/acceptTaskAppointment', acceptance)).status).toBe(401);
    expect((await post('customers/acceptTaskAppointment', acceptance, tokenOf(21))).status).toBe(403);
    // Still 0 after the two refusals, so neither of them changed the appointment.
    expect((await get(`customers/getTasksAppointsSingle/${taskId}`)).body.task).toEqual([
      expect.objectContaining({ status: 0 }),
    ]);
    expect((await post('customers/acceptTaskAppointment', acceptance, tokenOf(11))).body.success).toBe(true);
    expect((await get(`customers/getTasksAppointsSingle/${taskId}`)).body.task).toEqual([
      expect.objectContaining({ status: 1 }),
    ]);
  });
});

describe('withdrawing a request', () => {
  test('only its customer withdraws one nobody holds; a taken one stays', async () => {
    await post('/__sandbox/task-settings', { requestAgeMs: 1 });
    const expired = await request([21]);
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The age goes back up before the second request is made; at 1 ms that one could run out
    // before 21 accepts it.
    await post('/__sandbox/task-settings', { requestAgeMs: 60_000 });
    const taken = await request([21]);
    await accept(taken, 21);

    const withdraw = (task_id: unknown, token?: string) => post('task/delete_task', { task_id }, token);
    expect((await withdraw(expired)).status).toBe(401);
    expect((await withdraw(expired, tokenOf(12))).status).toBe(403);
    expect((await withdraw(taken, tokenOf(11))).status).toBe(409);
    // A `task_id` that is not a whole number matches no task, so the answer is the 404 of an
    // unknown one.
    expect((await withdraw('1 OR 1=1', tokenOf(11))).status).toBe(404);
    expect((await withdraw(expired, tokenOf(11))).body).toMatchObject({ success: true });

    const history = (await get('task/customers-all-task-info?user_id=11')).body;
    // A withdrawn request disappears from the history altogether; it does not move to the rejected
    // ones.
    expect(history).toMatchObject({ NotAcceptedRequests: [], rejectedRequests: [] });
    expect(taskById(sandbox.app.state, taken)).toMatchObject({ status: 'Accepted' });
  });
});

describe('provider details and recommended pages', () => {
  const details = (query: string) => get(`tinkor/GetSingleUserDataForTinkor?${query}`);

  test('a technician with a verified badge or without, their main services and position', async () => {
    const usman = await details('id=21&latitude=31.5204&longitude=74.3587');
    expect(usman.body).toMatchObject({
      success: true,
      data: { id: 21, name: 'Usman Tariq', is_completed: 1, reviews_avg: 4.7, apns_id: '' },
      tinkorAddress: { latitude: 31.5204, longitude: 74.3587 },
    });
    const services = (usman.body.data as { user_services: { service: { service_name: string } }[] }).user_services;
    expect(services.map((s) => s.service.service_name)).toEqual(['Electrician', 'Plumber']);
    expect((await details('id=27&latitude=31.5&longitude=74.3')).body).toMatchObject({
      data: { name: 'hamza butt', is_completed: 0, reviews_avg: 3.6667 },
    });
  });

  test.each([
    ['an unknown id', 'id=999&latitude=31.5&longitude=74.3', 200, false],
    ['a customer', 'id=11&latitude=31.5&longitude=74.3', 200, false],
    ['no point', 'id=21', 422, false],
  ])('%s is refused', async (_case, query, status, success) => {
    const { status: got, body } = await details(query);
    // Status and flag are checked together because an unknown id and a customer are both answered
    // with 200, and `success` alone tells of the refusal; a missing point gives 422.
    expect([got, body.success]).toEqual([status, success]);
  });

  test.each([
    ['a bike driver: the bike pictures and a selfie', 30, ['svg', 7, 7]],
    ['a car driver', 23, ['svg', 2, 2, 2]],
    ['no ride service, no pictures', 21, []],
  ])('%s', async (_case, id, types) => {
    const { body } = await details(`id=${id}&latitude=31.5&longitude=74.3`);
    const images = (body.data as { images: { image: string; image_type_id: number }[] }).images;
    // The first picture is compared by file extension and the others by type, so ['svg', 7, 7]
    // stands for three pictures. The first one's type, 3, is checked separately below.
    expect(images.map((p, i) => (i === 0 ? p.image.split('.').pop() : p.image_type_id))).toEqual(types);
    if (images.length) expect(images[0].image_type_id).toBe(3);
    for (const { image } of images) expect((await fetch(`${sandbox.url}/${image}`)).status).toBe(200);
  });

  test('more recommended providers than a page: the page, then one show_more entry', async () => {
    const state = sandbox.app.state;
    const usman = state.userById(21)!;
    // The copies differ from 21 in id and name alone, so they qualify for the list just as he
    // does. The spread is shallow: nested objects are shared with the original.
    for (const id of [61, 62, 63]) state.users.push({ ...usman, id, name: `Tinkor ${id}` });
    const { body } = await post('featuredUser', { latitude: 31.5204, longitude: 74.3587, user_id: 11 });
    const listed = body.featuredUsers as Record<string, unknown>[];
    // Four providers and the `show_more` entry make five, so the entry counts towards the length.
    expect(listed).toHaveLength(5);
    expect(listed[4]).toEqual({ id: 'show-more', show_more: true });
    expect(listed.slice(0, 4).every((f) => f.show_more === undefined)).toBe(true);
  });
});
describe('the provider on the way', () => {
  test('each request finds the provider a step further north; a customer is not a provider', async () => {
    // Asking has a side effect: the next call finds the latitude 0.0005 higher, 31.5204 and then
    // 31.5209, with the longitude unchanged. Two calls are thus never interchangeable, and the
    // reset below starts the walk again.
    const at = async () =>
      ((await post('tinkor/get/tinkors/location', { id: 21 })).body.data as OpenLocation).user_detail;
    expect(await at()).toEqual({ lat: '31.5204', lon: '74.3587', address: 'Mall Road, Lahore' });
    expect(await at()).toMatchObject({ lat: '31.5209', lon: '74.3587' });
    expect((await post('tinkor/get/tinkors/location', { id: 11 })).status).toBe(404);
    sandbox.app.reset();
    expect(await at()).toMatchObject({ lat: '31.5204' });
  });
});

type OpenLocation = { user_detail: Record<string, unknown> };

describe('the older driver list and record', () => {
  test('drivers of a category across the country, each with its position and the category asked for', async () => {
    const { body } = await get('api/users/list?category=Bike&country=167');
    const rows = body.data as { id: number; profile: string; technician: { lat: number; category: string } }[];
    // Sorted before comparing, so the test does not depend on the order of the list.
    expect(rows.map((r) => r.id).sort((a, b) => a - b)).toEqual([30, 220]);
    // `profile` is the four-letter text 'null' here, not a null value.
    expect(rows.find((r) => r.id === 220)).toMatchObject({
      profile: 'null',
      technician: { lat: 31.4504, category: 'Bike' },
    });
  });

  test.each([
    ['a driver', 'id=30', true, 1],
    ['a customer', 'id=11', false, 0],
    ['an unknown id', 'id=999', false, 0],
    ['no id', '', false, 0],
  ])('one record for %s', async (_case, query, success, count) => {
    const { body } = await get(`api/GetSingleUserData?${query}`);
    // `data` is a list even for one record: it holds one entry when found and is empty otherwise,
    // so its length is checked along with the flag.
    expect([body.success, (body.data as unknown[]).length]).toEqual([success, count]);
  });
});
