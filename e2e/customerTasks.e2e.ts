// The customer's tasks in the browser, against the sandbox: a visit time the technician proposes
// reaches the customer, who accepts it from the prompt, on the appointments list or on one task's
// proposed times; a pending task cancelled with a reason leaves both pending lists; a completed task
// from the dashboard's tile with its detail, the technician's profile and the recall into a chat the
// technician reads live; a running task's chat from the active list; the unanswered and rejected
// requests with a withdrawal. Failing calls leave each screen as it was.
import {
  Accounts,
  acceptedTask,
  closeAlert,
  closeErrorAlert,
  completedByCustomer,
  expect,
  openFromInbox,
  openRoute,
  Routes,
  screenOf,
  test,
  type Page,
} from './kit';

const SENT_TEXT = 'Your task appointment is send please wait for the response from customer.';
const FAILED_TEXT = 'Your appointment could not be sent, please try again.';

/** Tomorrow in the machine's local time, as the date field takes it and as the prompt shows it. */
function tomorrow(): { field: string; shown: string } {
  const day = new Date();
  // A day past the end of the month rolls over by itself: 31 January plus one gives 1 February,
  // and 31 December gives 1 January of the next year.
  day.setDate(day.getDate() + 1);
  // Both forms need two digits, and getMonth counts from zero: 5 January 2027 becomes 2027-01-05
  // for the field and 05:01:2027 for the prompt.
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    field: `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`,
    shown: `${two(day.getDate())}:${two(day.getMonth() + 1)}:${day.getFullYear()}`,
  };
}

/**
 * Fills in and sends one proposal for the task, with the day as yyyy-mm-dd and the time on the
 * 24-hour clock. It returns right after Done and does not look at the outcome, so each caller
 * closes the alert that follows, be it success or failure.
 */
async function proposeVisit(technician: Page, taskId: number, day: string, time: string) {
  await openRoute(technician, Routes.SendAppointnemt, { task_id: taskId });
  const screen = screenOf(technician, Routes.SendAppointnemt);
  await screen.getByTestId('appointment-date-row').click();
  await screen.getByLabel('Date').fill(day);
  await screen.getByRole('button', { name: 'Confirom' }).click();
  await screen.getByTestId('appointment-time-row').click();
  await screen.getByLabel('Time').fill(time);
  await screen.getByRole('button', { name: 'Confirom' }).click();
  // The row must show the confirmed day before Done is pressed, so that the send does not run
  // ahead of the value picked.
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
  // closeAlert gives back the route of the alert it closed, so the kind of alert is checked
  // together with its text.
  expect(await closeAlert(technician, FAILED_TEXT)).toBe(Routes.ErrorAlert);
  await expect(screenOf(technician, Routes.TechDashboard)).toBeVisible();
  await expect(screenOf(customer, Routes.AppointModalSend)).toHaveCount(0);

  // The failure set above was used up by the first send, so the very same proposal now goes
  // through.
  await proposeVisit(technician, taskId, day.field, '11:00');
  expect(await closeAlert(technician, SENT_TEXT)).toBe(Routes.SuccessAlert);

  // Nothing has been clicked on the customer's page up to here: the prompt has to come up there by
  // itself once the technician's send succeeds.
  const prompt = screenOf(customer, Routes.AppointModalSend);
  await expect(prompt.getByTestId('appointment-name')).toHaveText('Usman Tariq');
  await expect(prompt.getByTestId('appointment-date')).toHaveText(day.shown);
  await expect(prompt.getByTestId('appointment-time')).toHaveText('11:00:am');
  await prompt.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(prompt).toHaveCount(0);

  await openRoute(customer, Routes.TasksAppointments);
  const list = screenOf(customer, Routes.TasksAppointments);
  await expect(list).toContainText('Ceiling fan repair');
  // The list is opened after the prompt was answered, so a disabled Accepted button shows that the
  // answer was stored and not merely that the prompt closed.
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
  // The prompt shows the 12-hour clock with a leading zero: 15:30 less 12 hours is 03:30:pm, while
  // 11:00 in the test above stays 11:00:am.
  await expect(prompt.getByTestId('appointment-time')).toHaveText('03:30:pm');
  await sandbox.failNext({ path: 'customers/acceptTaskAppointment', mode: 'status', status: 500, body: {} });
  await prompt.getByRole('button', { name: 'OK', exact: true }).click();
  // The prompt closes on a refused acceptance too, so its closing proves nothing; the list has to
  // tell whether the visit was accepted.
  await expect(prompt).toHaveCount(0);

  await openRoute(customer, Routes.TasksAppointments);
  const list = screenOf(customer, Routes.TasksAppointments);
  // Names match by substring unless exact is set, so without it this would also find a button that
  // reads Accepted.
  await list.getByRole('button', { name: 'Accept', exact: true }).click();
  await expect(list.getByRole('button', { name: 'Accepted' })).toBeDisabled();
});

