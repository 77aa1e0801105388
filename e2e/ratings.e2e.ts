// A completed task's ratings on both sides: the customer accepts the submitted work and rates the
// technician; the technician, asked by push, rates the customer, then finds the task in the
// completed list with its detail, the customer's profile and the rating to change. Refused ratings
// leave the technician's screen where it was; the customer's leaves for home all the same.
import {
  Accounts,
  closeErrorAlert,
  completedByCustomer,
  expect,
  openRoute,
  Routes,
  sandboxOrigin,
  screenOf,
  test,
} from './kit';

const CUSTOMER = Accounts.customer;
const TECHNICIAN = Accounts.technician;

test('both sides rate the task; the technician finds it completed with detail, profile and Edit', async ({
  twoSides,
  sandbox,
}) => {
  const { customer, technician } = twoSides;
  const taskId = await completedByCustomer(sandbox, customer, technician);

  const rate = screenOf(customer, Routes.CustomerGiveReview);
  await rate.getByTestId('star-r1-5').click();
  await rate.getByText('Honest').click();
  await rate.getByTestId('rating-submit').click();
  await expect(screenOf(customer, Routes.CustomerDashboard)).toBeVisible();

  // The completion's push to the technician opens the rating with the task alone.
  await openRoute(technician, Routes.TechGiveReview, { task_id: taskId });
  const give = screenOf(technician, Routes.TechGiveReview);
  await expect(give).toContainText('Ayesha Khan');
  await expect(give).toContainText('Fan Installation');
  await give.getByTestId('star-r1-3').click();
  await give.getByText('Behaviour').click();
  await expect(give.getByTestId('rating-submit')).toHaveText('Done');
  await give.getByTestId('rating-submit').click();
  await expect(screenOf(technician, Routes.TechDashboard)).toBeVisible();

  await openRoute(technician, Routes.CompletedTasks);
  const list = screenOf(technician, Routes.CompletedTasks);
  const card = list.getByTestId(`completed-task-${taskId}`);
  await expect(card).toContainText('1000.00');
  await expect(card.getByRole('button', { name: 'Edit Review' })).toBeVisible();

  await card.getByRole('button', { name: 'Task Details' }).click();
  const detail = screenOf(technician, Routes.TaskDetail);
  await expect(detail).toContainText('Customer Name');
  await expect(detail.getByTestId('detail-total')).toHaveText(/^950 /);
  await detail.getByRole('button', { name: 'Back' }).click();
  await card.getByTestId('task-party-card').click();
  const profile = screenOf(technician, Routes.UserInfo);
  await expect(profile).toContainText('Tinkors Details');
  await expect(profile.getByTestId('profile-name')).toHaveText('Ayesha Khan');
  await profile.getByRole('button', { name: 'Back' }).click();

  await card.getByRole('button', { name: 'Edit Review' }).click();
  const edit = screenOf(technician, Routes.TechGiveReview);
  await expect(edit.getByTestId('rating-submit')).toHaveText('Update Review');
  await edit.getByTestId('star-r1-5').click();
  await edit.getByTestId('rating-submit').click();
  await expect(screenOf(technician, Routes.TechDashboard)).toBeVisible();

  // The sandbox holds both ratings of the task, the technician's as changed.
  const ratingsOf = async (userId: number) => {
    const reply = await technician.request.get(`${sandboxOrigin}/api/app/review/all_reviews/${userId}`);
    const rows = ((await reply.json()) as { data: { task_id: number; r1: number; description: string }[] }).data;
    return rows.filter((r) => r.task_id === taskId).map(({ r1, description }) => ({ r1, description }));
  };
  expect(await ratingsOf(TECHNICIAN.id)).toEqual([{ r1: 5, description: 'Honest, , , ' }]);
  expect(await ratingsOf(CUSTOMER.id)).toEqual([{ r1: 5, description: ',,,,' }]);
});

test('refused ratings: the technician stays and can send again; the customer still goes home', async ({
  twoSides,
  sandbox,
}) => {
  const { customer, technician } = twoSides;
  const taskId = await completedByCustomer(sandbox, customer, technician);

  await sandbox.failNext({ path: 'review/rate-tinkor', mode: 'status', status: 500 });
  await screenOf(customer, Routes.CustomerGiveReview).getByTestId('rating-submit').click();
  await expect(screenOf(customer, Routes.CustomerDashboard)).toBeVisible();

  await openRoute(technician, Routes.TechGiveReview, { task_id: taskId });
  const give = screenOf(technician, Routes.TechGiveReview);
  await expect(give).toContainText('Ayesha Khan');
  await sandbox.failNext({ path: 'review/rate-customer', mode: 'status', status: 500 });
  await give.getByTestId('rating-submit').click();
  await closeErrorAlert(technician);
  await expect(give.getByTestId('rating-submit')).toBeEnabled();
  await expect(give).toBeVisible();
  await give.getByTestId('rating-submit').click();
  await expect(screenOf(technician, Routes.TechDashboard)).toBeVisible();

  // Rated once: the push's rating is refused now and the screen stays.
  await openRoute(technician, Routes.TechGiveReview, { task_id: taskId });
  const again = screenOf(technician, Routes.TechGiveReview);
  await again.getByTestId('rating-submit').click();
  await closeErrorAlert(technician);
  await expect(again.getByTestId('rating-submit')).toBeEnabled();
  await expect(again).toBeVisible();
});
