/*
 * Drives the agreement screen against canned answers for its two calls: the charge information it
 * loads on opening and the agreement that Done posts. The tests go from the figures shown, through
 * replies that must block Done, to the maximum, failed sends and the lock. Fake timers let them
 * stop at exact moments of the 2000 ms lock. What counts in most cases is the list of posted
 * bodies, since a wrong or doubled agreement would show there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answer, deferred, namesAt, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { language } from '@/store/text/language';

import { AGREEMENT_FAILED_TEXT } from './SendAgreement';

jest.useFakeTimers({ now: new Date('2027-01-02T10:15:00+05:00') });

const technician = { id: 21, name: 'Usman Tariq', user_type: 1 };
const INFO = 'tinkor/getTaskCharge/zarvoCharges/40';
const SEND = 'tinkor/createTaskAggrementRequest';
const SENT_TEXT = 'You`ve made your offer. Now let the consumer decide';

/**
 * A reply the screen accepts; `over` replaces single fields, and a field set to undefined stands
 * for one the server left out.
 */
const info = (over: Record<string, unknown> = {}) => ({
  body: {
    success: true,
    serviceCharges: '1500',
    charges: [{ tax: 10 }, { tax: 5 }],
    tax: [{ tax: 16 }],
    MaximumTaskAmount: 50000,
    ...over,
  },
});

/**
 * Both answers are registered before rendering, because the load starts as soon as the screen
 * mounts. `isRider` is false and no rider charges are given, so the figures rest on the reply
 * alone.
 */
async function open(
  chargeInfo: Parameters<typeof answer>[2] = info(),
  send: Parameters<typeof answer>[2] = { body: { success: true } },
) {
  answer('GET', INFO, chargeInfo);
  answer('POST', SEND, send);
  return renderScreen(Routes.SendAgreement, { user: technician, params: { task_id: 40, isRider: false } });
}

// Found under an alert too, which opens over the screen.
const done = () => screen.getByTestId('agreement-done', { includeHiddenElements: true });
/**
 * Collects the non-empty texts of a row in document order and takes the last, which is the figure
 * because the label comes first. A text added after the figure would break this helper.
 */
const figure = (row: string) => within(screen.getByTestId(row)).getAllByText(/./).pop()?.props.children;
const sent = () => requestsTo(SEND).map((r) => r.body);
/**
 * Presses Done and then moves the clock by `ms`. With the default 0, replies that are already due
 * can arrive, but the lock does not run down.
 */
const tapDone = async (ms = 0) => {
  fireEvent.press(done());
  await act(() => jest.advanceTimersByTimeAsync(ms));
};

test('the breakdown: the total is the service charges, the charge rows their percentages, the income what is left', async () => {
  await open();
  expect(screen.getByText('Sat 01 2027')).toBeOnTheScreen();
  expect(screen.getByText(/^10:\d\d am$/)).toBeOnTheScreen();
  expect(figure('agreement-service')).toBe('1500.00');
  expect(figure('agreement-total')).toBe('1500.00');
  expect(screen.getAllByTestId('agreement-charge').map((row) => within(row).getByText(/%$/).props.children)).toEqual([
    '10%',
    '5%',
  ]);
  // 10% and 5% make 15% of 1500, which is 225; 1500 less 225 leaves 1275. The 16% tax is not taken
  // off here.
  expect(figure('agreement-income')).toBe('1275.00');
});

test('a sent agreement goes back to the dashboard with the success text', async () => {
  const app = await open();
  await tapDone();
  await settle();
  // `afterTax` is the tax itself, 16% of 1500, which is 240. The two worked-out amounts go out as
  // text with two decimals, while `admin_charges` is a number although the reply gave '1500' as
  // text.
  expect(sent()).toEqual([{ afterTax: '240.00', afterCharges: '1275.00', task_id: 40, admin_charges: 1500 }]);
  // The agreement screen must be gone from the stack, with the alert above the dashboard, so that
  // closing the alert cannot lead back to a second send.
  expect(namesAt(Routes.technicaianNavigator, Routes.TechViews)).toEqual([Routes.TechDashboard, Routes.SuccessAlert]);
  app.alertShown(Routes.SuccessAlert, SENT_TEXT);
});

