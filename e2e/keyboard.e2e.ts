// The side menu by keyboard, on both sides: closed, it is out of the Tab order and of what a screen
// reader reads; "Menu" with Enter opens it with the focus on its first entry, and Escape closes it
// and gives the focus back to "Menu". An e-money transfer and a withdrawal, by keyboard alone: each
// window and dialog on the way takes the focus as it opens.
import { Accounts, expect, openRoute, Routes, screenOf, test, type Page, type Side } from './kit';

const menuFrame = (page: Page, side: Side) =>
  page.getByTestId(side === 'customer' ? 'drawer-customer-frame' : 'drawer-tech-frame').last();

/** Whether the element that holds the focus is inside the element with the test id. */
const focusInside = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const frames = [...document.querySelectorAll(`[data-testid="${id}"]`)];
    return frames.some((frame) => frame.contains(document.activeElement));
  }, testId);

const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** The focused element's name as a screen reader reads it: its label, else its text. */
const focusedReads = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return (el?.getAttribute('aria-label') || el?.textContent || '').trim();
  });

/** Tab until the focus is on the element so named (a field by its label, a button by its text). */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let press = 0; press < 40; press += 1) {
    if ((await focusedReads(page)) === name) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached "${name}"`);
}

/** The window or dialog just opened holds the focus on the element so named. */
const focusedOn = (page: Page, name: string) =>
  expect.poll(() => focusedReads(page), { message: `the focus is on "${name}"` }).toBe(name);

for (const side of ['customer', 'technician'] as const) {
  test(`the ${side}'s side menu by keyboard`, async ({ page, signInAs }) => {
    await signInAs(page, Accounts[side]);
    const frame = menuFrame(page, side);
    const frameId = (await frame.getAttribute('data-testid')) ?? '';
    const menu = page.getByRole('button', { name: 'Menu', exact: true }).last();

    await test.step('closed: out of the accessibility tree and of the Tab order', async () => {
      await expect(frame).toHaveAttribute('aria-hidden', 'true');
      await expect(page.getByRole('button', { name: 'Settings', exact: true })).toHaveCount(0);
      // From the top of the page, as after it loads.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      let reached = false;
      for (let press = 0; press < 25 && !reached; press += 1) {
        await page.keyboard.press('Tab');
        expect(await focusInside(page, frameId), `Tab ${press + 1} landed in the closed menu`).toBe(false);
        reached = (await focusedName(page)) === 'Menu';
      }
      expect(reached, 'Tab reaches "Menu"').toBe(true);
    });

    await test.step('"Menu" with Enter opens it, the focus on its first entry, Tab staying in it', async () => {
      await page.keyboard.press('Enter');
      await expect(frame).not.toHaveAttribute('aria-hidden', 'true');
      await expect(page.getByRole('button', { name: 'Settings', exact: true })).toBeVisible();
      await expect.poll(() => focusInside(page, frameId)).toBe(true);
      await page.keyboard.press('Tab');
      expect(await focusInside(page, frameId)).toBe(true);
    });

    await test.step('Escape closes it and gives the focus back to "Menu"', async () => {
      await page.keyboard.press('Escape');
      await expect(frame).toHaveAttribute('aria-hidden', 'true');
      await expect(menu).toBeFocused();
      await expect(page.getByRole('button', { name: 'Settings', exact: true })).toHaveCount(0);
    });
  });
}

/**
 * One step of a road by keyboard: `tab` Tabs to the element so named, `focused` waits until the
 * window just opened has put the focus on it; then `type` types, else Enter presses it.
 */
type KeyStep = ({ tab: string } | { focused: string }) & { type?: string };

async function byKeyboard(page: Page, steps: readonly KeyStep[]): Promise<void> {
  for (const step of steps) {
    if ('tab' in step) await tabTo(page, step.tab);
    else await focusedOn(page, step.focused);
    if (step.type !== undefined) await page.keyboard.type(step.type);
    else await page.keyboard.press('Enter');
  }
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

test('an e-money transfer by keyboard alone', async ({ page, sandbox, signInAs }) => {
  await signInAs(page, Accounts.customer);
  await openRoute(page, Routes.CustomerToCustomerMoneyTransfer);
  await expect(screenOf(page, Routes.CustomerToCustomerMoneyTransfer)).toBeVisible();
  await byKeyboard(page, [
    { tab: 'Recevier`s Phone Number', type: '03211234567' },
    { tab: 'Total Amount', type: '1500' },
    { tab: 'Done' },
    // The card, the one-time code question and the code-sent dialog, each answered by its last button.
    { focused: 'Transfer' },
    { focused: 'Number' },
    { focused: 'OK' },
  ]);
  await byKeyboard(page, [
    { focused: 'Enter Verification Code', type: await sandbox.transferCode(Accounts.customer.id) },
    { tab: 'Submit' },
    { focused: 'OK' },
  ]);
  expect(await sandbox.balance(Accounts.customer.id)).toBe(1000);
  expect(await sandbox.balance(Accounts.technician.id)).toBe(2700);
});

test('a withdrawal by keyboard alone', async ({ page, sandbox, signInAs }) => {
  const technician = Accounts.withAccounts;
  await signInAs(page, technician);
  await openRoute(page, Routes.TechnicianWallet);
  await expect(screenOf(page, Routes.TechnicianWallet)).toBeVisible();
  await byKeyboard(page, [
    { tab: 'WITHDRAW' },
    { focused: 'Enter Password', type: 'password123' },
    { tab: 'Submit' },
    { tab: 'MCB Account' },
    { focused: 'Withdraw amount', type: '800' },
    { tab: 'Ok' },
    { focused: 'OK' },
  ]);
  expect(await sandbox.withdrawals(technician.id)).toHaveLength(1);
});

test('Escape puts the withdrawal password window away with what was typed in it', async ({ page, signInAs }) => {
  await signInAs(page, Accounts.technician);
  await openRoute(page, Routes.TechnicianWallet);
  await expect(screenOf(page, Routes.TechnicianWallet).getByTestId('your-balance')).toHaveText('1200.00PKR');
  await tabTo(page, 'WITHDRAW');
  await page.keyboard.press('Enter');
  await focusedOn(page, 'Enter Password');
  await page.keyboard.type('secret');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('password-modal')).toHaveCount(0);
  await focusedOn(page, 'WITHDRAW');
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Enter Password')).toHaveValue('');
});
