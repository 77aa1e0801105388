/*
 * Exercises the technician's running view and the photo form that submits work, both inside the
 * mounted app. open() freezes the clock at NOW, prepares one task reply and mounts the view, so
 * elapsed times can be worked out by hand. The first group covers loading, the counter's start and
 * end, and rides; the second covers the confirmation and its outcomes; the third covers the form's
 * rule and what it sends. Later steps depend on the confirmation dialog being answered through the
 * dialogs fake.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, deferred, namesAt, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { language } from '@/store/text/language';
import { dialogs } from '@/platform/dialogs/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';

import { canSubmitWork } from './TechnicianWorkSubmit';

// The clock has to be faked before setSystemTime can move it, and the counter's seconds are
// advanced by hand.
jest.useFakeTimers();

const technician = { id: 21, name: 'Usman Tariq', user_type: 1 };
/**
 * The navigators that lead to the technician's screens; namesAt uses this path to list what is
 * left on the inner stack.
 */
const TECH_STACK = [Routes.technicaianNavigator, Routes.TechViews];
/**
 * The 40 is the task id the tests open with, so another id needs another prepared path.
 */
const FETCH = 'task/single-active-task-data/40/true';
const SUBMIT = 'task/CreateTaskSubmitRequest';
/**
 * Months count from 0, so this is 3 March 2024, 14:05:00 local time.
 */
const NOW = new Date(2024, 2, 3, 14, 5, 0);

/**
 * Builds a task that loads and can be submitted; the fields given come last and win. is_stop 0
 * means no submission is waiting.
 */
const task = (fields: Record<string, unknown> = {}) => ({
  id: 40,
  title: 'Fan Installation',
  // 1 day, 2 hours, 3 minutes and 4 seconds before now.
  started_at: '2024-03-02 12:01:56',
  is_stop: 0,
  total_charges: 1500,
  duration: '00:25:00',
  created_by: { id: 11, name: 'Ayesha Khan', reviews_avg: 4.25 },
  payments: [{ amount: 1500, admin_charges: 150, tinkor_amount: 1350 }],
  ...fields,
});

const counter = () => screen.getByTestId('elapsed-counter').props.accessibilityLabel as string;

async function open(fields: Record<string, unknown> = {}, params: Record<string, unknown> = { task_id: 40 }) {
  // The time is set before mounting because the counter measures from started_at to the moment the
  // reply is handled.
  jest.setSystemTime(NOW);
  answer('GET', FETCH, { body: { success: true, task: task(fields) } });
  const app = await renderScreen(Routes.ActiveView, { user: technician, params });
  // A settle of 0 lets the reply through while hardly moving the clock, which keeps the first
  // counter reading near 01:02:03:04.
  await settle(0);
  return app;
}

