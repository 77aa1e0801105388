/*
 * Checks a proposed visit from its date text to its acceptance, in the prompt and in the list. The
 * screens are rendered whole against canned replies set by method and path, and the tests then
 * read what is shown, which requests went out and, for the prompt, what the store holds. Replies
 * are set before the action that asks for them. Where a double tap matters, the reply is held back
 * so that the second tap lands while the first request is still open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle, type Answer } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { language } from '@/store/text/language';

import { appointmentWhen } from './appointments';

// Covers the whole file, so delays in the screens run on Jest's clock and not in real time.
jest.useFakeTimers();

/**
 * The id must match the end of `LIST`; with another id the list requests would go to a path these
 * tests do not answer.
 */
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };
const ACCEPT = 'customers/acceptTaskAppointment';
const LIST = 'customers/getTasksAppoints/11';
/**
 * Status 0 is a visit still to be accepted: its row offers Accept, while status 1 shows Accepted.
 */
const appointment = {
  id: 5,
  task_id: 40,
  appointment_date: '2027-01-03 14:05:00',
  status: 0,
  task: { title: 'Fan Installation', accepted_by: { name: 'usman tariq', profile_image: '' } },
};

// The twelve-hour clock is where this can slip: 00:30 must read 12:30:am, 12:00 stays 12:00:pm and
// 14:05 becomes 02:05:pm. Unreadable or missing input gives two empty texts, not an error.
describe('the visit’s date and time', () => {
  test.each([
    ['morning', '2024-03-07 09:05:00', '07:03:2024', '09:05:am'],
    ['afternoon', '2024-03-07 14:05:00', '07:03:2024', '02:05:pm'],
    ['noon', '2024-12-31 12:00:00', '31:12:2024', '12:00:pm'],
    ['midnight', '2025-01-01 00:30:00', '01:01:2025', '12:30:am'],
    ['an unreadable text', 'next Tuesday', '', ''],
    ['nothing', undefined, '', ''],
  ])('%s', (_name, value, date, time) => {
    expect(appointmentWhen(value)).toEqual({ date, time });
  });
});

describe('the appointment prompt', () => {
  const open = (taskData: Record<string, unknown> = appointment) =>
    renderScreen(Routes.AppointModalSend, { user: customer, params: { taskData } });

  test('OK waits for the request, ignoring a second tap, then closes and refetches the list', async () => {
    const held = deferred({ success: true });
    answer('POST', ACCEPT, held.answer);
    // The refetched record differs from the one the prompt was opened with by its status, so the
    // store check at the end can pass only with the reply's rows.
    answer('GET', LIST, { body: { success: true, task: [{ ...appointment, status: 1 }] } });
    const app = await open();
    expect(screen.getByTestId('appointment-date')).toHaveTextContent('03:01:2027');
    expect(screen.getByTestId('appointment-time')).toHaveTextContent('02:05:pm');
    // The prompt shows the name as it was sent, in lower case; the list capitalizes the same name.
    expect(screen.getByTestId('appointment-name')).toHaveTextContent('usman tariq');

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Pressed before anything settles, so the first request is still unanswered; the single body
    // expected below shows that this tap sent nothing.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // With the reply still held, the prompt must stay open.
    expect(app.focused()?.name).toBe(Routes.AppointModalSend);
    expect(requestsTo(ACCEPT).map((r) => r.body)).toEqual([{ id: 5, task_id: 40 }]);
    await act(async () => held.release());
    await settle();
    expect(app.focused()?.name).not.toBe(Routes.AppointModalSend);
    expect(requestsTo(LIST)).toHaveLength(1);
    expect(app.store.getState().taskInfo.tasks_appointments).toEqual([{ ...appointment, status: 1 }]);
  });

  // The server's own words are shown for the 422, but not for the 500, whose message gives way to
  // the general text. A 200 counts as a failure too when its `success` is false or its body cannot
  // be parsed. No reply has its own connection text.
  test.each<[string, Answer, string]>([
    ['refused', { status: 422, body: { message: 'Not Allowed' } }, 'Not Allowed'],
    ['a server error', { status: 500, body: { message: 'Server Error' } }, 'Something Went Wrong'],
    ['a success of false', { body: { success: false } }, 'Something Went Wrong'],
    ['a body that is no JSON', { status: 200, text: '<html>' }, 'Something Went Wrong'],
    ['unanswered', 'no-reply', language.connection_error],
  ])('OK %s closes the prompt, says so and fetches nothing', async (_name, reply, text) => {
    answer('POST', ACCEPT, reply);
    const app = await open();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    app.alertShown(Routes.ErrorAlert, text);
    // The alert lies over the prompt, so it is dismissed first; what has focus afterwards shows
    // whether the prompt closed as well.
    await app.pressAndSettle('Continue');
    expect(app.focused()?.name).not.toBe(Routes.AppointModalSend);
    expect(requestsTo(LIST)).toEqual([]);
  });

  test('Cancel closes without a request; a record without its task shows empty texts and still accepts', async () => {
    answer('POST', ACCEPT, { body: { success: true } });
    const app = await open({ id: 6, task_id: 41, appointment_date: 'soon' });
    expect(screen.getByTestId('appointment-name')).toHaveTextContent('');
    expect(screen.getByTestId('appointment-date')).toHaveTextContent('');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(app.focused()?.name).not.toBe(Routes.AppointModalSend);
    expect(requestsTo(ACCEPT)).toEqual([]);

    // A second render within the same test, this time without a date. Accepting needs just the two
    // ids, and the single body expected also confirms that the earlier Cancel sent nothing.
    await open({ id: 6, task_id: 41 });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(requestsTo(ACCEPT).map((r) => r.body)).toEqual([{ id: 6, task_id: 41 }]);
  });
});

