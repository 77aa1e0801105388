// A task's price on both sides: from the customer's request through the technician's acceptance,
// charges and agreement to the customer's prompt, the agreement and the payment with its receipt;
// the technician's active list then holds the task. Beside it the unverified provider's warning,
// the agreements list, and the payments the server refuses or never answers.
import { Accounts, closeAlert, expect, openRoute, Routes, screenOf, test, type Page, type SandboxControl } from './kit';

const CUSTOMER = Accounts.customer;
const TECHNICIAN = Accounts.technician;
const UNVERIFIED = Accounts.otherTechnician;

/** A task of the customer's that `technician` accepted, with agreed charges of 1500 (+ 240 admin). */
async function agreedTask(sandbox: SandboxControl, technician: number): Promise<number> {
  const task = await sandbox.createTask({ created_by: CUSTOMER.id, title: 'Ceiling fan repair' });
  await sandbox.taskStatus(task.id, 'Accepted', technician);
  return task.id;
}

async function agree(page: Page) {
  const prompt = screenOf(page, Routes.AmountModal);
  await expect(prompt).toBeVisible();
  await prompt.getByTestId('terms-checkbox').click();
  await prompt.getByRole('button', { name: 'Agree To Pay', exact: true }).click();
}

async function payByWallet(page: Page) {
  const payment = screenOf(page, Routes.TaskAmountPayment);
  await expect(payment.getByTestId('payment-total')).toContainText('1740.00');
  await payment.getByRole('button', { name: 'Pay Through E-Wallet', exact: true }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
}

test('a request goes from the technician’s acceptance to the customer’s e-wallet payment and the active lists', async ({
  twoSides,
  sandbox,
}) => {
  // Both sides walk the whole road: longer than one screen's test.
  test.slow();
  const { customer, technician } = twoSides;
  const before = await sandbox.balance(CUSTOMER.id);
  const task = await sandbox.raiseRequest({ customer_id: CUSTOMER.id, technicians: [TECHNICIAN.id] });

  await screenOf(technician, Routes.ModalView).getByRole('button', { name: 'View request' }).click();
  await screenOf(technician, Routes.TaskRequestCheck).getByRole('button', { name: 'Accept Offer' }).click();
  await expect(screenOf(technician, Routes.ChatScreen)).toBeVisible();
  await expect(screenOf(customer, Routes.AcceptedTaskRequestShow)).toBeVisible();

  await openRoute(technician, Routes.TechPendingTasks);
  await technician.getByTestId(`pending-task-${task.id}`).getByTestId('control-startTask').click();
  await technician.getByTestId('charges-input').fill('1500');
  await technician.getByRole('button', { name: 'Submit', exact: true }).click();
  await closeAlert(technician, 'The service charges have been saved');
  await screenOf(technician, Routes.SendAgreement).getByRole('button', { name: 'Done', exact: true }).click();
  await closeAlert(technician, 'You`ve made your offer. Now let the consumer decide');

  const prompt = screenOf(customer, Routes.AmountModal);
  await expect(prompt.getByTestId('agreement-service')).toContainText('1500.00');
  await expect(prompt.getByTestId('agreement-admin')).toContainText('240.00');
  await expect(prompt.getByTestId('agreement-total')).toContainText('1740.00');
  await agree(customer);

  await expect(screenOf(customer, Routes.TaskAmountPayment)).toBeVisible();
  await expect(prompt).toHaveCount(0);
  await expect(screenOf(customer, Routes.TaskAmountPayment).getByTestId('payment-technician')).toContainText(
    'Usman Tariq',
  );
  await payByWallet(customer);

  const receipt = customer.getByTestId('payment-receipt');
  await expect(receipt).toContainText('TRANSACTION SUCCESSFULL');
  await expect(receipt.getByTestId('receipt-technician')).toContainText('Usman Tariq');
  await expect(receipt.getByTestId('receipt-customer')).toContainText('Ayesha Khan');
  await expect(receipt.getByTestId('receipt-total')).toContainText('PKR 1500');
  await receipt.getByRole('button', { name: 'Close receipt' }).click();
  await expect(screenOf(customer, Routes.CustomerActiveTasks)).toBeVisible();
  expect(await sandbox.balance(CUSTOMER.id)).toBe(before - 1740);

  // The server started the task and moved the technician's side on: the active list holds it.
  await openRoute(technician, Routes.ActiveTasks);
  await expect(technician.getByTestId(`active-task-${task.id}`)).toBeVisible();
});

test('an unverified provider’s agreement leads to the warning first', async ({ page, signInAs, sandbox }) => {
  await signInAs(page, CUSTOMER);
  const id = await agreedTask(sandbox, UNVERIFIED.id);
  await sandbox.agreement(id, 1500, 240);
  await agree(page);
  const notice = screenOf(page, Routes.NotApprovedTinkor);
  await expect(notice).toContainText('not a verified tinkor');
  // Going on from the warning pays the same task.
  await notice.getByRole('button', { name: 'Proceed', exact: true }).click();
  await expect(screenOf(page, Routes.TaskAmountPayment).getByTestId('payment-total')).toContainText('1740.00');
});

test('an agreement accepted from the list; a refused cash payment keeps the screen, the next one is recorded', async ({
  page,
  signInAs,
  sandbox,
}) => {
  await signInAs(page, CUSTOMER);
  const id = await agreedTask(sandbox, TECHNICIAN.id);
  const agreement = await sandbox.agreement(id, 1500, 240);
  // The realtime prompt is closed unanswered: the list offers the same agreement.
  await screenOf(page, Routes.AmountModal).getByRole('button', { name: 'Close' }).click();
  await openRoute(page, Routes.CustomerTaskAggrements);
  const row = page.getByTestId(`agreement-row-${agreement.id}`);
  await expect(row).toContainText('Usman Tariq');
  await expect(row).toContainText('Ceiling fan repair');
  await expect(row.getByTestId('agreement-row-total')).toHaveText('1740.00');
  await row.getByRole('button', { name: 'View', exact: true }).click();
  const prompt = page.getByTestId('agreement-prompt');
  await prompt.getByTestId('terms-checkbox').click();
  await prompt.getByRole('button', { name: 'Agree To Pay', exact: true }).click();

  const payment = screenOf(page, Routes.TaskAmountPayment);
  await expect(payment.getByTestId('payment-total')).toContainText('1740.00');
  await sandbox.failNext({
    path: 'customers/taskPaymentThroughCash',
    mode: 'status',
    status: 422,
    body: { success: false, message: 'Payments are paused for maintenance' },
  });
  await payment.getByRole('button', { name: 'Pay By Cash', exact: true }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  expect(await closeAlert(page, 'Payments are paused for maintenance')).toBe(Routes.ErrorAlert);
  await expect(payment).toBeVisible();

  // The buttons rest for 5 s after a press, looking the same and ignoring presses; a press after
  // the rest asks again, and the payment goes through.
  const confirm = page.getByRole('button', { name: 'Yes', exact: true });
  await expect(async () => {
    if (!(await confirm.isVisible())) {
      await payment.getByRole('button', { name: 'Pay By Cash', exact: true }).click({ timeout: 1000 });
    }
    await expect(confirm).toBeVisible({ timeout: 1000 });
  }).toPass();
  await confirm.click();
  await expect(page.getByTestId('payment-receipt')).toContainText('TRANSACTION SUCCESSFULL');
});
