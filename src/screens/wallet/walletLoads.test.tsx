// The wallet screens that load when they open, with their opening request failed: the notice in
// place of the empty list (never "you have done no transaction" for a list that never came), and
// Try Again with the server back loads it.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { screenTestId } from '@/components/screenTestId';

import { answer, renderScreen, settle, type Answer } from '@test/renderScreen';
import { Routes, type ScreenRouteName } from '@/navigation/RouteTable';
import { stopBackgroundLocation } from '@/location/backgroundLocation';
import { stopPositionWatch } from '@/location/positionReports';
import { language } from '@/store/text/language';

// The route's own screen: the screens under it (a dashboard) may tell failed loads of their own.
const shownOn = (route: ScreenRouteName) =>
  within(screen.getAllByTestId(screenTestId(route), { includeHiddenElements: true }).at(-1)!);

jest.useFakeTimers();

beforeEach(async () => {
  stopPositionWatch();
  await stopBackgroundLocation();
});

const customer = { id: 11, name: 'Ayesha Khan', user_type: 0, currency: 'PKR' };
const technician = { id: 21, name: 'Usman Tariq', user_type: 1, currency: 'PKR', e_money: 5000 };
const NONE = "You Have't done any transaction yet!";
const hidden = { includeHiddenElements: true };

// route, user, the opening path, its good empty reply, the empty state's text (none for a page
// that shows no list of its own)
const SCREENS: [ScreenRouteName, Record<string, unknown>, string, object, string | null][] = [
  [Routes.TechEwalletHistory, customer, 'transaction/userEwalletHistory', { success: true, data: [] }, NONE],
  [
    Routes.CustomerWallet,
    customer,
    'transaction/get/customer/transaction/data/11',
    { success: true, transaction: [] },
    NONE,
  ],
  [
    Routes.DueBalance,
    technician,
    'transaction/get/tinkor/transaction/data/21',
    { success: true, transaction: [] },
    null,
  ],
  [
    Routes.TechAllTransactions,
    technician,
    'transaction/userEwalletHistoryTask',
    { success: true, data: [] },
    // Its first tab says nothing over the empty payments list its other load answered.
    null,
  ],
  [Routes.TechRefundsCreatedView, technician, 'api/TechnicianRefundsGet', { data: [] }, 'No refund request created'],
  [
    Routes.TechnicianWallet,
    technician,
    'transaction/get/tinkor/transaction/data/21',
    { success: true, transaction: [] },
    null,
  ],
];

// The other loads of the screens that load several things at once, answered as they should be.
const FIGURES = { success: true, MaterialsUsed: 0, TotalBalance: 0, serviceCost: 0, HisBalance: 0 };
const OTHER_LOADS: Partial<Record<ScreenRouteName, [string, object][]>> = {
  [Routes.TechAllTransactions]: [
    ['api/Tech/Wallet', FIGURES],
    ['api/Tech/Wallet/TASK/info', { success: true, data: [] }],
    ['transaction/userEwalletHistory', { success: true, data: [] }],
    ['api/Material/Used/Tech', { success: true, Material: [] }],
    ['api/Get/Last/Payment', { success: true, ByCustomer: '', transactions: 0, time: null }],
  ],
  [Routes.TechnicianWallet]: [
    ['api/Tech/Wallet', FIGURES],
    ['api/Tech/Wallet/TASK/info', { success: true, data: [] }],
  ],
};

const FAILURES: [string, Answer, string][] = [
  ['an HTTP error', { status: 500, body: { message: 'Server Error' } }, 'Something Went Wrong'],
  ['a success without its list', { body: { success: true, data: {}, transaction: {} } }, 'Something Went Wrong'],
  ['no reply', 'no-reply', language.connection_error],
];

test.each(SCREENS.flatMap((row) => FAILURES.map((failure) => [...row, ...failure] as const)))(
  '%s, its load failing with %s: the notice, no empty text; Try Again loads it',
  async (route, user, path, good, emptyText, _failure, failed, notice) => {
    for (const [other, body] of OTHER_LOADS[route] ?? []) answer('GET', other, { body });
    answer('GET', path, failed, { body: good });
    await renderScreen(route, { user });
    await settle();
    expect(shownOn(route).getByTestId('load-failed', hidden)).toHaveTextContent(notice, { exact: false });
    if (emptyText) expect(screen.queryByText(emptyText, hidden)).toBeNull();
    fireEvent.press(shownOn(route).getByTestId('load-failed-retry', hidden));
    await settle();
    expect(shownOn(route).queryByTestId('load-failed', hidden)).toBeNull();
    if (emptyText) expect(screen.getByText(emptyText, hidden)).toBeTruthy();
  },
);
