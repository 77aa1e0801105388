// The screens of the task, home and catalogue roads that load when they open, each with its opening
// request failed: the notice says so by problem, no empty-state text and no amount stands in for
// the data, the actions that need the loaded record are off or absent, and Try Again with the
// server back draws what it loaded.
import { screen } from '@testing-library/react-native';

import { answer, renderScreen, settle, type Answer } from '@test/renderScreen';
import { Routes, type ScreenRouteName } from '@/navigation/RouteTable';
import { language } from '@/store/text/language';

// Timers run on Jest's clock, so a delay inside a screen does not hold up the run in real time.
jest.useFakeTimers();

/**
 * These ids return in the request paths of the rows below: 11 for the customer, 21 for the
 * technician and 167 for the country of both. Changing one here means changing those paths too.
 * The customer carries the country as a plain `country_id`, the technician inside a nested record,
 * and both home screens are answered at `services/167`.
 */
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0, country_id: 167 };
const technician = { id: 21, name: 'Usman Tariq', user_type: 1, country: { id: 167 } };
/**
 * A string given to `queryByText` has to match the whole text of an element. If this wording
 * drifted from what the screens print, the check that it is absent would pass without proving
 * anything.
 */
const EMPTY_TASKS = 'Looks Like no task is been performed yet?';
/**
 * Shared by many rows, so finding its title on a screen shows that the reply was read and drawn.
 */
const fanTask = { id: 40, title: 'Fan Installation', created_by: { id: 11, name: 'Ayesha Khan' } };

/**
 * One screen and its opening request. The request in `load` fails first and succeeds later, while
 * those in `others` succeed from the start, so a failure notice can be put down to `load`.
 */
interface Row {
  route: ScreenRouteName;
  side: 'customer' | 'technician';
  params?: object;
  /** The opening request that fails. */
  load: ['GET' | 'POST', string];
  /** Its answer once the server is back. */
  loaded: Answer;
  /** What the screen's other requests need answered. */
  others?: [string, Answer][];
  /** The buttons that must be off or absent while the load has failed. */
  actions?: string[];
  /** What shows once it has loaded. */
  shown: RegExp;
  /** Replies of the wrong shape that pass the success rule but hold no readable list or record. */
  hostile?: [string, Answer][];
}

/**
 * The body is spread after the flag, so a `success` member inside it would win.
 */
const ok = (body: object): Answer => ({ body: { success: true, ...body } });
const taskList = ok({ task: [fanTask] });
/** The shapes a task list path can answer with that are no list to show. */
const hollowTaskLists: [string, Answer][] = [
  ['a list of null', ok({ task: null })],
  ['no list at all', ok({})],
  ['the list as a record', ok({ task: fanTask })],
  ['a success that says neither yes nor no', { body: { success: [1], task: [fanTask] } }],
];

/**
 * The name becomes part of the test title. Replies differ in shape from screen to screen, some
 * without a `success` flag, so each row spells out its own. Amounts follow from the reply: the
 * payment shows 1500 + 240 + 0 = 1740.00, and the agreement's 1350.00 is 1500 less 10 percent. The
 * technician's completed list loads empty, so there the empty-state text is the right result after
 * the retry, though it is forbidden while the load has failed.
 */
