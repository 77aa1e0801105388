/*
 * Drives the rating routes over HTTP through the test client, and reads the stored review rows
 * directly from the server state to see what each call left behind. Tests start from a task that a
 * control route creates; completedTask then finishes it, because an unfinished task cannot be
 * rated. A rating body goes out with the token of the side that rates. Row checks filter by the
 * task's id, so the seeded reviews, which have no task, do not disturb them.
 */
import { sandboxForTests } from '../testClient';
import { reviews } from './reviews';

const sandbox = sandboxForTests();
const { get, post } = sandbox;
const state = () => sandbox.handle.app.state;
/**
 * The routes compare the caller with the task's parties only when a user is signed in, so the 403
 * cases depend on this token being sent.
 */
const tokenOf = (id: number) => state().issueToken(id);

const CUSTOMER = 11;
const TECHNICIAN = 21;
const OTHER_TECHNICIAN = 22;

async function completedTask(title?: string): Promise<number> {
  const made = await post('/__sandbox/running-task', {
    customer_id: CUSTOMER,
    technician_id: TECHNICIAN,
    payments: [{ amount: 1000, total_tax: 50 }],
    ...(title ? { title } : {}),
  });
  const id = (made.body.task as { id: number }).id;
  const done = await post(
    'task/mark-sinlge-task-as-completed',
    { task_id: id, completed_at: '2024-03-03 14:05:00', simple_task: true },
    tokenOf(CUSTOMER),
  );
  // Stops here if the completion failed; otherwise later ratings would answer 409 for the wrong
  // reason.
  expect(done.body.success).toBe(true);
  return id;
}

/**
 * One value fills all three stars, so the review's own average equals `r1`. `update: 0` asks for a
 * new rating, and `extra` is spread last so that a case can override any field.
 */
const rating = (task_id: unknown, r1: number, extra: Record<string, unknown> = {}) => ({
  r1,
  r2: r1,
  r3: r1,
  review: 'Safety,,Driving,,',
  task_id,
  update: 0,
  ...extra,
});

test('both sides rate a completed task once; the list, the detail and the profiles reflect it; the technician changes the rating', async () => {
  const id = await completedTask();
  const tech = tokenOf(TECHNICIAN);
  const customer = tokenOf(CUSTOMER);

  const data = await get(`task/get-review-task-data/${id}`, customer);
  expect(data.body).toMatchObject({
    success: true,
    data: { id, title: 'Fan Installation', accepted_by: { id: TECHNICIAN } },
  });

  expect((await post('review/rate-tinkor', rating(id, 5, { review: 'Honest, , , ' }), customer)).body.success).toBe(
    true,
  );
  expect((await post('review/rate-tinkor', rating(id, 1), customer)).status).toBe(409);

  const listed = async () =>
    (
      (await get(`task/completedTasks/tinkor/${TECHNICIAN}`, tech)).body.task as { id: number; task_rating: unknown }[]
    ).find((t) => t.id === id);
  // A task absent from the list would give undefined and fail this check. The customer's rating
  // already exists, so null also shows that the technician's list does not present it as his own.
  expect((await listed())?.task_rating).toBeNull();
  expect((await post('review/rate-customer', rating(id, 2), tech)).body.success).toBe(true);
  expect((await post('review/rate-customer', rating(id, 3), tech)).status).toBe(409);
  const given = (await listed())?.task_rating as { id: number; r1: number; description: string };
  expect(given).toMatchObject({ r1: 2, description: 'Safety,,Driving,,' });

  // The change goes through `update`, without a task id as well as with it.
  const changed = await post('review/rate-customer', { r1: 4, r2: 4, r3: 4, review: 'Kind', update: given.id }, tech);
  expect(changed.body.success).toBe(true);
  expect((await listed())?.task_rating).toMatchObject({ id: given.id, r1: 4, description: 'Kind' });
  // One row per side: the change rewrote the technician's row in place and added none.
  expect(reviews(state()).filter((r) => r.task_id === id)).toHaveLength(2);

  const detail = await get(`task/single-completed-task-data/${id}/true`, tech);
  expect(detail.body.task).toMatchObject({ totalPayment: 1000, country: { currency: expect.any(String) } });
  const profile = await get(`get/user-info/${TECHNICIAN}/true`, customer);
  const user = (profile.body.user as { user: { reviews_avg: number; reviews_count: number } }).user;
  // Compared with the stored rows because the technician starts with seeded reviews.
  expect(user.reviews_count).toBe(reviews(state()).filter((r) => r.user_id === TECHNICIAN).length);
  expect(user.reviews_avg).toBeGreaterThan(0);
});

test.each([
  ['a non-party technician', 'review/rate-customer', () => rating(0, 3), OTHER_TECHNICIAN, 403],
  ['the technician rating as the customer', 'review/rate-tinkor', () => rating(0, 3), TECHNICIAN, 403],
  ['stars above 5', 'review/rate-customer', () => rating(0, 6), TECHNICIAN, 422],
  ['fractional stars', 'review/rate-tinkor', () => rating(0, 2.5), CUSTOMER, 422],
  ['a tinkor rating sent as a change', 'review/rate-tinkor', () => rating(0, 3, { update: 5 }), CUSTOMER, 422],
  [
    'a change of a rating that does not exist',
    'review/rate-customer',
    () => rating(0, 3, { update: 999 }),
    TECHNICIAN,
    404,
  ],
])('refused: %s', async (_name, path, body, caller, status) => {
  const id = await completedTask();
  // The table's bodies carry task 0 as a placeholder, replaced here by the real id.
  const sent = { ...body(), task_id: id };
  expect((await post(path, sent, tokenOf(caller))).status).toBe(status);
  expect(reviews(state()).filter((r) => r.task_id === id)).toEqual([]);
});

test("a running task cannot be rated yet, and a technician cannot change the customer's rating of it", async () => {
  const made = await post('/__sandbox/running-task', { customer_id: CUSTOMER, technician_id: TECHNICIAN });
  const running = (made.body.task as { id: number }).id;
  // The caller is the right party, so the refusal comes from the task's status.
  expect((await post('review/rate-customer', rating(running, 3), tokenOf(TECHNICIAN))).status).toBe(409);

  const id = await completedTask();
  await post('review/rate-tinkor', rating(id, 5), tokenOf(CUSTOMER));
  const theirs = reviews(state()).find((r) => r.task_id === id)!;
  const change = await post('review/rate-customer', rating(id, 1, { update: theirs.id }), tokenOf(TECHNICIAN));
  // The row exists, but its rater is not the task's technician, which is answered like a missing
  // rating.
  expect(change.status).toBe(404);
  expect(theirs.r1).toBe(5);
});
