/*
 * Checks how a chosen day and time become the stamp that is posted, first on the stamp function
 * alone and then through the screen. The screen tests press rows, let the fake picker report a
 * value and read the posted body. The clock stands at 12:30 pm on 2 January, so whether a picked
 * time is past depends on the chosen day as well. The remaining tests cover the outcomes of Done
 * and the different picker flow on Android.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, renderScreen, requestsTo, settle, type Answer } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { language } from '@/store/text/language';
import { fakeDateTimePicker } from '@/platform/dateTimePicker/fake';

import { appointmentStamp } from './parts/appointmentTime';
import { AppointmentTexts, PAST_TIME_ALERT_DELAY_MS } from './parts/useSendAppointnemt';

// 12:30 pm on 2 January in the tests' zone (Karachi, +05:00).
jest.useFakeTimers({ now: new Date('2027-01-02T12:30:00+05:00') });

const technician = { id: 21, name: 'Usman Tariq', user_type: 1 };
const SEND = 'task/sendTaskAppointment';
/**
 * Adds the fixed offset, so a picked time names the same instant whatever zone the machine is in.
 */
const at = (local: string) => new Date(`${local}+05:00`);

const open = (os: 'ios' | 'android' = 'ios') =>
  renderScreen(Routes.SendAppointnemt, { user: technician, params: { task_id: 40 }, os });
/**
 * The short settle lets the row open its picker; `pick` needs one on screen to report to.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(10);
};
/**
 * Reports a value as the platform picker would. No time is advanced here, which lets a test stop
 * just before a delayed alert.
 */
const pick = async (mode: 'date' | 'time', local: string) => {
  await act(async () => fakeDateTimePicker.pick(mode, at(local)));
};
const done = () => screen.getByRole('button', { name: 'Done' });
const sent = () => requestsTo(SEND).map((r) => r.body);

// Twelve is the special hour: 12 pm stays 12 and 12 am becomes 00, while 1 pm becomes 13. A time
// that does not fit the pattern, such as '9.40', gives null and no guessed stamp.
test.each([
  ['1:00 pm', '2027-01-02', '01:00 pm', '2027-01-02 13:00:00'],
  ['noon', '2027-01-02', '12:00 pm', '2027-01-02 12:00:00'],
  ['midnight', '2027-01-05', '12:00 am', '2027-01-05 00:00:00'],
  ['a morning', '2027-01-05', '09:40 am', '2027-01-05 09:40:00'],
  ['an unreadable time', '2027-01-05', '9.40', null],
])('the stamp of %s', (_name, day, time, stamp) => {
  expect(appointmentStamp(day, time)).toBe(stamp);
});

describe('picking a time on today’s date', () => {
  // The second row is the edge: the minute now running, 12:30, still counts as not past.
  test.each([
    ['a later time', '2027-01-02T13:00:00', '01:00 pm'],
    ['the current minute', '2027-01-02T12:30:00', '12:30 pm'],
  ])('%s is kept and sent', async (_name, picked, shown) => {
    answer('POST', SEND, { body: { success: true } });
    const app = await open();
    await press('appointment-time-row');
    await pick('time', picked);
    expect(screen.getByTestId('appointment-time-value')).toHaveTextContent(shown);
    fireEvent.press(screen.getByRole('button', { name: 'Confirom' }));
    fireEvent.press(done());
    await settle();
    // Characters 11 to 15 of the picked text are hour and minute, so '2027-01-02T13:00:00' gives
    // '13:00' and the stamp ends in 13:00:00.
    expect(sent()).toEqual([{ dateTime: `2027-01-02 ${picked.slice(11, 16)}:00`, task_id: 40 }]);
    app.alertShown(Routes.SuccessAlert, AppointmentTexts.sent);
  });

  test('an earlier time is refused 300 ms later and the earlier choice stays', async () => {
    const app = await open();
    await press('appointment-time-row');
    // 1:10 pm is later than 12:30 pm and is kept; the 10:00 am after it is refused, so the first
    // must still show.
    await pick('time', '2027-01-02T13:10:00');
    await pick('time', '2027-01-02T10:00:00');
    // Stops at 299 ms, where no alert may be up yet; the short settle that follows carries the
    // clock past 300.
    await act(() => jest.advanceTimersByTimeAsync(PAST_TIME_ALERT_DELAY_MS - 1));
    expect(app.alerts()).toEqual([]);
    await settle(10);
    app.alertShown(Routes.ErrorAlert, AppointmentTexts.pastTime);
    // Hidden elements are included because the alert now covers the screen.
    expect(screen.getByTestId('appointment-time-value', { includeHiddenElements: true })).toHaveTextContent('01:10 pm');
  });

  // 9:00 am is fine for 4 January, but with the day set back to the 2nd it lies before 12:30 pm.
  // The check made when picking a time cannot catch this, so Done has to check the pair again.
  test('a time kept for a later day is refused at Done once the day is back on today', async () => {
    answer('POST', SEND, { body: { success: true } });
    const app = await open();
    await press('appointment-date-row');
    // The earliest day offered is the day the screen opened on.
    const [datePicker] = fakeDateTimePicker.shown();
    expect(datePicker?.mode).toBe('date');
    expect(datePicker?.minimumDate?.getDate()).toBe(2);
    await pick('date', '2027-01-04T12:30:00');
    fireEvent.press(screen.getByRole('button', { name: 'Confirom' }));
    await press('appointment-time-row');
    await pick('time', '2027-01-04T09:00:00');
    fireEvent.press(screen.getByRole('button', { name: 'Confirom' }));
    await press('appointment-date-row');
    await pick('date', '2027-01-02T09:00:00');
    fireEvent.press(screen.getByRole('button', { name: 'Confirom' }));

    fireEvent.press(done());
    await settle();
    // The refusal comes before any request, so nothing may have been posted.
    expect(sent()).toEqual([]);
    app.alertShown(Routes.ErrorAlert, AppointmentTexts.pastTime);
    // The refusal leaves Done usable: a later time goes out.
    await app.pressAndSettle('Continue');
    await press('appointment-time-row');
    await pick('time', '2027-01-02T15:00:00');
    fireEvent.press(screen.getByRole('button', { name: 'Confirom' }));
    fireEvent.press(done());
    await settle();
    // One body in total: the refused attempt left nothing behind that goes out later.
    expect(sent()).toEqual([{ dateTime: '2027-01-02 15:00:00', task_id: 40 }]);
  });
});

