// The customer's task lists in the browser: a completed task from the dashboard's tile with its
// detail, the technician's profile and the recall into a chat the technician reads live; a running
// task's chat from the active list; one task's proposed times; the unanswered and rejected requests
// with a withdrawal. Failing calls leave each screen as it was.
import {
  Accounts,
  completedByCustomer,
  expect,
  openFromInbox,
  openRoute,
  Routes,
  screenOf,
  test,
  type Page,
} from './kit';

const CUSTOMER = Accounts.customer;
const TECHNICIAN = Accounts.technician;

const chat = (page: Page) => screenOf(page, Routes.ChatScreen).last();

async function send(page: Page, text: string): Promise<void> {
  await chat(page).getByTestId('chat-input').fill(text);
  await chat(page).getByRole('button', { name: 'Send', exact: true }).click();
}

test('a completed task: detail, profile and the recall into a chat the technician reads live', async ({
  twoSides,
  sandbox,
}) => {
  const { customer, technician } = twoSides;
  const taskId = await completedByCustomer(sandbox, customer, technician);
  const rate = screenOf(customer, Routes.CustomerGiveReview);
  await rate.getByTestId('star-r1-5').click();
  await rate.getByTestId('rating-submit').click();
  await expect(screenOf(customer, Routes.CustomerDashboard)).toBeVisible();

  await screenOf(customer, Routes.CustomerDashboard).getByTestId('counter-completed').click();
  const list = screenOf(customer, Routes.CompletedCustomerTasks);
  const card = list.getByTestId(`completed-task-${taskId}`);
  await expect(card.getByTestId('task-party-name')).toHaveText(/Usman Tariq/);
  await expect(card.getByRole('button')).toHaveText([/Task\s*Details/, /Recall\s*Tinkor/]);

  // A failed look-up opens nothing; the next one opens the detail.
  await sandbox.failNext({ path: 'task/single-completed-task-data/:taskId/:side', mode: 'status', status: 500 });
  await card.getByRole('button', { name: 'Task Details' }).click();
  await expect(list).toBeVisible();
  await card.getByRole('button', { name: 'Task Details' }).click();
  const detail = screenOf(customer, Routes.TaskDetail);
  await expect(detail).toContainText('Tinkor`s Name');
  await expect(detail.getByTestId('detail-party-name')).toHaveText(/Usman Tariq/);
  await detail.getByRole('button', { name: 'Back' }).click();

  await card.getByTestId('task-party-card').click();
  const profile = screenOf(customer, Routes.UserInfo);
  await expect(profile.getByTestId('profile-name')).toHaveText('Usman Tariq');
  await profile.getByRole('button', { name: 'Back' }).click();

  await openFromInbox(technician, 'Ayesha Khan');
  await card.getByRole('button', { name: 'Recall Tinkor' }).click();
  await expect(chat(customer).getByTestId('chat-header')).toContainText('Usman Tariq');
  await send(customer, 'The fan hums again, can you come back?');
  await expect(chat(technician).getByTestId('message-left').filter({ hasText: 'can you come back?' })).toBeVisible();
});

test('a running task leads from the active list to its chat; a failed list keeps what was shown', async ({
  page,
  sandbox,
  signInAs,
}) => {
  await signInAs(page, CUSTOMER);
  const task = await sandbox.runningTask({
    customer_id: CUSTOMER.id,
    technician_id: TECHNICIAN.id,
    payments: [{ amount: 1500 }],
  });
  await screenOf(page, Routes.CustomerDashboard).getByTestId('counter-active').click();
  const list = screenOf(page, Routes.CustomerActiveTasks);
  const card = list.getByTestId(`active-task-${task.id}`);
  await expect(card.getByTestId('active-amount')).toHaveText('1500.00');
  await expect(card.getByRole('button', { name: 'Get Direction' })).toHaveCount(0);

  await card.getByRole('button', { name: 'Instant Chat' }).click();
  await expect(chat(page).getByTestId('chat-header')).toContainText('Usman Tariq');
  await expect(chat(page).getByText('Great, thank you.')).toBeVisible();
  await chat(page).getByRole('button', { name: 'Back' }).click();
  await list.getByRole('button', { name: 'Back' }).click();

  // Opened again with the server failing, the list fetched before still shows.
  await sandbox.failNext({ path: 'task/activetasks/customer/:id', mode: 'status', status: 500 });
  await screenOf(page, Routes.CustomerDashboard).getByTestId('counter-active').click();
  await expect(screenOf(page, Routes.CustomerActiveTasks).getByTestId(`active-task-${task.id}`)).toBeVisible();
});

