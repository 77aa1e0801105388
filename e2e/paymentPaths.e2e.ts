// The task payment's hidden ways to pay, shown through the test build's opener: the mobile-account
// gateway (refused, unanswered, unrecorded, then paid, with the technician told and the task active
// on the technician's side), the PayPal page (given up, then paid, its receipt from the server) and
// the card page whose receipt the server does not give, and the success notice.
import {
  acceptedTask,
  Accounts,
  expect,
  openRoute,
  Routes,
  screenOf,
  stillFrame,
  test,
  type Page,
  type SandboxControl,
} from './kit';

import { PAYMENT_PATH_GLOBAL } from '../src/screens/customer/parts/paymentPathNames';
import { GATEWAY_INITIATE_PATH } from '@/platform/paymentGateway/wire';

const CUSTOMER = Accounts.customer;

/** The customer agrees to 1500 + 240 for a task the technician accepted, and is on its payment screen. */
async function onPaymentScreen(page: Page, sandbox: SandboxControl): Promise<number> {
  const taskId = await acceptedTask(sandbox);
  await sandbox.agreement(taskId, 1500, 240);
  const prompt = screenOf(page, Routes.AmountModal);
  await prompt.getByTestId('terms-checkbox').click();
  await prompt.getByRole('button', { name: 'Agree To Pay', exact: true }).click();
  await expect(screenOf(page, Routes.TaskAmountPayment).getByTestId('payment-total')).toContainText('1740.00');
  return taskId;
}

async function showPath(page: Page, name: 'gateway' | 'paypal' | 'card' | 'notice') {
  await expect
    .poll(() =>
      page.evaluate(
        ([global, path]) => {
          const show = (window as unknown as Record<string, (p: string) => boolean>)[global];
          return show ? show(path) : false;
        },
        [PAYMENT_PATH_GLOBAL, name] as const,
      ),
    )
    .toBe(true);
}

/** Plain alerts are the web's in-app dialog with one OK button. */
async function closeDialog(page: Page, text: string) {
  const dialog = page.getByRole('alertdialog', { name: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: /ok/i }).click();
  await expect(dialog).toHaveCount(0);
}

