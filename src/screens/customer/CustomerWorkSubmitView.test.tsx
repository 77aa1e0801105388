/*
 * Drives submitted work from the customer's side: the check of one submission, the running view
 * that completes a task directly, and the list that leads to the check. Replies are scripted with
 * `answer` before the screen is rendered, since loads go out as it is drawn; the tests then press
 * buttons, advance the fake clock and compare recorded request bodies and navigator routes.
 * `openReview` brings the first group to a loaded or failed submission and clears the counter
 * requests made so far, so later counts start at zero. Time matters throughout, because completion
 * stamps its body and delays the review.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, namesAt, renderScreen, requests, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { language } from '@/store/text/language';
import { dialogs } from '@/platform/dialogs/fake';

jest.useFakeTimers();

const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };
/**
 * The path of nested navigators whose routes `namesAt` lists; comparing with a one-element array
 * proves that neither the check nor a prompt is left above the dashboard.
 */
const CUSTOMER_STACK = [Routes.customerNavigator, Routes.CustomerViews];
const COMPLETE = 'task/mark-sinlge-task-as-completed';
const DECLINE = 'task/decline_tasks_submited_request';
const COUNTS = 'customers/getCustomersTasksCount/11';
/**
 * Months count from zero, so 2 is March. The date is built in local time, which is why the stamp
 * reads 14:05:00 in whatever zone the tests run.
 */
const AT = new Date(2024, 2, 3, 14, 5, 0);

const completed = { id: 40, title: 'Fan Installation', status: 'Completed' };
/**
 * The two ids differ on purpose: 7 is the submission and 40 its task, so a body that mixes them up
 * fails. The default single payment gives three rows: 1000, a charge of 50 and the total of 1050.
 */
const submission = (payments: unknown[] = [{ amount: 1000, total_tax: 50 }]) => ({
  success: true,
  TaskSubmitRequest: { id: 7, submit_requests: { id: 40, title: 'Fan Installation' } },
  task: { id: 40, payments },
});

const shownRows = () => screen.queryAllByTestId('payment-row');

// The dashboard drawn below this screen asks for these itself.
const DASHBOARD_PATHS = [
  'task/checkNotAcceptedTasksWhichIsOlderThenThenMints',
  'task/checkCustomerRideActiveStart/',
  'task/checkRideActiveCustomer/',
  'featuredUser',
  'addFcmToken',
];
/**
 * Compared by prefix because some of these paths go on with an id or a query.
 */
const fromDashboard = (path: string) => DASHBOARD_PATHS.some((p) => path.startsWith(p));

/**
 * Opens the check for submission 7 with the given load reply. The clock and both replies must be
 * set before rendering, as the screen and the dashboard send their requests while they mount.
 * `requests` is emptied and refilled in place, since an imported binding cannot be reassigned and
 * the other helpers read the same array.
 */
async function openReview(reply: unknown = { body: submission() }) {
  jest.setSystemTime(AT);
  answer('GET', 'task/getTaskSubmitData', reply as never);
  answer('GET', COUNTS, { body: { success: true, user: { completedTasksCount: 1 } } });
  const app = await renderScreen(Routes.CustomerWorkSubmitView, { user: customer, params: { submit_id: 7 } });
  await settle(0);
  // What the dashboard below asked for as it was drawn is not this screen's.
  requests.splice(0, requests.length, ...requests.filter((r) => r.path !== COUNTS));
  return app;
}

const accept = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
  dialogs.press('I have Checked');
};

