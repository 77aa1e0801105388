/*
 * Drives the customer's pending tasks screen against canned server replies and checks what it
 * sends, shows, stores and opens. Replies are registered with `answer` before the render, because
 * the screen fetches its list as it mounts. `open` puts the same tasks in the store and in the
 * list reply, so the cards stay the same when the fetch lands. `card` and `press` then work on one
 * task's card, and `settle` lets the started work finish before requests, alerts or the focused
 * route are read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { answer, renderScreen, requestsTo, settle, type Answer } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { language } from '@/store/text/language';
import type { Task } from '@/store/task';

// The clock starts at 10:15 in the +05:00 zone, and the hour in STAMP depends on it. Moving this
// time means changing STAMP as well.
jest.useFakeTimers({ now: new Date('2027-01-02T10:15:00+05:00') });

const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };
const provider = { id: 21, name: 'usman tariq', profile_image: '', phone_number: '3211234567', reviews_avg: 4.5 };
/**
 * The path ends in the customer's own id, so the 11 here has to match `customer.id`.
 */
const LIST = 'task/acceptedTasks/customer/11';
/**
 * Date and hour are fixed, but minutes and seconds may be any two digits, since fake time can pass
 * before the cancel is stamped.
 */
const STAMP = expect.stringMatching(/^2027-01-02 10:\d\d:\d\d$/);

const task: Task = { id: 40, title: 'Fan Installation', accepted_date: '2027-01-02 09:05:00', accepted_by: provider };
/**
 * Differs from `task` in id, title and provider, so a request built from the wrong card shows up
 * in its body.
 */
const other: Task = { ...task, id: 41, title: 'Tap Repair', accepted_by: { ...provider, id: 22, name: 'sana malik' } };

/**
 * `state` is spread after `pendingTasks`, so a test can add slice fields such as
 * `tinkorsLocationInfo` or override the list. The `as never` lets a partial slice pass the type
 * check.
 */
async function open(tasks: Task[], state: object = {}) {
  answer('GET', LIST, { body: { success: true, task: tasks } });
  return renderScreen(Routes.CustomerPendingTasks, {
    user: customer,
    state: { taskInfo: { pendingTasks: tasks, ...state } as never },
  });
}

/**
 * Each card repeats the same control ids, so queries are scoped to one card; an unscoped
 * `control-cancel` would match several when two tasks are shown.
 */
const card = (id: number) => within(screen.getByTestId(`pending-task-${id}`));
/**
 * Waits for the work the press started, so the next line can assert on requests or navigation
 * directly.
 */
const press = async (id: number, control: string) => {
  fireEvent.press(card(id).getByTestId(`control-${control}`));
  await settle();
};

describe('cancelling', () => {
  // Both lookups are functions so that they query the current tree on each call; the dialog closes
  // and reopens within one test. The label must match the screen's text letter for letter.
  const reasonField = () => screen.getByLabelText('Provide A Reason For Task Rejectection');
  const sendButton = () =>
    within(screen.getByTestId('cancel-reason-modal')).getByRole('button', { name: 'Cancel Task' });
  const warning = 'Your Reason Must Be At Least 6 Characters Long';

  // Each row gives a reply and the alert it must lead to, null meaning no alert. The text "0" is
  // truthy in JavaScript, yet it has to count as a failure, so a plain truthiness test on
  // `success` would break that row.
  test.each<[string, Answer, string | null]>([
    ['accepted', { body: { success: true, data: 'Rejected' } }, null],
    [
      'refused',
      { status: 409, body: { success: false, data: 'This task can no longer be cancelled' } },
      'This task can no longer be cancelled',
    ],
    ['answered with a success of "0"', { body: { success: '0' } }, 'Something Went Wrong'],
    ['unanswered', 'no-reply', language.connection_error],
  ])(
    'a cancel %s sends the task chosen last with the reason as typed, then refetches (a failure told)',
    async (_name, reply, told) => {
      answer('POST', 'task/RejectTask', reply);
      const app = await open([task, other]);
      // The dialog is first opened for task 40, given a text and closed by its backdrop. Nothing
      // may be sent for 40, but the text has to survive.
      await press(40, 'cancel');
      fireEvent.changeText(reasonField(), '  not at home  ');
      fireEvent.press(screen.getByTestId('cancel-backdrop'));
      await settle();
      expect(screen.queryByTestId('cancel-reason-modal')).toBeNull();

      await press(41, 'cancel');
      // The draft belongs to the dialog and not to a task: what was typed for 40 is still there
      // when 41 opens it.
      expect(reasonField().props.value).toBe('  not at home  ');
      fireEvent.press(sendButton());
      // The dialog closes in the same tap, before any reply.
      expect(screen.queryByTestId('cancel-reason-modal')).toBeNull();
      await settle();

      // Exactly one request, for 41, with the blanks around the reason untrimmed.
      expect(requestsTo('task/RejectTask').map((r) => r.body)).toEqual([
        { task_id: 41, reason: '  not at home  ', rejected_at: STAMP, tech: false },
      ]);
      // One fetch from the mount and one after the cancel. The second is expected for refused and
      // unanswered cancels too.
      expect(requestsTo(LIST)).toHaveLength(2);
      // The alert has to be dismissed before the card can be used again; without a failure there
      // must be none at all.
      if (told) {
        app.alertShown(Routes.ErrorAlert, told);
        await app.pressAndSettle('Continue');
      } else expect(app.alerts()).toEqual([]);

      // Reopened: the field is empty, already warned, and the button disabled.
      await press(40, 'cancel');
      expect(reasonField().props.value).toBe('');
      expect(screen.getByText(warning)).toBeOnTheScreen();
      expect(sendButton()).toBeDisabled();
    },
  );

  // Length is counted on the raw text: 'busy ' has 5 characters and keeps the button disabled,
  // 'busy  ' has 6 and enables it. Trimming first would leave 4 in both cases.
  test('the button waits for six characters, blanks included', async () => {
    await open([task]);
    await press(40, 'cancel');
    expect(sendButton()).toBeDisabled();
    // On a first opening the button is disabled but no warning shows; the warning comes with the
    // first short text.
    expect(screen.queryByText(warning)).toBeNull();
    fireEvent.changeText(reasonField(), 'busy ');
    expect(screen.getByText(warning)).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
    fireEvent.changeText(reasonField(), 'busy  ');
    expect(sendButton()).toBeEnabled();
  });
});

