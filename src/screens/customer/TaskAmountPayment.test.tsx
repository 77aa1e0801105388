/*
 * Covers the payment of a task in two layers: the pure functions that work out the figures and
 * compare a balance, then the rendered screen from load to receipt. The screen tests script the
 * server replies, press a button, answer the confirmation dialog and read back requests, dialogs
 * and store. Fake timers let them step over the pause after a press without waiting. Refresh
 * requests are counted against a baseline taken in open(), because the screen underneath sends the
 * same ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';

import {
  BALANCE_TEXT,
  PAYMENT_REFUSED_TEXT,
  PAYMENT_UNCONFIRMED_TEXT,
  PRESS_GUARD_MS,
} from './parts/useTaskAmountPayment';
import { coversTotal, paymentFiguresOf } from './parts/taskPayment';

jest.useFakeTimers();

/**
 * Checks the shape only, such as 2021-03-05 15:07:00, since the moment of payment differs from run
 * to run.
 */
const LOCAL_STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * The balance equals the total to the cent (240 + 1500), so the e-wallet payment passes at the
 * exact limit.
 */
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0, e_money: 1740 };
const DATA = 'customers/getTasksPaymentData/40';
const CASH = 'customers/taskPaymentThroughCash';
const WALLET = 'customers/taskPaymentThroughEwallet';
/**
 * The two service parts carry half cents that cancel out: 1400.005 + 99.995 = 1500, and 240 on top
 * makes 1740.
 */
const paymentData = {
  success: true,
  adminCharges: 240,
  taskPayableAmount: 1400.005,
  extendRideCharges: 99.995,
  UsersData: { name: 'Usman Tariq', profile_image: '' },
};
const paid = {
  success: true,
  unique_id: 'ZT-000040',
  data: { total_charges: 1500, accepted_by: { name: 'Usman Tariq' } },
};

/**
 * Opens the screen with its amounts loaded. A POST reply has to be registered before the payment
 * is confirmed, not before this call.
 */
async function open(user: Record<string, unknown> = customer) {
  answer('GET', DATA, { body: paymentData });
  const app = await renderScreen(Routes.TaskAmountPayment, { user, params: { task_id: 40 } });
  await settle();
  // The dashboard below refreshes the same records when it opens: count only what the payment asks.
  opened = sentRefreshes();
  return app;
}

/**
 * Holds the count from the last open(). A test that renders the screen itself leaves it stale, so
 * refreshes() is meaningful only after open().
 */
let opened = 0;
/**
 * Adds up both refresh paths, so one full refresh counts as 2.
 */
const sentRefreshes = () =>
  requestsTo('customers/getCustomersTasksCount/11').length + requestsTo('customers/refreshCustomerInfo/11').length;
const refreshes = () => sentRefreshes() - opened;

