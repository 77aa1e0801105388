/*
 * Changes an account's settings through the browser and checks the result on the screens and, for
 * the ringtone and the picture, also in the record the sandbox keeps. The customer's tests start
 * from customerOnSettings, which signs in and comes through the side menu; the technician's card
 * is opened by its route instead. serverRecord asks the sandbox directly, so what it answers does
 * not depend on what the app displays. Where a save is meant to fail, the failure is armed just
 * before the action, and afterwards both the screen and the record must still hold the old value.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  Accounts,
  closeAlert,
  expect,
  openMenu,
  openRoute,
  Routes,
  sandboxOrigin,
  screenOf,
  test,
  type Page,
  type SeededAccount,
} from './kit';

// The shared settings screens against the sandbox: language, ringtone and picture, and the
// technician's visiting card.

const settingsRow = (page: Page, key: string) => screenOf(page, Routes.Settings).getByTestId(`settings-row-${key}`);
/**
 * More than one screen's header can be in the page at a time, so the last one in document order is
 * pressed.
 */
const back = (page: Page) => page.getByTestId('header-back').last().click();

/** A side-menu entry, the menu opened first unless it already is (the customer's stays open under Settings). */
async function menuEntry(page: Page, id: string) {
  const entry = page.getByTestId(`drawer-entry-${id}`).last();
  // A closed menu is still drawn, off the screen's left edge.
  const box = await entry.boundingBox();
  // The box is null for an entry that is not visible, and its x is negative while the menu is off
  // to the left: x = -250 opens the menu, x = 16 leaves it alone. Opening it regardless would act
  // on a menu that is already open.
  if (!box || box.x < 0) await openMenu(page);
  // Waits for the menu to have come in, so that callers can click or read the entry straight away.
  await expect(entry).toBeInViewport();
  return entry;
}

async function openSettingsFromMenu(page: Page) {
  await (await menuEntry(page, 'settings')).click();
  await expect(screenOf(page, Routes.Settings)).toBeVisible();
}

/** The customer signed in, on the settings screen opened from the side menu. */
async function customerOnSettings(page: Page, signInAs: (page: Page, account: SeededAccount) => Promise<void>) {
  await signInAs(page, Accounts.customer);
  await openSettingsFromMenu(page);
}

/**
 * Must start on the settings screen and leaves the language screen open. It does not check the
 * choice, because Urdu is answered with a notice and the callers expect different results.
 */
async function chooseLanguage(page: Page, name: 'English' | 'Arabic' | 'Urdu') {
  await settingsRow(page, 'setting').click();
  const screen = screenOf(page, Routes.ChangeLanguage);
  await expect(screen).toBeVisible();
  await screen.getByRole('radio', { name, exact: true }).click();
}

/** The signed-in customer's record as the sandbox keeps it. */
async function serverRecord(page: Page, id: number): Promise<Record<string, unknown>> {
  const reply = await page.request.get(`${sandboxOrigin}/api/app/customers/refreshCustomerInfo/${id}`);
  return ((await reply.json()) as { user: Record<string, unknown> }).user;
}

