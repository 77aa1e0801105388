/*
 * Drives the running-task routes from start to end against one sandbox created for the file. Tests
 * seed a task that is already running, send requests with a customer's or technician's token, and
 * then check the replies, the task row in the sandbox state, the recorded pushes and the presence
 * events. Two fields of the row carry the flow: `status` stays Active until completion, while
 * `is_stop` shows whether work is submitted. A submission sets it to 1 and a decline returns it to
 * 0, so the order of calls within a test matters.
 */
import { sandboxForTests } from '../testClient';
import { sentPushes } from './push';
import { taskById } from './tasks';

const sandbox = sandboxForTests();
const { get, post, events } = sandbox;
/**
 * Looked up at each call, so no test holds on to a state object taken when the file loads.
 */
const state = () => sandbox.handle.app.state;
const tokenOf = (id: number) => state().issueToken(id);

const CUSTOMER = 11;
const TECHNICIAN = 21;
const OTHER_CUSTOMER = 12;

/**
 * Seeds through a control route, which skips the request and acceptance steps. `fields` is spread
 * last, so it can also replace the default parties. Without `payments` the route makes one of
 * 1500, and without `title` a Fan Installation.
 */
async function runningTask(fields: Record<string, unknown> = {}): Promise<number> {
  const made = await post('/__sandbox/running-task', { customer_id: CUSTOMER, technician_id: TECHNICIAN, ...fields });
  expect(made.status).toBe(200);
  return (made.body.task as { id: number }).id;
}

/**
 * `flag` replaces the default as a whole instead of merging with it: `{}` sends no flag at all,
 * and a body with both flags must name both. The route accepts exactly one flag set to true.
 */
const completion = (task_id: unknown, flag: Record<string, unknown> = { simple_task: true }) => ({
  task_id,
  completed_at: '2024-03-03 14:05:00',
  ...flag,
});

