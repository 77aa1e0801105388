import type { Page } from '@playwright/test';

import { closeAlert, expect, Routes, screenOf, test } from './kit';

// The sign-in road against a server that answers badly (the sandbox's fail-next): nothing bad is
// taken for a success, the user is always told, and the same form goes on once the server does.

const PHONE = '3001234567';
const loginRecord = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('appState') ?? 'null') as Record<string, unknown> | null);

async function typeNumber(page: Page) {
  await page.goto('/');
  await page.getByText('Get Started', { exact: true }).click();
  await page.getByPlaceholder('Add Your Phone Number').pressSequentially(PHONE);
}

test('the phone step: a success of "0" is a refusal, said over the kept number, and a retry goes on', async ({
  page,
  sandbox,
}) => {
  await sandbox.failNext({ path: 'loginNew', mode: 'status', status: 200, body: { success: '0', user_id: 11 } });
  await typeNumber(page);
  await page.getByRole('button', { name: 'Login' }).click();

  await closeAlert(page, 'Your email or password is incorrect. please try again');
  await expect(page.getByText('Login Verification', { exact: true })).toHaveCount(0);
  await expect(page.getByPlaceholder('Add Your Phone Number')).toHaveValue(PHONE);

  await page.getByRole('button', { name: 'Login' }).click();
  await closeAlert(page, 'A login verification code is sent to your registered mobile number.');
  await expect(page.getByText('Login Verification', { exact: true })).toBeVisible();
});

test('the code screen: a null check reply is told; a code whose sign-in failed is asked again', async ({
  page,
  sandbox,
}) => {
  await typeNumber(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await closeAlert(page, 'A login verification code is sent to your registered mobile number.');
  const code = await sandbox.lastCode(PHONE);
  const field = page.getByPlaceholder('Enter Your OTP Code');
  await field.fill(code);

  // The check answers null: no reply the server would send, told as such (not as a wrong code),
  // never a blank screen.
  await sandbox.failNext({ path: 'verifyCodeNew', mode: 'status', status: 200, body: null });
  await page.getByRole('button', { name: 'Verify Code' }).click();
  await closeAlert(page, 'Something Went Wrong');
  await expect(field).toHaveValue(code);

  // The code passes, but the sign-in after it breaks: the code is used up, and the screen says so.
  await sandbox.failNext({
    path: 'loginNew',
    mode: 'status',
    status: 500,
    body: '<html>Server Error</html>',
    contentType: 'text/html',
  });
  await page.getByRole('button', { name: 'Verify Code' }).click();
  // A server fault is no wrong entry of the user's: it is told as such.
  await closeAlert(page, 'Something Went Wrong');
  await expect(page.getByText('This code has already been used. Please ask for a new code.')).toBeVisible();
  expect(await loginRecord(page)).toBeNull();

  await page.getByRole('button', { name: 'Send a new code' }).click();
  await closeAlert(page, 'We have sent you a verification code on your provided mobile number.');
  await expect(page.getByText('This code has already been used. Please ask for a new code.')).toHaveCount(0);
  await field.fill(await sandbox.lastCode(PHONE));
  await page.getByRole('button', { name: 'Verify Code' }).click();
  await expect(screenOf(page, Routes.CustomerDashboard)).toBeVisible();
  expect(await loginRecord(page)).toMatchObject({ isLoggedIn: true, user: { id: 11 } });
});
