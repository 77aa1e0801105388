/*
 * Drives the payment screen from outside: each test sets up server answers and fakes, renders the
 * route, opens a hidden path through the global opener, then checks requests, dialogs, receipt and
 * loader. The gateway tests follow the chain from payment to recording, completion, pushes and
 * details, and stop it at different links. The page tests report titles from a fake web page and
 * watch whether it closes and a receipt is fetched. `open` must run before `showPath`, because the
 * opener exists only once a test build has mounted the screen. It also stores the refresh count
 * that later checks subtract.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answer, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { buildSettings } from '@/platform/buildSettings';
import { dialogs } from '@/platform/dialogs/fake';
import { fakePaymentGateway } from '@/platform/paymentGateway/fake';
import { fakeWebPage } from '@/platform/webPage/fake';

import { GATEWAY_FAILED_TEXT } from './GatewayPaths';
import { mobileAccountDigits } from './gatewayPayment';
import { PAYMENT_PATH_GLOBAL, type PaymentPath } from './paymentPathNames';

// Time moves only when a test advances it, which lets the page test below jump two seconds without
// waiting.
jest.useFakeTimers();

/**
 * These values come back in the expectations: id 11 in request bodies and paths, the name in the
 * push texts, the currency in pushes, page addresses and receipts.
 */
const customer = {
  id: 11,
  name: 'Ayesha Khan',
  user_type: 0,
  email: 'ayesha@example.com',
  currency: 'PKR',
  e_money: 0,
};
const RECORD = 'api/pay/with/EasyPaisaTaskPayment';
const COMPLETE = 'api/Complate/Payment/Succesfull';
const DETAILS = 'api/Get/Task/Details';
const RECEIPT = 'task/taskDataToShowPaymentScreen';
const PUSH = '/fcm/send';
/**
 * The expected figures derive from here: 1500 payable plus 240 admin charges gives the 1740.00
 * that is sent, and 240.00 is the tax.
 */
const paymentData = {
  success: true,
  adminCharges: 240,
  taskPayableAmount: 1500,
  extendRideCharges: 0,
  UsersData: { name: 'Usman Tariq', profile_image: '' },
};
/**
 * The second technician has an empty token, so three people are listed but only two pushes are
 * expected.
 */
const completed = {
  success: true,
  user: { token: 'tech-token', sound: 'car_horn', name: 'Usman Tariq' },
  Customerpersons: [{ technician: { token: 'helper-token' } }, { technician: { token: '' } }],
};
const details = {
  success: true,
  data: { accepter: { name: 'Usman Tariq' }, uniqid: 'ZT-000040', tip: 0 },
  materialAmount: 0,
};

/**
 * Refresh requests already sent by the time `open` finishes; tests compare against it so that the
 * screen's own loading is not counted.
 */
let opened = 0;
/**
 * Adds up the counter and customer info requests, so one round of both raises it by 2.
 */
const sentRefreshes = () =>
  requestsTo('customers/getCustomersTasksCount/11').length + requestsTo('customers/refreshCustomerInfo/11').length;

/** The payment screen of task 40 with its amounts (1500 + 240), in a test build. */
async function open(taskId: unknown = 40) {
  // Set before rendering, because the opener is offered when the paths mount.
  buildSettings.testOpener = '1';
  // The answers are registered before the render, so the screen's first requests find them.
  answer('GET', `customers/getTasksPaymentData/${String(taskId)}`, { body: paymentData });
  answer('POST', PUSH, { body: { success: 1 } });
  const app = await renderScreen(Routes.TaskAmountPayment, { user: customer, params: { task_id: taskId } });
  await settle();
  // Read after settling; taken earlier, requests still on their way would later look like
  // refreshes caused by the payment.
  opened = sentRefreshes();
  return app;
}

/**
 * Looks the opener up at each call, not at import, since it is absent until the screen mounts.
 * `act` is needed because opening a path sets state, and the `true` check makes an unaccepted path
 * fail here and not further on.
 */
function showPath(path: PaymentPath) {
  const opener = (globalThis as Record<string, unknown>)[PAYMENT_PATH_GLOBAL] as (name: string) => boolean;
  act(() => {
    expect(opener(path)).toBe(true);
  });
}