describe('the running view', () => {
  test('shows the customer, the rows and the time since the start, advancing each second', async () => {
    await open();
    expect(screen.getByRole('heading')).toHaveTextContent('Active Task');
    // The average of 4.25 is shown with one decimal, as 4.3.
    expect(screen.getByTestId('running-party')).toHaveTextContent('Ayesha Khan (4.3)');
    // The single payments record is drawn as three rows.
    expect(screen.getAllByTestId('payment-row')).toHaveLength(3);
    // The time from the start to the reply (the app settles for a moment first).
    const first = counter();
    // The last digit is left open because settling may use up a moment. Days, hours and minutes
    // are fixed: 2 March 12:01:56 to 3 March 14:05:00 is 1 day, 2 hours, 3 minutes and 4 seconds.
    expect(first).toMatch(/^01:02:03:0\d$/);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // The difference is compared, not the absolute reading, so the check does not depend on how
    // long settling took.
    expect(Number(counter().slice(-2))).toBe(Number(first.slice(-2)) + 2);
  });

  // Submitted work still shows its elapsed time but no longer advances. A start after NOW, or one
  // that cannot be parsed, gives zero and also stays put.
  test.each([
    ['work already submitted: stands still', { is_stop: 1 }, /^01:02:03:0[45]$/],
    ['a start in the future: zero, idle', { started_at: '2024-03-04 10:00:00' }, /^00:00:00:00$/],
    ['an unreadable start: zero, idle', { started_at: 'soon' }, /^00:00:00:00$/],
  ])('%s', async (_name, fields, shown) => {
    await open(fields);
    const first = counter();
    expect(first).toMatch(shown);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(counter()).toBe(first);
  });

  test('a reply that comes after the view closed is dropped: no counter starts', async () => {
    jest.setSystemTime(NOW);
    // The reply is held back until release(), so the view can be closed while its request is still
    // out.
    const late = deferred({ success: true, task: task() });
    answer('GET', FETCH, late.answer);
    const intervals = jest.spyOn(globalThis, 'setInterval');
    const app = await renderScreen(Routes.ActiveView, { user: technician, params: { task_id: 40 } });
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    late.release();
    await settle();
    expect(app.focused()?.name).toBe(Routes.TechDashboard);
    // Other parts of the app may run timers too, so only intervals of 1000 ms, the counter's tick,
    // are counted.
    expect(intervals.mock.calls.filter(([, ms]) => ms === 1000)).toHaveLength(0);
  });

  test('the one-second tick ends with the view', async () => {
    // Both spies must be in place before open(), or the counter's interval would start unseen.
    const intervals = jest.spyOn(globalThis, 'setInterval');
    const clears = jest.spyOn(globalThis, 'clearInterval');
    const app = await open();
    const started = intervals.mock.calls.findIndex(([, ms]) => ms === 1000);
    expect(started).toBeGreaterThanOrEqual(0);
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(app.focused()?.name).toBe(Routes.TechDashboard);
    // The mock keeps calls and results under the same index, so this is the handle of the very
    // interval found above, and leaving the view must have cleared that one.
    expect(clears.mock.calls.map(([id]) => id)).toContain(intervals.mock.results[started].value);
  });

  // The id becomes part of the request path, so a value that is no plain id is turned down before
  // a request is built, and a missing id ends the same way.
  test.each([
    ['a push with any text', { task_id: '40/../../x' }],
    ['no task at all', {}],
  ])('%s as the id: nothing is fetched, the notice says so and offers no action', async (_name, params) => {
    const app = await open({}, params);
    // The dashboard under the view makes its own ride checks.
    const own = app.requests.filter((r) => r.path.startsWith('task/') && !r.path.startsWith('task/checkRideActive'));
    expect(own).toEqual([]);
    expect(screen.getByTestId('load-failed')).toHaveTextContent(/^Something Went Wrong/);
    expect(screen.queryAllByTestId('payment-row')).toHaveLength(0);
    expect(screen.queryByTestId('elapsed-counter')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Complete Task' })).toBeNull();
  });

  // The fixture has no is_ride, so the title alone makes it a ride here. The fare screen's values
  // come from the loaded task: 1500 and 00:25:00 go on exactly as the server sent them.
  test('a ride is told by its title: its button leads to the fare with what that screen reads', async () => {
    const app = await open({
      title: 'Ride',
      ride_details: { pick_up_address: 'Gulberg III', dest_address: 'Johar Town' },
    });
    expect(screen.getByRole('heading')).toHaveTextContent('Active Ride');
    expect(screen.getByText('PickUp: Gulberg III')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Complete Ride' }));
    // The ride dialog's button reads Yes, while the work dialog's reads YES; they are separate
    // entries of the text table.
    dialogs.press('Yes');
    await settle();
    expect(app.focused()).toMatchObject({
      name: Routes.ShowRideChargeScreen,
      params: { extraData: { total_amount: 1500, task_id: 40, duration: '00:25:00', customer: 'Ayesha Khan' } },
    });
  });
});

describe('submitting the work', () => {
  // is_stop 1 must end in the warning before the confirmation is offered, so the submit path sees
  // no request.
  test('already submitted: only the warning, nothing sent', async () => {
    const app = await open({ is_stop: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Complete Task' }));
    expect(dialogs.current()).toMatchObject({
      title: 'Alert',
      message: 'You have already submited a request please wait for it`s respose',
    });
    expect(app.requests.filter((r) => r.path === SUBMIT)).toEqual([]);
  });

  test('confirmed: the task alone is sent, the stack returns to the dashboard, then the notice', async () => {
    answer('POST', SUBMIT, { body: { success: true } });
    const app = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Complete Task' }));
    expect(dialogs.current()?.message).toBe(
      'Please make sure that the job you undertook is completed at a satisfactory level',
    );
    dialogs.press('YES');
    await settle();
    expect(requestsTo(SUBMIT).map((r) => r.body)).toEqual([{ task_id: 40 }]);
    // The running view is gone from the stack, so going back cannot return to work that was just
    // submitted.
    expect(namesAt(...TECH_STACK)).toEqual([Routes.TechDashboard]);
    // Two dialogs appear in this flow, the confirmation and then the notice, so the last call is
    // the notice.
    expect(dialogs.calls.at(-1)?.title).toBe('Successfully Submited Your Request');
    expect(app.store.getState().ui.isLoading).toBe(false);
  });

  // A reply of '0' counts as a failure even with a good status. The server's message is shown when
  // there is one, the general text when there is none, and the connection text when nothing came
  // back.
  test.each([
    ['refused', { status: 422, body: { success: false } }, 'Something Went Wrong'],
    ['refused in words', { status: 422, body: { message: 'Already submitted' } }, 'Already submitted'],
    ['a success of "0"', { body: { success: '0' } }, 'Something Went Wrong'],
    ['no reply', 'no-reply' as const, language.connection_error],
  ])('%s: the alert says so, the view stays, loader off, no confirmation', async (_name, reply, text) => {
    answer('POST', SUBMIT, reply);
    const app = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Complete Task' }));
    dialogs.press('YES');
    // The long settle leaves room for the row without a reply to reach its alert.
    await settle(40000);
    app.alertShown(Routes.ErrorAlert, text);
    await app.pressAndSettle('Continue');
    expect(app.focused()?.name).toBe(Routes.ActiveView);
    expect(app.store.getState().ui.isLoading).toBe(false);
    // The one call is the confirmation itself. Failures appear on the alert route, so a second
    // dialog here would be a false success notice.
    expect(dialogs.calls).toHaveLength(1);
  });
});

describe('the submission with photos', () => {
  // The rule needs at least one photo and more than three units of text: 'abc' has 3 and fails,
  // 'abcd' has 4 and passes. Spaces count, as the text is not trimmed.
  test.each([
    [0, 'long enough', false],
    [1, 'abc', false],
    [1, 'abcd', true],
    [1, '    ', true],
    // UTF-16 units: one emoji is two.
    [1, '😀😀', true],
    [1, '😀', false],
    [3, '', false],
  ])('%i photos and %p: submit %p', (photos, description, enabled) => {
    // The array holds undefined entries, which is enough because the rule looks at the number of
    // photos alone.
    expect(canSubmitWork(Array.from({ length: photos }), description)).toBe(enabled);
  });

  async function openForm() {
    const app = await renderScreen(Routes.TechnicianWorkSubmit, { user: technician, params: { task_id: 40 } });
    // A function, not a stored element, so each use finds the button as it is after the latest
    // render.
    const submit = () => screen.getByRole('button', { name: 'Submit' });
    const pick = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Upload Recent Image' }));
      await settle(0);
    };
    return { app, submit, pick };
  }

  test('two picks of one picture are two photos, sent as typed; success returns to the dashboard', async () => {
    answer('POST', SUBMIT, { body: { success: true } });
    const { app, submit, pick } = await openForm();
    await pick();
    // A cancelled pick between two good ones must add nothing, which is why two photos are
    // expected after three picks.
    fakeImagePicker.next = { status: 'cancelled' };
    await pick();
    fakeImagePicker.reset();
    await pick();
    expect(screen.getAllByTestId('work-photo')).toHaveLength(2);
    fireEvent.changeText(screen.getByPlaceholderText('Describe Your Work Status'), ' done ');
    expect(submit()).toBeEnabled();
    fireEvent.press(submit());
    await settle();
    const [sent] = requestsTo(SUBMIT).map((r) => r.body as { IdImage: { key: number }[] });
    // The spaces around the description are kept. Both photos carry the same picture data, so
    // their keys are what tells them apart.
    expect(sent).toEqual({
      task_id: 40,
      description: ' done ',
      IdImage: [1, 2].map(() => ({
        key: expect.any(Number),
        uri: 'data:image/jpeg;base64,ZmFrZS1waWN0dXJl',
        source: 'ZmFrZS1waWN0dXJl',
        filesize: 12,
      })),
    });
    expect(sent.IdImage[0].key).not.toBe(sent.IdImage[1].key);
    expect(fakeImagePicker.calls[0]).toMatchObject({ title: 'Please Pick An Image', maxWidth: 800, maxHeight: 600 });
    expect(app.focused()?.name).toBe(Routes.TechDashboard);
    expect(dialogs.calls.at(-1)?.title).toBe('Successfully Submited Your Request');
  });

  test('removing the last photo turns Submit off; a refusal keeps the form', async () => {
    answer('POST', SUBMIT, { status: 409, body: { success: false } });
    const { app, submit, pick } = await openForm();
    await pick();
    fireEvent.changeText(screen.getByPlaceholderText('Describe Your Work Status'), 'Wired');
    fireEvent.press(screen.getByRole('button', { name: 'Remove picture' }));
    // The text alone would pass, but with no photo left the button has to go off again.
    expect(submit()).toBeDisabled();
    await pick();
    fireEvent.press(submit());
    await settle();
    app.alertShown(Routes.ErrorAlert, 'Something Went Wrong');
    await app.pressAndSettle('Continue');
    // After the refusal the photo and the text are still there, so the work can be sent again
    // without entering it twice.
    expect(app.focused()?.name).toBe(Routes.TechnicianWorkSubmit);
    expect(screen.getAllByTestId('work-photo')).toHaveLength(1);
    expect(screen.getByDisplayValue('Wired')).toBeOnTheScreen();
    expect(app.store.getState().ui.isLoading).toBe(false);
  });
});
