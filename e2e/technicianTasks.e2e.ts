// The technician's work on accepted tasks, in the browser against the sandbox: from the pending
// list through the charges to an agreement that reaches the customer's side; a ride's arrival and
// start; a cancellation; and the active list following the server, with the customer's details.
import { acceptedTask, Accounts, closeAlert, expect, openRoute, Routes, screenOf, test, type Page } from './kit';

const TECHNICIAN = Accounts.technician;
const CUSTOMER = Accounts.customer;
const SENT_TEXT = 'You`ve made your offer. Now let the consumer decide';
// Usman's seeded position, where a ride's pick-up counts as reached.
const AT_USMAN = { latitude: 31.5204, longitude: 74.3587 };

const pendingCard = (page: Page, id: number) => page.getByTestId(`pending-task-${id}`);
const control = (page: Page, id: number, name: string) => pendingCard(page, id).getByTestId(`control-${name}`);

async function enterCharges(page: Page, amount: string) {
  await expect(screenOf(page, Routes.AddCharges)).toBeVisible();
  await page.getByTestId('charges-input').fill(amount);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
}

test('an accepted task goes from the pending list through the charges to an agreement the customer receives', async ({
  twoSides,
  sandbox,
}) => {
  const { customer, technician } = twoSides;
  const id = await acceptedTask(sandbox);

  await openRoute(technician, Routes.TechPendingTasks);
  await expect(pendingCard(technician, id)).toContainText('Ceiling fan repair');
  await control(technician, id, 'startTask').click();

  // Below the territory's minimum first: refused in a dialog, nothing stored.
  await enterCharges(technician, '400');
  await expect(technician.getByText('Minimum service charges for task is 500 PKR', { exact: true })).toBeVisible();
  await technician.getByRole('button', { name: 'OK' }).click();
  await enterCharges(technician, '1,500');
  await closeAlert(technician, 'The service charges have been saved');

  const agreement = screenOf(technician, Routes.SendAgreement);
  await expect(agreement).toBeVisible();
  await expect(agreement.getByTestId('agreement-total')).toContainText('1500.00');
  await expect(agreement.getByTestId('agreement-charge')).toHaveText([
    'Zarvo Tinkor charges10%',
    'Zarvo Tinkor charges5%',
  ]);
  await expect(agreement.getByTestId('agreement-income')).toContainText('1275.00');
  await agreement.getByRole('button', { name: 'Done', exact: true }).click();

  expect(await closeAlert(technician, SENT_TEXT)).toBe(Routes.SuccessAlert);
  await expect(screenOf(technician, Routes.TechDashboard)).toBeVisible();

  // The customer's menu opens the agreement prompt with the agreement the server made of it.
  const prompt = screenOf(customer, Routes.AmountModal);
  await expect(prompt.getByTestId('agreement-service')).toContainText('1500.00');
  await expect(prompt.getByTestId('agreement-admin')).toContainText('240.00');
});

test('an agreement the server fails stays on the screen, told without the words of its fault; Done sends it again', async ({
  page,
  signInAs,
  sandbox,
}) => {
  await signInAs(page, TECHNICIAN);
  const id = await acceptedTask(sandbox);
  await openRoute(page, Routes.AddCharges, { task_id: id, isRider: false });
  await enterCharges(page, '1500');
  await closeAlert(page, 'The service charges have been saved');
  await expect(screenOf(page, Routes.SendAgreement)).toBeVisible();

  await sandbox.failNext({
    path: 'tinkor/createTaskAggrementRequest',
    mode: 'status',
    status: 503,
    body: { success: false, message: 'The service is busy, please try again' },
  });
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  // A 5xx is the server's fault, whatever words it carries: the road's own text tells it.
  expect(await closeAlert(page, 'Your offer could not be sent. Please try again.')).toBe(Routes.ErrorAlert);
  await expect(page.getByText('The service is busy, please try again')).toHaveCount(0);
  await expect(screenOf(page, Routes.SendAgreement)).toBeVisible();
  expect(await sandbox.events(`presence-Online.${CUSTOMER.id}`)).toEqual([]);

  await page.getByRole('button', { name: 'Done', exact: true }).click();
  expect(await closeAlert(page, SENT_TEXT)).toBe(Routes.SuccessAlert);
  const raised = await sandbox.events(`presence-Online.${CUSTOMER.id}`);
  expect(raised.map((e) => e.event)).toEqual(['NewTaskAggrement']);
});

