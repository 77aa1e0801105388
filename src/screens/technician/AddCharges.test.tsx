/*
 * Checks the screen where a technician enters the charges of a task or a ride. open() prepares
 * both the look-up of the stored amount and the saving reply before mounting, since the look-up
 * starts as the screen opens. The groups follow the amount's path: what the field keeps, which
 * minimum applies, and what Submit sends and opens next. A ride extension is the exception: it
 * makes neither request and passes the amount on through navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes, type ChargesParams } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { language } from '@/store/text/language';

import { CHARGES_SAVED_TEXT } from './AddCharges';

jest.useFakeTimers();

const technician = { id: 21, name: 'Usman Tariq', user_type: 1 };
/**
 * The look-up has the task id in its path, whereas the saving request carries it in its body.
 */
const PREFILL = 'tinkor/getOldTaskAmount/40';
const STORE = 'tinkor/addTaskAmount';

/**
 * The saving reply prepared here is a plain success; tests that need another outcome prepare their
 * own after calling open().
 */
async function open(prefill: Parameters<typeof answer>[2], params: ChargesParams = { task_id: 40 }) {
  answer('GET', PREFILL, prefill);
  answer('POST', STORE, { body: { success: true } });
  return renderScreen(Routes.AddCharges, { user: technician, params });
}

// Found under the loader too, which covers the form while the prefill is on its way.
const input = () => screen.getByTestId('charges-input', { includeHiddenElements: true });
const submit = () => screen.getByRole('button', { name: 'Submit' });
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * Lists the bodies sent to the saving path, so an empty array means the amount never left the
 * screen.
 */
const sent = () => requestsTo(STORE).map((r) => r.body);

describe('the amount', () => {
  // Typing keeps the digits 0 to 9 and drops the rest, so '-12.5' becomes '125': sign and point
  // vanish and the digits close up. Arabic digits are dropped as well, and a leading zero stays.
  test.each([
    ['1,500 Rs', '1500'],
    ['abc', ''],
    ['-12.5', '125'],
    ['٥٠٠ 7', '7'],
    ['0750', '0750'],
  ])('typing %p keeps %p', async (typed, kept) => {
    await open({ body: { task: 0, MinimumTaskAmount: 500 } });
    type(typed);
    expect(input().props.value).toBe(kept);
    // An empty field is what turns Submit off; the minimum is checked later, on the press.
    expect(submit()).toHaveProp('accessibilityState', { disabled: kept === '' });
  });

  // A stored amount skips the typing filter: run through it, '1500.50' would turn into '150050'. A
  // stored 0 opens as an empty field, the same as nothing entered.
  test.each<[string, Parameters<typeof answer>[2], string]>([
    ['a stored amount', { body: { task: 1500, MinimumTaskAmount: 500 } }, '1500'],
    [
      'a stored amount written with decimals, unfiltered',
      { body: { task: '1500.50', MinimumTaskAmount: 500 } },
      '1500.50',
    ],
    ['a stored 0', { body: { task: 0, MinimumTaskAmount: 500 } }, ''],
    ['a stored amount that is no amount', { body: { task: { value: 1500 }, MinimumTaskAmount: 500 } }, ''],
    ['an error status', { status: 500, body: { task: 900 } }, ''],
  ])('%s opens as the field', async (_name, prefill, shown) => {
    const app = await open(prefill);
    expect(input().props.value).toBe(shown);
    // The loader must go off after an error status as well, or the form would stay covered.
    expect(app.store.getState().ui.isLoading).toBe(false);
  });

  // A blank form over a reply that could not be read would pass for "nothing entered yet".
  test.each<[string, Parameters<typeof answer>[2]]>([
    ['a bare "0"', { body: '0' }],
    ['a task of null', { body: { success: true, task: null, MinimumTaskAmount: 500 } }],
    ['a stored amount that is no amount', { body: { task: { value: 1500 }, MinimumTaskAmount: 500 } }],
    ['a list for a record', { body: [{ task: 1500 }] }],
  ])('%s: the form says the look-up failed above it', async (_name, prefill) => {
    await open(prefill);
    await settle();
    expect(screen.getByTestId('load-failed')).toHaveTextContent(/^Something Went Wrong/);
  });

  test('a prefill that comes late replaces what was typed', async () => {
    const late = deferred({ task: 1200, MinimumTaskAmount: 500 });
    await open(late.answer);
    expect(screen.getByText('Loading Please Wait...')).toBeOnTheScreen();
    // The field takes text under the loader, but the reply wins: 900 is replaced by the stored
    // 1200.
    type('900');
    late.release();
    await settle();
    expect(input().props.value).toBe('1200');
  });
});

describe('the minimum', () => {
  // prefill reply, typed amount, refusal shown (null: sent)
  test.each<[string, Parameters<typeof answer>[2], string, string | null]>([
    ['499 under 500', { body: { MinimumTaskAmount: 500 } }, '499', 'Minimum service charges for task is 500 PKR'],
    ['500 at 500', { body: { MinimumTaskAmount: 500 } }, '500', null],
    ['0500 at 500, sent as typed', { body: { MinimumTaskAmount: 500 } }, '0500', null],
    [
      'the server’s minimum as written',
      { body: { MinimumTaskAmount: '750' } },
      '700',
      'Minimum service charges for task is 750 PKR',
    ],
    ['no prefill reply keeps 500', 'no-reply', '450', 'Minimum service charges for task is 500 PKR'],
    ['an error status keeps 500', { status: 500, body: {} }, '450', 'Minimum service charges for task is 500 PKR'],
    [
      'a minimum that is not a number keeps 500',
      { body: { MinimumTaskAmount: 'none' } },
      '450',
      'Minimum service charges for task is 500 PKR',
    ],
  ])('%s', async (_name, prefill, typed, refusal) => {
    await open(prefill);
    type(typed);
    fireEvent.press(submit());
    await settle();
    // The refusal is a dialog whose title holds the whole text, and then nothing is sent.
    expect(dialogs.calls.map((d) => d.title)).toEqual(refusal === null ? [] : [refusal]);
    expect(sent()).toEqual(refusal === null ? [{ task_id: 40, charges: typed }] : []);
  });
});

