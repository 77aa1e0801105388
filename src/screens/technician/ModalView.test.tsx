/*
 * Opens the new-request pop-up over the technician's dashboard and checks its wording and its two
 * ways out. The request travels as the `taskData` route parameter, and the results are read from
 * the navigator's stack, the focused route's parameters and the recorded requests. Faked timers
 * let the pause before the next screen be measured to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { namesAt, renderScreen, settle } from '@test/renderScreen';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';

jest.useFakeTimers();

const technician = { id: 21, name: 'Usman Tariq', user_type: 1 };
const request = { id: 40, title: 'Fan Installation', created_by: { id: 11, name: 'Ayesha Khan' } };
const TECH_STACK = [Routes.technicaianNavigator, Routes.TechViews];

/** What the pop-up could have sent about the task (the menu's own checks aside). */
const taskRequests = (app: { requests: { path: string }[] }) => app.requests.filter((r) => r.path.startsWith('task/'));

const open = (taskData: Record<string, unknown>) =>
  renderScreen(Routes.ModalView, { user: technician, params: { taskData } });

describe('the new-request pop-up', () => {
  // Only the exact title 'Ride' selects the ride wording; 'ride' is treated as a task. A missing
  // customer or name leaves the space before "has" with nothing ahead of it, and no "undefined"
  // may appear in its place.
  test.each([
    ['a task', request, 'New task request', 'Ayesha Khan has sent you a task request'],
    ['a ride', { ...request, title: 'Ride' }, 'New Ride Request', 'Ayesha Khan has sent you a ride request'],
    [
      'a title "ride" of another case',
      { ...request, title: 'ride' },
      'New task request',
      'Ayesha Khan has sent you a task request',
    ],
    ['no title, no customer', { id: 41 }, 'New task request', ' has sent you a task request'],
    [
      'a customer without a name',
      { id: 42, created_by: { id: 11 } },
      'New task request',
      ' has sent you a task request',
    ],
  ])('%s', async (_name, taskData, title, sentence) => {
    await open(taskData);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByTestId('new-request-card')).toHaveTextContent(sentence, { exact: false });
    expect(screen.getByRole('button', { name: 'View request' })).toBeOnTheScreen();
  });

  test('"View request" closes at once and opens the check 300 ms later with a copy of the request', async () => {
    const app = await open(request);
    fireEvent.press(screen.getByRole('button', { name: 'View request' }));
    // After 299 ms the pop-up is gone and the dashboard stands alone; the one further millisecond
    // opens the check.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(namesAt(...TECH_STACK)).toEqual([Routes.TechDashboard]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    expect(app.focused()).toMatchObject({ name: Routes.TaskRequestCheck, params: { task_detail: request } });
    // Equal content but another object: a later change to the check's copy cannot reach the
    // request the pop-up was given.
    expect(app.focused()?.params?.task_detail).not.toBe(request);
    expect(taskRequests(app)).toEqual([]);
  });

  test('the close icon only closes: nothing is sent and no check opens', async () => {
    const app = await open(request);
    await app.pressAndSettle('Close');
    expect(namesAt(...TECH_STACK)).toEqual([Routes.TechDashboard]);
    expect(taskRequests(app)).toEqual([]);
  });

  test('a second request while it is open re-targets the one pop-up', async () => {
    const app = await open(request);
    const second = { id: 43, title: 'Ride', created_by: { id: 12, name: 'Bilal Ahmed' } };
    // Navigates from outside the screen, as a request arriving meanwhile would. The stack must
    // still hold a single pop-up, now with the second request's text.
    await act(async () => {
      navigationRef.navigate(Routes.ModalView, { taskData: second });
    });
    await settle();
    expect(namesAt(...TECH_STACK)).toEqual([Routes.TechDashboard, Routes.ModalView]);
    expect(screen.getByTestId('new-request-card')).toHaveTextContent('Bilal Ahmed has sent you a ride request', {
      exact: false,
    });
    // The button has to pass on the newer request, so the handler may not hold on to the first
    // one.
    await app.pressAndSettle('View request');
    expect(app.focused()).toMatchObject({ name: Routes.TaskRequestCheck, params: { task_detail: second } });
  });
});