describe('the task payment', () => {
  test.each([
    ['a ride extension', paymentData, { admin: 240, service: 1500, total: 1740 }],
    [
      'no extension member',
      { ...paymentData, extendRideCharges: undefined },
      { admin: 240, service: 1400.005, total: 1640.005 },
    ],
    [
      'amounts as texts',
      { ...paymentData, adminCharges: '10.5', extendRideCharges: '0' },
      { admin: 10.5, total: 1410.505 },
    ],
  ])('figures with %s', (_name, reply, expected) => {
    // Matches only the members listed, so the case with amounts as texts can leave out service.
    // There 10.5 + 1400.005 + 0 = 1410.505, which also shows that the texts are added as numbers,
    // not joined.
    expect(paymentFiguresOf(reply)).toMatchObject(expected);
  });

  test('a reply without the amounts gives no figures', () => {
    expect(paymentFiguresOf({ success: true, adminCharges: 1 })).toBeNull();
  });

  // The limits: an equal balance covers, one cent less does not, a balance sent as text is read as
  // a number, and a missing balance covers nothing, not even a total of 0.
  test.each([
    [1740, 1740, true],
    [1739.99, 1740, false],
    ['1740.00', 1739.995, true],
    [null, 0, false],
  ])('a balance of %p against a total of %p covers it: %p', (balance, total, covers) => {
    expect(coversTotal(balance, total)).toBe(covers);
  });

  test('before the amounts arrive no amount shows and both buttons are off', async () => {
    // The reply is held back so the screen can be examined while loading; open() would settle past
    // that state.
    const data = deferred(paymentData);
    answer('GET', DATA, data.answer);
    await renderScreen(Routes.TaskAmountPayment, { user: customer, params: { task_id: 40 } });
    expect(screen.queryByTestId('payment-total')).toBeNull();
    // Rules out a placeholder zero that could be taken for a real amount.
    expect(screen.queryByText(/0\.00/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay By Cash' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Pay Through E-Wallet' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Pay By Cash' }));
    expect(dialogs.calls).toEqual([]);
    data.release();
    await settle();
    // The label and value are separate texts in one row, so their contents join without a space.
    expect(screen.getByTestId('payment-service')).toHaveTextContent('Service / Labour Charges1500.00');
    expect(screen.getByTestId('payment-total')).toHaveTextContent('Total Payable :1740.00');
  });

  // The last column is the transaction type each button has to send: 5 for cash, 1 for the
  // e-wallet.
  test.each([
    ['cash', 'Pay By Cash', CASH, 5],
    ['e-wallet', 'Pay Through E-Wallet', WALLET, 1],
  ])(
    '%s: the exact body, the receipt, both refreshes and the way to the active tasks',
    async (_n, button, path, type) => {
      answer('POST', path, { body: paid });
      const app = await open();
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(dialogs.current()).toMatchObject({
        title: 'Task Payment',
        message: 'Are you sure you wants to pay for this task.',
      });
      // Nothing is sent until the dialog is answered with Yes.
      act(() => dialogs.press('Yes'));
      await settle();
      // Comparing the whole list also proves that exactly one payment went out. The amount travels
      // as text with two decimals.
      expect(requestsTo(path).map((r) => r.body)).toEqual([
        {
          task_id: 40,
          amount_paid: '1740.00',
          started_time: expect.stringMatching(LOCAL_STAMP),
          transaction_type_id: type,
        },
      ]);
      const receipt = screen.getByTestId('payment-receipt');
      expect(receipt).toHaveTextContent(/ID: ZT-000040/);
      expect(screen.getByTestId('receipt-technician')).toHaveTextContent("Tinkor's NameUsman Tariq");
      expect(screen.getByTestId('receipt-other')).toHaveTextContent('OTHER CHARGESPKR 0');
      expect(screen.getByTestId('receipt-service')).toHaveTextContent('SERVICE CHARGESPKR 1500');
      expect(screen.getByTestId('receipt-admin')).toHaveTextContent('Admin ChargesPKR 240.00');
      expect(screen.getByTestId('receipt-total')).toHaveTextContent('TOTAL AMOUNTPKR 1500');
      expect(refreshes()).toBe(2);
      expect(app.store.getState().ui.isLoading).toBe(false);

      await app.pressAndSettle('Close receipt');
      expect(app.focused()?.name).toBe(Routes.CustomerActiveTasks);
    },
  );

  test('a balance a cent short is refused on the device; the guard holds 5 s after any press', async () => {
    // 1739.99 against 1740: the shortfall is caught before any confirmation, so the dialog is the
    // alert and not the payment question.
    await open({ ...customer, e_money: 1739.99 });
    const wallet = screen.getByRole('button', { name: 'Pay Through E-Wallet' });
    fireEvent.press(wallet);
    expect(dialogs.current()).toMatchObject({ title: 'Alert', message: BALANCE_TEXT });
    act(() => dialogs.press('ok'));
    // The cash button is ignored too: both buttons share one guard, and a refused press starts it
    // like any other. The dialog count stays at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Pay By Cash' }));
    expect(dialogs.calls).toHaveLength(1);

    await act(() => jest.advanceTimersByTimeAsync(PRESS_GUARD_MS));
    fireEvent.press(screen.getByRole('button', { name: 'Pay By Cash' }));
    // Cancel leaves the payment unsent, though the press did open a second dialog.
    act(() => dialogs.press('Cancel'));
    expect(requestsTo(CASH)).toEqual([]);
    expect(dialogs.calls).toHaveLength(2);
  });

  test('no second payment while the first is on its way, even once the guard ended', async () => {
    const reply = deferred(paid);
    answer('POST', CASH, reply.answer);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Pay By Cash' }));
    act(() => dialogs.press('Yes'));
    // Goes past the guard while the reply is still held, so the guard can no longer be what blocks
    // a second press.
    await act(() => jest.advanceTimersByTimeAsync(PRESS_GUARD_MS + 100));
    // The loader covers the screen until the payment has answered.
    expect(screen.getByText('Loading Data.....')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Pay By Cash' })).toBeNull();
    expect(dialogs.calls).toHaveLength(1);
    reply.release();
    await settle();
    expect(requestsTo(CASH)).toHaveLength(1);
  });

  // The last column is the number of refresh requests. A plain refusal needs none, as nothing was
  // recorded; without a reply the outcome is unknown, so both records are fetched again.
  test.each([
    [
      'the server’s words',
      { status: 422, body: { success: false, message: 'This task has already been paid' } },
      'This task has already been paid',
      0,
    ],
    ['a refusal without words', { body: { success: false } }, PAYMENT_REFUSED_TEXT, 0],
    ['no reply', undefined, PAYMENT_UNCONFIRMED_TEXT, 2],
  ])('a failed payment shows %s; no receipt', async (_n, reply, text, refreshed) => {
    // The case without a reply registers nothing for the payment path.
    if (reply) answer('POST', CASH, reply);
    const app = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Pay By Cash' }));
    act(() => dialogs.press('Yes'));
    await settle();
    app.alertShown(Routes.ErrorAlert, text);
    expect(screen.queryByTestId('payment-receipt')).toBeNull();
    expect(refreshes()).toBe(refreshed);
    // The loader has to be lifted after a failure as well, or it would go on covering the buttons.
    expect(app.store.getState().ui.isLoading).toBe(false);
  });
});
