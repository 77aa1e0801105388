import { expect, test } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('the welcome screen shows "Get Started", which opens the customer sign-in', async ({ page }) => {
  await page.goto('/');
  const start = page.getByText('Get Started', { exact: true });
  await expect(start).toBeVisible();
  await start.click();
  await expect(page.getByText('Customer Login', { exact: true }).first()).toBeVisible();
});

test('an alert opened over a screen shows its text and closes back to that screen', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Get Started', { exact: true }).click();
  await expect(page.getByText('Customer Login', { exact: true }).first()).toBeVisible();

  await page.evaluate(() =>
    (window as unknown as { __zarvoSandbox: { showErrorAlert(text: string): void } }).__zarvoSandbox.showErrorAlert(
      'That did not work, please try again',
    ),
  );
  await expect(page.getByText('That did not work, please try again')).toBeVisible();
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('That did not work, please try again')).toHaveCount(0);
  await expect(page.getByText('Customer Login', { exact: true }).first()).toBeVisible();
});

test('going offline shows the red offline bar; coming back hides it', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByText('Get Started', { exact: true })).toBeVisible();
  const bar = page.getByText('No Internet Connection', { exact: true });
  await expect(bar).toHaveCount(0);

  await context.setOffline(true);
  await expect(bar).toBeVisible();
  await expect(page.getByTestId('offline-notice')).toHaveCSS('background-color', 'rgb(211, 47, 47)');

  await context.setOffline(false);
  await expect(bar).toHaveCount(0);
});