describe('Done', () => {
  test.each<[string, Answer, string, string]>([
    ['a success', { body: { success: true, data: 'sent' } }, Routes.SuccessAlert, AppointmentTexts.sent],
    ['a success of false', { body: { success: false } }, Routes.ErrorAlert, AppointmentTexts.failed],
    ['an error status', { status: 409, body: { success: false } }, Routes.ErrorAlert, AppointmentTexts.failed],
    ['a success of "0"', { body: { success: '0' } }, Routes.ErrorAlert, AppointmentTexts.failed],
    ['a body that is no JSON', { status: 200, text: '<html>' }, Routes.ErrorAlert, AppointmentTexts.failed],
    ['no answer', 'no-reply', Routes.ErrorAlert, language.connection_error],
  ])('at once, met with %s, sends the defaults once and returns to the top', async (_name, reply, route, text) => {
    answer('POST', SEND, reply);
    const app = await open();
    fireEvent.press(done());
    // A second press with no time in between: the first must have locked Done already, or two
    // appointments would be posted.
    fireEvent.press(done());
    expect(done()).toBeDisabled();
    await settle();
    // Nothing was picked, so day and time are those of the clock when the screen opened, with the
    // seconds at 00.
    expect(sent()).toEqual([{ dateTime: '2027-01-02 12:30:00', task_id: 40 }]);
    app.alertShown(route, text);
    // Failures leave the screen here just as a success does; the refusal of a past time, by
    // contrast, stays on it.
    expect(app.focused()?.name).not.toBe(Routes.SendAppointnemt);
  });
});

// No confirm button is pressed anywhere in this test: on Android the picker's report alone settles
// the value and closes the picker.
test('on Android the date row opens the system dialog, and the time panel closes at each report', async () => {
  answer('POST', SEND, { body: { success: true } });
  await open('android');
  await press('appointment-date-row');
  // The date has no panel of its own on the screen, since the system dialog takes its place.
  expect(screen.queryByTestId('appointment-date-panel')).toBeNull();
  await pick('date', '2027-01-06T12:30:00');
  expect(fakeDateTimePicker.shown()).toEqual([]);
  expect(screen.getByTestId('appointment-date-value')).toHaveTextContent('2027-01-06');

  await press('appointment-time-row');
  // 8:20 am is before the clock's 12:30 pm, yet it is accepted because the chosen day is 6
  // January.
  await pick('time', '2027-01-06T08:20:00');
  expect(screen.queryByTestId('appointment-time-panel')).toBeNull();
  fireEvent.press(done());
  await settle();
  expect(sent()).toEqual([{ dateTime: '2027-01-06 08:20:00', task_id: 40 }]);
});
