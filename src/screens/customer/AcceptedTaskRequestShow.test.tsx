/*
 * Drives the accepted-request notice inside a rendered app: a test opens the route with a task
 * record, presses Start Chat, then checks the focused route, the customer stack or the recorded
 * message requests. `open` supplies the same signed-in customer each time, so the task record is
 * what varies. Timers are faked, which lets a test hold a reply and show what happens before and
 * after it arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, deferred, namesAt, renderScreen, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';

jest.useFakeTimers();

const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };
const accepted = {
  id: 40,
  title: 'Fan Installation',
  accepted_by: { id: 21, name: 'Usman Tariq', profile_image: 'profiles/usman.png', phone_number: '3211234567' },
};
const CUSTOMER_STACK = [Routes.customerNavigator, Routes.CustomerViews];
const MESSAGES = 'message/getUserMessages';

/**
 * Matching on the prefix keeps the query string in the result, so a test can compare both ids in
 * it.
 */
const messageRequests = (app: { requests: { path: string }[] }) =>
  app.requests.map((r) => r.path).filter((path) => path.startsWith(MESSAGES));

const open = (taskData: Record<string, unknown>) =>
  renderScreen(Routes.AcceptedTaskRequestShow, { user: customer, params: { taskData } });

describe('the accepted-request notice', () => {
  test('names the technician; Start Chat closes at once and opens the chat once the messages have loaded', async () => {
    // The reply is held so the two steps can be seen apart: the notice must close while the load
    // is still pending, and the chat may open only after `release`.
    const reply = deferred({ success: true, data: { data: [] } });
    answer('GET', MESSAGES, reply.answer);
    const app = await open(accepted);
    expect(screen.getByTestId('accepted-notice')).toHaveTextContent('Usman TariqHas Accepted Your Request.Start Chat');

    fireEvent.press(screen.getByRole('button', { name: 'Start Chat' }));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(namesAt(...CUSTOMER_STACK)).toEqual([Routes.CustomerDashboard]);
    expect(messageRequests(app)).toEqual([`${MESSAGES}?user_id=11&receiver_id=21`]);

    reply.release();
    await settle();
    expect(app.focused()).toMatchObject({
      name: Routes.ChatScreen,
      params: {
        receiver_id: 21,
        chatPersonName: 'Usman Tariq',
        userProfile: 'profiles/usman.png',
        phoneNumber: '3211234567',
        task_title: 'Fan Installation',
        task_id: 40,
      },
    });
  });

  // No answer is registered for the messages here; the chat must open all the same, with no alert.
  test('with no network the messages fail silently and the chat still opens', async () => {
    const app = await open(accepted);
    await app.pressAndSettle('Start Chat');
    expect(app.focused()).toMatchObject({ name: Routes.ChatScreen, params: { receiver_id: 21, task_id: 40 } });
    expect(app.alerts()).toEqual([]);
  });

  // Both rows take the early return in `startChat`: one has no technician record, the other an id
  // such as '21/../1' that is not numeric and so never gets into a request.
  test.each([
    ['no accepted_by', { id: 40, title: 'X' }],
    ['a technician id that could not reach a path', { ...accepted, accepted_by: { id: '21/../1', name: 'X' } }],
  ])('%s: Start Chat only closes', async (_name, taskData) => {
    const app = await open(taskData);
    await app.pressAndSettle('Start Chat');
    expect(namesAt(...CUSTOMER_STACK)).toEqual([Routes.CustomerDashboard]);
    expect(messageRequests(app)).toEqual([]);
  });
});