/**
 * Goes through the real dialog: the typed number is filtered on change, and the press starts the
 * payment chain, which `settle` lets run out.
 */
async function payThroughGateway(typed = '03001234567') {
  showPath('gateway');
  fireEvent.changeText(screen.getByTestId('gateway-number-input'), typed);
  fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
  await settle();
}

const pushes = () =>
  requestsTo(PUSH).map((r) => r.body as { to: string; notification: { title: string; body: string } });

// Non-digits go first, then one leading zero if other digits follow: '00a3' becomes '003' and then
// '03', while a lone '0' stays. The plus sign of '+92 300' is dropped but its country digits are
// kept.
test.each([
  ['03001234567', '3001234567'],
  ['0300-123 4567', '3001234567'],
  ['0', '0'],
  ['00a3', '03'],
  ['+92 300', '92300'],
])('the typed account number %p keeps %p', (typed, kept) => {
  expect(mobileAccountDigits(typed)).toBe(kept);
});

describe('the gateway path', () => {
  test('nothing of it shows until it is opened, and a test build alone can open it', async () => {
    // With the opener off the global stays undefined, so this test cannot use `open`, which
    // switches it on.
    buildSettings.testOpener = '0';
    answer('GET', 'customers/getTasksPaymentData/40', { body: paymentData });
    await renderScreen(Routes.TaskAmountPayment, { user: customer, params: { task_id: 40 } });
    await settle();
    expect(screen.queryByText('Enter your EasyPaisa mobile acount number')).toBeNull();
    expect(fakeWebPage.shown()).toEqual([]);
    expect((globalThis as Record<string, unknown>)[PAYMENT_PATH_GLOBAL]).toBeUndefined();
  });

  test('a paid gateway payment is recorded and completed for the route’s task, tells the technicians, and shows the receipt', async () => {
    answer('POST', RECORD, { body: { success: true } });
    answer('POST', COMPLETE, { body: completed });
    answer('GET', DETAILS, { body: details });
    const app = await open();
    await payThroughGateway();

    // The field kept 3001234567, and the gateway gets it with the leading zero back. The amount is
    // text with two decimals.
    expect(fakePaymentGateway.asked()).toEqual([
      { amount: '1740.00', mobileAccountNo: '03001234567', emailAddress: 'ayesha@example.com' },
    ]);
    expect(requestsTo(RECORD).map((r) => r.body)).toEqual([{ task_id: 40, user_id: 11, amount_paid: '1740.00' }]);
    // The start time comes from the clock, so only its shape is checked; the other values are
    // exact.
    expect(requestsTo(COMPLETE).map((r) => r.body)).toEqual([
      {
        taskId: 40,
        amountTotal: '1740.00',
        tax: '240.00',
        started_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        tip: 0,
        ZarvoCharge: 0,
      },
    ]);
    expect(requestsTo(DETAILS).map((r) => r.path)).toEqual([`${DETAILS}?task_id=40`]);
    // The order matters here: the paid technician first, then the helper. The texts are compared
    // exactly, including the trailing space and the backtick.
    expect(pushes().map((p) => [p.to, p.notification.title, p.notification.body])).toEqual([
      ['tech-token', 'Payment Completed', 'Ayesha Khan has paid 1740.00PKR for your task '],
      ['helper-token', 'Task Started', 'Usman Tariq has started a task at Ayesha Khan`s place '],
    ]);
    // Text content joins label and value without a separator, hence 'ID: ZT-000040' but also
    // "Tinkor's NameUsman Tariq".
    expect(screen.getByTestId('receipt-id')).toHaveTextContent('ID: ZT-000040');
    expect(screen.getByTestId('receipt-technician')).toHaveTextContent("Tinkor's NameUsman Tariq");
    expect(screen.getByTestId('receipt-service')).toHaveTextContent('SERVICE CHARGESPKR 1740.00');
    expect(screen.getByTestId('receipt-admin')).toHaveTextContent('Admin ChargesPKR 240.00');
    expect(screen.getByTestId('receipt-total')).toHaveTextContent('TOTAL AMOUNTPKR 1740.00');
    // This path refreshes neither the counters nor the balance.
    expect(sentRefreshes() - opened).toBe(0);
    expect(app.store.getState().ui.isLoading).toBe(false);
  });

  // A refusal shows the gateway's own message; an empty message and a missing reply both fall back
  // to the general text.
  test.each([
    [
      'the gateway refuses',
      { outcome: 'refused', code: '0013', message: 'Invalid mobile account number' },
      'Invalid mobile account number',
    ],
    ['the gateway refuses without words', { outcome: 'refused', code: '0001', message: '' }, GATEWAY_FAILED_TEXT],
    ['the gateway does not answer', { outcome: 'no-reply' }, GATEWAY_FAILED_TEXT],
  ] as const)('%s: a plain alert, nothing recorded', async (_case, result, text) => {
    fakePaymentGateway.answer(result);
    const app = await open();
    await payThroughGateway();
    expect(dialogs.current()?.title).toBe(text);
    // Recording comes after the gateway's result, so a payment that did not go through must leave
    // no record request.
    expect(requestsTo(RECORD)).toEqual([]);
    expect(app.store.getState().ui.isLoading).toBe(false);
  });

  // Each row breaks the chain at recording, completion or details. An undefined answer marks a
  // step that the payment should not reach.
  test.each([
    ['the recording is refused', { body: { success: false } }, undefined, undefined],
    ['the recording has no reply', 'no-reply', undefined, undefined],
    ['the completion is refused', { body: { success: true } }, { status: 500, body: { success: false } }, undefined],
    ['the details have no reply', { body: { success: true } }, { body: completed }, 'no-reply'],
  ] as const)('%s: the loader stops, no receipt and no message', async (_case, record, complete, detail) => {
    answer('POST', RECORD, record);
    if (complete) answer('POST', COMPLETE, complete);
    if (detail) answer('GET', DETAILS, detail);
    const app = await open();
    await payThroughGateway();
    expect(screen.queryByTestId('payment-receipt')).toBeNull();
    // Unlike a gateway refusal, a failure after the money was paid raises no dialog.
    expect(dialogs.calls).toEqual([]);
    expect(app.store.getState().ui.isLoading).toBe(false);
    // A failed recording must end the payment before completion is asked for.
    if (!complete) expect(requestsTo(COMPLETE)).toEqual([]);
  });

  test('without the gateway’s settings Pay Now is inert; without the push key no push is sent', async () => {
    // Pay Now returns before hiding the dialog when the gateway is not configured, so the number
    // prompt is still on screen below.
    fakePaymentGateway.setConfigured(false);
    const app = await open();
    await payThroughGateway();
    expect(fakePaymentGateway.asked()).toEqual([]);
    expect(screen.getByText('Enter your EasyPaisa mobile acount number')).toBeOnTheScreen();
    expect(dialogs.calls).toEqual([]);
    expect(app.store.getState().ui.isLoading).toBe(false);
    // Closed first so that the second attempt opens the path afresh and draws it with the gateway
    // now configured.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    fakePaymentGateway.setConfigured(true);
    buildSettings.pushServerKey = '';
    answer('POST', RECORD, { body: { success: true } });
    answer('POST', COMPLETE, { body: completed });
    answer('GET', DETAILS, { body: details });
    await payThroughGateway();
    // The push step is skipped on its own; the details request and the receipt after it still
    // happen.
    expect(screen.getByTestId('payment-receipt')).toBeOnTheScreen();
    expect(pushes()).toEqual([]);
    expect(dialogs.calls).toEqual([]);
  });
});

