// The wallet pages no menu opens yet, walked in the browser through the route opener: a recharge
// request with a deposit slip from the file chooser, refused once and then taken.
import {
  Accounts,
  closeAlert,
  expect,
  openRoute,
  photoFiles,
  Routes,
  screenOf,
  stillFrame,
  test,
  type Page,
} from './kit';

/**
 * Shared with the recharge test, which arms its refusal on this same path.
 */
const RECHARGE_PATH = 'emoney/createEmoneyRequest';

/**
 * Needs the recharge route already open. It fills every field but sends nothing, and hands back
 * the form so the caller can arm a server failure before pressing Done.
 */
async function fillRecharge(page: Page) {
  const form = screenOf(page, Routes.EwalletRecharge);
  await expect(form).toBeVisible();
  await expect(form.getByRole('button', { name: 'Done' })).toBeDisabled();
  // The wait starts before the click and is awaited only after it: the chooser opens during the
  // click, so awaiting it first would hang and starting it later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await form.getByText('Upload bank deposit slip', { exact: true }).click();
  await (await chooser).setFiles(photoFiles(1, 'slip'));
  await expect(form.getByTestId('recharge-slip')).toBeVisible();
  await form.getByPlaceholder('Enter Amount').fill('1500.50');
  // The field keeps whole rupees: 1500.50 typed becomes 1500, the amount the stored request is
  // matched against at the end of the test.
  await expect(form.getByPlaceholder('Enter Amount')).toHaveValue('1500');
  await form.getByPlaceholder('Enter Bank Name').fill('HBL');
  await form.getByPlaceholder('Enter Bank Voucher Number').fill('V-778');
  return form;
}

test('a recharge request with a slip is refused once, then reaches the sandbox once', async ({
  page,
  sandbox,
  signInAs,
}) => {
  await signInAs(page, Accounts.customer);
  await openRoute(page, Routes.EwalletRecharge);
  const form = await fillRecharge(page);

  // Armed once the form is filled, so the first press of Done meets it. The text under data is
  // what the alert must show, and the second press relies on this one failure being used up.
  await sandbox.failNext({
    path: RECHARGE_PATH,
    mode: 'status',
    status: 422,
    body: { success: false, data: 'This voucher has been used before' },
  });
  await form.getByRole('button', { name: 'Done' }).click();
  await closeAlert(page, 'This voucher has been used before');
  // An empty list here means that the single entry found later can come only from the second
  // press.
  expect(await sandbox.rechargeRequests(Accounts.customer.id)).toEqual([]);

  // The form kept everything: the same press sends it again.
  await form.getByRole('button', { name: 'Done' }).click();
  await page
    .getByRole('alertdialog', { name: 'Successfully created your request' })
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(screenOf(page, Routes.CustomerDashboard)).toBeVisible();
  const sent = await sandbox.rechargeRequests(Accounts.customer.id);
  // Comparing with a one-element array checks the count as well as the fields, so a request stored
  // twice would fail here.
  expect(sent).toEqual([expect.objectContaining({ amount: 1500, bankName: 'HBL', biilingId: 'V-778' })]);
  expect(sent[0].source.length).toBeGreaterThan(0);
});

test('the older wallet page lists the technician’s task payments and e-money movements', async ({
  page,
  sandbox,
  signInAs,
}) => {
  await signInAs(page, Accounts.technician);
  // The first load fails: the page says so (not that there is nothing yet), and the other tab is
  // unaffected.
  await sandbox.failNext({ path: 'api/Tech/Wallet/TASK/info', mode: 'status', status: 500 });
  await openRoute(page, Routes.TechAllTransactions);
  const wallet = screenOf(page, Routes.TechAllTransactions);
  await expect(wallet.getByTestId('load-failed')).toBeVisible();
  // An absence check passes at once on a page that has drawn nothing yet, so it counts only after
  // the failure notice has been seen.
  await expect(wallet.getByText('You Have`t done any transaction yet!')).toHaveCount(0);
  await wallet.getByRole('tab', { name: 'Wallet Transcations' }).click();
  await expect(wallet.getByTestId('wallet-movement').first()).toBeVisible();
  await expect(wallet.getByText('Ayesha Khan').first()).toBeVisible();

  // Created again, the page's loads bring the payments; a row opens the breakdown.
  await page.reload();
  // The reload ends on the dashboard; the route opener is used only once that screen is up.
  await expect(screenOf(page, Routes.TechDashboard)).toBeVisible();
  await openRoute(page, Routes.TechAllTransactions);
  const again = screenOf(page, Routes.TechAllTransactions);
  await expect(again.getByTestId('task-payment-row').first()).toBeVisible();
  await expect(again.getByTestId('task-payment-row').first()).toContainText('Credit');
  await again.getByTestId('task-payment-row').first().getByRole('button', { name: 'Task Details' }).click();
  await expect(screenOf(page, Routes.TechWalletTaskDetails)).toBeVisible();
});

