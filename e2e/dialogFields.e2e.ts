// A mouse user types into the fields of the small dialogs (the wallet's password and amounts, the
// e-money code) and of the sign-up forms: the click gives the field the focus and the focus stays,
// a box ticks at the first click, and an e-mail field keeps the text as typed.
import { Accounts, clickAndType, expect, openRoute, Routes, screenOf, test, type Page } from './kit';

/** The seeded accounts' password. */
const PASSWORD = 'password123';
const dialog = (page: Page, name: string) => page.getByRole('alertdialog', { name });

async function withdrawOnWallet(page: Page) {
  await screenOf(page, Routes.TechDashboard).getByTestId('earnings').click();
  await screenOf(page, Routes.TechnicianWallet).getByRole('button', { name: 'WITHDRAW' }).click();
}

test('the technician types the password and the amount of a withdrawal', async ({ page, signInAs }) => {
  await signInAs(page, Accounts.withAccounts);
  await withdrawOnWallet(page);
  const password = page.getByTestId('password-modal-input');
  await clickAndType(page, password, PASSWORD);
  await expect(password).toHaveValue(PASSWORD);
  await expect(password).toBeFocused();
  await page.screenshot({ path: test.info().outputPath('password.png') });
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByTestId('payout-modal').getByRole('button', { name: 'MCB Account' }).click();
  const amount = page.getByPlaceholder('Withdraw amount');
  await clickAndType(page, amount, '800');
  await expect(amount).toHaveValue('800');
  await expect(page.getByRole('button', { name: 'Ok' })).toBeEnabled();
  // A click on the dimmed ground beside the card still takes the focus from the field.
  await page.mouse.click(10, 10);
  await expect(amount).not.toBeFocused();
});

test('the customer types the amount of a withdrawal', async ({ page, signInAs }) => {
  await signInAs(page, Accounts.customer);
  await openRoute(page, Routes.CustomerEwallet);
  await screenOf(page, Routes.CustomerEwallet).getByRole('button', { name: 'Withdraw amount' }).click();
  const amount = page.getByTestId('withdraw-amount-modal-input');
  await clickAndType(page, amount, '1200');
  await expect(amount).toHaveValue('1200');
});

test('the customer types the e-money code', async ({ page, signInAs }) => {
  await signInAs(page, Accounts.customer);
  await openRoute(page, Routes.CustomerToCustomerMoneyTransfer);
  const form = screenOf(page, Routes.CustomerToCustomerMoneyTransfer);
  await clickAndType(page, form.getByLabel('Recevier`s Phone Number'), '03211234567');
  await clickAndType(page, form.getByLabel('Total Amount'), '1500');
  await form.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('transfer-card').getByRole('button', { name: 'Transfer' }).click();
  await dialog(page, 'OTP').getByRole('button', { name: 'Number' }).click();
  await dialog(page, 'we have sent you a verification code to your phone number')
    .getByRole('button', { name: 'OK' })
    .click();
  const code = page.getByTestId('code-window').getByLabel('Enter Verification Code');
  await clickAndType(page, code, '1234');
  await expect(code).toHaveValue('1234');
  await page.screenshot({ path: test.info().outputPath('code.png') });
});

test('the terms box of the customer sign-up ticks at the first click', async ({ page, signInAs }) => {
  await signInAs(page, Accounts.customer);
  await openRoute(page, Routes.CustomerSignUp, {});
  const form = screenOf(page, Routes.CustomerSignUp);
  // The name field has the focus when the form opens; the click takes it away first.
  await expect(form.getByPlaceholder('Your Name')).toBeFocused();
  await form.getByTestId('terms-checkbox').click();
  await expect(form.getByTestId('terms-checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByRole('button', { name: 'Create Profile' })).toBeEnabled();
});

test('the technician sign-up gives the e-mail the focus when the server refuses it', async ({ page, sandbox }) => {
  await page.goto('/');
  await openRoute(page, Routes.TechSignUp, {});
  const form = screenOf(page, Routes.TechSignUp);
  await sandbox.failNext({
    path: 'tinkor/save',
    mode: 'status',
    status: 200,
    body: { success: false, errors: { email: ['The email has already been taken.'] } },
  });
  await clickAndType(page, form.getByPlaceholder('Enter Email'), 'zara@example.com');
  await clickAndType(page, form.getByPlaceholder('Password', { exact: true }), 'longenough');
  await clickAndType(page, form.getByPlaceholder('Confirm Password'), 'longenough');
  await form.getByTestId('country-row').click();
  await page.getByTestId('country-picker').getByRole('button', { name: 'Pakistan' }).click();
  await clickAndType(page, form.getByPlaceholder('Your Phone Number'), '3451234567');
  await form.getByTestId('city-row').click();
  await page.getByTestId('city-picker').getByRole('button', { name: 'Lahore' }).click();
  await form.getByTestId('terms-checkbox').click();
  // Sent at once after the city is picked: the city window is gone by then.
  await form.getByRole('button', { name: 'Create a free account' }).click();
  await expect(form.getByText('The email has already been taken.')).toBeVisible();
  // Nothing is left that could take the focus back on closing: the windows and the loader are gone.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('country-picker')).toHaveCount(0);
  await expect(page.getByTestId('city-picker')).toHaveCount(0);
  await expect(form.getByPlaceholder('Enter Email')).toBeFocused();
});

test('the forgotten-password e-mail keeps a leading blank, which the form refuses', async ({ page }) => {
  await page.goto('/');
  await openRoute(page, Routes.ForgetPassword);
  const form = screenOf(page, Routes.ForgetPassword);
  const email = form.getByLabel('Enter Your Email');
  await clickAndType(page, email, ' a@b.com');
  await page.keyboard.press('Tab');
  await expect(email).toHaveValue(' a@b.com');
  await expect(form.getByText('Please Enter A Valid Email Address')).toBeVisible();
  await expect(form.getByRole('button', { name: 'Reset Password' })).toBeDisabled();
});