test('a customer switches the app to Arabic from the settings, keeps it over a reload, and back to English', async ({
  page,
  signInAs,
}) => {
  await customerOnSettings(page, signInAs);
  await expect(settingsRow(page, 'setting')).toContainText('English');

  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await chooseLanguage(page, 'Arabic');
  await expect(page.getByRole('radio', { name: 'Arabic', exact: true })).toBeChecked();
  // The page's texts are marked Arabic for a screen reader's voice; the layout keeps its direction.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  // This also holds when the page has no dir attribute at all.
  await expect(page.locator('html')).not.toHaveAttribute('dir', 'rtl');
  await back(page);
  await expect(settingsRow(page, 'setting')).toContainText('Arabic');
  // The settings screen's own texts stay English; the side menu prints the Arabic table.
  await expect(settingsRow(page, 'setting')).toContainText('Language');
  await back(page);
  await expect(await menuEntry(page, 'settings')).toContainText('الإعدادات');
  await expect(await menuEntry(page, 'logout')).toContainText('تسجيل الخروج');

  // A reload drops whatever the app held in memory, so Arabic after it shows that the choice was
  // stored.
  await page.reload();
  await openSettingsFromMenu(page);
  await expect(settingsRow(page, 'setting')).toContainText('Arabic');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

  // Urdu is not offered yet: it only says so, and Arabic stays.
  await chooseLanguage(page, 'Urdu');
  const notice = page.getByRole('alertdialog', { name: 'Under maintenance' });
  await expect(notice).toBeVisible();
  await notice.getByRole('button').click();
  await expect(page.getByRole('radio', { name: 'Arabic', exact: true })).toBeChecked();

  // The language screen is still open after the notice, so the radio is pressed directly;
  // chooseLanguage would look for the settings row first.
  await page.getByRole('radio', { name: 'English', exact: true }).click();
  await back(page);
  await expect(settingsRow(page, 'setting')).toContainText('English');
  await back(page);
  await expect(await menuEntry(page, 'settings')).toContainText('Settings');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('a ringtone picked on the ringtone screen is on the server and on the settings; a failed save puts it back', async ({
  page,
  sandbox,
  signInAs,
}) => {
  await customerOnSettings(page, signInAs);
  await settingsRow(page, 'bellSettings').click();
  const ringtones = screenOf(page, Routes.SoundSettings);
  await expect(ringtones.getByRole('radio', { name: 'your default sound' })).toBeChecked();

  await ringtones.getByRole('radio', { name: 'school_bell' }).click();
  await expect(ringtones.getByRole('radio', { name: 'school_bell' })).toBeChecked();
  // Polled because the radio can be checked before the save has reached the server.
  await expect.poll(async () => (await serverRecord(page, Accounts.customer.id)).sound).toBe('school_bell');

  await sandbox.failNext({ path: 'settings/SaveAppNotificationSound', mode: 'status', status: 500 });
  await ringtones.getByRole('radio', { name: 'car_horn' }).click();
  await closeAlert(page, 'Something Went Wrong');
  await expect(ringtones.getByRole('radio', { name: 'school_bell' })).toBeChecked();
  // One read is enough here: the alert has already shown that the save was answered.
  expect((await serverRecord(page, Accounts.customer.id)).sound).toBe('school_bell');

  await back(page);
  // The comparison is case-sensitive: the row prints the name with a capital, while the record
  // holds school_bell.
  await expect(settingsRow(page, 'bellSettings')).toContainText('School_bell');
});

const PICTURE = readFileSync(path.join(__dirname, '..', 'src', 'images', 'tech_pro.png'));

async function pickPicture(page: Page) {
  // The wait is set up before the click, otherwise the chooser could open with nobody listening.
  // The file is then handed over from memory, under a name of its own.
  const chooser = page.waitForEvent('filechooser');
  await screenOf(page, Routes.ProfileChange).getByRole('button', { name: 'Change picture' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
}

test('a new profile picture is stored by the sandbox and shown on the profile and the settings', async ({
  page,
  sandbox,
  signInAs,
}) => {
  await customerOnSettings(page, signInAs);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  const profile = screenOf(page, Routes.ProfileChange);
  await expect(profile).toBeVisible();
  const shown = profile.getByTestId('profile-picture').locator('img');
  const before = await shown.getAttribute('src');

  // An upload the server fails leaves the picture as it was, and says so.
  await sandbox.failNext({ path: 'settings/UpdateProfile', mode: 'status', status: 500 });
  // Registered before the upload and limited to status 500, so the checks below run only after the
  // refusal has really arrived.
  const refused = page.waitForResponse((r) => r.url().endsWith('/settings/UpdateProfile') && r.status() === 500);
  await pickPicture(page);
  await refused;
  await closeAlert(page, 'Something Went Wrong');
  await expect(shown).toHaveAttribute('src', before ?? '');
  expect((await serverRecord(page, Accounts.customer.id)).profile_image).toBe('');

  await pickPicture(page);
  await expect.poll(async () => (await serverRecord(page, Accounts.customer.id)).profile_image).toMatch(/^profile\//);
  // The server picks the stored name, so it is read back and not assumed. A record of profile/abc
  // would make both pictures point at the sandbox's origin followed by /profile/abc.
  const stored = String((await serverRecord(page, Accounts.customer.id)).profile_image);
  await expect(profile.getByTestId('profile-picture').locator('img')).toHaveAttribute(
    'src',
    `${sandboxOrigin}/${stored}`,
  );

  await profile.getByRole('button', { name: 'Back' }).click();
  await expect(screenOf(page, Routes.Settings).getByTestId('settings-picture').locator('img')).toHaveAttribute(
    'src',
    `${sandboxOrigin}/${stored}`,
  );
  const served = await page.request.get(`${sandboxOrigin}/${stored}`);
  // The upload is a PNG, but a JPEG is accepted too. An error reply in JSON or HTML would fail
  // here.
  expect(served.headers()['content-type']).toMatch(/^image\/(jpeg|png)$/);
});

test('a technician downloads the visiting card as a 400 by 229 picture, then is told so on the screen before', async ({
  page,
  signInAs,
}) => {
  await signInAs(page, Accounts.technician);
  await openRoute(page, Routes.TechVisitingCard);
  const card = screenOf(page, Routes.TechVisitingCard);
  await expect(card.getByText(Accounts.technician.name)).toBeVisible();

  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: 'Download to JPG' }).click();
  // The path is given only once the download has finished, so the file read next is complete.
  const file = await (await download).path();
  const png = readFileSync(file);
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG opens with an 8-byte signature, whose bytes 1 to 3 spell PNG, then a 4-byte length and a
  // 4-byte chunk type. The width therefore starts at 8 + 4 + 4 = 16 and the height at 20, both
  // big-endian.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([400, 229]);

  await expect(
    page.getByRole('alertdialog', {
      name: 'Successfully saved card image in your gallery from there you can get a print of your visiting card',
    }),
  ).toBeVisible();
  // Nothing is pressed in between: the app leaves the card screen by itself.
  await expect(screenOf(page, Routes.TechDashboard)).toBeVisible();
});
