/*
 * Exercises the customer's completed list and the actions on its cards against stubbed replies.
 * The usual path is `open`, which sets the list reply, renders the screen and lets the reply land;
 * tests of the loading phase stub and render by hand so they can hold or fail that reply. The
 * cards are then found by task id, and the effects are read from the requests sent, the recorded
 * dialogs and the focused screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import type { Task } from '@/store/task';

// Recall waits 200 ms before it navigates, and a controlled clock can stop one millisecond short
// of that.
jest.useFakeTimers();

const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };
const technician = { id: 21, name: 'Usman Tariq', profile_image: '', phone_number: '3211234567', reviews_avg: 4 };
/**
 * The last segment is the id of the customer above; the stub answers only if the two agree.
 */
const LIST = 'task/completedTasks/customer/11';

const done: Task = {
  id: 40,
  title: 'Fan Installation',
  completed_at: '2027-01-02 11:30:00',
  accepted_by: technician,
};
/**
 * The title alone makes this a ride: everything else but the id is the same as in `done`.
 */
const ride: Task = { ...done, id: 41, title: 'Ride' };
/**
 * Differs from `done` only in its id and `added: 1`, which is enough to turn Recall from opening
 * the chat into the warranty alert.
 */
const outOfWarranty: Task = { ...done, id: 42, added: 1 };

/**
 * The stub goes in before the render because the screen fetches on opening. Without `stored` the
 * store keeps its initial list.
 */
async function open(tasks: Task[], stored?: Task[]) {
  answer('GET', LIST, { body: { success: true, task: tasks } });
  const app = await renderScreen(Routes.CompletedCustomerTasks, {
    user: customer,
    state: stored ? { taskInfo: { completedTasks: stored } as never } : undefined,
  });
  await settle(0);
  return app;
}

const card = (id: number) => within(screen.getByTestId(`completed-task-${id}`));
const labels = (id: number) =>
  card(id)
    .getAllByRole('button')
    // The party's band over them is a button of its own (it opens the profile): not one of these.
    .filter((b) => b.props.testID !== 'task-party-card')
    .map((b) => b.props.accessibilityLabel as string);