test('submitted, listed, opened and accepted: the task moves to both completed lists and the technician hears of it', async () => {
  // The routes read `apns_id` at the moment they push, so both device ids must be set before the
  // work is submitted or completed.
  state().userById(CUSTOMER)!.apns_id = 'device-of-ayesha';
  state().userById(TECHNICIAN)!.apns_id = 'device-of-usman';
  // The second payment shows the defaults: the 10% share of 300 is 30, which leaves 270 for the
  // technician, and the tax falls back to the share, 30. The first keeps its given tax of 50
  // beside a share of 100.
  const id = await runningTask({ payments: [{ amount: 1000, total_tax: 50 }, { amount: 300 }] });
  const tech = tokenOf(TECHNICIAN);
  const customer = tokenOf(CUSTOMER);

  const running = await get(`task/single-active-task-data/${id}/true`, tech);
  expect(running.body).toMatchObject({
    success: true,
    task: {
      id,
      is_stop: 0,
      created_by: { id: CUSTOMER },
      payments: [
        { amount: 1000, admin_charges: 100, tinkor_amount: 900, total_tax: 50 },
        { amount: 300, admin_charges: 30, tinkor_amount: 270, total_tax: 30 },
      ],
    },
  });

  // Only `source` is checked, for Base64 characters and length. The submission stores the number
  // of photos, not their content.
  const photo = { key: 0.5, uri: 'file:///a.jpg', source: 'ZmFrZQ==', filesize: 4 };
  const submitted = await post(
    'task/CreateTaskSubmitRequest',
    { task_id: id, IdImage: [photo], description: 'Done' },
    tech,
  );
  expect(submitted.body.success).toBe(true);
  expect(taskById(state(), id)?.is_stop).toBe(1);
  // The customer hears of it by a push that an open app shows, and whose tap opens the submissions.
  expect(sentPushes(state())).toEqual([
    expect.objectContaining({
      to: 'device-of-ayesha',
      message: expect.objectContaining({
        data: expect.objectContaining({
          custom_notification: expect.objectContaining({ title: 'Work Submitted', show_in_foreground: true }),
          extraData: { screen: 'TasksSubmitedRequests', task_id: id },
        }),
      }),
    }),
  ]);
  // Submitted work still counts as active, because submitting leaves `status` alone.
  expect((await get(`customers/getCustomersTasksCount/${CUSTOMER}`, customer)).body.user).toMatchObject({
    tasksSubmitedRequests: 1,
    activeTasksCount: 1,
  });

  const list = await post('task/getTaskSubmitedRequests', { user_id: CUSTOMER }, customer);
  const rows = list.body.data as { id: number; submit_requests: { id: number; title: string } }[];
  expect(rows).toEqual([
    expect.objectContaining({ submit_requests: expect.objectContaining({ id, title: 'Fan Installation' }) }),
  ]);
  // The row's own `id` is the submission's, while `submit_requests.id` is the task's; this route
  // looks up by the former.
  const detail = await get(`task/getTaskSubmitData?id=${rows[0].id}`, customer);
  expect(detail.body).toMatchObject({
    success: true,
    TaskSubmitRequest: { id: rows[0].id, description: 'Done', submit_requests: { id } },
    task: { payments: [{ amount: 1000 }, { amount: 300 }] },
  });

  // Completion also turns the task's open submission to accepted, which is why the submissions
  // list and its count are empty afterwards.
  const done = await post('task/mark-sinlge-task-as-completed', completion(id), customer);
  expect(done.body).toMatchObject({
    success: true,
    task: { id, status: 'Completed', completed_at: '2024-03-03 14:05:00' },
  });
  // An exact list: the earlier submission must have sent the technician no event of its own.
  expect(events(TECHNICIAN)).toEqual(['MoveUserScreen']);
  expect(sandbox.handle.app.realtime.events(`presence-Online.${TECHNICIAN}`)[0].data).toEqual({ extraData: id });
  // The customer's submission push was recorded first, so the technician's is the last one.
  expect(sentPushes(state()).at(-1)).toMatchObject({ to: 'device-of-usman' });
  expect(((await get(`task/completedTasks/tinkor/${TECHNICIAN}`, tech)).body.task as { id: number }[])[0].id).toBe(id);
  expect((await get(`customers/getCustomersTasksCount/${CUSTOMER}`, customer)).body.user).toMatchObject({
    completedTasksCount: 1,
    activeTasksCount: 0,
    tasksSubmitedRequests: 0,
  });
  expect((await post('task/getTaskSubmitedRequests', { user_id: CUSTOMER }, customer)).body.data).toEqual([]);
  // Completed once: a second completion is refused.
  expect((await post('task/mark-sinlge-task-as-completed', completion(id), customer)).status).toBe(409);
});

test('a declined submission leaves the task running and lets the technician submit again', async () => {
  const id = await runningTask();
  const tech = tokenOf(TECHNICIAN);
  const customer = tokenOf(CUSTOMER);
  expect((await post('task/CreateTaskSubmitRequest', { task_id: id }, tech)).body.success).toBe(true);
  // Refused because `is_stop` is 1; the task itself is still Active.
  expect((await post('task/CreateTaskSubmitRequest', { task_id: id }, tech)).status).toBe(409);
  const [row] = (await post('task/getTaskSubmitedRequests', { user_id: CUSTOMER }, customer)).body.data as {
    id: number;
  }[];
  expect(
    (await post('task/decline_tasks_submited_request', { task_id: id, request_id: row.id }, customer)).body,
  ).toMatchObject({ success: true });
  expect(taskById(state(), id)).toMatchObject({ status: 'Active', is_stop: 0 });
  // A declined submission is kept with its new status, so a second decline finds it and answers
  // 409, not 404.
  expect(
    (await post('task/decline_tasks_submited_request', { task_id: id, request_id: row.id }, customer)).status,
  ).toBe(409);
  expect((await post('task/CreateTaskSubmitRequest', { task_id: id }, tech)).body.success).toBe(true);
});

