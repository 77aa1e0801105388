/*
 * Files the complaint as the technician through the browser, then reads back what the sandbox
 * stored under that account's id, so both the screens and the saved record are checked. The record
 * is read only after the confirmation alert has appeared, which is the sign that the submit has
 * been answered.
 */
import { Accounts, expect, openMenu, photoFiles, Routes, screenOf, test } from './kit';

// A complaint from the side menu, with two photos through the file chooser, to the sandbox.

const REGISTERED =
  'Your complaint has been registered. We apologize for the inconvenience this caused and we will try to get this resolved within 3 to 5 business days.';

test('a technician files a complaint with two photos and is back where the menu was opened', async ({
  page,
  sandbox,
  signInAs,
}) => {
  const usman = Accounts.technician;
  await signInAs(page, usman);
  await openMenu(page);
  await page.getByTestId('drawer-entry-complain').click();
  const form = screenOf(page, Routes.Complain);
  await expect(form).toBeVisible();

  await form.getByPlaceholder('Write your Title').fill('Broken tap');
  await form.getByPlaceholder('Write your Description').fill('The tap still leaks after the visit.');
  // The wait starts before the click, because a chooser that opens before anyone listens is
  // missed; the promise is awaited only after the click.
  const chooser = page.waitForEvent('filechooser');
  await form.getByText('Upload Image', { exact: true }).click();
  await (await chooser).setFiles(photoFiles(2, 'leak'));
  await expect(form.getByTestId('complaint-photo')).toHaveCount(2);

  await form.getByRole('button', { name: 'Submit Complain' }).click();
  await expect(page.getByRole('alertdialog')).toContainText(REGISTERED);
  await expect(screenOf(page, Routes.Complain)).toHaveCount(0);
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(screenOf(page, Routes.TechDashboard)).toBeVisible();

  const [complaint] = await sandbox.complaints(usman.id);
  expect(complaint).toMatchObject({
    title: 'Broken tap',
    description: 'The tap still leaks after the visit.',
    post_type: 'donation',
  });
  // The pairs are compared in order: each upload keeps its own name while its stored type is
  // image/jpeg, whatever the extension says.
  expect(complaint.ComplainImage.map((photo) => [photo.filename, photo.mime])).toEqual([
    ['leak-1.png', 'image/jpeg'],
    ['leak-2.png', 'image/jpeg'],
  ]);
});
