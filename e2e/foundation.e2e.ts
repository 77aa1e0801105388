/*
 * Checks what the app keeps in localStorage across launches. Each test prepares or reads the
 * stored keys from inside the page and polls where the app writes or removes them in its own time.
 * The second test edits the stored copy and reloads, so that the restore has to deal with it.
 */
import { expect, test } from './kit';

test('first launch with nothing stored draws the first screen and removes the old launch key', async ({ page }) => {
  await page.addInitScript(() => {
    // The init script runs on every load of the page; the session flag keeps a later load from
    // putting the removed key back.
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('appState12', '{"old":true}');
      sessionStorage.setItem('seeded', '1');
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('appState12'))).toBeNull();
});

test('persisted slices survive a reload; the volatile ones are neither written nor read back', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('root'))).not.toBeNull();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('root') as string));
  expect(Object.keys(stored)).toEqual(expect.arrayContaining(['user', 'langauage', 'taskInfo']));
  expect(stored).not.toHaveProperty('ui');
  expect(stored).not.toHaveProperty('rydexSearch');

  // A stale copy written by an older version, holding a volatile slice, is dropped on restore.
  await page.evaluate(() => {
    const copy = JSON.parse(localStorage.getItem('root') as string);
    // Each slice is a JSON string inside the JSON of the whole copy, so it is encoded twice.
    copy.ui = JSON.stringify({ isLoading: true, stale: 'yes' });
    copy.tech = JSON.stringify({ marker: 'kept' });
    localStorage.setItem('root', JSON.stringify(copy));
  });
  await page.reload();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect
    .poll(async () => page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('root') as string).tech)))
    .toEqual({ marker: 'kept' });
  // Read after the poll has seen the tech slice in its expected form.
  const after = await page.evaluate(() => JSON.parse(localStorage.getItem('root') as string));
  expect(after).not.toHaveProperty('ui');
});