test('a customer’s refund request shows on the technician’s refund list', async ({ twoSides, sandbox }) => {
  const { customer, technician } = twoSides;
  await openRoute(technician, Routes.TechRefundsCreatedView);
  const list = screenOf(technician, Routes.TechRefundsCreatedView);
  // The empty list is the starting point: the row seen at the end must come from the request
  // posted below.
  await expect(list.getByText('No refund request created')).toBeVisible();

  // The customer asks for a refund on the completed task the technician did (no screen asks yet).
  const asked = await customer.request.post('/api/app/api/Send/Refund/Request', {
    data: { id: Accounts.customer.id, task_id: 703, message: 'The switch still sparks' },
  });
  // A post does not throw on an error status, so the reply's own success flag is what shows the
  // refund was taken.
  expect((await asked.json()).success).toBe(true);

  // A failed read says so, never the empty list; the next visit shows the request.
  await technician.reload();
  await expect(screenOf(technician, Routes.TechDashboard)).toBeVisible();
  await sandbox.failNext({ path: 'api/TechnicianRefundsGet', mode: 'invalid-json' });
  await openRoute(technician, Routes.TechRefundsCreatedView);
  // The list locator was made before the reload and still works, since a locator looks its element
  // up afresh at each use.
  await expect(list.getByTestId('load-failed')).toBeVisible();
  await expect(list.getByText('No refund request created')).toHaveCount(0);
  await technician.reload();
  await expect(screenOf(technician, Routes.TechDashboard)).toBeVisible();
  await openRoute(technician, Routes.TechRefundsCreatedView);
  const row = list.getByTestId('refund-row');
  // The count comes first: with two rows the text checks below would fail for matching more than
  // one element, not for wrong content.
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Ayesha Khan');
  await expect(row).toContainText('Switchboard Repair');
  await expect(row).toContainText('Pending');
});

test.describe('the bank payment page', () => {
  const bankPage = (page: Page) => page.frameLocator('[data-testid="ubl-payment-page"] iframe');

  test('its Success closes the layer, leaving the empty screen', async ({ page, signInAs }) => {
    await signInAs(page, Accounts.customer);
    await openRoute(page, Routes.UblPaymentScreen);
    await expect(page.getByTestId('ubl-payment-layer')).toBeVisible();
    await expect(bankPage(page).getByText('Pay 510 for task 6837')).toBeVisible();
    await (await stillFrame(page, 'ubl-payment-page')).getByRole('button', { name: 'Success' }).click();
    await expect(page.getByTestId('ubl-payment-layer')).toHaveCount(0);
    // Attached rather than visible: an empty screen may have no size, and an element without size
    // does not count as visible.
    await expect(screenOf(page, Routes.UblPaymentScreen)).toBeAttached();
  });

  test('its Cancel closes the layer and says so', async ({ page, signInAs }) => {
    await signInAs(page, Accounts.customer);
    await openRoute(page, Routes.UblPaymentScreen);
    await (await stillFrame(page, 'ubl-payment-page')).getByRole('button', { name: 'Cancel' }).click();
    await page
      .getByRole('alertdialog', { name: 'Something Went Wrong Sorry' })
      .getByRole('button', { name: 'OK' })
      .click();
    await expect(page.getByTestId('ubl-payment-layer')).toHaveCount(0);
  });

  test('a page that fails to load keeps the layer; the back arrow leaves the route', async ({
    page,
    sandbox,
    signInAs,
  }) => {
    await signInAs(page, Accounts.customer);
    // Sent as plain text, the markup is shown literally, so the word Success stands in the frame's
    // body although the load failed. As HTML it would be only the document's title, and the body
    // check below would find nothing.
    await sandbox.failNext({
      path: '/',
      mode: 'status',
      status: 500,
      body: '<title>Success</title>',
      contentType: 'text/plain',
    });
    await openRoute(page, Routes.UblPaymentScreen);
    const layer = page.getByTestId('ubl-payment-layer');
    // Waits until the failed reply is drawn in the frame; checked earlier, the layer would be
    // visible merely because nothing had loaded yet.
    await expect(bankPage(page).locator('body')).toContainText('Success');
    await expect(layer).toBeVisible();
    await layer.getByRole('button', { name: 'Back' }).click();
    await expect(screenOf(page, Routes.CustomerDashboard)).toBeVisible();
  });
});
