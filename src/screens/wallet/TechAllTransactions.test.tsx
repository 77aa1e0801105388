/*
 * Renders the technician's wallet page and checks its two tabs, the task payments and the wallet
 * movements, along with the loads it sends on opening. Rows come either from state seeded through
 * open() or from replies registered with answer() before it; comparing the two shows when a reply
 * replaces what was stored and when it is ignored. Tests that depend on replies call settle()
 * before they look. Movements are reached by pressing their tab first.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ImageUrl } from '@app/AppConfig';
import { answer, renderScreen, requests, requestsTo, settle } from '@test/renderScreen';
import { AppImages } from '@/components/theme/AppImages';
import { Routes } from '@/navigation/RouteTable';
import { stopBackgroundLocation } from '@/location/backgroundLocation';
import { stopPositionWatch } from '@/location/positionReports';
import type { PartialStoreState } from '@test/testStore';

// Holds for the whole file, so timers set by the page don't depend on real time.
jest.useFakeTimers();

// Stops any tracking a previous test's screen may have started, so that it doesn't carry over into
// the next one.
beforeEach(async () => {
  stopPositionWatch();
  await stopBackgroundLocation();
});

/**
 * `profile` matters for the movements tab: it is the picture expected for a transfer the user
 * sent.
 */
const technician = { id: 21, name: 'Usman Tariq', user_type: 1, currency: 'PKR', profile: 'usman.png' };
const TASK_INFO = 'api/Tech/Wallet/TASK/info';
const hidden = { includeHiddenElements: true };

/**
 * `profile` is the text 'null', not a null value, and must lead to the default picture. The name
 * is in lower case so that capitalising shows. Overrides are spread last, so they win over these
 * defaults.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  id: 701,
  profile: 'null',
  useName: 'ayesha khan',
  TaskTitle: 'Fan Installation',
  created_at: '2021-03-05 15:07:00',
  AmountPaid: 500,
  ...fields,
});

/**
 * Does not settle, so a test can look at the page before it lets the replies in.
 */
const open = (state: PartialStoreState = {}) => renderScreen(Routes.TechAllTransactions, { user: technician, state });

/** The six loads answered as a technician without any payments or movements yet. */
function answerEmptyLoads() {
  // To be called before open(), so that the replies are in place when the page asks. The lists are
  // not all under the same key: the materials come as `Material`, the others as `data`.
  answer('GET', 'api/Tech/Wallet', {
    body: { success: true, MaterialsUsed: 0, TotalBalance: 0, serviceCost: 0, HisBalance: 0 },
  });
  answer('GET', 'transaction/userEwalletHistoryTask', { body: { success: true, data: [] } });
  answer('GET', TASK_INFO, { body: { success: true, data: [] } });
  answer('GET', 'transaction/userEwalletHistory', { body: { success: true, data: [] } });
  answer('GET', 'api/Material/Used/Tech', { body: { success: true, Material: [] } });
  answer('GET', 'api/Get/Last/Payment', { body: { success: true, ByCustomer: '', transactions: 0, time: null } });
}
/**
 * Collects the texts in the order they are drawn. Empty ones don't match the pattern and drop out,
 * so a missing field shortens the list instead of leaving a gap.
 */
const texts = (el: Parameters<typeof within>[0]) =>
  within(el)
    .getAllByText(/./, hidden)
    .map((t) => t.props.children);

/**
 * Order counts here: the test compares the sequence, not just the set of paths.
 */
const SIX_LOADS = [
  'api/Tech/Wallet?id=21',
  'transaction/userEwalletHistoryTask?id=21',
  'api/Tech/Wallet/TASK/info?id=21',
  'transaction/userEwalletHistory?id=21',
  'api/Material/Used/Tech?id=21',
  'api/Get/Last/Payment?id=21',
];

// The filter ignores requests from elsewhere in the app but keeps order and repeats, so a load
// sent twice fails as surely as one left out. There is no settle() before the check, and no
// replies are registered for the loads.
test('the six loads go out at once, in their order, each for the technician', async () => {
  await open();
  expect(requests.map((r) => r.path).filter((path) => SIX_LOADS.includes(path))).toEqual(SIX_LOADS);
});

