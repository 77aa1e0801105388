// The technician's wallet in the browser: a withdrawal that finds no EasyPaisa account on the way
// adds one, then goes through with the password and an amount within the bounds; the sandbox holds
// one pending request. A refused request is told and the page stays.
import { Accounts, closeAlert, expect, Routes, screenOf, test, type Page } from './kit';

const TECHNICIAN = Accounts.technician;
/** The seeded accounts' password. */
const PASSWORD = 'password123';

const dialog = (page: Page, name: string) => page.getByRole('alertdialog', { name });

async function openWallet(page: Page) {
  await screenOf(page, Routes.TechDashboard).getByTestId('earnings').click();
  await expect(screenOf(page, Routes.TechnicianWallet)).toBeVisible();
}

/** WITHDRAW, the password, then a row of the channel modal. */
async function toChannel(page: Page, row: string) {
  const wallet = screenOf(page, Routes.TechnicianWallet);
  await wallet.getByRole('button', { name: 'WITHDRAW' }).click();
  await page.getByPlaceholder('Enter Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('payout-modal')).toBeVisible();
  await page.getByTestId('payout-modal').getByRole('button', { name: row }).click();
}

test('a withdrawal adds the missing EasyPaisa account on the way, then is recorded once', async ({
  page,
  sandbox,
  signInAs,
}) => {
  await signInAs(page, TECHNICIAN);
  await openWallet(page);
  await expect(screenOf(page, Routes.TechnicianWallet).getByTestId('your-balance')).toHaveText('1200.00PKR');

  await toChannel(page, 'EasyPaisa');
  const form = screenOf(page, Routes.TechAddEasyPaisa);
  await expect(form).toBeVisible();
  await form.getByPlaceholder('Enter your name').fill('Usman Tariq');
  await form.getByPlaceholder('Enter your Number').fill('0321-1234567');
  await expect(form.getByPlaceholder('Enter your Number')).toHaveValue('3211234567');
  await form.getByRole('button', { name: 'Save' }).click();
  await dialog(page, 'Successfully added easy paisa account').getByRole('button', { name: 'OK' }).click();
  await expect(screenOf(page, Routes.TechnicianWallet)).toBeVisible();

  // The refreshed record lists the account: the row now leads to the amount.
  await toChannel(page, 'EasyPaisa');
  const amount = page.getByPlaceholder('Withdraw amount');
  await amount.fill('300');
  await expect(page.getByRole('button', { name: 'Ok' })).toBeDisabled();
  await amount.fill('1500.75');
  await expect(amount).toHaveValue('1500');
  await page.getByRole('button', { name: 'Ok' }).click();
  await dialog(page, 'Successfully created your request').getByRole('button', { name: 'OK' }).click();
  await expect(screenOf(page, Routes.TechDashboard)).toBeVisible();

  expect(await sandbox.withdrawals(TECHNICIAN.id)).toEqual([
    expect.objectContaining({ status: 0, transaction_type_id: 1, amount: 1500 }),
  ]);
});

test('a refused withdrawal is told and the page stays', async ({ page, sandbox, signInAs }) => {
  await signInAs(page, Accounts.withAccounts);
  await openWallet(page);
  await sandbox.failNext({
    path: 'accounts/create-with-draw-request',
    mode: 'status',
    status: 422,
    body: { success: false, data: 'Withdrawals are paused today' },
  });
  await toChannel(page, 'MCB Account');
  await page.getByPlaceholder('Withdraw amount').fill('800');
  await page.getByRole('button', { name: 'Ok' }).click();
  await closeAlert(page, 'Withdrawals are paused today');
  await expect(screenOf(page, Routes.TechnicianWallet)).toBeVisible();
  expect(await sandbox.withdrawals(Accounts.withAccounts.id)).toEqual([]);
});