describe('the appointments list', () => {
  // The rows seed the store and, by default, the reply to the fetch on opening, so that fetch
  // changes nothing. Passing `listReply` separates the two, as when the fetch fails over stored
  // rows.
  const open = (rows: unknown[], listReply: Answer = { body: { success: true, task: rows } }) => {
    answer('GET', LIST, listReply);
    return renderScreen(Routes.TasksAppointments, {
      user: customer,
      state: { taskInfo: { tasks_appointments: rows } as never },
    });
  };
  // Button names repeat from row to row, so queries are kept within one appointment's row.
  const row = (id: number) => within(screen.getByTestId(`appointment-${id}`));

  test('rows show the provider, the cut title and the visit; Accept sends once and the refetch shows it accepted', async () => {
    // One character over the limit: 21 are cut to 20 plus "...", while the third row's 20 stay
    // whole. This row and the third also lack a provider and must still render.
    const other = { ...appointment, id: 6, status: 1, task: { title: 'x'.repeat(21) } };
    const held = deferred({ success: true });
    answer('POST', ACCEPT, held.answer);
    await open([appointment, other, { id: 7, task_id: 42, task: { title: 'y'.repeat(20) } }]);
    expect(requestsTo(LIST)).toHaveLength(1);
    expect(row(5).getByText('Usman Tariq')).toBeOnTheScreen();
    expect(row(5).getByText('02:05:pm')).toBeOnTheScreen();
    expect(row(6).getByText(`${'x'.repeat(20)}...`)).toBeOnTheScreen();
    expect(row(7).getByText('y'.repeat(20))).toBeOnTheScreen();

    // An accepted row's button is inert.
    fireEvent.press(row(6).getByRole('button', { name: 'Accepted' }));
    fireEvent.press(row(5).getByRole('button', { name: 'Accept' }));
    fireEvent.press(row(5).getByRole('button', { name: 'Accept' }));
    await settle();
    expect(requestsTo(ACCEPT).map((r) => r.body)).toEqual([{ id: 5, task_id: 40 }]);

    // Set before the held reply is released, because the acceptance triggers the refetch at once
    // and would otherwise get the old rows.
    answer('GET', LIST, { body: { success: true, task: [{ ...appointment, status: 1 }] } });
    await act(async () => held.release());
    await settle();
    // One request from opening the screen and one after the acceptance.
    expect(requestsTo(LIST)).toHaveLength(2);
    expect(row(5).getByRole('button', { name: 'Accepted' })).toBeDisabled();
  });

  test.each<[string, Answer, string]>([
    ['a refusal', { body: { success: false } }, 'Something Went Wrong'],
    ['no answer', 'no-reply', language.connection_error],
  ])('an accept met with %s says so, fetches nothing and keeps Accept', async (_name, reply, text) => {
    answer('POST', ACCEPT, reply);
    const app = await open([appointment]);
    fireEvent.press(row(5).getByRole('button', { name: 'Accept' }));
    await settle();
    app.alertShown(Routes.ErrorAlert, text);
    await app.pressAndSettle('Continue');
    // This one is the fetch on opening; a failed acceptance adds none, and the button is enabled
    // again so the customer can retry.
    expect(requestsTo(LIST)).toHaveLength(1);
    expect(row(5).getByRole('button', { name: 'Accept' })).toBeEnabled();
  });

  test('a failed fetch keeps the stored rows under the notice; Try Again fetches them', async () => {
    await open([appointment], { status: 500, body: {} });
    expect(screen.getByTestId('appointment-5')).toBeOnTheScreen();
    // Anchored at the start because the notice may hold more text after the message.
    expect(screen.getByTestId('load-failed')).toHaveTextContent(/^Something Went Wrong/);
    answer('GET', LIST, { body: { success: true, task: [] } });
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await settle();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // A successful empty reply replaces the stored rows, whereas the failed fetch left them in
    // place.
    expect(screen.queryByTestId('appointment-5')).toBeNull();
  });
});