describe('the task payments tab', () => {
  // The 21-character title loses its last letter and gains three dots. The two rows differ in
  // `profile`: the text 'null' gives the default picture, while 'a.png' is joined to the profiles
  // folder under ImageUrl.
  test('a row: the default picture for "null", names in capitals, the title cut, the amount without a blank', async () => {
    answer('GET', TASK_INFO, {
      body: { success: true, data: [row({ TaskTitle: 'Twenty-one characters' }), row({ profile: 'a.png' })] },
    });
    await open();
    await settle();
    const rows = screen.getAllByTestId('task-payment-row', hidden);
    expect(texts(rows[0])).toEqual([
      'Ayesha Khan',
      'Customer',
      'Twenty-one character...',
      '03:07 pm',
      'Mar 05 2021',
      'Credit',
      '500PKR',
      'Task',
      'Details',
    ]);
    const pictures = screen.getAllByTestId('task-payment-picture', hidden).map((p) => p.props.source);
    expect(pictures).toEqual([AppImages.tech_pro, { uri: `${ImageUrl}profiles/a.png` }]);
  });

  // The name, title, time and date are empty and drop out of texts(). What stays are the fixed
  // words and the user's currency, which is drawn even without an amount.
  test('a row without its fields shows them empty', async () => {
    await open({ pendingTasks: { taskinfo: [{ id: 1 }] } });
    expect(texts(screen.getByTestId('task-payment-row', hidden))).toEqual([
      'Customer',
      'Credit',
      'PKR',
      'Task',
      'Details',
    ]);
  });

  // While the loads are out nothing says the list is empty; the text waits for the replies.
  test.each<[string, unknown, number]>([
    ['never loaded', undefined, 0],
    ['an empty list stored', [], 0],
    ['a list stored', [row()], 1],
  ])('with %s before the reply', async (_name, taskinfo, rows) => {
    // A promise that never resolves keeps this load out for the whole test, so the page can't
    // reach the point where its loads are all answered.
    answer('GET', 'transaction/userEwalletHistoryTask', { pending: new Promise(() => undefined) });
    await open({ pendingTasks: { taskinfo } });
    expect(screen.queryByText('You Have`t done any transaction yet!', hidden)).toBeNull();
    expect(screen.queryAllByTestId('task-payment-row', hidden)).toHaveLength(rows);
  });

  test('an empty list answered: no rows and no text, and nothing says the load failed', async () => {
    answerEmptyLoads();
    await open();
    await settle();
    // More than one element can carry the screen's test id, so the last one is taken and the
    // queries are limited to it.
    const page = within(screen.getAllByTestId('screen-TechAllTransactions', hidden).at(-1)!);
    expect(page.queryByTestId('load-failed', hidden)).toBeNull();
    expect(page.queryAllByTestId('task-payment-row', hidden)).toHaveLength(0);
    expect(screen.queryByText('You Have`t done any transaction yet!', hidden)).toBeNull();
  });

  // One row is stored beforehand and the lists in the replies hold two, so the count tells them
  // apart: 2 means replaced, 1 means kept. A list is taken when `success` is true; the second case
  // shows that a list alone is not enough.
  test.each<[string, unknown, number]>([
    ['a list replaces the stored one', { success: true, data: [row(), row()] }, 2],
    ['a refusal, even with a list, keeps it', { success: false, data: [row(), row()] }, 1],
    ['an error body keeps it', { success: false, data: 'Server error' }, 1],
    ['a reply without data keeps it', { success: true }, 1],
  ])('%s', async (_name, body, rows) => {
    answer('GET', TASK_INFO, { body });
    const app = await open({ pendingTasks: { taskinfo: [row()] } });
    await settle();
    // The rows on screen and the list in the store are both counted, so a page that draws one
    // thing and stores another would fail.
    expect(screen.queryAllByTestId('task-payment-row', hidden)).toHaveLength(rows);
    expect((app.store.getState().pendingTasks.taskinfo as unknown[]).length).toBe(rows);
  });

  // Both records are seeded with another payment's data, a tip of 99 and a title, so anything left
  // over would be noticed. The row's id, 704, has to appear in the request path.
  test('"Task Details" forgets the last breakdown, opens it and asks for this payment’s summary', async () => {
    const app = await open({
      pendingTasks: { taskinfo: [row({ id: 704 })], singtaskData: { tip: 99 } },
      transaction: { single_task_transaction_details: { id: 3, task: { title: 'Another payment' } } },
    });
    await app.pressAndSettle(within(screen.getByTestId('task-payment-row', hidden)).getByRole('button', hidden));
    expect(app.focused()?.name).toBe(Routes.TechWalletTaskDetails);
    expect(app.store.getState().transaction.single_task_transaction_details).toEqual({});
    expect(app.store.getState().pendingTasks.singtaskData).toEqual({});
    expect(requestsTo('getSingleTransactionData/704')).toHaveLength(1);
    expect(screen.queryByText('Another payment', hidden)).toBeNull();
  });
});

