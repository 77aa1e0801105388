/*
 * Drives the technician's side of an accepted task over the sandbox's routes: charges, payment
 * agreement, ride arrival and start, and cancellation. Tests usually create a task through the
 * control routes, send requests as the app would, then check the reply together with the stored
 * row, the realtime events and the pushes. Requests without a token pass the ownership checks, so
 * tests pass one where it matters who is calling. The order of calls matters: an agreement needs a
 * task still in status Accepted, and a ride needs a recorded arrival before it can start.
 */
import { sandboxForTests } from '../testClient';
import { sentPushes } from './push';
import { taskAgreements, taskById } from './tasks';

/**
 * One sandbox serves all the tests, yet several compare whole lists of agreements, pushes and
 * events, so they rely on nothing being left over from an earlier test.
 */
const sandbox = sandboxForTests();
const { get, post, events } = sandbox;
/**
 * A function rather than a constant, so that each use reads the state the app holds at that moment
 * and not one captured at load.
 */
const state = () => sandbox.handle.app.state;

/** A task of customer 11 accepted by technician 21 (or a ride of driver 23), as the control routes make it. */
async function acceptedTask(fields: Record<string, unknown> = {}, technician = 21): Promise<number> {
  // `fields` is spread last so that a caller can replace the title or add ride members such as
  // `is_ride`.
  const made = await post('/__sandbox/tasks', { created_by: 11, title: 'Wiring', ...fields });
  const id = (made.body.task as { id: number }).id;
  // `accepted_by` is what the ownership check compares a credential with, so it decides who counts
  // as this task's technician.
  await post('/__sandbox/task-status', { task_id: id, status: 'Accepted', accepted_by: technician });
  return id;
}

/**
 * A valid body by default, its figures following the default rules: 16% tax on 1500 is 240, and
 * charges of 10% + 5% take 225, leaving 1275. `admin_charges` carries the task's total, which the
 * route stores as the agreement's amount. `extra` comes last so that a test can spoil a single
 * member.
 */
const agreement = (task_id: number, admin_charges: unknown = 1500, extra: Record<string, unknown> = {}) => ({
  afterTax: '240.00',
  afterCharges: '1275.00',
  task_id,
  admin_charges,
  ...extra,
});

type Amounts = { totalPayment: number; totalTax: number };

const listIds = async (path: string) => ((await get(path)).body.task as { id: number }[]).map((t) => t.id);

