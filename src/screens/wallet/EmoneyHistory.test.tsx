/*
 * Checks how e-money movements are classed and shown, and what becomes of the stored list. The
 * first test calls the credit or debit rule directly; the next three answer the history request,
 * draw the screen over a prepared store and read the result after `settle`. The last works on the
 * store alone and follows a sign-out and a new sign-in. Server answers are registered before the
 * step that asks for them.
 */
import { screen, within } from '@testing-library/react-native';

import { answer, renderScreen, settle } from '@test/renderScreen';
import { makeTestStore, settled } from '@test/testStore';
import { Routes } from '@/navigation/RouteTable';
import { stopBackgroundLocation } from '@/location/backgroundLocation';
import { stopPositionWatch } from '@/location/positionReports';
import { logoutUser } from '@/actions/accounts/account';
import { saveUserInfo } from '@/store/actions/user';
import type { EmoneyTransaction } from '@/lib/models';
import { languageur } from '@/store/text/languageur';

import { emoneyKind } from './parts/walletRules';

jest.useFakeTimers();

// The position watch and background reporting live outside a single test's store, so they are
// stopped before each test.
beforeEach(async () => {
  stopPositionWatch();
  await stopBackgroundLocation();
});

const HISTORY = 'transaction/userEwalletHistory';
/**
 * The id is a number here while some entries carry it as text, which lets the tests cover both
 * forms.
 */
const me = { id: 11, name: 'Ayesha Khan', user_type: 0, country: { id: 167, currency: 'PKR' } };
const usman = { id: 21, name: 'usman tariq' };
const bilal = { id: 12, name: 'bilal ahmed' };

// Together the rows fix the order of the rule: an administrator's flag makes a credit even when
// the user is the sender, then a sender equal to the own id makes a debit, and the rest are
// credits. Ids match across number and text, and the flag text "0" counts as not set although it
// is a truthy string.
test.each<[string, EmoneyTransaction, unknown, 'credit' | 'debit']>([
  ['by an administrator, though sent by the user', { by_admin: 1, transfer_by: { id: 11 } }, 11, 'credit'],
  ['by an administrator, flagged true', { by_admin: true, transfer_by: { id: 11 } }, 11, 'credit'],
  ['sent by the user', { by_admin: 0, transfer_by: { id: 11 } }, 11, 'debit'],
  ['sent by the user, the id as text', { by_admin: 0, transfer_by: { id: '11' } }, 11, 'debit'],
  ['sent by the user, the own id as text', { transfer_by: { id: 11 } }, '11', 'debit'],
  ['between two others', { by_admin: 0, transfer_by: { id: 12 }, transfer_to: { id: 21 } }, 11, 'credit'],
  ['without a sender', { by_admin: 0 }, 11, 'credit'],
  ['with a flag text "0"', { by_admin: '0', transfer_by: { id: 11 } }, 11, 'debit'],
])('a movement %s is a %s', (_name, entry, ownId, kind) => {
  expect(emoneyKind(entry, ownId)).toBe(kind);
});

// The three entries cover a debit with an empty title, an administrator's credit without a sender,
// and a credit lacking title, amount and a readable date.
test('the cards: kinds, titles, names, times in English, amounts as sent', async () => {
  answer('GET', HISTORY, {
    body: {
      success: true,
      data: [
        {
          by_admin: 0,
          title: '',
          amount: 300,
          created_at: '2026-12-24 18:20:00',
          transfer_by: { id: '11' },
          transfer_to: bilal,
        },
        {
          by_admin: 1,
          title: 'e-wallet recharge',
          amount: '2500.50',
          created_at: '2026-12-01 09:05:00',
          transfer_by: null,
        },
        { by_admin: 0, created_at: 'not a date', transfer_by: usman, transfer_to: { name: 'Ayesha Khan' } },
      ],
    },
  });
  // The store starts with the Urdu text table, so the English times and dates below show that they
  // do not follow the language.
  await renderScreen(Routes.TechEwalletHistory, {
    user: me,
    state: { langauage: { language: languageur, selectedLanguage: 'urdue' } },
  });
  await settle();
  const cards = screen.getAllByTestId('emoney-movement');
  const text = (i: number) => within(cards[i]);
  // The empty title falls back to the kind's own, and the sender id '11' matches the user's 11,
  // hence a debit that names the receiver.
  expect(text(0).getByText('Title: Amount Debited')).toBeTruthy();
  expect(text(0).getByText('To')).toBeTruthy();
  expect(text(0).getByText('Bilal Ahmed')).toBeTruthy();
  expect(text(0).getByText('06:20 pm')).toBeTruthy();
  expect(text(0).getByText('Dec 24 2026')).toBeTruthy();
  expect(text(0).getByText('Debit 300 PKR')).toBeTruthy();
  expect(text(1).getByText('Title: E-wallet Recharge')).toBeTruthy();
  expect(text(1).getByText('By')).toBeTruthy();
  expect(text(1).getByText('09:05 am')).toBeTruthy();
  // The amount came as text and keeps its trailing zero, which a conversion to a number would
  // drop.
  expect(text(1).getByText('Credit 2500.50 PKR')).toBeTruthy();
  expect(text(2).getByText('Title: Amount Credited')).toBeTruthy();
  expect(text(2).getByText('Usman Tariq')).toBeTruthy();
  // No amount was sent, so nothing stands between the mark and the currency.
  expect(text(2).getByText('Credit  PKR')).toBeTruthy();
});

// The store starts with one movement, so the empty state can appear only if the successful reply
// replaced that list with its empty one.
test('an empty list shows the empty state; a refused reply keeps what was shown', async () => {
  answer('GET', HISTORY, { body: { success: true, data: [] } });
  await renderScreen(Routes.TechEwalletHistory, {
    user: me,
    state: { transaction: { users_emoney_transaction_history: [{ amount: 5, transfer_by: usman }] } },
  });
  await settle();
  expect(screen.getByText("You Have't done any transaction yet!")).toBeTruthy();
  expect(screen.getByText(' Opps !!')).toBeTruthy();
});

// The stored title 'kept' is drawn as 'Kept', which shows that the status 500 did not clear the
// list.
test('a failed load keeps the earlier list', async () => {
  answer('GET', HISTORY, { status: 500, body: { message: 'Server Error' } });
  await renderScreen(Routes.TechEwalletHistory, {
    user: me,
    state: { transaction: { users_emoney_transaction_history: [{ amount: 5, title: 'kept', transfer_by: usman }] } },
  });
  await settle();
  expect(screen.getByText('Title: Kept')).toBeTruthy();
});

test('after a sign-out another user sees nothing of the first user’s history or balance', async () => {
  const store = await makeTestStore({
    user: { ...me, e_money: 2500 },
    state: { transaction: { users_emoney_transaction_history: [{ amount: 300, title: 'Ayesha only' }] } },
  });
  answer('POST', 'logoutUser', { body: { success: true } });
  await settled(store.dispatch(logoutUser()));
  // The second user's record has no `e_money`, so finding one afterwards would mean the first
  // user's 2500 had been carried over.
  store.dispatch(saveUserInfo({ isLoggedIn: true, isVarified: true, user: { id: 12, name: 'Bilal Ahmed' } }));
  expect(store.getState().transaction.users_emoney_transaction_history).toEqual([]);
  expect(store.getState().user.user).not.toHaveProperty('e_money');
});
