// E-money from one browser to another: a customer finds a technician by phone number, confirms with
// the one-time code the sandbox sent, and is back on the e-wallet menu with the new balance; the
// technician's history shows the credit, and the money moved once.
import { expect, openRoute, Routes, screenOf, test, type Page } from './kit';

const dialog = (page: Page, name: string) => page.getByRole('alertdialog', { name });

test('a customer sends e-money to a technician, confirmed by the code', async ({ twoSides, sandbox }) => {
  // Two sign-ins and a road of eight requests.
  test.slow();
  const { customer, technician } = twoSides;
  await openRoute(customer, Routes.CustomerEwallet);
  const menu = screenOf(customer, Routes.CustomerEwallet);
  await expect(menu.getByTestId('wallet-balance')).toHaveText('2500.00 PKR');
  await menu.getByRole('button', { name: 'Transfer Amount' }).click();

  const form = screenOf(customer, Routes.CustomerToCustomerMoneyTransfer);
  await form.getByLabel('Recevier`s Phone Number').fill('03211234567');
  await form.getByLabel('Total Amount').fill('1500');
  await form.getByRole('button', { name: 'Done' }).click();
  const card = customer.getByTestId('transfer-card');
  await expect(card).toContainText('Usman Tariq');
  await expect(card.getByTestId('transfer-card-amount')).toHaveText('1500.00');
  await card.getByRole('button', { name: 'Transfer' }).click();
  await dialog(customer, 'OTP').getByRole('button', { name: 'Number' }).click();
  await dialog(customer, 'we have sent you a verification code to your phone number')
    .getByRole('button', { name: 'OK' })
    .click();

  const code = await sandbox.transferCode(11);
  await customer.getByLabel('Enter Verification Code', { exact: true }).fill(code);
  await customer.getByTestId('code-window').getByRole('button', { name: 'Submit' }).click();
  await dialog(customer, 'Your e-money has been transferred').getByRole('button', { name: 'OK' }).click();
  await expect(menu).toBeVisible();
  await expect(menu.getByTestId('wallet-balance')).toHaveText('1000.00 PKR');

  await openRoute(technician, Routes.TechEwalletHistory);
  const credit = screenOf(technician, Routes.TechEwalletHistory)
    .getByTestId('emoney-movement')
    .filter({ hasText: 'Ayesha Khan' })
    .filter({ hasText: 'Credit 1500 PKR' });
  await expect(credit).toHaveCount(1);
  expect(await sandbox.balance(11)).toBe(1000);
  expect(await sandbox.balance(21)).toBe(2700);
});