describe('the payment pages', () => {
  test('each page opens the route’s task with its values encoded', async () => {
    const app = await open();
    showPath('paypal');
    // The pattern is anchored at the end, so an extra or reordered query parameter fails the test.
    expect(fakeWebPage.shown().map((p) => p.uri)).toEqual([
      expect.stringMatching(
        /\/api\/app\/api\/paywith\/Paypal\?task_id=40&user_id=11&amount=1740\.00&currency=PKR&totalAmount=1740\.00$/,
      ),
    ]);
    expect(screen.getByText(' Loading...')).toBeOnTheScreen();
    // 'Payment' is neither success nor cancel: the loader goes but the page stays. 'Cancel' then
    // closes it.
    act(() => fakeWebPage.load('Payment'));
    expect(screen.queryByText(' Loading...')).toBeNull();
    act(() => fakeWebPage.load('Cancel'));
    expect(fakeWebPage.shown()).toEqual([]);

    showPath('card');
    // The start time is encoded within the address: its space becomes %20 and its colons %3A.
    expect(fakeWebPage.shown()[0]?.uri).toMatch(
      /\/api\/app\/transaction\/gotoTransactionConfirm\?task_id=40&amount_paid=1740\.00&started_time=\d{4}-\d{2}-\d{2}%20\d{2}%3A\d{2}%3A\d{2}&transaction_type_id=5$/,
    );
    // The screen drawn again seconds later keeps the page's address (a new one would reload it).
    const cardPage = fakeWebPage.shown()[0]!.uri;
    // Moves the clock on, and the load after it forces a redraw. An address built from the current
    // time would now differ; the one kept from opening does not.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    act(() => fakeWebPage.load('Payment'));
    expect(fakeWebPage.shown().map((p) => p.uri)).toEqual([cardPage]);
    expect(screen.getByText('Credit/Debit Card Payment')).toBeOnTheScreen();
    // The page may not wander off the service's host.
    expect(fakeWebPage.navigate('https://elsewhere.example/Success')).toBe(false);

    // Its back arrow leaves the payment screen.
    fireEvent.press(within(screen.getByTestId('payment-page-card')).getByRole('button', { name: 'Back' }));
    await settle();
    expect(app.focused()?.name).not.toBe(Routes.TaskAmountPayment);
  });

  // The second value is the outcome: true for paid, false for cancelled, null for a title that
  // decides nothing and leaves the page open.
  test.each([
    ['Success', true],
    ['Cancel', false],
    ['Payment', null],
  ] as const)('a page titled %p', async (title, paid) => {
    answer('GET', RECEIPT, {
      body: {
        success: true,
        unique_id: 'ZT-000040',
        data: { total_charges: 1500, accepted_by: { name: 'Usman Tariq' } },
      },
    });
    const app = await open();
    showPath('paypal');
    // Both reports share one `act`, so the second arrives before the page is redrawn away. The
    // first has already cleared the record of the open page, which makes the second a no-op.
    act(() => {
      fakeWebPage.load(title);
      // A second report before the page has closed does nothing more.
      fakeWebPage.load(title, `${fakeWebPage.shown()[0]!.uri}&again=1`);
    });
    await settle();
    expect(fakeWebPage.shown()).toHaveLength(paid === null ? 1 : 0);
    // A single receipt request for 'Success' shows that the doubled report was handled once.
    expect(requestsTo(RECEIPT).map((r) => r.path)).toEqual(paid ? [`${RECEIPT}?task_id=40`] : []);
    if (paid) {
      // This receipt shows the server's total as it came, 1500, without the two decimals of the
      // gateway's receipt.
      expect(screen.getByTestId('receipt-total')).toHaveTextContent('TOTAL AMOUNTPKR 1500');
      // One counter request and one customer info request, which the gateway path does not send.
      expect(sentRefreshes() - opened).toBe(2);
    } else expect(screen.queryByTestId('payment-receipt')).toBeNull();
    expect(app.store.getState().ui.isLoading).toBe(false);
  });

  test('a receipt the server does not give shows nothing and stops the loader', async () => {
    // Here the page reports success but the server refuses the receipt with a 409, so no refresh
    // may follow either.
    answer('GET', RECEIPT, { status: 409, body: { success: false, data: 'This task has not been paid' } });
    const app = await open();
    showPath('card');
    act(() => fakeWebPage.load('Success'));
    await settle();
    expect(screen.queryByTestId('payment-receipt')).toBeNull();
    expect(sentRefreshes() - opened).toBe(0);
    expect(app.store.getState().ui.isLoading).toBe(false);
  });

  test('the success notice shows its lines', async () => {
    await open();
    showPath('notice');
    // The title and the sentence are separate texts, and their contents are joined without a
    // space.
    expect(screen.getByTestId('payment-made-notice')).toHaveTextContent(
      'Payment Made SuccesfullyThis Task is Complete. Click Here to Contact the Tinkor',
    );
  });
});
