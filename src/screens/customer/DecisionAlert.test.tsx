/*
 * Checks what Yes does on either side of its request. The prompt must be gone while the reply is
 * still held back, and the review may open only after the reply and the delay of
 * `REVIEW_DELAY_MS`. The second group covers a refused completion and a prompt without a task,
 * which both end on the dashboard with the loader off.
 */
import { act, screen } from '@testing-library/react-native';

import { answer, deferred, namesAt, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';

import { REVIEW_DELAY_MS } from '@/actions/tasks/activeTask';

import { DECISION_DEFAULTS } from './DecisionAlert';

jest.useFakeTimers();

const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };
const DONE = 'task/mark-sinlge-task-as-completed';

describe('the payment decision prompt', () => {
  test('opened with a task alone it shows the first texts; Yes closes at once, the review follows the reply', async () => {
    // Held until `release`, so the closing of the prompt cannot be mistaken for an effect of the
    // reply.
    const reply = deferred({ success: true });
    answer('POST', DONE, reply.answer);
    const app = await renderScreen(Routes.DecisionAlert, { user: customer, params: { task_id: 40 } });
    expect(screen.getByTestId('decision-card')).toHaveTextContent(
      `${DECISION_DEFAULTS.title}${DECISION_DEFAULTS.desc}NoYes`,
    );
    await app.pressAndSettle('Yes');
    expect(namesAt(Routes.customerNavigator, Routes.CustomerViews)).toEqual([Routes.CustomerDashboard]);
    expect(requestsTo(DONE).map((r) => r.body)).toEqual([
      { task_id: 40, completed_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), simple_task: true },
    ]);
    reply.release();
    // With 100 ms of the delay left the dashboard still has the focus; settling runs the rest.
    await act(() => jest.advanceTimersByTimeAsync(REVIEW_DELAY_MS - 100));
    expect(app.focused()?.name).toBe(Routes.CustomerDashboard);
    await settle();
    expect(app.focused()).toMatchObject({ name: Routes.CustomerGiveReview, params: { task_id: 40 } });
  });

  // The last column is the number of completion requests: without params there is no task id, so
  // nothing is sent and nothing is told.
  test.each([
    ['a refusal', { task_id: 40 }, { body: { success: false } }, 1],
    ['no task', undefined, undefined, 0],
  ])('%s: Yes only closes (a refusal told)', async (_name, params, reply, sent) => {
    if (reply) answer('POST', DONE, reply);
    const app = await renderScreen(Routes.DecisionAlert, { user: customer, params });
    await app.pressAndSettle('Yes');
    expect(requestsTo(DONE)).toHaveLength(sent);
    if (sent > 0) {
      app.alertShown(Routes.ErrorAlert, 'Something Went Wrong');
      await app.pressAndSettle('Continue');
    }
    expect(app.focused()?.name).toBe(Routes.CustomerDashboard);
    expect(app.store.getState().ui.isLoading).toBe(false);
  });
});