test("one task's proposed times: Accept turns the row to Accepted, a refusal leaves it", async ({
  page,
  sandbox,
  signInAs,
}) => {
  await signInAs(page, CUSTOMER);
  const task = await sandbox.runningTask({ customer_id: CUSTOMER.id, technician_id: TECHNICIAN.id });
  const proposal = await sandbox.appointment(task.id, '2027-01-05 15:07:00');
  await openRoute(page, Routes.SingleTaskAppointment, { task_id: task.id });
  const row = screenOf(page, Routes.SingleTaskAppointment).getByTestId(`appointment-row-${proposal.id}`);
  await expect(row).toContainText('Usman Tariq');
  await expect(row).toContainText('05:01:2027');
  await expect(row).toContainText('03:07:pm');

  await sandbox.failNext({ path: 'customers/acceptTaskAppointment', mode: 'status', status: 500 });
  await row.getByRole('button', { name: 'Accept' }).click();
  await expect(row.getByRole('button', { name: 'Accept' })).toBeEnabled();
  await row.getByRole('button', { name: 'Accept' }).click();
  await expect(row.getByRole('button', { name: 'Accepted' })).toBeDisabled();
});

test('the request lists: pending and rejected tabs, and a withdrawal after the question', async ({
  page,
  sandbox,
  signInAs,
}) => {
  await signInAs(page, CUSTOMER);
  const waiting = await sandbox.createTask({
    created_by: CUSTOMER.id,
    send_to: [TECHNICIAN.id],
    status: 'Expired',
    title: 'Geyser Repair',
  });
  const mine = await sandbox.createTask({
    created_by: CUSTOMER.id,
    send_to: [22],
    status: 'Rejected',
    title: 'Wiring',
  });
  const theirs = await sandbox.createTask({
    created_by: CUSTOMER.id,
    send_to: [TECHNICIAN.id],
    status: 'Rejected',
    rejected_by: TECHNICIAN.id,
    title: 'Door Lock',
  });
  await openRoute(page, Routes.AllTaskInfo);
  const info = screenOf(page, Routes.AllTaskInfo).last();
  const row = (id: number) => info.getByTestId(`request-row-${id}`);
  await expect(row(waiting.id)).toContainText('Usman Tariq');
  await expect(row(waiting.id)).toContainText('Pending acceptance');

  await info.getByRole('tab', { name: 'Rejected Task' }).click();
  await expect(row(mine.id)).toContainText('Rejected by you');
  await expect(row(theirs.id)).toContainText('Rejected by tinkor');
  await expect(row(theirs.id).getByRole('button', { name: 'Cancel' })).toHaveCount(0);

  await info.getByRole('tab', { name: 'Pending Task' }).click();
  const ask = page.getByRole('alertdialog', { name: 'Alert' });
  await row(waiting.id).getByRole('button', { name: 'Cancel' }).click();
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(row(waiting.id)).toBeVisible();

  // A refused withdrawal: the lists reload and the request is still there.
  await sandbox.failNext({ path: 'task/delete_task', mode: 'status', status: 500 });
  await row(waiting.id).getByRole('button', { name: 'Cancel' }).click();
  await ask.getByRole('button', { name: 'OK' }).click();
  await expect(ask).toHaveCount(0);
  await expect(row(waiting.id)).toBeVisible();

  await row(waiting.id).getByRole('button', { name: 'Cancel' }).click();
  await ask.getByRole('button', { name: 'OK' }).click();
  await expect(row(waiting.id)).toHaveCount(0);
});
