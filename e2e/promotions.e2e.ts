import { Accounts, expect, openRoute, Routes, sandboxOrigin, screenOf, test, type Page } from './kit';

// The promotions as the promotions request stores them (the app itself never asks): their banners
// from the website, a countdown where a promotion has an end, and a promotion's details.

/** Puts the sandbox's promotions of the customer's country into the stored copy, as the request would. */
async function storePromotions(page: Page) {
  const reply = await page.request.get(`${sandboxOrigin}/api/app/api/promotions/get?country=167`);
  const { data } = (await reply.json()) as { data: unknown[] };
  await page.addInitScript((promotions) => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, string>;
    const slice = JSON.parse(root.pendingTasks ?? '{}') as Record<string, unknown>;
    root.pendingTasks = JSON.stringify({ ...slice, Promotions: [promotions] });
    localStorage.setItem('root', JSON.stringify(root));
  }, data);
  await page.reload();
}

test('the stored promotions as banners, a countdown on the one with an end, and a promotion opened', async ({
  page,
  signInAs,
}) => {
  await signInAs(page, Accounts.customer);
  await storePromotions(page);
  await expect(screenOf(page, Routes.CustomerDashboard)).toBeVisible();
  await openRoute(page, Routes.Promotions);
  const list = screenOf(page, Routes.Promotions);
  const cards = list.getByTestId('promotion-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).getByTestId('promotion-countdown')).toContainText('Days');
  await expect(cards.nth(1).getByTestId('promotion-countdown')).toHaveCount(0);
  const banner = cards.nth(0).locator('img');
  await expect
    .poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);

  await cards.nth(1).click();
  const detail = screenOf(page, Routes.PromtionDetails);
  await expect(detail.getByText('Promotion Detail')).toBeVisible();
  await expect(detail.getByText('Your first ride up to Rs 300 is on us')).toBeVisible();
});

test('without stored promotions the screen says there are none', async ({ page, signInAs }) => {
  await signInAs(page, Accounts.customer);
  await openRoute(page, Routes.Promotions);
  await expect(screenOf(page, Routes.Promotions).getByText('No promotions available')).toBeVisible();
});
