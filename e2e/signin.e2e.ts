import type { Page } from '@playwright/test';

import { closeAlert, expect, openMenu, Routes, screenOf, test } from './kit';

// The sign-in roads of the web build against the sandbox: a new customer by phone number and code
// through the profile completion, and a technician through the account verification. Seeded
// accounts: 3121234567 (a proven number without a profile), 3241234567 (an unverified technician).

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));
/** Whether the app's kept copy of its state would start signed in and verified. */
const restoredSignIn = (page: Page) =>
  page.evaluate(() => {
    const copy = JSON.parse(localStorage.getItem('root') ?? '{}') as { user?: string };
    const user = JSON.parse(copy.user ?? '{}') as { isLoggedIn?: unknown; isVerified?: unknown };
    return Boolean(user.isLoggedIn && user.isVerified);
  });
const loginRecord = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('appState') ?? 'null') as Record<string, unknown> | null);

/** From the welcome screen to the code screen with the number typed as a person would. */
async function askForCode(page: Page, typed: string) {
  await page.goto('/');
  await page.getByText('Get Started', { exact: true }).click();
  const field = page.getByPlaceholder('Add Your Phone Number');
  await field.pressSequentially(typed);
  await page.getByRole('button', { name: 'Login' }).click();
  await closeAlert(page, 'A login verification code is sent to your registered mobile number.');
  await expect(page.getByText('Login Verification', { exact: true })).toBeVisible();
}

/** Signs out from the side menu, opened with the screen's menu button (the web has no swipe). */
async function signOut(page: Page, privateTexts: string[]) {
  await openMenu(page);
  await page.getByTestId('drawer-entry-logout').click();
  await expect(page.getByText('Get Started', { exact: true })).toBeVisible();
  // The sign-out itself follows a moment after the return to the welcome screen.
  await expect.poll(() => loginRecord(page)).toBeNull();
  await expect.poll(async () => (await storedKeys(page)).filter((k) => k.startsWith('zt.credential.'))).toEqual([]);
  await expect
    .poll(async () => {
      const root = await page.evaluate(
        () => JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, string>,
      );
      return root.user ? JSON.parse(root.user) : null;
    })
    .toMatchObject({ isLoggedIn: false, user: {} });
  const everything = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  for (const text of privateTexts) expect(everything).not.toContain(text);
}

test('a new customer signs in by number and code, completes the profile, stays signed in and signs out', async ({
  page,
  sandbox,
}) => {
  await askForCode(page, '03121234567');
  await expect(page.getByText('Send Code On xxxxxx4567', { exact: true })).toBeVisible();

  // A wrong code first: the check fails in a dialog and the number is not signed in.
  const code = await sandbox.lastCode('3121234567');
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByPlaceholder('Enter Your OTP Code').fill(wrong);
  await page.getByRole('button', { name: 'Verify Code' }).click();
  await expect(page.getByText('Your verification code is not correct or has expired')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await loginRecord(page)).toBeNull();

  await page.getByPlaceholder('Enter Your OTP Code').fill(code);
  await page.getByRole('button', { name: 'Verify Code' }).click();

  // Profile completion.
  await expect(page.getByText('Customer SignUp', { exact: true })).toBeVisible();
  expect(await loginRecord(page)).toBeNull();
  await page.getByPlaceholder('Your Name').fill('Nadia Rauf');
  await page.getByText('City / Town', { exact: true }).click();
  await page.getByPlaceholder('Search').fill('kar');
  await page.getByText('Karachi', { exact: true }).click();
  const create = page.getByRole('button', { name: 'Create Profile' });
  await expect(create).toBeDisabled();
  await page.getByRole('checkbox').click();
  await create.click();

  await expect(screenOf(page, Routes.CustomerDashboard)).toBeVisible();
  expect(await loginRecord(page)).toMatchObject({
    isLoggedIn: true,
    special: false,
    user: { id: 15, name: 'Nadia Rauf', city: { name: 'Karachi' } },
  });

  // The account counts as verified once the dashboard's refresh of the record is kept: a reload before
  // that starts on the welcome screen, so the reload waits for the kept copy.
  await expect.poll(() => restoredSignIn(page)).toBe(true);
  await page.reload();
  await expect(screenOf(page, Routes.CustomerDashboard)).toBeVisible();
  await expect.poll(async () => (await loginRecord(page))?.isVarified).toBe(1);

  await signOut(page, ['3121234567', 'Nadia Rauf']);
});

test('a technician signs in, verifies the account, stays signed in and signs out', async ({ page, sandbox }) => {
  await askForCode(page, '3241234567');
  await page.getByPlaceholder('Enter Your OTP Code').fill(await sandbox.lastCode('3241234567'));
  await page.getByRole('button', { name: 'Verify Code' }).click();

  // Signed in but not verified: the account verification, with a new code sent to the number.
  await expect(page.getByText('send code on 3241234567', { exact: true })).toBeVisible();
  await page.getByText('Resend Verification Code', { exact: true }).click();
  await expect(page.getByText('How would you like to receive your verification code?')).toBeVisible();
  await page.getByRole('button', { name: 'mobile' }).click();
  await closeAlert(page, 'We have sent you a verification code on your provided mobile number.');
  const code = await sandbox.lastCode('3241234567');
  expect(code).toMatch(/^\d{6}$/);

  await page.getByPlaceholder('Your Verification Code').fill(code);
  await page.getByRole('button', { name: 'Verify Account' }).click();
  await expect(screenOf(page, Routes.TechDashboard)).toBeVisible();
  const record = await loginRecord(page);
  expect(record).toMatchObject({ isLoggedIn: true, user: { id: 24, user_type: 1 } });
  // The dashboard's refresh writes the server's flag (1) over the verification's true.
  expect([true, 1]).toContain(record?.isVarified);
  // The token is kept apart from the login record and the persisted store.
  expect(await storedKeys(page)).toContain('zt.credential.access_token');
  const token = await page.evaluate(() => localStorage.getItem('zt.credential.access_token') ?? '');
  expect(token.length).toBeGreaterThan(10);
  const plain = await page.evaluate(() => `${localStorage.getItem('appState')}${localStorage.getItem('root')}`);
  expect(plain).not.toContain(token);

  await page.reload();
  await expect(screenOf(page, Routes.TechDashboard)).toBeVisible();

  await signOut(page, ['3241234567', 'Hina Shah', token]);
});
