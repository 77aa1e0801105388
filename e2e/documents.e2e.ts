import type { Page } from '@playwright/test';

import {
  Accounts,
  closeAlert,
  expect,
  openMenu,
  openRoute,
  photoFiles,
  Routes,
  screenOf,
  test,
  type ChosenFile,
} from './kit';

// A technician without documents hands in the identity documents from the browser: the pictures go
// through the file chooser, travel to the sandbox, and survive a reload without being written into
// the persisted copy of the store; a sign-out leaves none on the device.

const statusSwitch = (page: Page) => screenOf(page, Routes.TechDashboard).getByRole('switch');
const documents = (page: Page) => screenOf(page, Routes.TinkorDocuments);

/** Presses a row and answers the file chooser it opens. */
async function pick(page: Page, row: string, files: ChosenFile[]) {
  const chooser = page.waitForEvent('filechooser');
  await documents(page).getByText(row, { exact: true }).click();
  await (await chooser).setFiles(files);
}

const persistedCopy = (page: Page) => page.evaluate(() => localStorage.getItem('root') ?? '');
const pictureEntries = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('zt-picture-data', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('pictures');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('pictures').objectStore('pictures').count();
          count.onsuccess = () => {
            open.result.close();
            resolve(count.result);
          };
        };
      }),
  );

test('identity documents go from the browser to the sandbox and stay on the device until sign-out', async ({
  page,
  sandbox,
  signInAs,
}) => {
  const nadia = Accounts.unconfirmedWithoutDocuments;
  await signInAs(page, nadia);
  await statusSwitch(page).click();
  await expect(documents(page)).toBeVisible();

  // Without a selfie the walkthrough shows its one step, with only "Finish".
  const tooltip = page.getByTestId('walkthrough-tooltip');
  await expect(tooltip).toBeVisible();
  await expect(tooltip.getByRole('button')).toHaveText(['Finish']);
  await tooltip.getByRole('button', { name: 'Finish' }).click();
  await expect(tooltip).toHaveCount(0);

  await pick(page, 'Upload Selfie With CNIC', photoFiles(1, 'selfie'));
  await pick(page, 'Upload CNIC Front And Back', photoFiles(2, 'card'));
  await expect(documents(page).getByTestId('document-thumbnail')).toHaveCount(3);

  await documents(page).getByText('Submit', { exact: true }).click();
  await expect(screenOf(page, Routes.TechDashboard)).toBeVisible();
  const [upload] = await sandbox.documents(nadia.id);
  expect([upload.selfie.length, upload.cnicImages.length, upload.lisenceImages]).toEqual([1, 2, []]);
  expect(upload.selfie[0]).toMatchObject({ uri: expect.stringMatching(/^data:image\/jpeg;base64,/) });

  // The refreshed record counts the documents: the switch now waits for the confirmation.
  await statusSwitch(page).click();
  await closeAlert(page, 'Cannot Change Status Until Admin Confirm Your Account');

  // A reload keeps the pictures, while the persisted copy holds only references to them.
  await page.reload();
  await expect(screenOf(page, Routes.TechDashboard)).toBeVisible();
  await openRoute(page, Routes.TinkorDocuments);
  await expect(documents(page).getByTestId('document-thumbnail')).toHaveCount(3);
  await expect(tooltip).toHaveCount(0);
  const copy = await persistedCopy(page);
  expect(copy).toContain('$picture');
  expect(copy).not.toContain('base64');
  expect(await pictureEntries(page)).toBeGreaterThan(0);

  await documents(page).getByTestId('header-back').click();
  await openMenu(page);
  await page.getByTestId('drawer-entry-logout').click();
  await expect(page.getByText('Get Started', { exact: true })).toBeVisible();
  await expect.poll(() => pictureEntries(page)).toBe(0);
  expect(await persistedCopy(page)).not.toContain('$picture');
});
