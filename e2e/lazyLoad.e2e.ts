// What the web build fetches when: the welcome screen loads only the scripts its page names; each
// screen area, icon font, text table and the realtime client is a chunk fetched when first needed.
import { expect, test, type Page } from './kit';

import { screenTestId } from '../src/components/screenTestId';
import { Routes } from '../src/navigation/RouteTable';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** The app's scripts the page fetches, by file name (hash dropped), in the order asked for. */
function scriptsFetched(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const hit = /\/_expo\/static\/js\/web\/(.+?)-[0-9a-f]{32}\.js$/.exec(request.url());
    if (hit) names.push(hit[1]);
  });
  return names;
}

/** A stored copy of the store as the persistence layer writes it: each slice a JSON text. */
const storedCopy = (slices: Record<string, object>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(slices).map(([name, slice]) => [name, JSON.stringify(slice)])),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

async function seed(page: Page, slices: Record<string, object>): Promise<void> {
  await page.addInitScript((copy) => localStorage.setItem('root', copy), storedCopy(slices));
}

const signedInCustomer = {
  isLoggedIn: true,
  isVerified: 1,
  user: { id: 11, name: 'Ayesha Khan', phone_number: '3001234567', user_type: 0, is_verified: 1 },
  acting_as_customer: false,
};

test('the welcome screen loads only its own scripts; the sign-in area is fetched when it opens', async ({ page }) => {
  const fetched = scriptsFetched(page);
  await page.goto('/');
  const start = page.getByText('Get Started', { exact: true });
  await expect(start).toBeVisible();
  const named = await page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map(
      (s) => /web\/(.+?)-[0-9a-f]{32}\.js$/.exec(s.getAttribute('src')!)![1],
    ),
  );
  // The start-up services follow the second page in a chunk of their own (with the shared code it
  // needs), which may still be on its way: what is fetched is what the page names, in either order.
  const own = (names: string[]) => names.filter((name) => name !== 'welcomeServices').sort();
  expect(own(fetched)).toEqual(own(named));

  await start.click();
  await expect(page.getByTestId('phone-input')).toBeVisible();
  // The sign-in area and the icon kit its screen draws with; no realtime client before a sign-in.
  expect(fetched.slice(named.length)).toEqual(expect.arrayContaining(['index', 'iconSets']));
  expect(fetched).not.toContain('pusherClient');
});

test('the welcome screen fetches its first picture first, and the second before its page opens', async ({ page }) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    const hit = /\/(zarvo_bg\d)\.[0-9a-f]{32}\.png$/.exec(request.url());
    if (hit) pictures.push(hit[1]);
  });
  await page.goto('/');
  await expect(page.getByTestId('welcome-page-1')).toBeVisible();
  await expect.poll(() => pictures).toEqual(['zarvo_bg2', 'zarvo_bg3']);
  await expect(page.getByTestId('welcome-page-2')).toHaveCount(0);
});

test('a reload on a route of a lazily loaded area draws it, and the realtime client follows', async ({ page }) => {
  await seed(page, { user: signedInCustomer });
  const fetched = scriptsFetched(page);
  await page.goto('/');
  await expect(page.getByTestId(screenTestId(Routes.CustomerDashboard))).toBeVisible();
  await expect.poll(() => fetched).toContain('pusherClient');
  fetched.length = 0;
  await page.reload();
  await expect(page.getByTestId(screenTestId(Routes.CustomerDashboard))).toBeVisible();
  await expect.poll(() => fetched).toContain('pusherClient');
});

test('a screen area that cannot be fetched offers to try again, and then opens', async ({ page }) => {
  await page.goto('/');
  const start = page.getByText('Get Started', { exact: true });
  await expect(start).toBeVisible();
  // From here on every script fetch fails, as it would with the connection gone.
  await page.route('**/_expo/static/js/web/*.js', (route) => route.abort('internetdisconnected'));
  await start.click();
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(page.getByText('This screen could not be loaded.')).toBeVisible();

  await page.unroute('**/_expo/static/js/web/*.js');
  await retry.click();
  await expect(page.getByTestId('phone-input')).toBeVisible();
});

test.describe('a stored language choice is shown from the first draw', () => {
  for (const [choice, label, chunk] of [
    ['urdue', 'شروع کریں', 'languageur'],
    ['arabic', 'ابدأ الآن', 'languagear'],
  ] as const) {
    test(`${choice}: its table is fetched before the first screen is drawn`, async ({ page }) => {
      await seed(page, { langauage: { selectedLanguage: choice } });
      // Every text the page ever shows, from the first mutation of the document on.
      await page.addInitScript(() => {
        const seen = new Set<string>();
        (window as unknown as { textsSeen: Set<string> }).textsSeen = seen;
        new MutationObserver(() => seen.add(document.body?.innerText ?? '')).observe(document, {
          subtree: true,
          childList: true,
          characterData: true,
        });
      });
      const fetched = scriptsFetched(page);
      await page.goto('/');
      await expect(page.getByText(label, { exact: true })).toBeVisible();
      const texts = await page.evaluate(() => [...(window as unknown as { textsSeen: Set<string> }).textsSeen]);
      expect(texts.some((text) => text.includes('Get Started'))).toBe(false);
      expect(fetched).toContain(chunk);
    });
  }
});
