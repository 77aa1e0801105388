/*
 * Renders the breakdowns, the customer's wallet summary and the dues overview as whole screens and
 * checks the texts they draw, the requests they send and the state they leave in the store. A test
 * seeds the store through renderScreen, or registers replies with answer() before rendering so
 * that they are ready when the screen asks. Where replies matter, settle() runs before the checks.
 * The fixtures below are shared, and their figures are chosen so that a wrong source shows up in
 * the text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { stopBackgroundLocation } from '@/location/backgroundLocation';
import { stopPositionWatch } from '@/location/positionReports';

// Set for the whole file, so timers started by a screen don't run on the real clock.
jest.useFakeTimers();

// Location tracking can outlive a rendered screen, so it is stopped before each test; the
// background part is awaited so that the stop is finished before the next render.
beforeEach(async () => {
  stopPositionWatch();
  await stopBackgroundLocation();
});

/**
 * The ids reappear in the request paths below (11 for the customer, 21 for the technician), so
 * changing one here means changing the paths registered with answer().
 */
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0, currency: 'PKR' };
const technician = { id: 21, name: 'Usman Tariq', user_type: 1, currency: 'PKR' };

/**
 * `money` is spread last, so a test overrides just the figures it cares about. The names are in
 * lower case on purpose for the checks: a row showing "Usman Tariq" proves that the screen
 * capitalised it.
 */
const payment = (id: number, title: string, money: Record<string, number>) => ({
  id,
  created_at: '2021-03-05 15:07:00',
  task: { title, country: { currency: 'PKR' } },
  sender: { name: 'ayesha khan', profile_image: '' },
  receiver: { name: 'usman tariq', profile_image: '' },
  total_payment: { amount: 500, admin_charges: 50, total_tax: 50, tinkor_amount: 450, ...money },
});
/**
 * Created three minutes after the payment fixture, so a drawn time tells its source: 03:07 pm is
 * the payment's, 03:10 pm the summary's. The empty tipTime leaves the tip undated.
 */
const summary = { tip: 20, tipTime: '', taskCashBack: 5, created_at: '2021-03-05 15:10:00' };

/**
 * Lets the queries find elements that are hidden from accessibility, which they may otherwise
 * skip.
 */
const hidden = { includeHiddenElements: true };
/**
 * The pattern needs at least one character, so an empty time or date drops out and an undated line
 * has two entries instead of four. Reading props.children keeps the leading blank of an amount
 * such as ' 0 PKR'.
 */
const lines = () =>
  screen.getAllByTestId('breakdown-line', hidden).map((line) =>
    within(line)
      .getAllByText(/./, hidden)
      .map((t) => t.props.children),
  );

describe('the breakdowns', () => {
  // Adding up the lines would give 500 - 50 - 5 + 20 = 465; the expected 450 proves that the total
  // is tinkor_amount as sent.
  test('the technician’s lines and the server’s total', async () => {
    await renderScreen(Routes.TechWalletTaskDetails, {
      user: technician,
      state: {
        transaction: { single_task_transaction_details: payment(3, 'Door Fitting', {}) },
        pendingTasks: { singtaskData: summary },
      },
    });
    expect(lines()).toEqual([
      ['Admin Charges', '03:07 pm', 'Mar 05 2021', '- 50 PKR'],
      ['Customer Cash Back', '03:07 pm', 'Mar 05 2021', '- 5 PKR'],
      ['Service Charges', '03:07 pm', 'Mar 05 2021', '+ 500 PKR'],
      ['Tip', '+ 20 PKR'],
    ]);
    expect(screen.getByTestId('breakdown-total', hidden)).toHaveTextContent(' 450 PKR');
  });

  // 12.1 and 3.2 give 15.3. The summary is empty, so the admin line, which is dated by the
  // summary, has no time even though the payment has one.
  test('the customer’s total is added in hundredths and shown in its shortest form', async () => {
    await renderScreen(Routes.CustomerWalletTransactionDetail, {
      user: customer,
      state: {
        transaction: { single_task_transaction_details: payment(3, 'Door Fitting', { amount: 12.1, total_tax: 3.2 }) },
        pendingTasks: { singtaskData: {} },
      },
    });
    expect(lines()).toEqual([
      ['Service Charges', '03:07 pm', 'Mar 05 2021', ' 12.1 PKR'],
      ['Admin Charges', '+ 3.2 PKR'],
      // No summary gives a tip or a cash back: there was none.
      ['Tip', ' 0 PKR'],
      ['Task Cash Back', ' 0 PKR'],
    ]);
    expect(screen.getByTestId('breakdown-total', hidden)).toHaveTextContent(' 15.3 PKR');
  });

  // No payment record is seeded, so the figures and the 03:10 pm time can come from the summary
  // alone. The total is its totalamount, 1500, neither reduced by the 150 nor raised by the tip of
  // 100.
  test('the summary alone (the older wallet page’s road) draws the technician’s breakdown from its figures', async () => {
    await renderScreen(Routes.TechWalletTaskDetails, {
      user: technician,
      state: {
        pendingTasks: {
          singtaskData: {
            TaskTitle: 'Fan Installation',
            serviceCharges: 1500,
            Zarvocharger: 150,
            totalamount: 1500,
            tip: 100,
            tipTime: '',
            taskCashBack: 0,
            created_at: '2021-03-05 15:10:00',
          },
        },
      },
    });
    expect(screen.getByText('Fan Installation', hidden)).toBeTruthy();
    expect(lines()).toEqual([
      ['Admin Charges', '03:10 pm', 'Mar 05 2021', '- 150 PKR'],
      ['Customer Cash Back', '03:10 pm', 'Mar 05 2021', '- 0 PKR'],
      ['Service Charges', '03:10 pm', 'Mar 05 2021', '+ 1500 PKR'],
      ['Tip', '+ 100 PKR'],
    ]);
    expect(screen.getByTestId('breakdown-total', hidden)).toHaveTextContent(' 1500 PKR');
  });

  test('the empty record shows the header alone', async () => {
    await renderScreen(Routes.CustomerWalletTransactionDetail, { user: customer });
    expect(screen.queryAllByTestId('breakdown-line', hidden)).toEqual([]);
    expect(screen.getByText('Task Details', hidden)).toBeTruthy();
  });
});