describe('the completed card', () => {
  test('a task has Details and Recall, a ride Details alone; titles are cut after 25 characters', async () => {
    // 26 characters is the shortest title that gets cut: 25 are kept and three dots follow.
    await open([done, ride, { ...done, id: 43, title: 'z'.repeat(26) }]);
    expect(labels(40)).toEqual(['Task Details', 'Recall Tinkor']);
    expect(labels(41)).toEqual(['Task Details']);
    expect(card(43).getByText(`${'z'.repeat(25)}...`)).toBeOnTheScreen();
    expect(card(40).queryByTestId('completed-amount')).toBeNull();
  });

  test('Recall opens the chat 200 ms after the conversation was asked for', async () => {
    // This reply is never released, so the chat opening at 200 ms proves that the timer leads
    // there and not the answer.
    const messages = deferred({ success: true, data: { data: [] } });
    answer('GET', 'message/getUserMessages', messages.answer);
    const app = await open([done]);
    fireEvent.press(card(40).getByTestId('control-recall'));
    expect(requestsTo('message/getUserMessages')).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(199));
    expect(app.focused()?.name).toBe(Routes.CompletedCustomerTasks);
    await act(async () => jest.advanceTimersByTime(1));
    await settle(0);
    expect(app.focused()).toMatchObject({ name: Routes.ChatScreen });
    // The parameters come from both records: the title and `task_id` from the task, the rest from
    // the technician in `accepted_by`. His empty picture is passed on as an empty string.
    expect(app.focused()?.params).toEqual({
      receiver_id: 21,
      chatPersonName: 'Usman Tariq',
      userProfile: '',
      phoneNumber: '3211234567',
      task_title: 'Fan Installation',
      task_id: 40,
    });
  });

  test('after the warranty, Recall shows the alert only its button closes, and nothing else', async () => {
    const app = await open([outOfWarranty]);
    fireEvent.press(card(42).getByTestId('control-recall'));
    await settle();
    expect(dialogs.current()).toMatchObject({
      title: 'Alert',
      message:
        'Your task warranty period has ended and you cannot recall tinkor after your task warranty period has ended',
      buttons: [{ text: 'Ok' }],
      options: { cancelable: false },
    });
    // A dismissal, such as the back button on Android, must leave this alert up because it isn't
    // cancelable; only the press on Ok below removes it.
    dialogs.dismiss();
    expect(dialogs.current()).toBeDefined();
    dialogs.press('Ok');
    expect(dialogs.current()).toBeUndefined();
    expect(requestsTo('message/getUserMessages')).toEqual([]);
    expect(app.focused()?.name).toBe(Routes.CompletedCustomerTasks);
  });

  test('Details and the band open only after a successful look-up, with the customer’s side flags', async () => {
    const detail = { ...done, totalPayment: 1000, totalTax: 50, country: { currency: 'PKR' } };
    // Replies are used in order, one per request: the first look-up is refused and the second
    // succeeds, so the same button can be tried twice.
    answer(
      'GET',
      'task/single-completed-task-data/40/false',
      { body: { success: false } },
      { body: { success: true, task: detail } },
    );
    // This failure is an error status, while the one above is a normal reply with `success:
    // false`. Both must end in the same alert and leave the list focused.
    answer(
      'GET',
      'get/user-info/21/true',
      { status: 500, body: {} },
      { body: { success: true, user: { user: technician } } },
    );
    const app = await open([done]);
    await app.pressAndSettle(card(40).getByRole('button', { name: 'Task Details' }));
    app.alertShown(Routes.ErrorAlert, 'Something Went Wrong');
    // The error alert is a screen of its own, so it has to be closed before the card under it can
    // be pressed again.
    await app.pressAndSettle('Continue');
    await app.pressAndSettle(card(40).getByTestId('task-party-card'));
    app.alertShown(Routes.ErrorAlert, 'Something Went Wrong');
    await app.pressAndSettle('Continue');
    expect(app.focused()?.name).toBe(Routes.CompletedCustomerTasks);

    await app.pressAndSettle(card(40).getByTestId('task-party-card'));
    // The reply nests the profile as `user.user`; the screen receives the inner record, whose id
    // is 21.
    expect(app.focused()).toMatchObject({ name: Routes.UserInfo, params: { user: { id: 21 } } });
    await app.pressAndSettle(screen.getByRole('button', { name: 'Back' }));
    await app.pressAndSettle(card(40).getByRole('button', { name: 'Task Details' }));
    expect(app.focused()).toMatchObject({ name: Routes.TaskDetail, params: { task_detail: detail, isTinkor: false } });
  });
});

describe('the completed list', () => {
  test('the stored list (maybe the technician side’s) shows under "Loading..." until the reply replaces it', async () => {
    // The stored task is 40 and the reply holds 41, so the card on screen tells which list is
    // being drawn.
    const reply = deferred({ success: true, task: [ride] });
    answer('GET', LIST, reply.answer);
    await renderScreen(Routes.CompletedCustomerTasks, {
      user: customer,
      state: { taskInfo: { completedTasks: [done] } as never },
    });
    await settle(0);
    const own = within(screen.getByTestId('screen-CompletedCustomerTasks'));
    expect(own.getByTestId('loading-overlay')).toHaveTextContent('Loading...');
    // Under the loader, which keeps the cards from taps and readers.
    expect(screen.getByTestId('completed-task-40', { includeHiddenElements: true })).toBeOnTheScreen();
    // Releasing inside `act` lets the store update and the redraw finish before the checks that
    // follow.
    await act(async () => reply.release());
    await settle(0);
    expect(own.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('completed-task-41')).toBeOnTheScreen();
    expect(screen.queryByTestId('completed-task-40')).toBeNull();
  });

  test('a failed fetch keeps the list', async () => {
    // The error carries no list, and the stored one must not be emptied because of it.
    answer('GET', LIST, { status: 500, body: {} });
    await renderScreen(Routes.CompletedCustomerTasks, {
      user: customer,
      state: { taskInfo: { completedTasks: [done] } as never },
    });
    await settle(0);
    expect(screen.getByTestId('completed-task-40')).toBeOnTheScreen();
  });

  test('an empty list says there is nothing yet', async () => {
    // A stored task is passed as well, so the empty notice shows that an empty reply replaces a
    // filled list and isn't treated like a failure.
    await open([], [done]);
    const empty = within(screen.getByTestId('completed-list-empty'));
    expect(empty.getByText('Looks Like no task is been performed yet?')).toBeOnTheScreen();
    expect(empty.getByText('How about dedicating it to Zarvo Tinkor Rep ?')).toBeOnTheScreen();
  });
});