describe('the wallet movements tab', () => {
  // This picture must not be used: for a transfer sent by the user the expected one is usman.png,
  // from the signed-in user's profile.
  const self = { id: 21, name: 'usman tariq', profile_image: 'ignored.png' };
  const other = (profile_image: string) => ({ id: 11, name: 'ayesha khan', profile_image });
  // The two amounts and the two names differ so that the text shows which field was read: 2500 and
  // Usman Tariq come from amount_transfered and `user`, 300 and Bilal Ahmed from `amount` and
  // `transfer_to`.
  const movement = (fields: Record<string, unknown>) => ({
    by_admin: 0,
    amount: 300,
    amount_transfered: 2500,
    created_at: '2021-03-05 15:07:00',
    transfer_to: { name: 'bilal ahmed' },
    user: { name: 'usman tariq' },
    ...fields,
  });

  // by_admin outranks the sender: the first case has the user as transfer_by and still counts as
  // received. Otherwise the sender's id decides, and '21' as text must match the number 21. A sent
  // movement reads "Transfered To", a received one "Transfered to". Without any parties the card
  // counts as received and keeps its labels and the currency.
  test.each<[string, Record<string, unknown>, unknown, string[], 'arrow-sent' | 'arrow-received']>([
    [
      'the administrator’s, even from the user',
      { by_admin: 1, transfer_by: self },
      AppImages.tech_pro,
      ['Transfered By', 'Zarvotinkor Admin', 'Transfered to', 'Usman Tariq', '2500 PKR'],
      'arrow-received',
    ],
    [
      'sent by the user',
      { transfer_by: self },
      { uri: `${ImageUrl}profiles/usman.png` },
      ['Transfered By', 'Usman Tariq', 'Transfered To', 'Bilal Ahmed', '300 PKR'],
      'arrow-sent',
    ],
    [
      'sent by the user, the id written as text',
      { transfer_by: { ...self, id: '21' } },
      { uri: `${ImageUrl}profiles/usman.png` },
      ['Transfered By', 'Usman Tariq', 'Transfered To', 'Bilal Ahmed', '300 PKR'],
      'arrow-sent',
    ],
    [
      'received from someone with a picture',
      { transfer_by: other('a.png') },
      { uri: `${ImageUrl}profiles/a.png` },
      ['Transfered By', 'Ayesha Khan', 'Transfered to', 'Bilal Ahmed', '300 PKR'],
      'arrow-received',
    ],
    [
      'received from someone without one',
      { transfer_by: other('null') },
      AppImages.tech_pro,
      ['Transfered By', 'Ayesha Khan', 'Transfered to', 'Bilal Ahmed', '300 PKR'],
      'arrow-received',
    ],
    [
      'without its parties',
      { transfer_by: undefined, transfer_to: undefined, amount: undefined },
      AppImages.tech_pro,
      ['Transfered By', 'Transfered to', ' PKR'],
      'arrow-received',
    ],
  ])('a movement %s', async (_name, fields, picture, shown, arrow) => {
    await open({ pendingTasks: { EwalletHistory: [movement(fields)] } });
    fireEvent.press(screen.getByRole('tab', { name: 'Wallet Transcations', ...hidden }));
    await settle();
    const card = screen.getByTestId('wallet-movement', hidden);
    // Time and date are filtered out here to keep the table short; the time is checked separately
    // on the next line.
    expect(texts(card).filter((t) => !/^\d\d:\d\d|^Mar/.test(String(t)))).toEqual(shown);
    expect(within(card).getByText('03:07 pm', hidden)).toBeTruthy();
    expect(screen.getByTestId('wallet-movement-picture', hidden).props.source).toEqual(picture);
    expect(within(card).getByTestId(arrow, hidden)).toBeTruthy();
  });

  // The apostrophe sits in a different place than in the task payments tab's text, so the two
  // can't be mistaken for each other. The loads are answered with empty lists first, so the page
  // knows there are no movements.
  test('with no movements it says so with its own text', async () => {
    answerEmptyLoads();
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Wallet Transcations', ...hidden }));
    await settle();
    expect(screen.getByText("You Have't done any transaction yet!", hidden)).toBeTruthy();
  });
});

// At least one bar is asked for, not exactly one, since more than one mounted element may draw it.
test('draws the offline bar while the store says the network is down', async () => {
  await open({ ui: { InternetInfo: false } });
  expect(screen.getAllByTestId('offline-notice', hidden).length).toBeGreaterThan(0);
});