async function payThroughGateway(page: Page, number: string) {
  await showPath(page, 'gateway');
  const dialog = page.getByTestId('gateway-number');
  await expect(dialog).toContainText('Enter your EasyPaisa mobile acount number');
  await dialog.getByPlaceholder('Enter Number').fill(number);
  await dialog.getByRole('button', { name: 'Pay Now', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

const frameOf = (page: Page) => page.frameLocator('[data-testid="payment-page"] iframe');

/**
 * Waits until the app has taken the shown page in hand: its loader, drawn over the page until the
 * page's load, is gone, and the app watches the page's title from then on. A click into the page
 * before that lands on the loader, not on the page; one while its window still slides in, beside
 * its target.
 */
async function pageInHand(page: Page, text: string | RegExp) {
  await expect(frameOf(page).getByText(text)).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await stillFrame(page, 'payment-page');
}

test('the gateway path: refused, unanswered and unrecorded payments stop; a paid one starts the task and tells the technician', async ({
  twoSides,
  sandbox,
}) => {
  test.slow();
  const { customer, technician } = twoSides;
  const id = await onPaymentScreen(customer, sandbox);
  const loader = customer.getByText('Loading Data.....');

  // A number the gateway does not know.
  await payThroughGateway(customer, '300123');
  await closeDialog(customer, 'Invalid mobile account number');
  await expect(loader).toHaveCount(0);

  // The gateway answers with something that is not its reply.
  await sandbox.failNext({
    path: `/easypay/${GATEWAY_INITIATE_PATH}`,
    mode: 'status',
    status: 502,
    body: 'Bad gateway',
  });
  await payThroughGateway(customer, '03001234567');
  await closeDialog(customer, 'Something went Wrong');

  // The service does not record the payment: the loader stops, nothing else happens.
  await sandbox.failNext({ path: 'api/pay/with/EasyPaisaTaskPayment', mode: 'status', status: 500 });
  await payThroughGateway(customer, '3001234567');
  await expect(loader).toHaveCount(0);
  await expect(customer.getByTestId('payment-receipt')).toHaveCount(0);
  await expect(screenOf(customer, Routes.TaskAmountPayment)).toBeVisible();

  await payThroughGateway(customer, '3001234567');
  const receipt = customer.getByTestId('payment-receipt');
  await expect(receipt).toContainText('TRANSACTION SUCCESSFULL');
  await expect(receipt.getByTestId('receipt-technician')).toContainText('Usman Tariq');
  await expect(receipt.getByTestId('receipt-total')).toContainText('PKR 1740.00');
  const pushes = await sandbox.pushes();
  expect(pushes.map((p) => (p.message.notification as { title?: string } | undefined)?.title)).toContain(
    'Payment Completed',
  );
  await receipt.getByRole('button', { name: 'Close receipt' }).click();
  await expect(screenOf(customer, Routes.CustomerActiveTasks)).toBeVisible();

  await openRoute(technician, Routes.ActiveTasks);
  await expect(technician.getByTestId(`active-task-${id}`)).toBeVisible();
});

test('the PayPal page: Cancel closes it; paying on it shows the server’s receipt', async ({
  page,
  signInAs,
  sandbox,
}) => {
  await signInAs(page, CUSTOMER);
  const id = await onPaymentScreen(page, sandbox);

  await showPath(page, 'paypal');
  await pageInHand(page, `Pay 1740.00 for task ${id}`);
  await frameOf(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
  await expect(page.getByTestId('payment-receipt')).toHaveCount(0);

  await showPath(page, 'paypal');
  await pageInHand(page, `Pay 1740.00 for task ${id}`);
  await frameOf(page).getByRole('link', { name: 'Pay' }).click();
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
  const receipt = page.getByTestId('payment-receipt');
  await expect(receipt).toContainText('TRANSACTION SUCCESSFULL');
  await expect(receipt.getByTestId('receipt-id')).toContainText('ID: ZT-');
  await receipt.getByRole('button', { name: 'Close receipt' }).click();
  await expect(screenOf(page, Routes.CustomerActiveTasks)).toBeVisible();
});

test('the card page: a receipt the server does not give leaves the screen as it was; its back arrow leaves the screen', async ({
  page,
  signInAs,
  sandbox,
}) => {
  await signInAs(page, CUSTOMER);
  await onPaymentScreen(page, sandbox);

  await showPath(page, 'card');
  const sheet = page.getByTestId('payment-page-card');
  await expect(sheet).toContainText('Credit/Debit Card Payment');
  await sandbox.failNext({ path: 'task/taskDataToShowPaymentScreen', mode: 'status', status: 500 });
  await pageInHand(page, /^Pay 1740\.00 for task/);
  await frameOf(page).getByRole('link', { name: 'Pay' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Loading Data.....')).toHaveCount(0);
  await expect(page.getByTestId('payment-receipt')).toHaveCount(0);

  await showPath(page, 'card');
  await sheet.getByRole('button', { name: 'Back' }).click();
  await expect(screenOf(page, Routes.TaskAmountPayment)).toHaveCount(0);
});

test('the success notice stays over the payment screen', async ({ page, signInAs, sandbox }) => {
  await signInAs(page, CUSTOMER);
  await onPaymentScreen(page, sandbox);
  await showPath(page, 'notice');
  const notice = page.getByTestId('payment-made-notice');
  await expect(notice).toContainText('Payment Made Succesfully');
  await expect(notice).toContainText('This Task is Complete. Click Here to Contact the Tinkor');
  await page.keyboard.press('Escape');
  await notice.click();
  await expect(notice).toBeVisible();
});
