// The sheet of the requests waiting for the technician: a customer's request reaches the
// technician, the sheet lists it with the customer's name and picture, and "View Request" leads on
// to the request check, where an acceptance reaches the customer. A failed counter refresh leaves
// the sheet with what the dashboard stored before.
import { Accounts, expect, openRoute, Routes, screenOf, test, type Page } from './kit';

const CUSTOMER = Accounts.customer;
const TECHNICIAN = Accounts.technician;

/** The new-request pop-up has come and been closed; the sheet is opened as no control opens it. */
async function openSheet(technician: Page) {
  const popUp = screenOf(technician, Routes.ModalView);
  await expect(popUp).toContainText('Ayesha Khan has sent you a task request');
  await popUp.getByRole('button', { name: 'Close' }).click();
  await expect(popUp).toHaveCount(0);
  await openRoute(technician, Routes.NewTasksRequestsView);
  const sheet = screenOf(technician, Routes.NewTasksRequestsView);
  await expect(sheet).toBeVisible();
  return sheet;
}

test('a request waits on the sheet with its customer and leads to the request check', async ({ twoSides, sandbox }) => {
  const { customer, technician } = twoSides;
  await sandbox.raiseRequest({ customer_id: CUSTOMER.id, technicians: [TECHNICIAN.id] });
  const sheet = await openSheet(technician);

  const row = sheet.getByTestId('waiting-request');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Ayesha Khan');
  await expect(row).toContainText('a few seconds ago');
  await expect(row.getByLabel('Customer picture')).toBeVisible();
  await expect(row.getByRole('img', { name: '2 of 5 stars' })).toBeVisible();

  await row.getByRole('button', { name: 'View Request' }).click();
  await expect(sheet).toHaveCount(0);
  const check = screenOf(technician, Routes.TaskRequestCheck);
  await expect(check).toContainText('Ayesha Khan');
  await expect(check).toContainText('Liberty Market, Gulberg III, Lahore');

  await check.getByRole('button', { name: 'Accept Offer' }).click();
  await expect(screenOf(customer, Routes.AcceptedTaskRequestShow)).toContainText('Usman Tariq');
});

test('a failed counter refresh leaves the sheet as the dashboard stored it: empty', async ({
  page,
  signInAs,
  sandbox,
}) => {
  await signInAs(page, TECHNICIAN);
  // Every refresh of the counters fails while the test runs, whichever screen asks.
  await sandbox.failNext({ path: 'tinkor/getTinkorsTasksCount/:id', mode: 'status', status: 500, times: 10 });
  await sandbox.raiseRequest({ customer_id: CUSTOMER.id, technicians: [TECHNICIAN.id] });
  const sheet = await openSheet(page);
  await expect(sheet.getByTestId('no-requests')).toContainText("You Don't have any task");
  await expect(sheet.getByTestId('no-requests')).toContainText('request yet!');
});