describe('refusals', () => {
  // Each row holds the name, method, path, body, caller and expected status. The 0 in
  // `completion(0)` is only a filler that the test body overwrites.
  test.each([
    ['the customer reads the technician side', 'GET', 'task/single-active-task-data/{id}/true', null, CUSTOMER, 403],
    ['another customer reads the task', 'GET', 'task/single-active-task-data/{id}/false', null, OTHER_CUSTOMER, 403],
    ['an unknown side', 'GET', 'task/single-active-task-data/{id}/maybe', null, CUSTOMER, 404],
    ['the customer submits the work', 'POST', 'task/CreateTaskSubmitRequest', {}, CUSTOMER, 403],
    ['photos without a source', 'POST', 'task/CreateTaskSubmitRequest', { IdImage: [{ key: 1 }] }, TECHNICIAN, 422],
    ['an empty photo list', 'POST', 'task/CreateTaskSubmitRequest', { IdImage: [] }, TECHNICIAN, 422],
    ['another customer completes it', 'POST', 'task/mark-sinlge-task-as-completed', completion(0), OTHER_CUSTOMER, 403],
    [
      'both flags',
      'POST',
      'task/mark-sinlge-task-as-completed',
      completion(0, { simple_task: true, rider_task: true }),
      CUSTOMER,
      422,
    ],
    ['no flag', 'POST', 'task/mark-sinlge-task-as-completed', completion(0, {}), CUSTOMER, 422],
    [
      'a stamp in another form',
      'POST',
      'task/mark-sinlge-task-as-completed',
      { ...completion(0), completed_at: '03/03/2024' },
      CUSTOMER,
      422,
    ],
  ] as const)('%s', async (_name, method, path, body, caller, status) => {
    const id = await runningTask();
    const token = tokenOf(caller);
    // `task_id` comes last so that the seeded id wins over the one in the row; a null body becomes
    // an object with just that id.
    const sent =
      method === 'GET'
        ? await get(path.replace('{id}', String(id)), token)
        : await post(path, { ...(body ?? {}), task_id: id }, token);
    expect(sent.status).toBe(status);
    // The handlers finish their checks before they write, so a refused request must leave the task
    // as it was seeded.
    expect(taskById(state(), id)).toMatchObject({ status: 'Active', is_stop: 0 });
  });

  test('the list is the caller’s own, and another customer cannot open or decline a submission', async () => {
    const id = await runningTask();
    await post('task/CreateTaskSubmitRequest', { task_id: id }, tokenOf(TECHNICIAN));
    const stranger = tokenOf(OTHER_CUSTOMER);
    expect((await post('task/getTaskSubmitedRequests', { user_id: CUSTOMER }, stranger)).status).toBe(403);
    expect((await post('task/getTaskSubmitedRequests', { user_id: OTHER_CUSTOMER }, stranger)).body.data).toEqual([]);
    const [row] = (await post('task/getTaskSubmitedRequests', { user_id: CUSTOMER }, tokenOf(CUSTOMER))).body.data as {
      id: number;
    }[];
    expect((await get(`task/getTaskSubmitData?id=${row.id}`, stranger)).status).toBe(403);
    // An id that is not a whole number matches no submission, so the answer is 404 before any
    // ownership check.
    expect((await get('task/getTaskSubmitData?id=abc', stranger)).status).toBe(404);
    expect(
      (await post('task/decline_tasks_submited_request', { task_id: id, request_id: row.id }, stranger)).status,
    ).toBe(403);
  });
});

test('a ride is completed with its own flag and the running task carries its addresses', async () => {
  // The exact title `Ride` is what makes the control route build a ride and fill in
  // `ride_details`.
  const id = await runningTask({ title: 'Ride', payments: [{ amount: 400 }, { amount: 100 }] });
  const running = await get(`task/single-active-task-data/${id}/false`, tokenOf(CUSTOMER));
  expect(running.body.task).toMatchObject({
    title: 'Ride',
    accepted_by: { id: TECHNICIAN },
    ride_details: { pick_up_address: 'Gulberg III', dest_address: 'Johar Town' },
  });
  const done = await post(
    'task/mark-sinlge-task-as-completed',
    completion(id, { rider_task: true }),
    tokenOf(CUSTOMER),
  );
  expect(done.body.success).toBe(true);
});