describe('charges and the agreement', () => {
  test('the amount is kept with its minimum, and the agreement reaches the customer by event and push', async () => {
    const id = await acceptedTask();
    // The agreement's push is addressed to the customer's `apns_id`, so it has to be set before
    // the agreement is sent; the push is matched on it below.
    state().userById(11)!.apns_id = 'device-of-ayesha-01';
    expect((await get(`tinkor/getOldTaskAmount/${id}`)).body).toEqual({
      success: true,
      task: 0,
      MinimumTaskAmount: 500,
    });
    // One below the default minimum of 500; the limit itself is allowed.
    expect((await post('tinkor/addTaskAmount', { task_id: id, charges: '499' })).status).toBe(422);
    // Charges arrive as digits in text and are stored as a number, so the leading zero passes the
    // check and is gone when the amount is read back.
    expect((await post('tinkor/addTaskAmount', { task_id: id, charges: '01500' })).body.success).toBe(true);
    expect((await get(`tinkor/getOldTaskAmount/${id}`)).body.task).toBe(1500);
    expect((await get(`tinkor/getTaskCharge/zarvoCharges/${id}`)).body).toMatchObject({
      success: true,
      serviceCharges: 1500,
      charges: [{ tax: 10 }, { tax: 5 }],
      tax: [{ tax: 16 }],
      MaximumTaskAmount: 50000,
    });

    const sent = await post('tinkor/createTaskAggrementRequest', agreement(id));
    expect(sent.body).toMatchObject({ success: true });
    // `total_tax` is worked out from the tax rules: Math.round(1500 * 16) / 100 = 240.
    expect(taskAgreements(state())).toEqual([expect.objectContaining({ task_id: id, amount: 1500, total_tax: 240 })]);
    expect(events(11)).toEqual(['NewTaskAggrement']);
    const raised = sandbox.handle.app.realtime.events('presence-Online.11')[0];
    expect(raised.data).toMatchObject({
      extraData: { amount: 1500, total_tax: 240, task: { id, title: 'Wiring', accepted_by: { id: 21 } } },
    });
    expect(sentPushes(state())).toEqual([
      expect.objectContaining({
        to: 'device-of-ayesha-01',
        message: expect.objectContaining({ data: expect.anything() }),
      }),
    ]);
    // Payment has been asked: the task can no longer be cancelled by its technician.
    expect(taskById(state(), id)).toMatchObject({ askPayment: 1, total_charges: 1500 });
    expect((await get('customers/getTaskAggrements/11')).body.task).toHaveLength(1);

    // Once running, its payment carries the same figures: the customer's 240 admin charges on top,
    // the platform's 225 that leave the technician the 1275 agreed.
    taskById(state(), id)!.status = 'Active';
    // The 225 is the total less `afterCharges`, 1500 - 1275, and not a sum over the charge
    // percentages.
    expect((await get(`task/single-active-task-data/${id}/true`)).body.task).toMatchObject({
      payments: [{ amount: 1500, total_tax: 240, admin_charges: 225, tinkor_amount: 1275 }],
    });
  });

  test('once completed, each side reads the total it met: the customer what was paid, the technician what was earned', async () => {
    const id = await acceptedTask();
    await post('tinkor/createTaskAggrementRequest', agreement(id));
    const customer = state().issueToken(11);
    // Accepting needs the agreement's own id, sent as `payment_id`, so it is looked up by task
    // first.
    const sent = taskAgreements(state()).find((a) => a.task_id === id)!;
    await post('customers/acceptTaskAggrement', { task_id: id, payment_id: sent.id }, customer);
    const payment = {
      task_id: id,
      transaction_type_id: 5,
      amount_paid: '1740.00',
      started_time: '2027-01-02 10:00:00',
    };
    expect((await post('customers/taskPaymentThroughCash', payment, customer)).body.success).toBe(true);
    const completion = { task_id: id, completed_at: '2027-01-02 12:00:00', simple_task: true };
    expect((await post('task/mark-sinlge-task-as-completed', completion, customer)).body.success).toBe(true);

    // name, side flag, whose list, the total the detail shows (amount plus or minus the charges)
    const sides = [
      ['customer', 'false', 'task/completedTasks/customer/11', (t: Amounts) => t.totalPayment + t.totalTax, 1740],
      ['technician', 'true', 'task/completedTasks/tinkor/21', (t: Amounts) => t.totalPayment - t.totalTax, 1275],
    ] as const;
    // With an amount of 1500 the customer's total is 1500 + 240 = 1740 and the technician's 1500 -
    // 225 = 1275. Detail and list are both checked so that the two screens can't disagree.
    for (const [, flag, list, total, expected] of sides) {
      const detail = (await get(`task/single-completed-task-data/${id}/${flag}`)).body.task as Amounts;
      expect(total(detail)).toBe(expected);
      const listed = ((await get(list)).body.task as (Amounts & { id: number })[]).find((t) => t.id === id)!;
      expect(total(listed)).toBe(expected);
    }
  });

  // Bodies are built by functions because the task's id exists only once the test runs. The
  // maximum is exclusive, so 50000 itself is refused, and a total sent as text is not converted.
  test.each([
    ['a total at the maximum', (id: number) => agreement(id, 50000), 422],
    ['a total as text', (id: number) => agreement(id, '1500'), 422],
    ['figures without two decimals', (id: number) => agreement(id, 1500, { afterTax: '240' }), 422],
    ['no such task', () => agreement(999), 404],
  ])('an agreement with %s is refused and nobody hears of it', async (_name, body, status) => {
    const id = await acceptedTask();
    expect((await post('tinkor/createTaskAggrementRequest', body(id))).status).toBe(status);
    expect(taskAgreements(state())).toEqual([]);
    // Also holds that creating and accepting the task raised no event for the customer.
    expect(events(11)).toEqual([]);
  });

  test("another technician's credential is refused on every path of the task", async () => {
    const id = await acceptedTask();
    const sana = state().issueToken(22);
    const usman = state().issueToken(21);
    expect((await get(`tinkor/getOldTaskAmount/${id}`, sana)).status).toBe(403);
    expect((await post('tinkor/addTaskAmount', { task_id: id, charges: '900' }, sana)).status).toBe(403);
    expect((await get(`tinkor/getTaskCharge/zarvoCharges/${id}`, sana)).status).toBe(403);
    expect((await post('tinkor/createTaskAggrementRequest', agreement(id), sana)).status).toBe(403);
    // The same body succeeds with the technician's own credential, so the 403 above came from the
    // caller and not from the amount.
    expect((await post('tinkor/addTaskAmount', { task_id: id, charges: '900' }, usman)).status).toBe(200);
  });

  test('the territory limits follow the control route', async () => {
    const id = await acceptedTask();
    // `tax` is left out and so keeps its value; an empty `charges` list replaces the old one.
    await post('/__sandbox/task-charges', { minimum: 1000, maximum: 1500, charges: [] });
    expect((await post('tinkor/addTaskAmount', { task_id: id, charges: '999' })).status).toBe(422);
    expect((await get(`tinkor/getTaskCharge/zarvoCharges/${id}`)).body).toMatchObject({
      charges: [],
      MaximumTaskAmount: 1500,
    });
    // 1499 is the largest whole total below the new maximum of 1500.
    expect((await post('tinkor/createTaskAggrementRequest', agreement(id, 1499))).status).toBe(200);
  });
});