test('the customer cancels a pending task with a reason; it leaves both pending lists', async ({
  twoSides,
  sandbox,
}) => {
  const { customer, technician } = twoSides;
  const taskId = await acceptedTask(sandbox);
  // The technician's list is seen holding the task first; otherwise the empty list at the end
  // could not show that the cancel removed it.
  await openRoute(technician, Routes.TechPendingTasks);
  await expect(technician.getByTestId(`pending-task-${taskId}`)).toBeVisible();

  await openRoute(customer, Routes.CustomerDashboard);
  await screenOf(customer, Routes.CustomerDashboard)
    .getByRole('button', { name: /^Pending / })
    .click();
  const pending = screenOf(customer, Routes.CustomerPendingTasks);
  const card = pending.getByTestId(`pending-task-${taskId}`);
  await expect(card).toContainText('Usman Tariq');

  // The map opens on the provider's position only when the look-up answers with it; a failed one says so.
  await sandbox.failNext({ path: 'tinkor/get/tinkors/location', mode: 'status', status: 500, body: {} });
  await card.getByTestId('control-map').click();
  await closeErrorAlert(customer);
  await expect(card).toBeVisible();
  await expect(screenOf(customer, Routes.CustomerTaskCheck)).toHaveCount(0);
  // The failure covered one look-up, so the second click on the same control gets its answer and
  // opens the map.
  await card.getByTestId('control-map').click();
  await expect(screenOf(customer, Routes.CustomerTaskCheck)).toContainText('Tinkors Location');
  await screenOf(customer, Routes.CustomerTaskCheck).getByRole('button', { name: 'Back' }).click();
  await expect(card).toBeVisible();

  // A cancel the server fails is told: the refetched list still holds the task.
  const reason = customer.getByPlaceholder('Provide A Reason For Task Rejectection');
  // Locators are looked up anew at each use, so these two can be made before the window exists and
  // serve both times it opens.
  const send = customer.getByTestId('cancel-reason-modal').getByRole('button', { name: 'Cancel Task', exact: true });
  await sandbox.failNext({ path: 'task/RejectTask', mode: 'status', status: 500, body: {} });
  await card.getByTestId('control-cancel').click();
  await reason.fill('Not at home today');
  await send.click();
  // The window closes even when the cancel fails; only the error alert and the card still in the
  // list tell that the task was not cancelled.
  await expect(customer.getByTestId('cancel-reason-modal')).toHaveCount(0);
  await closeErrorAlert(customer);
  await expect(card).toBeVisible();

  await card.getByTestId('control-cancel').click();
  // The reopened window does not keep the earlier reason: the button stays disabled until one is
  // typed again.
  await expect(send).toBeDisabled();
  await reason.fill('Not at home today');
  await send.click();
  await expect(pending.getByTestId('pending-list-empty')).toBeVisible();

  // The technician's page still stands on the pending list opened before the cancel, so it goes by
  // way of the dashboard and visits the list again.
  await openRoute(technician, Routes.TechDashboard);
  await openRoute(technician, Routes.TechPendingTasks);
  await expect(technician.getByTestId('pending-list-empty')).toBeVisible();
});

const CUSTOMER = Accounts.customer;
const TECHNICIAN = Accounts.technician;

/**
 * More than one chat screen can match at a time, and Playwright refuses to act on several matches;
 * the last one is taken.
 */
const chat = (page: Page) => screenOf(page, Routes.ChatScreen).last();