describe('the card', () => {
  // [case, reply, the alert's text (null: the profile opens)]
  test.each<[string, Answer, string | null]>([
    ['a success', { body: { success: true, user: { user: { id: 21 }, pendingTasksCount: 1 } } }, null],
    ['a refusal', { body: { success: false } }, 'Something Went Wrong'],
    ['a success without the user', { body: { success: true, user: 'x' } }, 'Something Went Wrong'],
    ['no answer', 'no-reply', language.connection_error],
  ])('the band opens the provider’s profile on %s only', async (_name, reply, told) => {
    // The 21 in the path is the provider's id from `accepted_by`, not the task's 40.
    answer('GET', 'get/user-info/21/true', reply);
    const app = await open([task]);
    fireEvent.press(card(40).getByTestId('task-party-card'));
    await settle();
    const opens = told === null;
    // The alert is a route of its own, so it is closed first; otherwise `focused` would not name
    // the screen beneath it.
    if (!opens) {
      app.alertShown(Routes.ErrorAlert, told);
      await app.pressAndSettle('Continue');
    }
    expect(app.focused()?.name).toBe(opens ? Routes.UserInfo : Routes.CustomerPendingTasks);
    // The whole `user` object of the reply becomes the route's params, including its nested `user`
    // and the count.
    if (opens) expect(app.focused()?.params).toEqual({ user: { id: 21 }, pendingTasksCount: 1 });
  });

  // The position of a different provider, 22, already in the store. It shows whether a reply
  // replaced the record (id 21) or left it alone.
  const stale = { id: 22, name: 'sana malik', user_detail: { lat: 31.4, lon: 74.2 } };
  // A success needs both a proper flag and a record: `[1]` is truthy and comes with data, but
  // still has to end in the alert.
  test.each<[string, Answer, string | null]>([
    ['a success', { body: { success: true, data: { id: 21, user_detail: { lat: 31.5, lon: 74.3 } } } }, null],
    ['a success without a record', { body: { success: true } }, 'Something Went Wrong'],
    ['a success of [1]', { body: { success: [1], data: { id: 21 } } }, 'Something Went Wrong'],
    ['a refusal', { status: 404, body: { success: false, data: 'No such tinkor' } }, 'No such tinkor'],
    ['no answer', 'no-reply', language.connection_error],
  ])('the map tile opens the provider’s position on %s only', async (_name, reply, told) => {
    answer('POST', 'tinkor/get/tinkors/location', reply);
    const app = await open([task], { tinkorsLocationInfo: stale });
    await press(40, 'map');
    expect(requestsTo('tinkor/get/tinkors/location').map((r) => r.body)).toEqual([{ id: 21 }]);
    const opens = told === null;
    if (!opens) {
      app.alertShown(Routes.ErrorAlert, told);
      await app.pressAndSettle('Continue');
    }
    if (opens) {
      expect(app.focused()).toEqual(expect.objectContaining({ name: Routes.CustomerTaskCheck, params: { id: 21 } }));
      expect(app.store.getState().taskInfo.tinkorsLocationInfo).toMatchObject({ id: 21 });
    } else {
      expect(app.focused()?.name).toBe(Routes.CustomerPendingTasks);
      // A failed request must leave the earlier record as it was, neither cleared nor partly
      // overwritten.
      expect(app.store.getState().taskInfo.tinkorsLocationInfo).toEqual(stale);
    }
  });

  test('the chat opens with the provider once the conversation has loaded, or failed to', async () => {
    // The conversation request fails here, and the chat must open all the same, unlike the profile
    // and the map, which stay closed on failure.
    answer('GET', 'message/getUserMessages', 'no-reply');
    const app = await open([task]);
    await press(40, 'chat');
    expect(requestsTo('message/getUserMessages')).toHaveLength(1);
    expect(app.focused()).toEqual(
      expect.objectContaining({
        name: Routes.ChatScreen,
        params: {
          receiver_id: 21,
          chatPersonName: 'usman tariq',
          userProfile: '',
          phoneNumber: '3211234567',
          task_title: 'Fan Installation',
          task_id: 40,
        },
      }),
    );
  });

  // The provider's id becomes part of request paths, and a text like '21/../1' would change which
  // path is asked. Such a task is treated as if it had no provider.
  test.each<[string, Task['accepted_by']]>([
    ['no provider', undefined],
    ['a provider id that is not a number', { ...provider, id: '21/../1' }],
  ])('a task with %s asks nothing and opens nothing, but still cancels', async (_name, accepted_by) => {
    const app = await open([{ ...task, accepted_by }]);
    fireEvent.press(card(40).getByTestId('task-party-card'));
    await press(40, 'chat');
    await press(40, 'map');
    // Other requests, such as the list fetch, are expected, so only the paths behind the card's
    // band, chat and map are checked.
    const cardPaths = /^(get\/user-info|message\/|tinkor\/get\/tinkors)/;
    expect(app.requests.filter((r) => cardPaths.test(r.path))).toEqual([]);
    expect(app.focused()?.name).toBe(Routes.CustomerPendingTasks);
    // Cancelling needs only the task's own id, so it has to work without a usable provider.
    await press(40, 'cancel');
    expect(screen.getByTestId('cancel-reason-modal')).toBeOnTheScreen();
  });

  // The limit is inclusive: 25 characters stay whole, 26 become the first 25 plus three dots. A
  // null title must still give a card, with no title text.
  test('titles over 25 characters are cut', async () => {
    await open([
      { ...task, id: 1, title: 'x'.repeat(25) },
      { ...task, id: 2, title: 'x'.repeat(26) },
      { ...task, id: 3, title: null },
    ]);
    expect(card(1).getByText('x'.repeat(25))).toBeOnTheScreen();
    expect(card(2).getByText(`${'x'.repeat(25)}...`)).toBeOnTheScreen();
    expect(card(3).queryByText(/x/)).toBeNull();
  });
});

