/*
 * Drives two screens that work on the same stored links: the customer's own list of monitors, and
 * the list where the other customer answers requests. Most checks read the drawn rows, while
 * `sandbox.monitors()` shows what the server holds, so stored links can be checked apart from the
 * screen. The steps of the first test build on each other: remove, add again, accept in a second
 * browser context, reload. The refusals are armed with `sandbox.failNext` just before the press
 * whose request should fail, and the rows must then stay as they were.
 */
import { Accounts, closeAlert, expect, openRoute, Routes, screenOf, test, type Page } from './kit';

// Monitors between two customers on the sandbox: Ayesha Khan names Bilal Ahmed again, Bilal accepts
// from his side, and Ayesha sees it; the error roads of each step.

const ADDED = 'Successfully Added Monitor';
const WRONG = 'Something Went Wrong';

/** Each row of the screen as [name, e-mail, status]. */
async function rowsOf(page: Page, route: typeof Routes.CustomerMonitors | typeof Routes.MonitorFriends) {
  // The fields are inputs, so their text comes from `inputValue()`. Nothing here waits for rows to
  // arrive: a screen still without rows gives `[]`, so callers wait for a row first or poll.
  const rows = screenOf(page, route).getByTestId('monitor-row');
  const all: string[][] = [];
  for (let i = 0; i < (await rows.count()); i += 1) {
    const fields = rows.nth(i).getByTestId('monitor-field');
    const values: string[] = [];
    for (let j = 0; j < (await fields.count()); j += 1) values.push(await fields.nth(j).inputValue());
    all.push(values);
  }
  return all;
}

/**
 * Waits for the first row only, so the signed-in customer needs at least one monitor.
 */
async function openOwn(page: Page) {
  await openRoute(page, Routes.CustomerMonitors);
  const own = screenOf(page, Routes.CustomerMonitors);
  await expect(own.getByTestId('monitor-row').first()).toBeVisible();
  return own;
}

test('a customer names a monitor by e-mail address, the monitor accepts, and the customer sees it', async ({
  page,
  browser,
  sandbox,
  signInAs,
}) => {
  await signInAs(page, Accounts.customer);
  const own = await openOwn(page);
  expect(await rowsOf(page, Routes.CustomerMonitors)).toEqual([
    ['Bilal Ahmed', 'bilal@zarvotinkor.test', 'Pending'],
    ['Usman Tariq', 'usman@zarvotinkor.test', 'Accepted'],
  ]);
  // Bilal's pending row is the first, so this leaves Usman alone, and the link added next lands at
  // index 1, the row read below.
  await own.getByRole('button', { name: 'Remove monitor' }).first().click();
  await expect(own.getByTestId('monitor-row')).toHaveCount(1);
  await own.getByPlaceholder('Enter Email Address').fill('bilal@zarvotinkor.test');
  await own.getByRole('button', { name: 'Add monitor' }).click();
  await closeAlert(page, ADDED);
  await expect(own.getByTestId('monitor-row')).toHaveCount(2);
  expect((await rowsOf(page, Routes.CustomerMonitors))[1]).toEqual([
    'Bilal Ahmed',
    'bilal@zarvotinkor.test',
    'Pending',
  ]);
  await expect(own.getByPlaceholder('Enter Email Address')).toHaveValue('');

  // A context of its own keeps Bilal's sign-in apart from Ayesha's page, which is used again after
  // the reload.
  const bilalContext = await browser.newContext();
  try {
    const bilal = await bilalContext.newPage();
    await signInAs(bilal, Accounts.otherCustomer);
    await openRoute(bilal, Routes.MonitorFriends);
    const friends = screenOf(bilal, Routes.MonitorFriends);
    await expect(friends.getByTestId('monitor-row')).toHaveCount(2);
    await expect(friends.getByText('No Active Task')).toHaveCount(2);
    // One of the two rows is pending and the other already accepted, so this name finds a single
    // button, and two must read Accepted afterwards.
    await friends.getByRole('button', { name: 'Request Status: Pending' }).click();
    // Accepting a request is answered with the same alert text as adding a monitor.
    await closeAlert(bilal, ADDED);
    await expect(friends.getByRole('button', { name: 'Request Status: Accepted' })).toHaveCount(2);
  } finally {
    await bilalContext.close();
  }

  // The expected array has one element: removing and adding again must leave a single link between
  // the two customers, now with status 1.
  expect((await sandbox.monitors()).filter((l) => l.user_id === Accounts.customer.id && l.monitor_id === 12)).toEqual([
    expect.objectContaining({ status: 1 }),
  ]);
  // Opened again, the screen loads the links afresh.
  await page.reload();
  await expect(screenOf(page, Routes.CustomerDashboard)).toBeVisible();
  await openOwn(page);
  // `openOwn` returns at the first row, so the list is polled until both rows match. Usman now
  // comes first because Bilal's link was removed and made anew.
  await expect
    .poll(() => rowsOf(page, Routes.CustomerMonitors))
    .toEqual([
      ['Usman Tariq', 'usman@zarvotinkor.test', 'Accepted'],
      ['Bilal Ahmed', 'bilal@zarvotinkor.test', 'Accepted'],
    ]);
});

test('the error roads: an add and a removal the server refuses, the limit of three', async ({
  page,
  sandbox,
  signInAs,
}) => {
  await signInAs(page, Accounts.customer);
  const own = await openOwn(page);
  const box = own.getByPlaceholder('Enter Email Address');
  const plus = own.getByRole('button', { name: 'Add monitor' });

  await sandbox.failNext({ path: 'addMonitor', mode: 'status', status: 500 });
  await box.fill('sana@zarvotinkor.test');
  await plus.click();
  await closeAlert(page, WRONG);
  await expect(own.getByTestId('monitor-row')).toHaveCount(2);

  await sandbox.failNext({ path: 'removeMonitor', mode: 'status', status: 500 });
  await own.getByRole('button', { name: 'Remove monitor' }).first().click();
  await closeAlert(page, WRONG);
  await expect(own.getByTestId('monitor-row')).toHaveCount(2);

  // The box is not filled again: the refused add has to leave its address there for this press to
  // send. Two seeded links and this one make three.
  await plus.click();
  await closeAlert(page, ADDED);
  await expect(own.getByTestId('monitor-row')).toHaveCount(3);
  await box.fill('imran@zarvotinkor.test');
  await plus.click();
  await expect(page.getByRole('alertdialog')).toContainText('Cannot Add More Then Three Supervisors');
  // The fourth address must be stopped before it is stored, so the server's own count is checked
  // and not just the alert.
  expect((await sandbox.monitors()).filter((l) => l.user_id === Accounts.customer.id)).toHaveLength(3);
});

test('a status change the server refuses says so', async ({ page, sandbox, signInAs }) => {
  await signInAs(page, Accounts.otherCustomer);
  await openRoute(page, Routes.MonitorFriends);
  const friends = screenOf(page, Routes.MonitorFriends);
  await expect(friends.getByTestId('monitor-row')).toHaveCount(2);
  await sandbox.failNext({ path: 'chengeMonitorStatus', mode: 'status', status: 500 });
  await friends.getByRole('button', { name: 'Request Status: Pending' }).click();
  await closeAlert(page, WRONG);
  // The button's name carries the status, so a refused change must leave it at Pending.
  await expect(friends.getByRole('button', { name: 'Request Status: Pending' })).toBeVisible();
});