test('a ride is reported arrived at the pick-up, and a start the server fails stays until it goes through', async ({
  page,
  signInAs,
  sandbox,
}) => {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(AT_USMAN);
  await signInAs(page, TECHNICIAN);
  const id = await acceptedTask(sandbox, {
    title: 'Ride',
    is_ride: 1,
    lat: AT_USMAN.latitude,
    lon: AT_USMAN.longitude,
    dest_lat: 31.4697,
    dest_lon: 74.2728,
    total_charges: 640,
  });

  await openRoute(page, Routes.TechPendingTasks);
  await expect(control(page, id, 'startRide')).toHaveCount(0);
  await control(page, id, 'arrival').click();
  await expect(control(page, id, 'startRide')).toBeVisible();

  await sandbox.failNext({ path: 'task/startRideTask', mode: 'status', status: 500, body: {} });
  await control(page, id, 'startRide').click();
  expect(await closeAlert(page, 'The ride could not be started. Please try again.')).toBe(Routes.ErrorAlert);
  await expect(pendingCard(page, id)).toBeVisible();

  await control(page, id, 'startRide').click();
  const active = screenOf(page, Routes.ActiveTasks);
  await expect(active).toBeVisible();
  await expect(active.getByTestId(`active-task-${id}`).getByTestId('active-amount')).toHaveText('640.00');
});

test('a cancelled task leaves the pending list; a fetch the server fails keeps the list shown', async ({
  page,
  signInAs,
  sandbox,
}) => {
  await signInAs(page, TECHNICIAN);
  const id = await acceptedTask(sandbox);
  await openRoute(page, Routes.TechPendingTasks);
  await control(page, id, 'cancel').click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();

  const reason = page.getByPlaceholder('Provide A Reason For Task Rejectection');
  await reason.fill('Busy');
  await expect(page.getByText('Your Reason Must Be At Least 6 Characters Long')).toBeVisible();
  await reason.fill('Customer moved the visit');
  await sandbox.failNext({ path: 'task/acceptedTasks/tinkor/:id', mode: 'status', status: 500, body: {} });
  await page.getByTestId('cancel-reason-modal').getByRole('button', { name: 'Cancel Task', exact: true }).click();
  // The reload after the cancel failed: the stored list stays as it was.
  await expect(pendingCard(page, id)).toBeVisible();

  await openRoute(page, Routes.TechDashboard);
  await openRoute(page, Routes.TechPendingTasks);
  await expect(page.getByTestId('pending-list-empty')).toBeVisible();
});

test('a task the server makes active shows in the active list with its amount', async ({ page, signInAs, sandbox }) => {
  await signInAs(page, TECHNICIAN);
  const id = await acceptedTask(sandbox, { total_charges: 1500, tinkor_amount: 1275 });
  await openRoute(page, Routes.ActiveTasks);
  await expect(page.getByTestId('active-list-empty')).toBeVisible();

  // The customer paid: the server tells the technician's menu, which reloads the list.
  await sandbox.taskStatus(id, 'Active');
  const card = page.getByTestId(`active-task-${id}`);
  await expect(card).toBeVisible();
  await expect(card.getByTestId('active-amount')).toHaveText('1275.00');

  // The customer's details open inside the technician's side (no control of the list looks the
  // customer up, so the route opener takes their place) and lead back to the list.
  await openRoute(page, Routes.CustomerInfo);
  const details = screenOf(page, Routes.CustomerInfo);
  await expect(details).toContainText('Customer Details');
  await expect(details).toContainText('Total Tasks Completed');
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(card).toBeVisible();

  await card.getByTestId('control-view').click();
  // The running view loads the task the card named.
  const view = screenOf(page, Routes.ActiveView);
  await expect(view).toContainText(CUSTOMER.name);
  await expect(view).toContainText('1500.00');
  await expect(view.getByRole('button', { name: 'Complete Task' })).toBeVisible();
});
