/*
 * Drives the customer's rating screen from opening to leaving and checks the rating that is sent,
 * the moment the stack returns to its first screen, and when Done is disabled. The open helper
 * sets the task's answer before it renders, because the load starts with the mount. Tests then
 * press stars, tags and Done, and step the clock around the 500 ms delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, namesAt, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { language } from '@/store/text/language';

jest.useFakeTimers();

const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };
const CUSTOMER_STACK = [Routes.customerNavigator, Routes.CustomerViews];
const DATA = 'task/get-review-task-data/40';
const RATE = 'review/rate-tinkor';
const task = { id: 40, title: 'Fan Installation', accepted_by: { name: 'usman ali', profile_image: '' } };
/**
 * The ride differs by its title and ride_details. Its id 41 is the only one available when the
 * screen opens without a task_id.
 */
const ride = { id: 41, title: 'Ride', accepted_by: { name: 'bilal' }, ride_details: { dest_address: 'Johar Town' } };

async function open(params: object, reply: unknown = { body: { success: true, data: task } }) {
  answer('GET', DATA, reply as never);
  const app = await renderScreen(Routes.CustomerGiveReview, { user: customer, params, below: [] });
  await settle(0);
  return app;
}

const done = () => screen.getByTestId('rating-submit');

describe('the rating of the technician', () => {
  test.each([
    ['a success', { body: { success: true } }, null],
    ['a refusal', { status: 500, body: { success: false } }, 'Something Went Wrong'],
    ['no reply', undefined, language.connection_error],
  ])('after %s, the stack returns to its first screen 500 ms after the one tap', async (_name, reply, told) => {
    if (reply) answer('POST', RATE, reply as never);
    const app = await open({ task_id: 40 });
    expect(screen.getByTestId('rated-name')).toHaveTextContent('Usman Ali');
    fireEvent.press(screen.getByTestId('star-r1-4'));
    fireEvent.press(screen.getByTestId('tag-1'));
    fireEvent.press(done());
    fireEvent.press(done());
    await act(() => jest.advanceTimersByTimeAsync(499));
    // One tap on the fourth star fills r1, r2 and r3 alike. The review joins four tag slots with
    // ', ', so slot 1 alone gives ', Behaviour, , '.
    expect(requestsTo(RATE).map((r) => r.body)).toEqual([
      { r1: 4, r2: 4, r3: 4, review: ', Behaviour, , ', task_id: 40, update: 0 },
    ]);
    expect(namesAt(...CUSTOMER_STACK)).not.toEqual([Routes.CustomerDashboard]);
    // The last of the 500 ms: 499 have passed with the rating screen still there.
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    if (told) {
      app.alertShown(Routes.ErrorAlert, told);
      await app.pressAndSettle('Continue');
    } else expect(app.alerts()).toEqual([]);
    expect(namesAt(...CUSTOMER_STACK)).toEqual([Routes.CustomerDashboard]);
  });

  test.each([
    ['no reply', 'no-reply', language.connection_error],
    ['a reply without the task', { body: { success: true, data: 'x' } }, 'Something Went Wrong'],
  ])('opened by id alone, %s: the notice, and Done cannot send; Try Again loads the task', async (_n, reply, text) => {
    const app = await open({ task_id: 40 }, reply);
    // The pattern is tied to the start only, as the notice also holds its retry button.
    expect(screen.getByTestId('load-failed')).toHaveTextContent(new RegExp(`^${text}`));
    expect(done()).toBeDisabled();
    answer('GET', DATA, { body: { success: true, data: task } });
    await app.pressAndSettle(screen.getByTestId('load-failed-retry'));
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByTestId('rated-name')).toHaveTextContent('Usman Ali');
    expect(done()).toBeEnabled();
  });

  test('opened with a ride record alone: no review-data request, the destination and ride tags, its id sent', async () => {
    await open({ taskData: ride });
    expect(requestsTo(DATA)).toEqual([]);
    expect(screen.getByTestId('rated-destination')).toHaveTextContent('Johar Town');
    expect(screen.getByTestId('tag-0')).toHaveTextContent('Safety');
    fireEvent.press(screen.getByTestId('tag-0'));
    fireEvent.press(done());
    await settle(0);
    // Stars are optional: untouched, they go out as 0.
    expect(requestsTo(RATE)[0].body).toEqual({ r1: 0, r2: 0, r3: 0, review: 'Safety, , , ', task_id: 41, update: 0 });
  });

  test('two presses of Done in one frame send one rating', async () => {
    await open({ taskData: ride });
    // A single act around both presses leaves no redraw between them, so the disabled button
    // cannot stop the second one; the press lock has to.
    act(() => {
      fireEvent.press(done());
      fireEvent.press(done());
    });
    await settle(0);
    expect(requestsTo(RATE)).toHaveLength(1);
  });

  test('without any id, Done cannot send', async () => {
    await open({ taskData: { title: 'Fan Installation' } });
    expect(done()).toBeDisabled();
    fireEvent.press(done());
    // Longer than the 500 ms delay, so a late send would show too.
    await settle(600);
    expect(requestsTo(RATE)).toEqual([]);
  });
});
