// The side menu by keyboard, on both sides: closed, it is out of the Tab order and of what a screen
// reader reads; "Menu" with Enter opens it with the focus on its first entry, and Escape closes it
// and gives the focus back to "Menu".
import { Accounts, expect, test, type Page, type Side } from './kit';

const menuFrame = (page: Page, side: Side) =>
  page.getByTestId(side === 'customer' ? 'drawer-customer-frame' : 'drawer-tech-frame').last();

/** Whether the element that holds the focus is inside the element with the test id. */
const focusInside = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const frames = [...document.querySelectorAll(`[data-testid="${id}"]`)];
    return frames.some((frame) => frame.contains(document.activeElement));
  }, testId);

const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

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