const ROWS: [string, Row][] = [
  [
    'the technician’s pending list',
    {
      route: Routes.TechPendingTasks,
      side: 'technician',
      load: ['GET', 'task/acceptedTasks/tinkor/21'],
      loaded: taskList,
      shown: /Fan Installation/,
      hostile: hollowTaskLists,
    },
  ],
  [
    'the profile’s skills',
    {
      route: Routes.ProfileChange,
      side: 'technician',
      load: ['GET', 'services/userService/21'],
      loaded: { body: [{ id: 5, service_id: 1, is_active: 1, service: { id: 1, service_name: 'Electrician' } }] },
      shown: /Electrician/,
      hostile: [
        ['a bare "0"', { body: '0' }],
        ['data null', { body: null }],
        ['a record for the list', { body: {} }],
        ['the rows inside a record', { body: { success: true, data: [] } }],
      ],
    },
  ],
  [
    'the technician’s active list',
    {
      route: Routes.ActiveTasks,
      side: 'technician',
      load: ['GET', 'task/activetasks/tinkor/21'],
      loaded: taskList,
      shown: /Fan Installation/,
    },
  ],
  [
    'the technician’s completed list',
    {
      route: Routes.CompletedTasks,
      side: 'technician',
      load: ['GET', 'task/completedTasks/tinkor/21'],
      loaded: ok({ task: [] }),
      shown: /Looks Like no task/,
    },
  ],
  [
    'the customer’s pending list',
    {
      route: Routes.CustomerPendingTasks,
      side: 'customer',
      load: ['GET', 'task/acceptedTasks/customer/11'],
      loaded: taskList,
      shown: /Fan Installation/,
      hostile: hollowTaskLists,
    },
  ],
  [
    'the customer’s active list',
    {
      route: Routes.CustomerActiveTasks,
      side: 'customer',
      load: ['GET', 'task/activetasks/customer/11'],
      loaded: taskList,
      shown: /Fan Installation/,
    },
  ],
  [
    'the customer’s completed list',
    {
      route: Routes.CompletedCustomerTasks,
      side: 'customer',
      load: ['GET', 'task/completedTasks/customer/11'],
      loaded: taskList,
      shown: /Fan Installation/,
    },
  ],
  [
    'the customer’s requests',
    {
      route: Routes.AllTaskInfo,
      side: 'customer',
      load: ['GET', 'task/customers-all-task-info'],
      loaded: ok({ rejectedRequests: [], NotAcceptedRequests: [fanTask] }),
      shown: /Fan Installation/,
    },
  ],
  [
    'the payment agreements',
    {
      route: Routes.CustomerTaskAggrements,
      side: 'customer',
      load: ['GET', 'customers/getTaskAggrements/11'],
      loaded: ok({ task: [] }),
      shown: /Sorry/,
    },
  ],
  [
    'the submitted requests',
    {
      route: Routes.TasksSubmitedRequests,
      side: 'customer',
      load: ['POST', 'task/getTaskSubmitedRequests'],
      loaded: ok({ data: [{ id: 7, submit_requests: { id: 40, title: 'Fan Installation' } }] }),
      shown: /Fan Installation/,
    },
  ],
  [
    'the appointments',
    {
      route: Routes.TasksAppointments,
      side: 'customer',
      load: ['GET', 'customers/getTasksAppoints/11'],
      loaded: ok({ task: [{ id: 5, task_id: 40, task: { title: 'Fan Installation' } }] }),
      shown: /Fan Installation/,
    },
  ],
  [
    'the payment',
    {
      route: Routes.TaskAmountPayment,
      side: 'customer',
      params: { task_id: 40 },
      load: ['GET', 'customers/getTasksPaymentData/40'],
      loaded: ok({
        adminCharges: 240,
        taskPayableAmount: 1500,
        extendRideCharges: 0,
        UsersData: { name: 'Usman Tariq' },
      }),
      actions: ['Pay By Cash', 'Pay Through E-Wallet'],
      shown: /Total Payable :1740\.00/,
    },
  ],
  [
    'the customer’s running task',
    {
      route: Routes.CustomerActiveTaskView,
      side: 'customer',
      params: { task_id: 40 },
      load: ['GET', 'task/single-active-task-data/40/false'],
      loaded: ok({ task: { ...fanTask, accepted_by: { name: 'usman tariq' } } }),
      actions: ['Mark Complete!'],
      shown: /Fan Installation/,
    },
  ],
  [
    'the technician’s running task',
    {
      route: Routes.ActiveView,
      side: 'technician',
      params: { task_id: 40 },
      load: ['GET', 'task/single-active-task-data/40/true'],
      loaded: ok({ task: fanTask }),
      actions: ['Complete Task'],
      shown: /Fan Installation/,
    },
  ],
  [
    'the work review',
    {
      route: Routes.CustomerWorkSubmitView,
      side: 'customer',
      params: { submit_id: 7 },
      load: ['GET', 'task/getTaskSubmitData'],
      loaded: ok({ TaskSubmitRequest: { id: 7, submit_requests: { id: 40, title: 'Fan Installation' } }, task: {} }),
      actions: ['Accept', 'Reject'],
      shown: /Fan Installation/,
    },
  ],
  [
    'the rating of the technician',
    {
      route: Routes.CustomerGiveReview,
      side: 'customer',
      params: { task_id: 40 },
      load: ['GET', 'task/get-review-task-data/40'],
      loaded: ok({ data: { ...fanTask, accepted_by: { name: 'usman tariq' } } }),
      actions: ['Done'],
      shown: /Usman Tariq/,
    },
  ],
  [
    'the agreement to send',
    {
      route: Routes.SendAgreement,
      side: 'technician',
      params: { task_id: 40, isRider: false },
      load: ['GET', 'tinkor/getTaskCharge/zarvoCharges/40'],
      loaded: ok({ serviceCharges: 1500, charges: [{ tax: 10 }], tax: [], MaximumTaskAmount: 50000 }),
      actions: ['Done'],
      shown: /1350\.00/,
    },
  ],
  [
    'the charges',
    {
      route: Routes.AddCharges,
      side: 'technician',
      params: { task_id: 40 },
      load: ['GET', 'tinkor/getOldTaskAmount/40'],
      loaded: { body: { task: 1200, MinimumTaskAmount: 500 } },
      shown: /Service Charges/,
    },
  ],
  [
    'the technician’s dashboard',
    {
      route: Routes.TechDashboard,
      side: 'technician',
      load: ['GET', 'tinkor/getTinkorsTasksCount/21'],
      loaded: { body: { user: { pendingTasksCount: 7 } } },
      others: [
        ['services/userService/21', { body: [] }],
        ['services/167', { body: [] }],
        ['tinkor/refreshTinkorInfo/21', { body: { success: true, user: { ...technician, is_verified: 1 } } }],
      ],
      shown: /7/,
    },
  ],
  [
    'the customer’s home',
    {
      route: Routes.CustomerDashboard,
      side: 'customer',
      load: ['GET', 'customers/getCustomersTasksCount/11'],
      loaded: ok({ user: { pendingTasksCount: 7 } }),
      others: [
        ['services/167', { body: [] }],
        ['customers/refreshCustomerInfo/11', { body: { success: true, user: { ...customer, is_verified: 1 } } }],
      ],
      shown: /7PendingView/,
    },
  ],
  [
    'a catalogue level',
    {
      route: Routes.CustomerSubServices,
      side: 'customer',
      params: { service_id: 2 },
      load: ['GET', 'services/getSubServices/2/167'],
      loaded: { body: [{ id: 5, service_name: 'Fan Repair' }] },
      shown: /Fan Repair/,
    },
  ],
  [
    'a skill level',
    {
      route: Routes.TechSubServices,
      side: 'technician',
      params: { service_id: 2, country_id: 167, user_id: 21 },
      load: ['GET', 'services/tinkorGetSubServices/2/167/21'],
      loaded: { body: { services: [{ id: 5, service_name: 'Fan Repair' }], userServices: [] } },
      shown: /Fan Repair/,
    },
  ],
];

