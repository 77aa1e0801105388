/*
 * Checks the two e-wallet menus by pressing their cards in a rendered app and reading the focused
 * route, the dialogs and the requests that follow. The cards common to both menus run once for
 * each side from one table. The withdrawal is tested for the customer alone: the balance needed to
 * open it, the bounds on the amount, then the whole request with its refresh.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answer, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { stopBackgroundLocation } from '@/location/backgroundLocation';
import { stopPositionWatch } from '@/location/positionReports';
import { languagear } from '@/store/text/languagear';

jest.useFakeTimers();

// Keeps location work begun in one test from running on into the next.
beforeEach(async () => {
  stopPositionWatch();
  await stopBackgroundLocation();
});

const WITHDRAW = 'accounts/create-with-draw-request';
const RECHARGE = 'Please Contact Our Admin To Recharge Your E-wallet.';
/**
 * `e_money` is left out of both users, so a test that depends on the balance sets its own.
 */
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0, country: { id: 167, currency: 'PKR' } };
const technician = { id: 21, name: 'Usman Tariq', user_type: 1, country: { id: 167, currency: 'PKR' } };

const hidden = { includeHiddenElements: true };
const card = (name: string) => screen.getByRole('button', { name, ...hidden });

describe.each([
  [Routes.TechEwallet, technician, Routes.TechEmoneyTransfer],
  [Routes.CustomerEwallet, customer, Routes.CustomerToCustomerMoneyTransfer],
] as const)('%s', (route, user, transfer) => {
  // A null route marks the card that opens nothing: the menu stays focused and the recharge notice
  // is the one dialog.
  test.each<[string, string | null]>([
    ['Transfer Amount', transfer],
    ['All Transactions', Routes.TechEwalletHistory],
    ['Recharge E-Wallet', null],
  ])('%s', async (item, opens) => {
    // 1234.5 has to appear with two decimals, as 1234.50.
    const app = await renderScreen(route, { user: { ...user, e_money: 1234.5 } });
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('1234.50 PKR');
    await app.pressAndSettle(card(item));
    expect(app.focused()?.name).toBe(opens ?? route);
    expect(dialogs.calls.map((d) => d.title)).toEqual(opens ? [] : [RECHARGE]);
  });

  test('in Arabic the transfer card has no label', async () => {
    await renderScreen(route, { user, state: { langauage: { language: languagear, selectedLanguage: 'arabic' } } });
    // Looks for visible text only; the card still carries "Transfer Amount" as its accessibility
    // name.
    expect(screen.queryByText('Transfer Amount', hidden)).toBeNull();
    expect(screen.getAllByRole('button', hidden).length).toBeGreaterThan(0);
  });
});

describe('the customer’s withdrawal', () => {
  // The gate is strict: a balance of exactly 1000 is refused, 1000.5 passes.
  test.each<[unknown, boolean]>([
    [1000, false],
    [1000.5, true],
  ])('with %p e-money the amount modal opens: %p', async (eMoney, opens) => {
    await renderScreen(Routes.CustomerEwallet, { user: { ...customer, e_money: eMoney } });
    fireEvent.press(card('Withdraw amount'));
    await settle();
    expect(screen.queryByTestId('withdraw-amount-modal', hidden) !== null).toBe(opens);
    expect(dialogs.calls.map((d) => d.title)).toEqual(opens ? [] : ['You cannot withdraw money below 1000']);
  });

  // Both ends count as inside: 1000 and the full balance of 2500 are accepted, 999 and 2501 are
  // not.
  test.each<[string, boolean]>([
    ['999', false],
    ['1000', true],
    ['2500', true],
    ['2501', false],
  ])('with 2500 e-money the amount %p is within the bounds: %p', async (typed, within) => {
    await renderScreen(Routes.CustomerEwallet, { user: { ...customer, e_money: 2500 } });
    fireEvent.press(card('Withdraw amount'));
    await settle();
    fireEvent.changeText(screen.getByTestId('withdraw-amount-modal-input', hidden), typed);
    expect(card('Ok')).toHaveProp('accessibilityState', { disabled: !within });
  });

  test('sends type 1 with no password, then refreshes, returns to the dashboard and tells', async () => {
    answer('POST', WITHDRAW, { body: { success: true } });
    const app = await renderScreen(Routes.CustomerEwallet, { user: { ...customer, e_money: 2500 } });
    fireEvent.press(card('Withdraw amount'));
    await settle();
    // Queued once the menu is up, so a refresh made while it opens cannot use this reply.
    answer('GET', 'customers/refreshCustomerInfo/11', {
      body: { success: true, user: { ...customer, is_verified: 1, e_money: 1000 } },
    });
    // The zero typed in front has to be gone from the request, which carries the amount as the
    // text "1500".
    fireEvent.changeText(screen.getByTestId('withdraw-amount-modal-input', hidden), '01500');
    await app.pressAndSettle(card('Ok'));
    expect(requestsTo(WITHDRAW).map((r) => r.body)).toEqual([
      { user_id: 11, status: 0, transaction_type_id: 1, amount: '1500' },
    ]);
    expect(app.focused()?.name).toBe(Routes.CustomerDashboard);
    expect(dialogs.calls.map((d) => d.title)).toEqual(['Successfully created your request']);
    // The balance in the store is the one from the refresh reply, 2500 less 1500, and not a sum
    // made in the app.
    expect(app.store.getState().user.user).toMatchObject({ e_money: 1000 });
  });
});