describe('the wallet summary', () => {
  // The titles have 20 and 21 characters, one on each side of the cut, and 0.1 with 0.2 is a pair
  // that plain addition gets wrong.
  const list = [
    payment(1, 'Exactly twenty chars', { amount: 500, total_tax: 50 }),
    payment(2, 'Twenty-one characters', { amount: 0.1, total_tax: 0.2 }),
  ];

  // The amount debited is amount plus total_tax: 500 + 50 gives 550, and 0.1 + 0.2 gives 0.3. The
  // 20-character title stays whole; the longer one keeps its first 20 and gains three dots. The
  // name shown is the receiver's.
  test('rows cut their titles at 20 and show the amount debited without a blank', async () => {
    answer('GET', 'transaction/get/customer/transaction/data/11', { body: { success: true, transaction: list } });
    await renderScreen(Routes.CustomerWallet, { user: customer });
    await settle();
    const rows = screen.getAllByTestId('wallet-summary-row', hidden);
    expect(within(rows[0]).getByText('Exactly twenty chars', hidden)).toBeTruthy();
    expect(within(rows[0]).getByText('550PKR', hidden)).toBeTruthy();
    expect(within(rows[1]).getByText('Twenty-one character...', hidden)).toBeTruthy();
    expect(within(rows[1]).getByText('0.3PKR', hidden)).toBeTruthy();
    expect(within(rows[0]).getByText('Usman Tariq', hidden)).toBeTruthy();
  });

  test('a row empties the last breakdown, asks for its own, and opens it once answered', async () => {
    answer('GET', 'transaction/get/customer/transaction/data/11', { body: { success: true, transaction: list } });
    // The reply is held back until release(), which makes the moment between the press and the
    // answer observable.
    const single = deferred({ success: true, transaction: list[1] });
    answer('GET', 'transaction/get/single/task/transaction/details/2', single.answer);
    const app = await renderScreen(Routes.CustomerWallet, {
      user: customer,
      state: {
        transaction: { single_task_transaction_details: payment(9, 'Another payment', {}) },
        pendingTasks: { singtaskData: summary },
      },
    });
    await settle();
    fireEvent.press(within(screen.getAllByTestId('wallet-summary-row', hidden)[1]).getByRole('button', hidden));
    await settle();
    // Checked while the reply is still held: both old records are already gone, so payment 9 can't
    // appear under the new row, and the wallet is still the focused screen. Navigation follows the
    // release.
    expect(app.store.getState().transaction.single_task_transaction_details).toEqual({});
    expect(app.store.getState().pendingTasks.singtaskData).toEqual({});
    expect(requestsTo('api/Single/Task/Details/customer')).toHaveLength(1);
    expect(app.focused()?.name).toBe(Routes.CustomerWallet);
    single.release();
    await settle();
    expect(app.focused()?.name).toBe(Routes.CustomerWalletTransactionDetail);
    expect(screen.getByTestId('breakdown-total', hidden)).toHaveTextContent(' 0.3 PKR');
  });
});

describe('the dues overview', () => {
  // getByText with a string matches the whole text, so '500.5' would not be found if a currency
  // were appended.
  test('rows show the figures as sent, without currency', async () => {
    answer('GET', 'transaction/get/tinkor/transaction/data/21', {
      body: { success: true, transaction: [payment(1, 'Fan Installation', { amount: 500.5 })] },
    });
    await renderScreen(Routes.DueBalance, { user: technician });
    await settle();
    const row = screen.getByTestId('dues-row', hidden);
    for (const text of ['05 Mar 2021 3:07 pm', 'Fan Installation', '500.5', '450', '50']) {
      expect(within(row).getByText(text, hidden)).toBeTruthy();
    }
  });

  // A row is already in the store, so its absence on screen shows that it is withheld, not that
  // there was nothing to draw. The path ending in null is what a request built without a user id
  // would look like.
  test('from the root without a signed-in user it shows the header alone and sends nothing', async () => {
    await renderScreen(Routes.TestingView, {
      state: { transaction: { tinkor_task_transaction_history: [payment(1, 'Someone else’s', {})] } },
    });
    await settle();
    expect(screen.queryByTestId('dues-row', hidden)).toBeNull();
    expect(requestsTo('transaction/get/tinkor/transaction/data/null')).toEqual([]);
  });
});