describe('the review of a submission', () => {
  test('shows three rows per payment and the title', async () => {
    const app = await openReview({
      body: submission([
        { amount: 1000, total_tax: 50 },
        { amount: 200, total_tax: 10 },
      ]),
    });
    expect(requestsTo('task/getTaskSubmitData').map((r) => r.path)).toEqual(['task/getTaskSubmitData?id=7']);
    expect(shownRows()).toHaveLength(6);
    // Each payment is totalled by itself: 1000 + 50 = 1050 and 200 + 10 = 210. The customer's own
    // label for the paid total stands on the first payment, while the second one's total is
    // labelled as a ride extension.
    expect(screen.getByTestId('payment-rows')).toHaveTextContent(
      'Total Task Amount1000.00Charges+50.00Total Amount Paid1050.00Total Task Amount200.00Charges+10.00Extend Ride Charges210.00',
    );
    expect(screen.getByTestId('submission-title')).toHaveTextContent('Fan Installation');
    expect(app.store.getState().ui.isLoading).toBe(false);
  });

  test('accepted: the exact body, counters, the dashboard, and the review only 500 ms later', async () => {
    answer('POST', COMPLETE, { body: { success: true, task: completed } });
    const app = await openReview();
    // Pressed by hand instead of through `accept`, so the dialog's words can be checked while it
    // is still open.
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(dialogs.current()).toMatchObject({
      title: 'Complete task',
      message: 'Make sure you have checked the job quality before proceeding to complete task',
      options: { cancelable: true },
    });
    // The stamp is the time the body is built.
    jest.setSystemTime(AT);
    dialogs.press('I have Checked');
    // Advancing by 0 ms and flushing once more lets the reply's promises run without using up any
    // of the 500 ms that are measured next.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(async () => {});
    expect(requestsTo(COMPLETE).map((r) => r.body)).toEqual([
      { task_id: 40, completed_at: '2024-03-03 14:05:00', simple_task: true },
    ]);
    // One millisecond short of the delay the customer is on the dashboard alone; the single
    // millisecond further down is what opens the review.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(namesAt(...CUSTOMER_STACK)).toEqual([Routes.CustomerDashboard]);
    // The acceptance's reload of the counters, and the dashboard's own as it shows again.
    expect(requestsTo(COUNTS)).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    // `taskData` is the task from the completion reply, passed on because the screen asks for it
    // with `withTaskData`.
    expect(app.focused()).toMatchObject({
      name: Routes.CustomerGiveReview,
      params: { task_id: 40, taskData: completed },
    });
    expect(app.store.getState().ui.isLoading).toBe(false);
  });

  // The server's own words are shown for the 422 but not for the 500, although both replies carry
  // a message.
  test.each([
    ['refused', { body: { success: false } }, 'Something Went Wrong'],
    ['a refusal status', { status: 422, body: { message: 'Not Allowed' } }, 'Not Allowed'],
    ['a server error', { status: 500, body: { message: 'Server Error' } }, 'Something Went Wrong'],
    ['a body that is no JSON', { status: 200, text: '<html>' }, 'Something Went Wrong'],
    ['no reply', 'no-reply', language.connection_error],
  ])(
    '%s completion: told; the screen stays as it was, loader off; Accept can be tried again',
    async (_n, reply, text) => {
      // Replies are used in order: the first attempt gets the failure, the second the success.
      answer('POST', COMPLETE, reply as never, { body: { success: true, task: completed } });
      const app = await openReview();
      accept();
      // Long enough for the unanswered request to be given up and told as a connection error; the
      // other cases just settle sooner.
      await settle(40000);
      app.alertShown(Routes.ErrorAlert, text);
      await app.pressAndSettle('Continue');
      expect(app.focused()?.name).toBe(Routes.CustomerWorkSubmitView);
      expect(app.store.getState().ui.isLoading).toBe(false);
      // Three rows mean that the loaded payment is still there, so the second Accept works on the
      // same submission without a reload.
      expect(shownRows()).toHaveLength(3);
      accept();
      await settle();
      expect(requestsTo(COMPLETE)).toHaveLength(2);
    },
  );

  test('"Cancel" sends nothing', async () => {
    const app = await openReview();
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    dialogs.press('Cancel');
    await settle();
    expect(requestsTo(COMPLETE)).toEqual([]);
    expect(app.focused()?.name).toBe(Routes.CustomerWorkSubmitView);
  });

  test.each([
    ['a refusal', { status: 409, body: { success: false } }, 'Something Went Wrong'],
    ['no reply', 'no-reply', language.connection_error],
    ['success', { body: { success: true } }, null],
  ])('rejected with %s: declined by the two ids, back to the dashboard', async (_name, reply, told) => {
    answer('POST', DECLINE, reply as never);
    const app = await openReview();
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    await settle(40000);
    // `task_id` comes from the nested `submit_requests` and `request_id` from the submission
    // around it.
    expect(requestsTo(DECLINE).map((r) => r.body)).toEqual([{ task_id: 40, request_id: 7 }]);
    // The screen goes to the top before it tells the failure, so the alert lies over the dashboard
    // and "Continue" uncovers it.
    if (told) {
      app.alertShown(Routes.ErrorAlert, told);
      await app.pressAndSettle('Continue');
    } else expect(app.alerts()).toEqual([]);
    expect(namesAt(...CUSTOMER_STACK)).toEqual([Routes.CustomerDashboard]);
    expect(app.store.getState().ui.isLoading).toBe(false);
    // Only the dashboard's own ask as it shows again: the decline reloads no counters.
    expect(requestsTo(COUNTS)).toHaveLength(1);
  });

  // Both replies arrive with status 200. The second even claims success, but "x" is no whole
  // number and the nested task is absent, so `submissionOf` returns null and the load counts as
  // failed.
  test.each([
    ['a refused load', { body: { success: false } }],
    ['a reply without usable ids', { body: { success: true, TaskSubmitRequest: { id: 'x' }, task: {} } }],
  ])('after %s no decision can go out', async (_name, reply) => {
    const app = await openReview(reply);
    // Anchored at the start alone, because the retry button's text follows the message.
    expect(screen.getByTestId('load-failed')).toHaveTextContent(/^Something Went Wrong/);
    expect(shownRows()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Accept' })).toBeDisabled();
    // The presses are made although the buttons are disabled: no dialog may open for Accept, and
    // no POST may leave for Reject, which has no dialog in front of it.
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    await settle();
    expect(dialogs.calls).toEqual([]);
    expect(app.requests.filter((r) => r.method === 'POST' && !fromDashboard(r.path))).toEqual([]);
  });

  // Put into the query unchecked, "7&id=8" would add a second `id` parameter. `numericId` turns it
  // into null, and the loader returns before it builds a request.
  test('a submission id that is not a whole number sends nothing', async () => {
    const app = await renderScreen(Routes.CustomerWorkSubmitView, { user: customer, params: { submit_id: '7&id=8' } });
    await settle(0);
    expect(app.requests.filter((r) => r.path.startsWith('task/') && !fromDashboard(r.path))).toEqual([]);
  });
});

describe('the customer’s running view', () => {
  // The two replies differ in nothing but the title, so it is the title "Ride" that selects
  // `rider_task`; another title gives `simple_task`.
  test.each([
    ['a ride', 'Ride', { rider_task: true }],
    ['a task', 'Fan Installation', { simple_task: true }],
  ])('%s is completed with its flag, work submitted or not; the review gets the task id', async (_n, title, flag) => {
    jest.setSystemTime(AT);
    answer('GET', 'task/single-active-task-data/40/false', {
      body: {
        success: true,
        task: { id: 40, title, is_stop: 1, started_at: '2024-03-03 14:00:00', accepted_by: { name: 'usman tariq' } },
      },
    });
    answer('POST', COMPLETE, { body: { success: true, task: completed } });
    const app = await renderScreen(Routes.CustomerActiveTaskView, { user: customer, params: { task_id: 40 } });
    await settle(0);
    expect(screen.getByRole('heading')).toHaveTextContent('Task Start');
    // The stored name is in lower case and has no rating, so the view capitalises it and shows
    // 0.0.
    expect(screen.getByTestId('running-party')).toHaveTextContent('Usman Tariq (0.0)');
    fireEvent.press(screen.getByRole('button', { name: 'Mark Complete!' }));
    dialogs.press('YES');
    await settle();
    // Minutes and seconds are left partly open, because advancing the fake timers moves the clock
    // past 14:05:00 before the stamp is made.
    expect(requestsTo(COMPLETE).map((r) => r.body)).toEqual([
      { task_id: 40, completed_at: expect.stringMatching(/^2024-03-03 14:0\d:\d\d$/), ...flag },
    ]);
    expect(app.focused()).toMatchObject({ name: Routes.CustomerGiveReview, params: { task_id: 40 } });
  });
});

describe('the submissions list', () => {
  test('rows as the server sends them; "View Request" passes the submission id alone', async () => {
    answer('POST', 'task/getTaskSubmitedRequests', {
      body: {
        success: true,
        data: [
          {
            id: 7,
            created_at: '2021-03-03 14:05:00',
            submit_requests: {
              id: 40,
              title: 'Ceiling fan and wiring of two rooms',
              accepted_by: { name: 'usman tariq' },
            },
          },
          { id: 8, created_at: 'soon', submit_requests: { id: 40, title: 'Short' } },
        ],
      },
    });
    const app = await renderScreen(Routes.TasksSubmitedRequests, { user: customer });
    await settle(0);
    expect(requestsTo('task/getTaskSubmitedRequests').map((r) => r.body)).toEqual([{ user_id: 11 }]);
    const rows = screen.getAllByTestId('submission-row');
    // The title is cut after 20 characters and gets three dots; the timestamp is split into a
    // written date and a 12-hour time, 14:05 becoming 2:05 pm.
    expect(rows[0]).toHaveTextContent('Usman TariqTask TitleCeiling fan and wiri...March 3rd 20212:05 pmView Request');
    // An unreadable date and a missing provider leave their places empty instead of printing an
    // error text or dropping the row.
    expect(rows[1]).toHaveTextContent('Task TitleShortView Request');
    expect(app.store.getState().ui.isLoading).toBe(false);
    // The second row is used because both rows share task 40: an id of 8 on the next screen can
    // come from the submission alone.
    fireEvent.press(screen.getAllByRole('button', { name: 'View Request' })[1]);
    await settle();
    expect(app.focused()).toMatchObject({ name: Routes.CustomerWorkSubmitView, params: { submit_id: 8 } });
  });
});
