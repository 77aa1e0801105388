import { Accounts, closeAlert, expect, openRoute, Routes, screenOf, test, type Page } from './kit';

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

  // The sandbox's blocked account: the sign-in is refused with the server's blocked-account text.
  await page.getByPlaceholder('Add Your Phone Number').pressSequentially('3339999999');
  await page.getByRole('button', { name: 'Login' }).click();
  const text = 'Your account status is blocked please contact our support for more information.';
  expect(await closeAlert(page, text)).toBe(Routes.ErrorAlert);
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

test('the update prompt on the web reloads the page, which then runs the version the server serves', async ({
  page,
}) => {
  // The first load is told its version is no longer allowed; after the reload the server is content.
  let refuse = true;
  await page.route('**/api/app/checkVersion*', (route) => route.fulfill({ json: { success: !refuse } }));
  await page.goto('/');
  const prompt = page.getByRole('alertdialog', { name: 'Please Update' });
  await expect(prompt).toBeVisible();
  refuse = false;
  const reloaded = page.waitForEvent('load');
  await prompt.getByRole('button', { name: /update/i }).click();
  await reloaded;
  await expect(page).toHaveURL(/127\.0\.0\.1|localhost/);
  await expect(page.getByText('Get Started', { exact: true })).toBeVisible();
  await expect(prompt).toHaveCount(0);
});

/** The faces the page has, by family, with whether each has been fetched and how it is swapped in. */
const pageFaces = (page: Page) =>
  page.evaluate(() => {
    const faces: { family: string; status: string; display: string }[] = [];
    document.fonts.forEach((face) =>
      faces.push({ family: face.family.replace(/"/g, ''), status: face.status, display: face.display }),
    );
    return faces;
  });

test('the app draws its own faces on the web, and Urdu letters with its Arabic face', async ({ page, signInAs }) => {
  // The app's faces and icon fonts come cut to what it draws, as WOFF2; the Arabic face as it is.
  const fonts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'font') fonts.push(new URL(response.url()).pathname);
  });
  await signInAs(page, Accounts.customer);
  await expect(screenOf(page, Routes.CustomerDashboard)).toBeVisible();
  await expect
    .poll(async () => (await pageFaces(page)).filter((f) => f.status === 'loaded').map((f) => f.family))
    .toEqual(expect.arrayContaining(['Montserrat', 'Montserrat-Bold', 'Montserrat-Medium', 'Lato-Bold', 'material']));
  // Texts and glyphs are drawn before their face arrives, and again in it.
  expect((await pageFaces(page)).filter((f) => f.display !== 'swap')).toEqual([]);
  expect(fonts.filter((f) => !/\/subsets\/\w+\.[0-9a-f]+\.woff2$/.test(f))).toEqual([]);
  // The Arabic face is fetched only once a page draws such a letter: the late-acceptance notice does.
  expect((await pageFaces(page)).find((f) => f.family === 'Noto Naskh Arabic')?.status).toBe('unloaded');
  await openRoute(page, Routes.lateTaskAccept);
  await expect(screenOf(page, Routes.lateTaskAccept).getByTestId('late-accept-message')).toContainText('محترم');
  await expect
    .poll(async () => (await pageFaces(page)).filter((f) => f.family === 'Noto Naskh Arabic').map((f) => f.status))
    .toContain('loaded');
});

/** The brightness of the page's pixels at `points`, read from a screenshot. */
async function shadesAt(page: Page, points: readonly (readonly [number, number])[]): Promise<number[]> {
  const picture = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ data, at }) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return at.map(([x, y]) => {
        const [r, g, b] = context.getImageData(x, y, 1, 1).data;
        return (r + g + b) / 3;
      });
    },
    { data: picture, at: points },
  );
}

test('behind a success alert the dim covers the window to its bottom edge as it does the middle', async ({
  page,
  signInAs,
}) => {
  await signInAs(page, Accounts.technician);
  const dashboard = screenOf(page, Routes.TechDashboard);
  await expect(dashboard.getByText('Your Earnings')).toBeVisible();
  // Beside the alert's card: a row at the middle, one at the very bottom and one at the top.
  const points = [
    [5, 430],
    [5, 859],
    [5, 10],
  ] as const;
  const bright = await shadesAt(page, points);

  await dashboard.getByRole('switch').click();
  await expect(page.getByRole('alertdialog', { name: /^(Success|Error)$/ })).toBeVisible();
  await expect(page.getByTestId('card-dim').last()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');
  // Black at half and the alert card's own 15% over the screen: each pixel at 0.425 of its brightness.
  const dimmed = (shade: number, i: number) => {
    const ratio = shade / bright[i];
    return Math.abs(ratio - 0.425) < 0.04 ? 'dimmed' : ratio.toFixed(2);
  };
  await expect.poll(async () => (await shadesAt(page, points)).map(dimmed)).toEqual(['dimmed', 'dimmed', 'dimmed']);
});