describe('the list', () => {
  // Renders directly instead of through `open`, which would register a successful list reply.
  test('the stored list shows and stays when the fetch fails', async () => {
    answer('GET', LIST, { status: 500, body: {} });
    const app = await renderScreen(Routes.CustomerPendingTasks, {
      user: customer,
      state: { taskInfo: { pendingTasks: [task] } as never },
    });
    expect(screen.getByTestId('pending-task-40')).toBeOnTheScreen();
    expect(app.store.getState().taskInfo.pendingTasks).toEqual([task]);
  });

  // The store starts with one task, so the empty view proves that the server's empty list replaced
  // it.
  test('an empty list shows the empty view', async () => {
    answer('GET', LIST, { body: { success: true, task: [] } });
    await renderScreen(Routes.CustomerPendingTasks, {
      user: customer,
      state: { taskInfo: { pendingTasks: [task] } as never },
    });
    expect(screen.getByTestId('pending-list-empty')).toHaveTextContent(
      'Looks Like no task is been performed yet?How about dedicating it to Zarvo Tinkor Rep ?',
    );
  });

  // A success flag without an array counts as a failed load. Reading it as empty would wipe the
  // stored tasks and tell the customer there are none.
  test.each<[string, unknown]>([
    ['no list at all', undefined],
    ['a list of null', null],
  ])('%s is no empty list: the load failed, and the stored list is kept', async (_name, list) => {
    answer('GET', LIST, { body: { success: true, task: list } });
    const app = await renderScreen(Routes.CustomerPendingTasks, {
      user: customer,
      state: { taskInfo: { pendingTasks: [task] } as never },
    });
    expect(screen.getByTestId('load-failed')).toHaveTextContent(/^Something Went Wrong/);
    expect(screen.queryByTestId('pending-list-empty')).toBeNull();
    expect(app.store.getState().taskInfo.pendingTasks).toEqual([task]);
  });
});