describe('Submit', () => {
  test('a stored amount opens the agreement and says so', async () => {
    // isRider is given explicitly because the agreement must open with the same value.
    const app = await open({ body: { MinimumTaskAmount: 500 } }, { task_id: 40, isRider: false });
    type('1500');
    fireEvent.press(submit());
    await settle();
    expect(sent()).toEqual([{ task_id: 40, charges: '1500' }]);
    // The agreement comes after the success alert is dismissed; until Continue is pressed the
    // alert has the focus.
    app.alertShown(Routes.SuccessAlert, CHARGES_SAVED_TEXT);
    await app.pressAndSettle('Continue');
    expect(app.focused()).toMatchObject({ name: Routes.SendAgreement, params: { isRider: false, task_id: 40 } });
  });

  test('a second tap while the request is out sends nothing; after a refusal the next tap sends again', async () => {
    answer('GET', PREFILL, { body: { MinimumTaskAmount: 500 } });
    const held = deferred({ success: false, message: 'Try later' }, 422);
    // Two replies for one path: the held refusal answers the first request and the success is
    // there for the retry.
    answer('POST', STORE, held.answer, { body: { success: true } });
    const app = await renderScreen(Routes.AddCharges, { user: technician, params: { task_id: 40 } });
    type('1500');
    fireEvent.press(submit());
    // Both taps happen before anything settles, so the second must be stopped even though the
    // first request has no reply yet.
    fireEvent.press(submit());
    await settle();
    expect(sent()).toHaveLength(1);
    // The field is filled, so the disabled state here comes from the request in progress.
    expect(submit()).toHaveProp('accessibilityState', { disabled: true });
    held.release();
    await settle();
    app.alertShown(Routes.ErrorAlert, 'Try later');
    await app.pressAndSettle('Continue');
    fireEvent.press(submit());
    await settle();
    // The count of 2 shows that the refusal released Submit; if the block stayed on, it would
    // still be 1.
    expect(sent()).toHaveLength(2);
  });

  test('the server’s own words of a stored amount are its success text', async () => {
    const app = await open({ body: { MinimumTaskAmount: 500 } });
    // Prepared after open(), so this reply takes the place of the plain success. Its data text
    // replaces CHARGES_SAVED_TEXT in the alert.
    answer('POST', STORE, { body: { success: true, data: 'The service charges have been saved' } });
    type('1500');
    await app.pressAndSettle(submit());
    app.alertShown(Routes.SuccessAlert, 'The service charges have been saved');
  });

  // [case, reply, the alert's text]: the form stays as it was and nothing opens.
  test.each<[string, Parameters<typeof answer>[2], string]>([
    [
      'a refusal in the server’s words',
      { status: 422, body: { success: false, data: 'Minimum service charges for task is 500 PKR' } },
      'Minimum service charges for task is 500 PKR',
    ],
    ['an error status', { status: 500, text: '<html>Server Error</html>' }, 'Something Went Wrong'],
    ['a body that is no JSON', { status: 200, text: '{"success":' }, 'Something Went Wrong'],
    ['an empty body', { status: 200, text: '' }, 'Something Went Wrong'],
    ['no reply', 'no-reply', language.connection_error],
    ['a success of "0"', { body: { success: '0' } }, 'Something Went Wrong'],
    ['a list for the record', { body: [{ success: true }] }, 'Something Went Wrong'],
  ])('%s: the store stays and says so', async (_name, reply, text) => {
    const app = await open({ body: { MinimumTaskAmount: 500 } });
    answer('POST', STORE, reply);
    type('1500');
    fireEvent.press(submit());
    // The long settle is there for the row without a reply, which has to run until its alert
    // appears.
    await settle(40000);
    app.alertShown(Routes.ErrorAlert, text);
    await app.pressAndSettle('Continue');
    expect(app.focused()?.name).toBe(Routes.AddCharges);
    // The typed amount survives each failure, so the technician can simply submit again.
    expect(input().props.value).toBe('1500');
  });

  test('for a ride the texts change and no minimum applies', async () => {
    await open({ body: { MinimumTaskAmount: 500 } }, { task_id: 40, isRider: true });
    expect(screen.getAllByText('Ride Charges')).toHaveLength(2);
    expect(screen.getByPlaceholderText('Enter Ride Charges')).toBeOnTheScreen();
    // 200 is below the 500 the server returned, so the request going out proves that the minimum
    // is skipped for rides.
    type('200');
    fireEvent.press(submit());
    await settle();
    expect(sent()).toEqual([{ task_id: 40, charges: '200' }]);
  });

  test('a ride extension asks nothing of the server and hands its charges on', async () => {
    // extendRide 1 is what switches both requests off. The amount travels as riderCharges, still
    // the typed text '300', for the agreement screen to use.
    const app = await open({ body: {} }, { task_id: 40, isRider: true, extendRide: 1 });
    expect(requestsTo(PREFILL)).toEqual([]);
    type('300');
    fireEvent.press(submit());
    await settle();
    expect(sent()).toEqual([]);
    expect(app.focused()).toMatchObject({
      name: Routes.SendAgreement,
      params: { isRider: true, extendRide: 1, task_id: 40, riderCharges: '300' },
    });
  });
});
