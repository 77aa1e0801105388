// The customer's side of an accepted task, in the browser against the sandbox: a visit time the
// technician proposes reaches the customer, who accepts it from the prompt and sees it accepted on
// the appointments list; and the customer cancels a pending task, which leaves both pending lists.
import { acceptedTask, closeAlert, expect, openRoute, Routes, screenOf, test, type Page } from './kit';

const SENT_TEXT = 'Your task appointment is send please wait for the response from customer.';
const FAILED_TEXT = 'Your appointment could not be sent, please try again.';

/** Tomorrow in the machine's local time, as the date field takes it and as the prompt shows it. */
function tomorrow(): { field: string; shown: string } {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    field: `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`,
    shown: `${two(day.getDate())}:${two(day.getMonth() + 1)}:${day.getFullYear()}`,
  };
}

async function proposeVisit(technician: Page, taskId: number, day: string, time: string) {
  await openRoute(technician, Routes.SendAppointnemt, { task_id: taskId });
  const screen = screenOf(technician, Routes.SendAppointnemt);
  await screen.getByTestId('appointment-date-row').click();
  await screen.getByLabel('Date').fill(day);
  await screen.getByRole('button', { name: 'Confirom' }).click();
  await screen.getByTestId('appointment-time-row').click();
  await screen.getByLabel('Time').fill(time);
  await screen.getByRole('button', { name: 'Confirom' }).click();
  await expect(screen.getByTestId('appointment-date-value')).toHaveText(day);
  await screen.getByRole('button', { name: 'Done', exact: true }).click();
}

test('a proposed visit reaches the customer, is accepted from the prompt and shows accepted on the list', async ({
  twoSides,
  sandbox,
}) => {
  const { customer, technician } = twoSides;
  const taskId = await acceptedTask(sandbox);
  const day = tomorrow();

  // A refused send is told as such after the return to the top, and reaches nobody.
  await sandbox.failNext({ path: 'task/sendTaskAppointment', mode: 'status', status: 500, body: {} });
  await proposeVisit(technician, taskId, day.field, '11:00');
  expect(await closeAlert(technician, FAILED_TEXT)).toBe(Routes.ErrorAlert);
  await expect(screenOf(technician, Routes.TechDashboard)).toBeVisible();
  await expect(screenOf(customer, Routes.AppointModalSend)).toHaveCount(0);

  await proposeVisit(technician, taskId, day.field, '11:00');
  expect(await closeAlert(technician, SENT_TEXT)).toBe(Routes.SuccessAlert);

  const prompt = screenOf(customer, Routes.AppointModalSend);
  await expect(prompt.getByTestId('appointment-name')).toHaveText('Usman Tariq');
  await expect(prompt.getByTestId('appointment-date')).toHaveText(day.shown);
  await expect(prompt.getByTestId('appointment-time')).toHaveText('11:00:am');
  await prompt.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(prompt).toHaveCount(0);

  await openRoute(customer, Routes.TasksAppointments);
  const list = screenOf(customer, Routes.TasksAppointments);
  await expect(list).toContainText('Ceiling fan repair');
  await expect(list.getByRole('button', { name: 'Accepted' })).toBeDisabled();
});

test('an acceptance the server refuses leaves Accept on the list, where it can be accepted again', async ({
  twoSides,
  sandbox,
}) => {
  const { customer, technician } = twoSides;
  const taskId = await acceptedTask(sandbox, { title: 'Tap repair' });
  await proposeVisit(technician, taskId, tomorrow().field, '15:30');
  expect(await closeAlert(technician, SENT_TEXT)).toBe(Routes.SuccessAlert);

  const prompt = screenOf(customer, Routes.AppointModalSend);
  await expect(prompt.getByTestId('appointment-time')).toHaveText('03:30:pm');
  await sandbox.failNext({ path: 'customers/acceptTaskAppointment', mode: 'status', status: 500, body: {} });
  await prompt.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(prompt).toHaveCount(0);

  await openRoute(customer, Routes.TasksAppointments);
  const list = screenOf(customer, Routes.TasksAppointments);
  await list.getByRole('button', { name: 'Accept', exact: true }).click();
  await expect(list.getByRole('button', { name: 'Accepted' })).toBeDisabled();
});

test('the customer cancels a pending task with a reason; it leaves both pending lists', async ({
  twoSides,
  sandbox,
}) => {
  const { customer, technician } = twoSides;
  const taskId = await acceptedTask(sandbox);
  await openRoute(technician, Routes.TechPendingTasks);
  await expect(technician.getByTestId(`pending-task-${taskId}`)).toBeVisible();

  await openRoute(customer, Routes.CustomerDashboard);
  await screenOf(customer, Routes.CustomerDashboard)
    .getByRole('button', { name: /^Pending / })
    .click();
  const pending = screenOf(customer, Routes.CustomerPendingTasks);
  const card = pending.getByTestId(`pending-task-${taskId}`);
  await expect(card).toContainText('Usman Tariq');

  // The map opens on the provider's position only when the look-up answers with it.
  await sandbox.failNext({ path: 'tinkor/get/tinkors/location', mode: 'status', status: 500, body: {} });
  await card.getByTestId('control-map').click();
  await expect(card).toBeVisible();
  await expect(screenOf(customer, Routes.CustomerTaskCheck)).toHaveCount(0);
  await card.getByTestId('control-map').click();
  await expect(screenOf(customer, Routes.CustomerTaskCheck)).toContainText('Tinkors Location');
  await screenOf(customer, Routes.CustomerTaskCheck).getByRole('button', { name: 'Back' }).click();
  await expect(card).toBeVisible();

  // A cancel the server fails is silent: the refetched list still holds the task.
  const reason = customer.getByPlaceholder('Provide A Reason For Task Rejectection');
  const send = customer.getByTestId('cancel-reason-modal').getByRole('button', { name: 'Cancel Task', exact: true });
  await sandbox.failNext({ path: 'task/RejectTask', mode: 'status', status: 500, body: {} });
  await card.getByTestId('control-cancel').click();
  await reason.fill('Not at home today');
  await send.click();
  await expect(customer.getByTestId('cancel-reason-modal')).toHaveCount(0);
  await expect(card).toBeVisible();

  await card.getByTestId('control-cancel').click();
  await expect(send).toBeDisabled();
  await reason.fill('Not at home today');
  await send.click();
  await expect(pending.getByTestId('pending-list-empty')).toBeVisible();

  await openRoute(technician, Routes.TechDashboard);
  await openRoute(technician, Routes.TechPendingTasks);
  await expect(technician.getByTestId('pending-list-empty')).toBeVisible();
});