describe('a charge information that cannot be used keeps Done off and says so, with no figures', () => {
  test.each<[string, Parameters<typeof answer>[2], string]>([
    ['no reply', 'no-reply', language.connection_error],
    ['success false', info({ success: false }), 'Something Went Wrong'],
    ['success "0"', info({ success: '0' }), 'Something Went Wrong'],
    ['an error status', { status: 500, body: {} }, 'Something Went Wrong'],
    ['a body that is no JSON', { status: 200, text: '<html>' }, 'Something Went Wrong'],
    ['no maximum', info({ MaximumTaskAmount: undefined }), 'Something Went Wrong'],
    // Read as empty, each of these would send a wrong income the server takes.
    ['charges as a record', info({ charges: { tax: 10 } }), 'Something Went Wrong'],
    ['taxes as a record', info({ tax: { tax: 16 } }), 'Something Went Wrong'],
    ['charges and taxes as records', info({ charges: { a: 1 }, tax: { b: 2 } }), 'Something Went Wrong'],
    ['a charge row without its percentage', info({ charges: [{ tax: 10 }, {}] }), 'Something Went Wrong'],
    ['a percentage that is no amount', info({ tax: [{ tax: 'x' }] }), 'Something Went Wrong'],
    ['no service charges', info({ serviceCharges: undefined }), 'Something Went Wrong'],
    ['service charges that are no amount', info({ serviceCharges: 'free' }), 'Something Went Wrong'],
    ['a success that says neither yes nor no', info({ success: [1] }), 'Something Went Wrong'],
  ])('%s', async (_name, reply, text) => {
    await open(reply);
    await settle();
    expect(done()).toBeDisabled();
    // Matches the start of the text alone, because the failure block holds more than the message,
    // such as its retry button.
    expect(screen.getByTestId('load-failed')).toHaveTextContent(new RegExp(`^${text}`));
    expect(screen.queryByTestId('agreement-total')).toBeNull();
    // This pattern also matches inside 1500.00, so it rules out the real figures as well as zero
    // ones.
    expect(screen.queryByText(/0\.00/)).toBeNull();
    expect(screen.queryAllByTestId('agreement-charge')).toEqual([]);
    // A press on the disabled button must do nothing at all: no agreement is posted and no maximum
    // dialog appears.
    fireEvent.press(done());
    await settle();
    expect(sent()).toEqual([]);
    expect(dialogs.calls).toEqual([]);
  });
});

// The total stays 1500 and the maximum moves around it. The limit is exclusive: 1500 against 1500
// is refused, 1500 against 1501 goes out.
test.each([
  ['at the maximum is refused', 1500, true],
  ['one below it is sent', 1501, false],
])('a total %s', async (_name, maximum, refused) => {
  await open(info({ MaximumTaskAmount: maximum }));
  await tapDone();
  await settle();
  expect(dialogs.calls.map((d) => d.title)).toEqual(
    refused
      ? ['Task Charges can not exceed 1500 in your territory,please contact admin to increase country limits.']
      : [],
  );
  expect(sent()).toHaveLength(refused ? 0 : 1);
  // The refusal comes before the lock is set, so Done is usable again without the 2000 ms wait.
  if (refused) expect(done()).toBeEnabled();
});

describe('a send that fails stays, says why, and lets Done work again', () => {
  test.each<[string, Parameters<typeof answer>[2], string]>([
    [
      'an error status with the server’s words',
      { status: 422, body: { message: 'This task is not pending' } },
      'This task is not pending',
    ],
    [
      'success false with a text',
      { body: { success: false, data: 'Nobody has accepted this task yet' } },
      'Nobody has accepted this task yet',
    ],
    ['an error status without words', { status: 500, body: {} }, AGREEMENT_FAILED_TEXT],
    ['a success of "0"', { body: { success: '0' } }, AGREEMENT_FAILED_TEXT],
    ['a body that is no JSON', { status: 200, text: '<html>' }, AGREEMENT_FAILED_TEXT],
    ['no reply', 'no-reply', language.connection_error],
  ])('%s', async (_name, reply, text) => {
    const app = await open(info(), reply);
    await tapDone();
    await settle();
    app.alertShown(Routes.ErrorAlert, text);
    // Unlike a success, a failure keeps the screen in the stack below the alert, so the technician
    // can try again.
    expect(namesAt(Routes.technicaianNavigator, Routes.TechViews)).toContain(Routes.SendAgreement);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(done()).toBeEnabled();
  });
});

// Done opens again after a failure when both the reply has come and 2000 ms have passed, whichever
// is later. The first test covers a quick reply, the second a slow one.
describe('the lock', () => {
  test('a fast failure keeps Done off until 2000 ms have passed', async () => {
    await open(info(), { status: 500, body: {} });
    await tapDone(100);
    expect(done()).toBeDisabled();
    // 100 and 1850 make 1950 ms, still inside the lock; the next 100 ms reach 2050 and pass its
    // end.
    await act(() => jest.advanceTimersByTimeAsync(1850));
    expect(done()).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(done()).toBeEnabled();
  });

  test('a reply slower than 2000 ms lets no second agreement out', async () => {
    const slow = deferred({ success: true });
    const app = await open(info(), slow.answer);
    // The taps fall at 0, 1000 and 3000 ms. The last comes after the 2000 ms have run out, so what
    // holds it back is the reply still being awaited.
    await tapDone(1000);
    await tapDone(2000);
    await tapDone(500);
    expect(sent()).toHaveLength(1);
    slow.release();
    await settle();
    // Checked again after the reply, in case a held-back tap were sent late.
    expect(sent()).toHaveLength(1);
    app.alertShown(Routes.SuccessAlert, SENT_TEXT);
  });
});