// [failure, its answer, the notice's text]
const FAILURES: [string, Answer, string][] = [
  ['an error status', { status: 500, body: { message: 'Server Error' } }, 'Something Went Wrong'],
  ['no reply', 'no-reply', language.connection_error],
  ['a body that is no JSON', { status: 200, text: '<html>oops</html>' }, 'Something Went Wrong'],
];

/**
 * Each row meets the three shared failures and then its own hostile replies, if it has any: the
 * technician's pending list has four, which makes seven cases, and a row without any makes three.
 * Hostile replies expect the general wording, since the connection text belongs to a request that
 * got no reply. The written return type keeps each mapped entry a tuple, so it can be destructured
 * with the right types.
 */
const CASES = ROWS.flatMap(([name, row]) =>
  [
    ...FAILURES,
    ...(row.hostile ?? []).map(([shape, reply]): [string, Answer, string] => [shape, reply, 'Something Went Wrong']),
  ].map(([failure, reply, text]) => [`${name}, ${failure}`, row, reply, text] as const),
);

/**
 * Passes when no such button exists, because the loop then has nothing to check; absent and
 * disabled both count. The check after the retry is the one that demands a usable button.
 */
const inert = (name: string) => {
  for (const button of screen.queryAllByRole('button', { name })) expect(button).toBeDisabled();
};

test.each(CASES)('%s: the notice, no stand-in data, Try Again loads it', async (_name, row, failure, text) => {
  const [method, path] = row.load;
  // Answers are set before rendering, because the screen sends its requests as it opens.
  for (const [other, reply] of row.others ?? []) answer('GET', other, reply);
  answer(method, path, failure);
  // The side decides who is signed in, and that user's id has to agree with the one in the row's
  // path.
  const app = await renderScreen(row.route, {
    user: row.side === 'customer' ? customer : technician,
    params: row.params,
  });
  // The failure has to reach the screen first: `getByTestId` looks once and throws, it does not
  // wait.
  await settle();

  const notice = screen.getByTestId('load-failed');
  // Anchored at the start only, so more text may follow inside the notice. The wording goes into
  // the pattern unescaped, so a special character in it would act as one.
  expect(notice).toHaveTextContent(new RegExp(`^${text}`));
  expect(screen.queryByText(EMPTY_TASKS)).toBeNull();
  expect(screen.queryByTestId('agreements-empty')).toBeNull();
  // The word boundary catches a lone 0.00, as in ':0.00', but not the end of 1350.00, where a
  // digit stands before the zero. Several zero amounts fail as well, since `queryByText` throws on
  // more than one match.
  expect(screen.queryByText(/\b0\.00\b/)).toBeNull();
  for (const action of row.actions ?? []) inert(action);

  // Replaces the failed answer for the same method and path. It must happen before the press,
  // because the press sends the request again.
  answer(method, path, row.loaded);
  await app.pressAndSettle(screen.getByTestId('load-failed-retry'));
  expect(screen.queryByTestId('load-failed')).toBeNull();
  // Reads the text of the whole screen, where nested texts are joined without a separator. That is
  // why the customer's home is matched by '7PendingView'.
  expect(screen.getByTestId(`screen-${row.route}`)).toHaveTextContent(row.shown);
  for (const action of row.actions ?? []) {
    // One enabled button is enough, as the same label may appear on several. A button without an
    // accessibility state counts as enabled, and `getAllByRole` throws when there is none, so an
    // action that stays missing after the load fails here.
    expect(screen.getAllByRole('button', { name: action }).some((b) => !b.props.accessibilityState?.disabled)).toBe(
      true,
    );
  }
});
