/*
 * Walks the menu screens for reviews, notifications and referrals in the browser. Each test signs
 * in as a sandbox account, opens the drawer, presses an entry and checks what is drawn inside that
 * entry's screen. The failure tests arm one bad reply between the sign-in and the menu, so that
 * the screen's own load meets it. They first wait for something the screen does show and only then
 * check that the rest is absent.
 */
import { Accounts, expect, openMenu, Routes, screenOf, test } from './kit';

// The account screens of the side menus that only read: reviews and stored notifications, on the
// sandbox, each also when the server fails.

const NO_REVIEWS = 'No one has reviewed your service yet. Complete more tasks to earn reviews from your customers.';

test.describe('reviews', () => {
  test('a technician opens Reviews from the menu and reads the cards', async ({ page, signInAs }) => {
    await signInAs(page, Accounts.technician);
    await openMenu(page);
    await page.getByTestId('drawer-entry-reviews').click();
    const reviews = screenOf(page, Routes.AllReviews);
    await expect(reviews.getByText('What People Say About You?')).toBeVisible();
    // An array asks for exactly two raters in this order, so an extra card or a changed sort fails
    // here.
    await expect(reviews.getByTestId('review-rater')).toHaveText(['Bilal Ahmed', 'Ayesha Khan']);
    const first = reviews.getByTestId('review-card').first();
    await expect(first.getByText('(4.7)')).toBeVisible();
    await expect(first.getByText('Fair price', { exact: true })).toBeVisible();
  });

  test('a failed load says so, never the empty view', async ({ page, sandbox, signInAs }) => {
    await signInAs(page, Accounts.customer);
    // Armed before the menu opens, because the load starts once the screen is entered.
    await sandbox.failNext({ path: 'review/all_reviews/:id', mode: 'status', status: 500 });
    await openMenu(page);
    await page.getByTestId('drawer-entry-reviews').click();
    const reviews = screenOf(page, Routes.AllReviews);
    await expect(reviews.getByTestId('load-failed')).toBeVisible();
    // Comes after the wait for the failure notice: a count of zero also holds on a screen still
    // loading, so on its own it would prove nothing.
    await expect(reviews.getByText(NO_REVIEWS)).toHaveCount(0);
    await expect(reviews.getByTestId('review-card')).toHaveCount(0);
  });
});

test.describe('notifications', () => {
  test('the stored notifications, a picture on one, a broken one kept as a bare row', async ({ page, signInAs }) => {
    await signInAs(page, Accounts.technician);
    await openMenu(page);
    await page.getByTestId('drawer-entry-notifications').click();
    const list = screenOf(page, Routes.UserNotifications);
    const rows = list.getByTestId('notification-row');
    await expect(rows).toHaveCount(4);
    await expect(rows.first()).toContainText('New Task Request');
    // Seeded on the hour, two hours back as counted from its hour when the seed is made; when a
    // half hour passes between the seed and the draw, the same row is three hours old.
    await expect(rows.first()).toContainText(/[23] hours ago/);
    await expect(rows.nth(1).getByTestId('notification-attachment')).toHaveCount(1);
    // A plain string has to match the whole text of the row, so the fourth row shows its age and
    // no title or body.
    await expect(rows.nth(3)).toHaveText('2 days ago');
  });

  test('an error reply leaves the screen empty under its header', async ({ page, sandbox, signInAs }) => {
    await signInAs(page, Accounts.technician);
    await sandbox.failNext({ path: 'userNotifications', mode: 'status', status: 500 });
    await openMenu(page);
    await page.getByTestId('drawer-entry-notifications').click();
    const list = screenOf(page, Routes.UserNotifications);
    // The header proves that the screen was reached; zero rows would also be true of a screen that
    // never opened.
    await expect(list.getByText('Notifications', { exact: true })).toBeVisible();
    await expect(list.getByTestId('notification-row')).toHaveCount(0);
  });
});

test.describe('referrals', () => {
  const COPIED = 'Your referral message has been copied. Paste it wherever you want to share it.';

  test('a customer reads the code and the count, and copies the message where there is no share sheet', async ({
    page,
    signInAs,
  }) => {
    // The page needs the write permission to copy, and the test needs the read permission to look
    // at the result.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // A browser without a share sheet (as Chromium on Linux is).
    await page.addInitScript(() => {
      // An init script acts only on documents loaded after it is registered, so this stands ahead
      // of the sign-in. The property is set on the prototype, from which navigator inherits share.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    await signInAs(page, Accounts.customer);
    await openMenu(page);
    await page.getByTestId('drawer-entry-referrals').click();
    const referrals = screenOf(page, Routes.Referrals);
    await expect(referrals.getByTestId('referral-code')).toHaveText('ZT0011');
    await expect(referrals.getByText("You've referred 2 people so far")).toBeVisible();
    await referrals.getByRole('button', { name: 'Share Referral Code' }).click();
    await expect(page.getByRole('alertdialog')).toContainText(COPIED);
    // The clipboard is read once, without retries, so the dialog has to be waited for first.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // toContain compares whitespace exactly: the space after the code and both blank lines are
    // part of the expected message.
    expect(copied).toContain('Here is your Referral Code: ZT0011 \n\nFor Android Users:\n\n');
  });

  test('a failed count says so, never "0 people"', async ({ page, sandbox, signInAs }) => {
    await signInAs(page, Accounts.customer);
    await sandbox.failNext({ path: 'userReferrals', mode: 'status', status: 500 });
    await openMenu(page);
    await page.getByTestId('drawer-entry-referrals').click();
    const referrals = screenOf(page, Routes.Referrals);
    await expect(referrals.getByTestId('load-failed')).toBeVisible();
    // A failed count must not pass for a real zero, which would read as this very sentence.
    await expect(referrals.getByText("You've referred 0 people so far")).toHaveCount(0);
  });
});
