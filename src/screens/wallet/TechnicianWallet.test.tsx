/*
 * Drives the technician's wallet page from its balances through a withdrawal or a move into
 * e-money, with the server's replies set by each test. `open` answers the page's loads and renders
 * it, `submitPassword` passes the balance gate and the password check, and `toAmount` goes on to
 * the amount modal, so each helper builds on the one before. The tests then look at the requests
 * sent, the route in front and the messages shown. Messages come in two kinds: dialogs, kept by
 * the fake, and alerts, which are routes of their own.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle, shownUnderAlerts } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import type { DeviceOS } from '@/platform/device/types';
import { stopBackgroundLocation } from '@/location/backgroundLocation';
import { stopPositionWatch } from '@/location/positionReports';
import { WALLET_FAILURE_TEXT } from '@/actions/wallet/walletRequests';
import { language } from '@/store/text/language';

jest.useFakeTimers();

// The dashboard under the page reports positions as a signed-in technician's does.
beforeEach(async () => {
  stopPositionWatch();
  await stopBackgroundLocation();
});

/**
 * These texts are matched character for character, odd spellings included, so a change of wording
 * in the app has to be repeated here.
 */
const LOW_BALANCE = 'You don`t have enough balance to withdraw (minimun withdraw balance requirement is 1000)';
const OUT_OF_BOUNDS = 'Please enter amount greater then minimum value and less then maximum value';
const CHECK = 'confiormPassword';
const WITHDRAW = 'accounts/create-with-draw-request';
/**
 * The 21 is the technician's id from the record below, as it is in the transactions path among the
 * loads; the three change together.
 */
const REFRESH = 'tinkor/refreshTinkorInfo/21';
const EWALLET = 'api/AddUserAmountToEwallet';

/**
 * The figures differ on purpose of telling them apart: the balance gate reads `e_money` (5000),
 * while the amount is bounded by `minimumWithdraw` (500) and `userAmount` (3000). The one saved
 * account is of type 1, so EasyPaisa leads straight to an amount while the other channels have no
 * account yet.
 */
const technician = {
  id: 21,
  name: 'Usman Tariq',
  user_type: 1,
  email: 'usman@zarvotinkor.test',
  e_money: 5000,
  userAmount: 3000,
  minimumWithdraw: 500,
  user_detail: { zarvos_amount: 12.5 },
  country: { id: 167, name: 'Pakistan', currency: 'PKR' },
  user_accounts: [{ account_type_id: 1, account_holder_name: 'Usman Tariq', account_number: '3211234567' }],
};

/**
 * Loose, so that a test can put a text or undefined where the record usually has a number.
 */
type User = Record<string, unknown>;

const FIGURES = 'api/Tech/Wallet';
/**
 * Replies that let the page load cleanly: readable figures and two empty lists. The figures' path
 * has its own name because `open` can swap that one reply and leave the other two as they are.
 */
const WALLET_LOADS: [string, Parameters<typeof answer>[2]][] = [
  [FIGURES, { body: { success: true, MaterialsUsed: 0, TotalBalance: 3000, serviceCost: 0, HisBalance: 5000 } }],
  ['api/Tech/Wallet/TASK/info', { body: { success: true, data: [] } }],
  ['transaction/get/tinkor/transaction/data/21', { body: { success: true, transaction: [] } }],
];

/** Opens the page with its loads answered (the wallet figures as `figures` gives them). */
async function open(user: User = {}, os: DeviceOS = 'ios', figures?: Parameters<typeof answer>[2]) {
  // Set before the render, because the loads start as the page opens.
  for (const [path, reply] of WALLET_LOADS) answer('GET', path, path === FIGURES && figures ? figures : reply);
  // The test's fields are spread last and win over the technician's, even when undefined: `{
  // e_money: undefined }` removes the balance rather than falling back to 5000.
  const app = await renderScreen(Routes.TechnicianWallet, {
    os,
    user: { isLoggedIn: true, isVarified: true, access_token: 'tok-w', user: { ...technician, ...user } },
  });
  return app;
}

const hidden = { includeHiddenElements: true };
/**
 * Settles after the press, so the request it starts and the redraw that follows are done before
 * the next line looks.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name, ...hidden }));
  await settle();
};
const withdrawButton = () => press('WITHDRAW');
/**
 * Asks whether the modal's element is in the tree at all, hidden or not, so a closed modal has to
 * be absent to count as closed.
 */