/**
 * The exact name keeps the click off other buttons whose names merely contain the word, such as
 * the chat's picture button.
 */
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
  // The helper leaves the customer on the review screen, so a rating has to be submitted before
  // the dashboard and its counters can be reached.
  const rate = screenOf(customer, Routes.CustomerGiveReview);
  await rate.getByTestId('star-r1-5').click();
  await rate.getByTestId('rating-submit').click();
  await expect(screenOf(customer, Routes.CustomerDashboard)).toBeVisible();

  await screenOf(customer, Routes.CustomerDashboard).getByTestId('counter-completed').click();
  const list = screenOf(customer, Routes.CompletedCustomerTasks);
  const card = list.getByTestId(`completed-task-${taskId}`);
  await expect(card.getByTestId('task-party-name')).toHaveText(/Usman Tariq/);
  // An array checks the number and order of the buttons as well as their texts: exactly these
  // three. The \s* accepts a label with or without white space between its words.
  await expect(card.getByRole('button')).toHaveText([/Usman Tariq/, /Task\s*Details/, /Recall\s*Tinkor/]);

  // A failed look-up opens nothing and says so; the next one opens the detail.
  await sandbox.failNext({ path: 'task/single-completed-task-data/:taskId/:side', mode: 'status', status: 500 });
  await card.getByRole('button', { name: 'Task Details' }).click();
  await closeErrorAlert(customer);
  await expect(list).toBeVisible();
  await card.getByRole('button', { name: 'Task Details' }).click();
  const detail = screenOf(customer, Routes.TaskDetail);
  await expect(detail).toContainText('Tinkor`s Name');
  await expect(detail.getByTestId('detail-party-name')).toHaveText(/Usman Tariq/);
  await detail.getByRole('button', { name: 'Back' }).click();

  // The card locator still works after the detail was opened and closed, since it is resolved
  // again at each click.
  await card.getByTestId('task-party-card').click();
  const profile = screenOf(customer, Routes.UserInfo);
  await expect(profile.getByTestId('profile-name')).toHaveText('Usman Tariq');
  await profile.getByRole('button', { name: 'Back' }).click();

  // The technician has the conversation open before the message is sent, so its arrival below is a
  // live update and not history loaded on opening.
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
  // The single payment of 1500 is what the card must show as 1500.00, with two decimals.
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
  // A message from the seeded history shows that the button leads into the existing conversation
  // with this technician, not into an empty one.
  await expect(chat(page).getByText('Great, thank you.')).toBeVisible();
  await chat(page).getByRole('button', { name: 'Back' }).click();
  // Two steps back, from the chat to the list and from the list to the dashboard, where the
  // counter is clicked again.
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
  // The stored time is split for display: 2027-01-05 turns day first into 05:01:2027, and 15:07:00
  // loses its seconds and becomes 03:07:pm.
  const proposal = await sandbox.appointment(task.id, '2027-01-05 15:07:00');
  await openRoute(page, Routes.SingleTaskAppointment, { task_id: task.id });
  const row = screenOf(page, Routes.SingleTaskAppointment).getByTestId(`appointment-${proposal.id}`);
  await expect(row).toContainText('Usman Tariq');
  await expect(row).toContainText('05:01:2027');
  await expect(row).toContainText('03:07:pm');

  await sandbox.failNext({ path: 'customers/acceptTaskAppointment', mode: 'status', status: 500 });
  await row.getByRole('button', { name: 'Accept' }).click();
  await closeErrorAlert(page);
  // Without exact, this name matches Accepted as well, so it is the enabled state that tells a
  // refused row from an accepted one, whose button is disabled.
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
  // A request stored as Expired is one the technician has not answered: it belongs to the pending
  // tab and reads Pending acceptance there.
  const waiting = await sandbox.createTask({
    created_by: CUSTOMER.id,
    send_to: [TECHNICIAN.id],
    status: 'Expired',
    title: 'Geyser Repair',
  });
  // Both rejected requests have the same status; what differs is rejected_by. Left out, as here,
  // the row reads Rejected by you; set to the technician's id, as in the next one, it reads
  // Rejected by tinkor.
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
  // Rows are found by task id inside the screen, so the same helper serves whichever tab is
  // showing.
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
  // Two buttons share the name Cancel: the row's asks the question, while the one inside the
  // question drops the withdrawal and leaves the request in place.
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(row(waiting.id)).toBeVisible();

  // A refused withdrawal: the lists reload and the request is still there.
  await sandbox.failNext({ path: 'task/delete_task', mode: 'status', status: 500 });
  await row(waiting.id).getByRole('button', { name: 'Cancel' }).click();
  await ask.getByRole('button', { name: 'OK' }).click();
  // The question has to be gone before the error alert is dealt with, so that the two dialogs are
  // not mixed up.
  await expect(ask).toHaveCount(0);
  await closeErrorAlert(page);
  await expect(row(waiting.id)).toBeVisible();

  // With the failure spent, the same two clicks now withdraw the request, and its row disappears
  // without the screen being reopened.
  await row(waiting.id).getByRole('button', { name: 'Cancel' }).click();
  await ask.getByRole('button', { name: 'OK' }).click();
  await expect(row(waiting.id)).toHaveCount(0);
});
