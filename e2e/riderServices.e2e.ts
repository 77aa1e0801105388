/*
 * Drives one technician's browser through a whole bike application and checks the app's screens
 * and dialogs against what the sandbox recorded. The "Become a Biker" tile is tapped three times,
 * and its answer follows the state of the application: first the upload form, then a notice to
 * wait, then a question whether to select the category. Each stage builds on the server state left
 * by the one before, so the steps can't be reordered or split into separate tests. The helpers
 * keep nothing between calls and rely on the right screen being open already.
 */
import type { Page } from '@playwright/test';

import { Accounts, expect, photoFiles as photos, Routes, screenOf, test, type ChosenFile } from './kit';

// A technician applies for the bike service from the dashboard's skills picker, waits for the
// administrator (the sandbox plays it), and switches the approved service on.

const THANK_YOU =
  'Thank you for submitting your documents to Zarvo Tinkor. They are being verified and you will be notified about their status very soon.';

const dialog = (page: Page) => page.getByRole('alertdialog');

/** Presses a row (and, for a row with a choice, "Open Gallery") and answers the file chooser. */
async function pick(page: Page, row: string, files: ChosenFile[], gallery = true) {
  const form = screenOf(page, Routes.BikeDocumentsUpload);
  // The wait is set up before any click and awaited only at the end, because a chooser that opened
  // before anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await form.getByText(row, { exact: true }).click();
  // Rows called with `gallery` false open the chooser straight from the press; waiting for the
  // dialog there would time out.
  if (gallery) await dialog(page).getByRole('button', { name: 'Open Gallery' }).click();
  await (await chooser).setFiles(files);
}

/**
 * Has to start on the technician's dashboard, and returns once the services screen is visible, so
 * a tile can be tapped right after it.
 */
async function openRiderServices(page: Page) {
  const dashboard = screenOf(page, Routes.TechDashboard);
  await dashboard.getByText('Choose Your Skills', { exact: true }).click();
  await page.getByTestId('skills-picker').getByRole('button', { name: 'Get A Ride' }).click();
  await expect(screenOf(page, Routes.RiderServices)).toBeVisible();
}

async function tapTile(page: Page, tile: string) {
  await screenOf(page, Routes.RiderServices).getByText(tile, { exact: true }).click();
}

test('a technician applies for the bike, waits for the approval, then switches it on', async ({
  page,
  sandbox,
  signInAs,
}) => {
  const usman = Accounts.technician;
  await signInAs(page, usman);
  await openRiderServices(page);
  await tapTile(page, 'Become a Biker');
  const form = screenOf(page, Routes.BikeDocumentsUpload);
  await expect(form).toBeVisible();

  await form.getByRole('button', { name: '-- Select License Type --' }).click();
  await page.getByRole('menuitem', { name: 'License' }).click();
  await form.getByPlaceholder('YYYY-MM-DD').fill('2027-03-31');
  await form.getByPlaceholder('Honda 70').fill('CD 70');
  await form.getByPlaceholder('LED : 276').fill('LEA-1234');
  await pick(page, 'Upload Selfie With CNIC', photos(1, 'selfie'), false);
  // The two card sides go in as two picks of one file each; the second adds to the first, which
  // the later count of 2 for `cnicImages` confirms.
  await pick(page, 'Upload CNIC Front And Back(2)', photos(1, 'front'), false);
  await pick(page, 'Upload CNIC Front And Back(2)', photos(1, 'back'), false);
  await pick(page, 'Upload Driving License(2)', photos(2, 'licence'));
  await pick(page, 'Upload Bike Images(5)', photos(5, 'bike'));
  await pick(page, 'Upload Bike Registration Copy(2)', photos(2, 'registration'));
  // Sum of the picks above: 1 selfie + 2 card sides + 2 licence + 5 bike + 2 registration = 12.
  await expect(form.getByTestId('document-thumbnail')).toHaveCount(12);

  await form.getByText('Submit', { exact: true }).click();
  await expect(screenOf(page, Routes.TechDashboard)).toBeVisible();
  await expect(dialog(page)).toContainText(THANK_YOU);
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  const [application] = await sandbox.riderApplications(usman.id);
  expect(application).toMatchObject({ service_id: 103, fields: { license: 'License', expire_date: '2027-03-31' } });
  // Compares only the lengths, in the order the lists are named, so a picture filed under the
  // wrong document shows up even when the total is still 12.
  expect(
    [
      application.selfie,
      application.cnicImages,
      application.lisenceImages,
      application.vehicleImages,
      application.regImages,
    ].map((list) => list.length),
  ).toEqual([1, 2, 2, 5, 2]);

  // The refreshed record says an application waits.
  await openRiderServices(page);
  await tapTile(page, 'Become a Biker');
  await expect(dialog(page)).toContainText('Please wait until admin approves your request');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await screenOf(page, Routes.RiderServices).getByRole('button', { name: 'Close' }).click();

  // This changes the sandbox only; the open page learns of it through the reload that follows.
  await sandbox.approveRider(usman.id, 103);
  // The dashboard's refresh on return brings the approval.
  await page.reload();
  await expect(screenOf(page, Routes.TechDashboard)).toBeVisible();
  await openRiderServices(page);
  await tapTile(page, 'Become a Biker');
  await expect(dialog(page)).toContainText('would you like to select this category?');
  // Listening starts before "Yes" is pressed, so a quick answer from the server can't slip past.
  const selected = page.waitForResponse((r) => r.url().endsWith('/api/app/services/selectUserService'));
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  expect((await selected).status()).toBe(200);
  await expect(screenOf(page, Routes.TechDashboard)).toBeVisible();

  // The rickshaw form finds the selfie, the card and the licence in place.
  await openRiderServices(page);
  await tapTile(page, 'Become a Rickshaw Driver');
  const rickshaw = screenOf(page, Routes.RickShawDocumentsUpload);
  await expect(rickshaw).toBeVisible();
  for (const [list, count] of [
    ['cnic_image', 1],
    ['cnic_front_back', 2],
    ['driving_licence_image', 2],
  ] as const) {
    // The counts match what the bike application sent: 1 selfie, 2 card sides, 2 licence pictures.
    await expect(rickshaw.getByTestId(`pictures-${list}`).getByTestId('document-thumbnail')).toHaveCount(count);
  }
  // Expects the picture list itself to be absent, not just empty: the bike's five pictures don't
  // carry over to the rickshaw.
  await expect(rickshaw.getByTestId('pictures-rickshaw_images')).toHaveCount(0);
});