const modalOpen = (id: string) => screen.queryByTestId(id, hidden) !== null;
const typeIn = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}-input`, hidden), text);
/**
 * Covers the dialogs alone; alerts shown as routes are read with `app.alerts()`, and the tests
 * often check that one is empty while the other is not.
 */
const dialogTitles = () => dialogs.calls.map((d) => d.title);

/** Types the password and submits it, the check answered as given. */
async function submitPassword(reply: Parameters<typeof answer>[2], password = 'secret-1') {
  // The reply has to be in place before Submit is pressed. The helper opens the password modal
  // itself, so it needs a balance above the gate.
  answer('POST', CHECK, reply);
  await withdrawButton();
  typeIn('password-modal', password);
  await press('Submit');
}

/** From the channel modal (Pakistan), a saved EasyPaisa account: the amount modal, typed. */
async function toAmount(amount: string) {
  // Works because the technician has a saved account of type 1; with none, EasyPaisa would lead to
  // the route for adding one and there would be no amount to type into.
  await submitPassword({ body: { success: true } });
  await press('EasyPaisa');
  typeIn('withdraw-amount-modal', amount);
}

describe('the page', () => {
  test('shows the balances from the record and starts its three loads', async () => {
    // The balance comes as text on purpose. The same 5000.5 is shown with two decimals on the
    // first tab and as it stands on the e-wallet tab.
    await open({ e_money: '5000.5' });
    expect(screen.getByTestId('your-balance')).toHaveTextContent('5000.50PKR');
    expect(screen.getByTestId('zarvos-balance')).toHaveTextContent('12.50PKR');
    fireEvent.press(screen.getByRole('tab', { name: 'E-Wallet Balance' }));
    expect(screen.getByTestId('e-wallet-balance')).toHaveTextContent('5000.5PKR');
    // The next path begins with this one, so a count of one also shows that the two are told
    // apart.
    expect(requestsTo('api/Tech/Wallet')).toHaveLength(1);
    expect(requestsTo('api/Tech/Wallet/TASK/info')).toHaveLength(1);
    expect(requestsTo('transaction/get/tinkor/transaction/data/21')).toHaveLength(1);
  });

  test.each<[string, Parameters<typeof answer>[2]]>([
    ['a server error', { status: 500, body: { success: false } }],
    ['a reply that is not JSON', { text: '<html>oops' }],
    ['an empty body', { text: '' }],
    ['no reply', 'no-reply'],
    ['a bare "0"', { body: '0' }],
    ['data null', { body: null }],
    ['figures that are not amounts', { body: { success: true, MaterialsUsed: 'x', TotalBalance: null } }],
  ])(
    'figures the page cannot read (%s) are a failed load: the notice, and WITHDRAW stays disabled',
    async (_name, reply) => {
      await open({}, 'ios', reply);
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      const withdraw = screen.getByRole('button', { name: 'WITHDRAW', ...hidden });
      expect(withdraw).toBeDisabled();
      // Pressed although disabled: neither the password modal nor a low-balance dialog may appear,
      // so the press must not reach the gate at all.
      fireEvent.press(withdraw);
      await settle();
      expect(modalOpen('password-modal')).toBe(false);
      expect(dialogs.calls).toEqual([]);
    },
  );

  test('Transfer Balance opens the e-wallet menu', async () => {
    const app = await open();
    fireEvent.press(screen.getByRole('tab', { name: 'E-Wallet Balance' }));
    await press('Transfer Balance');
    expect(app.focused()?.name).toBe(Routes.TechEwallet);
  });
});

describe('the withdrawal: the balance gate and the password', () => {
  test.each<[string, unknown, boolean]>([
    ['1000 exactly', 1000, false],
    ['1000.01', 1000.01, true],
    ['a text above 1000', '1500', true],
    ['no balance on record', undefined, false],
  ])('the balance gate: %s', async (_name, eMoney, opens) => {
    // The balance must be strictly above 1000: 1000 is refused and 1000.01 passes. A text is read
    // as its number, so '1500' passes, and a missing balance is refused like a low one.
    await open({ e_money: eMoney });
    await withdrawButton();
    expect(modalOpen('password-modal')).toBe(opens);
    // Either the modal opens or the dialog shows, never both.
    expect(dialogTitles()).toEqual(opens ? [] : [LOW_BALANCE]);
  });

  // "Wrong password" only where the server said no in a reply of its own; its faults are its own.
  test.each<[string, Parameters<typeof answer>[2], string]>([
    ['a wrong password', { body: { success: false } }, 'Wrong password'],
    ['an HTTP error', { status: 500, body: { message: 'Server Error' } }, 'Something Went Wrong'],
    ['a reply that is not JSON', { text: '<html>oops' }, 'Something Went Wrong'],
    ['an empty body', { text: '' }, 'Something Went Wrong'],
    ['a success of "0"', { body: { success: '0' } }, 'Something Went Wrong'],
    ['no reply', 'no-reply', language.connection_error],
  ])('%s is told as such and keeps the typed text for the next try', async (_name, reply, shown) => {
    const app = await open();
    // Only a plain `success: false` counts as a wrong password. A success of "0" is neither yes
    // nor no, so it is told as a fault, as an empty body is.
    await submitPassword(reply, 'secret-1');
    expect(requestsTo(CHECK).map((r) => r.body)).toEqual([{ email: 'usman@zarvotinkor.test', password: 'secret-1' }]);
    expect(app.alerts()).toEqual([{ route: Routes.ErrorAlert, text: shown }]);
    expect(dialogTitles()).toEqual([]);
    expect(modalOpen('payout-modal')).toBe(false);
    // The alert is a route above the page, so it has to be closed before WITHDRAW can be pressed
    // again; the second opening then shows that the text was kept.
    await app.pressAndSettle('Continue');
    await withdrawButton();
    expect(screen.getByTestId('password-modal-input', hidden).props.value).toBe('secret-1');
  });

  test('a right password is emptied and, in Pakistan, opens the channel modal', async () => {
    await open();
    await submitPassword({ body: { success: true } });
    expect(modalOpen('payout-modal')).toBe(true);
    expect(requestsTo(CHECK)[0].authorization).toBe('Bearer tok-w');
    // `requestClose` is the event a modal gets from Android's back button. It shuts the channel
    // modal so that the password modal can be opened again and seen to be empty.
    fireEvent(screen.getByTestId('payout-modal', hidden), 'requestClose');
    await withdrawButton();
    expect(screen.getByTestId('password-modal-input', hidden).props.value).toBe('');
  });

  test('the channel sheet has a way out of its own: its close mark leaves the page as it was', async () => {
    const app = await open();
    await submitPassword({ body: { success: true } });
    // The search is kept inside the sheet, so the mark pressed is the sheet's own.
    const sheet = within(screen.getByTestId('payout-modal', hidden));
    fireEvent.press(sheet.getByRole('button', { name: 'Close', ...hidden }));
    expect(modalOpen('payout-modal')).toBe(false);
    expect(app.focused()?.name).toBe(Routes.TechnicianWallet);
    expect(app.alerts()).toEqual([]);
  });
});

describe('the withdrawal: the payout channel', () => {
  test.each<[string, DeviceOS, string[]]>([
    ['iOS', 'ios', ['Cancel', 'Bank Account', 'Bank Account', 'Bank Account', 'PayPal']],
    ['Android', 'android', ['Cancel', 'Bank Account', 'Bank Account']],
  ])('elsewhere (the name in another case) the payout alert shows, on %s', async (_name, os, buttons) => {
    // The id stays 167 and only the capital letter is gone, which shows that the country is
    // matched by its exact name and not by its id.
    await open({ country: { id: 167, name: 'pakistan', currency: 'PKR' } }, os);
    await submitPassword({ body: { success: true } });
    expect(modalOpen('payout-modal')).toBe(false);
    const alert = dialogs.current();
    expect(alert).toMatchObject({ title: 'Payment Gateway', options: { cancelable: false } });
    expect(alert?.buttons.map((b) => b.text)).toEqual(buttons);
  });

  test('the PayPal road withdraws with transaction type 0', async () => {
    answer('POST', WITHDRAW, { body: { success: true } });
    // Both conditions for PayPal are met here: a country other than Pakistan, and iOS, which is
    // what `open` uses unless told otherwise.
    await open({ country: { id: 229, name: 'United Arab Emirates', currency: 'AED' } });
    await submitPassword({ body: { success: true } });
    dialogs.press('PayPal');
    // Choosing the channel does not open the amount yet; a second dialog about charges comes first
    // and has to be accepted.
    expect(dialogs.current()?.title).toBe('Payment Charges');
    dialogs.press('WithDraw');
    await settle();
    typeIn('withdraw-amount-modal', '700');
    await press('Ok');
    expect(requestsTo(WITHDRAW).map((r) => r.body)).toEqual([
      { user_id: 21, status: 0, transaction_type_id: 0, amount: '700' },
    ]);
  });

  // row, saved accounts, where it leads: a route (with its params) or an amount modal and its type
  test.each<[string, unknown, { route: string } | { modal: string; type?: number }]>([
    ['Jazz Cash', [{ account_type_id: 1 }], { route: Routes.TechJazzCash }],
    ['EasyPaisa', [{ account_type_id: 1 }], { modal: 'withdraw-amount-modal', type: 1 }],
    ['Jazz Cash', [{ account_type_id: '2' }], { modal: 'withdraw-amount-modal', type: 2 }],
    ['MCB Account', [{ account_type_id: 1 }], { route: Routes.TechBankDetailsAdd }],
    ['MCB Account', [{ account_type_id: 3 }], { modal: 'withdraw-amount-modal', type: 3 }],
    ['EasyPaisa', undefined, { route: Routes.TechAddEasyPaisa }],
    ['E-wallet Account', undefined, { modal: 'ewallet-amount-modal' }],
  ])('%s with accounts %j', async (row, accounts, leads) => {
    // The withdrawal is refused on purpose, as what matters is the `transaction_type_id` in the
    // request and not what follows it. Rows that lead to a route never use this reply.
    answer('POST', WITHDRAW, { body: { success: false } });
    const app = await open({ user_accounts: accounts });
    await submitPassword({ body: { success: true } });
    await press(row);
    expect(modalOpen('payout-modal')).toBe(false);
    // The `in` test also narrows the type, so `leads` is known to have a modal below this branch.
    if ('route' in leads) {
      expect(app.focused()).toMatchObject({ name: leads.route, params: {} });
      return;
    }
    expect(modalOpen(leads.modal)).toBe(true);
    // The e-wallet row needs no saved account and has no transaction type, so opening its modal is
    // all there is to check.
    if (leads.type === undefined) return;
    typeIn(leads.modal, '600');
    await press('Ok');
    expect(requestsTo(WITHDRAW).map((r) => r.body)).toEqual([
      { user_id: 21, status: 0, transaction_type_id: leads.type, amount: '600' },
    ]);
  });
});

describe('the withdrawal: the amount and the request', () => {
  // Bounds are the record's minimumWithdraw (500) and userAmount (3000), whatever the balance (5000).
  test.each<[string, boolean]>([
    ['', false],
    ['499', false],
    ['500', true],
    ['3000', true],
    ['3001', false],
    ['4000', false],
    ['0500', true],
    ['3000.99', true],
  ])('the amount %p is within the bounds: %p', async (typed, within) => {
    await open();
    // 4000 is under the balance of 5000 yet refused, since 3000 is the upper bound. Both ends are
    // included, a leading zero is harmless ('0500' passes as 500), and the fraction of 3000.99 is
    // not held against the limit. An empty amount counts as out of bounds from the start.
    await toAmount(typed);
    const ok = screen.getByRole('button', { name: 'Ok', ...hidden });
    expect(ok).toHaveProp('accessibilityState', { disabled: !within });
    expect(screen.queryByText(OUT_OF_BOUNDS, hidden) !== null).toBe(!within);
  });

  test('a success refreshes the record, returns to the dashboard, then tells', async () => {
    answer('POST', WITHDRAW, { body: { success: true } });
    // Held back until `release`, which gives the test a moment between the accepted withdrawal and
    // the refreshed record. The new `e_money` of 4400 differs from 5000, so the store can be seen
    // to take it.
    const refresh = deferred({ success: true, user: { ...technician, is_verified: 1, e_money: 4400 } });
    answer('GET', REFRESH, refresh.answer);
    const app = await open();
    // Typed with a comma and sent as the text '1500'.
    await toAmount('1,500');
    await press('Ok');
    expect(requestsTo(WITHDRAW).map((r) => r.body)).toEqual([
      { user_id: 21, status: 0, transaction_type_id: 1, amount: '1500' },
    ]);
    // Until the record is back, the page stays and says nothing.
    expect(app.focused()?.name).toBe(Routes.TechnicianWallet);
    expect(dialogTitles()).toEqual([]);
    // From here the order is fixed: the record arrives, the dashboard comes to the front, and the
    // success dialog shows there.
    refresh.release();
    await settle();
    expect(app.focused()?.name).toBe(Routes.TechDashboard);
    expect(dialogTitles()).toEqual(['Successfully created your request']);
    // The refresh keeps the credential and the rest of the sign-in.
    expect(app.store.getState().user).toMatchObject({
      isLoggedIn: true,
      isVerified: 1,
      access_token: 'tok-w',
      acting_as_customer: false,
      user: { id: 21, e_money: 4400 },
    });
  });

  test.each<[string, Parameters<typeof answer>[2], string]>([
    [
      'a refusal with the server’s words',
      { status: 422, body: { success: false, data: 'Limit reached' } },
      'Limit reached',
    ],
    ['a refusal in a 200 reply', { body: { success: false, data: 'Not now' } }, 'Not now'],
    ['a refusal without words', { status: 500, body: { message: 'Server Error' } }, WALLET_FAILURE_TEXT],
    ['a reply that is not JSON', { text: 'oops' }, WALLET_FAILURE_TEXT],
    ['no reply', 'no-reply', language.connection_error],
  ])('%s is told and the page stays', async (_name, reply, shown) => {
    answer('POST', WITHDRAW, reply);
    const app = await open();
    await toAmount('800');
    // Counted before the press, since opening the page may already have refreshed the record; a
    // refused withdrawal must add no further refresh.
    const refreshes = requestsTo(REFRESH).length;
    await press('Ok');
    expect(app.alerts()).toEqual([{ route: Routes.ErrorAlert, text: shown }]);
    // The alert is the route in front, so the page has to be looked for beneath it.
    expect(shownUnderAlerts()?.name).toBe(Routes.TechnicianWallet);
    expect(requestsTo(REFRESH)).toHaveLength(refreshes);
  });
});

describe('the move into e-money', () => {
  // Passes the password check again each time and needs no saved account.
  async function toEwallet() {
    await submitPassword({ body: { success: true } });
    await press('E-wallet Account');
  }

  test('shares the amount with the withdrawal modal and shows the server’s text', async () => {
    answer('POST', EWALLET, { body: { success: true, data: '900 PKR has been added to your e-wallet' } });
    const app = await open();
    // The amount is typed into the withdrawal modal, which is then closed; the e-wallet modal
    // opens with '900' already in it, the leading zero gone. The two modals therefore share one
    // amount.
    await toAmount('0900');
    fireEvent.press(screen.getByRole('button', { name: 'Close', ...hidden }));
    await toEwallet();
    const card = screen.getByTestId('ewallet-amount-modal', hidden);
    // The 500 in the text is the record's `minimumWithdraw`, so the same lower limit is quoted
    // here as for a withdrawal.
    expect(
      within(card).getByText(/How much would like to add to your e wallet minimum add limit is 500/, hidden),
    ).toBeTruthy();
    expect(screen.getByTestId('ewallet-amount-modal-input', hidden).props.value).toBe('900');
    const refreshes = requestsTo(REFRESH).length;
    await press('Ok');
    expect(requestsTo(EWALLET).map((r) => r.body)).toEqual([{ id: 21, addAmount: '900' }]);
    expect(dialogTitles()).toEqual(['900 PKR has been added to your e-wallet']);
    // Unlike a withdrawal, a successful move stays on the page and asks for no refresh of the
    // record.
    expect(app.focused()?.name).toBe(Routes.TechnicianWallet);
    expect(requestsTo(REFRESH)).toHaveLength(refreshes);
  });

  test.each<[string, Parameters<typeof answer>[2], string]>([
    [
      'a refusal',
      { status: 422, body: { success: false, data: 'You can add from 500 to 3000' } },
      'You can add from 500 to 3000',
    ],
    ['no reply', 'no-reply', language.connection_error],
  ])('%s is told', async (_name, reply, shown) => {
    // A refusal carries its words in `data`, and these are shown as they are; without a reply the
    // connection text takes their place.
    answer('POST', EWALLET, reply);
    const app = await open();
    await toEwallet();
    typeIn('ewallet-amount-modal', '700');
    await press('Ok');
    expect(app.alerts()).toEqual([{ route: Routes.ErrorAlert, text: shown }]);
  });
});