describe('cancelling a pending task', () => {
  test('the task leaves both sides’ pending lists', async () => {
    const id = await acceptedTask();
    // Checked before cancelling, so that the empty list afterwards proves the task was removed.
    expect(await listIds('task/acceptedTasks/tinkor/21')).toEqual([id]);
    const body = { task_id: id, reason: 'Customer asked', rejected_at: '2027-01-02 10:15:00', tech: true };
    expect((await post('task/RejectTask', body)).body).toEqual({ success: true, data: 'Rejected' });
    expect(await listIds('task/acceptedTasks/tinkor/21')).toEqual([]);
    expect(await listIds('task/acceptedTasks/customer/11')).toEqual([]);
    // No credential was sent: `rejected_by` is 21 because `tech: true` selects the task's
    // `accepted_by` as the cancelling party.
    expect(taskById(state(), id)).toMatchObject({ status: 'Rejected', reason: 'Customer asked', rejected_by: 21 });
  });

  // name, members changed, whose credential (none: anonymous), agreement sent first, status, cancelled
  test.each<[string, Record<string, unknown>, number | null, boolean, number, boolean]>([
    ['a reason under six characters', { reason: 'Busy.' }, null, false, 422, false],
    ['tech not a boolean', { tech: 'true' }, null, false, 422, false],
    ['the customer’s credential on the technician’s side', {}, 11, false, 403, false],
    ['payment already asked', {}, null, true, 409, false],
    ['the customer cancelling', { tech: false }, 11, false, 200, true],
  ])('%s', async (_name, members, caller, asked, status, cancelled) => {
    const id = await acceptedTask();
    // Sending the agreement sets `askPayment`, which blocks a cancellation only when `tech` is
    // true.
    if (asked) await post('tinkor/createTaskAggrementRequest', agreement(id));
    const token = caller === null ? undefined : state().issueToken(caller);
    const body = { task_id: id, reason: 'Customer asked', rejected_at: '2027-01-02 10:15:00', tech: true };
    // `members` overrides the valid body, so each row differs from an accepted request only in
    // what it names.
    expect((await post('task/RejectTask', { ...body, ...members }, token)).status).toBe(status);
    expect(taskById(state(), id)?.status).toBe(cancelled ? 'Rejected' : 'Accepted');
  });
});

describe('a ride', () => {
  // The pick-up is Liberty Market; the driver (23) starts out in Johar Town, about 9 km away.
  const PICK_UP = { lat: 31.5102, lon: 74.3441 };
  const start = (task_id: number) =>
    post('task/startRideTask', { task_id, started_time: '2027-01-02 10:30:00', pick_up: '31.5102,74.3441' });

  test('arrives only at the pick-up point, and starts only once arrived', async () => {
    const id = await acceptedTask({ title: 'Ride', is_ride: 1, ...PICK_UP }, 23);
    expect((await get(`task/checkArrivedRideTask/${id}`)).body).toEqual({ success: true, is_arrived: 0 });
    // Refused because no arrival is recorded yet, although the task is already Accepted.
    expect((await start(id)).status).toBe(409);

    // About 0.0003 degrees off in each direction, roughly 45 metres, well within the 0.5 km
    // arrival radius.
    await post('tinkor/saveTinkorLocation', { user_id: 23, latitude: 31.5105, longitude: 74.3444 });
    // This GET also records the arrival. Starting looks only at the stored `is_arrived`, so the
    // request must come after the new position and before the start.
    expect((await get(`task/checkArrivedRideTask/${id}`)).body).toEqual({ success: true, is_arrived: 1 });
    expect((await start(id)).body).toMatchObject({ success: true });
    expect(taskById(state(), id)).toMatchObject({ status: 'Active', started_at: '2027-01-02 10:30:00' });
    expect(await listIds('task/activetasks/tinkor/23')).toEqual([id]);
    // The ride is now Active, and only an Accepted one can start, so a repeated start is refused.
    expect((await start(id)).status).toBe(409);
  });

  test('a home-service task has no arrival', async () => {
    const id = await acceptedTask();
    expect((await get(`task/checkArrivedRideTask/${id}`)).status).toBe(422);
  });
});

test('a task made active by the control route moves its technician’s screens on', async () => {
  const id = await acceptedTask();
  await post('/__sandbox/task-status', { task_id: id, status: 'Active' });
  const raised = sandbox.handle.app.realtime.events('presence-Online.21');
  // The whole list is compared, so accepting the task must not have raised an event on the
  // technician's channel either.
  expect(raised.map((e) => [e.event, e.data])).toEqual([['MoveUserScreen', { extraData: id }]]);
  // Already active: nothing new to tell.
  await post('/__sandbox/task-status', { task_id: id, status: 'Active' });
  expect(events(21)).toEqual(['MoveUserScreen']);
});
