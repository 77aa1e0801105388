/*
 * Renders the customer's requests screen against faked replies and checks its tabs, its empty and
 * failed states, and the cancel dialog. `open` registers the lists before rendering, because the
 * screen requests them on mount, and settles so that a test starts from loaded rows. The cancel
 * test later registers a second answer for the same path, which the reload then receives.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { answer, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { fakeSplash } from '@/platform/splash/fake';
import type { Task } from '@/store/task';

import { CancelRequestTexts } from './AllTaskInfo';

jest.useFakeTimers();

const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };
const LISTS = 'task/customers-all-task-info';
/**
 * The name to show sits in `send_to` here and in `accepted_by` in the rejected sample, so the two
 * tasks cover both sources of a row's name.
 */
const waiting: Task = {
  id: 50,
  title: 'Geyser Repair',
  created_at: '2021-03-05 15:07:00',
  send_to: { name: 'sana malik', profile_image: '' },
  reviews_avg: 4.5,
};
/**
 * `rejected_by` equals the customer's own id, 11, which is what makes the row read "Rejected by
 * you".
 */
const rejected: Task = {
  id: 51,
  title: 'Wiring',
  created_at: '2021-03-05 09:05:00',
  accepted_by: { name: 'Usman Tariq', profile_image: 'profile/usman.png' },
  status_reasons: { rejected_by: 11 },
};

async function open(lists: { NotAcceptedRequests: Task[]; rejectedRequests: Task[] }) {
  answer('GET', LISTS, { body: { success: true, ...lists } });
  const app = await renderScreen(Routes.AllTaskInfo, { user: customer });
  await settle();
  return app;
}

/**
 * Queries are confined to one row, so a button or text in another row cannot satisfy a check.
 */
const row = (id: number) => within(screen.getByTestId(`request-row-${id}`));

test('the pending tab first, then the rejected one, each row with its name, rating, state and time', async () => {
  const app = await open({ NotAcceptedRequests: [waiting], rejectedRequests: [rejected] });
  expect(fakeSplash.hidden).toBeGreaterThan(0);
  expect(requestsTo(LISTS).map((r) => r.path)).toEqual([`${LISTS}?user_id=11`]);
  expect(app.store.getState().taskInfo).toMatchObject({
    pending_rejected_tasks: [waiting],
    rejected_tasks: [rejected],
  });

  expect(row(50).getByTestId('request-name')).toHaveTextContent('sana malik');
  // An average of 4.5 is drawn as five stars.
  expect(row(50).getByTestId('request-rating')).toHaveTextContent('* * * * *');
  expect(row(50).getByText('Pending acceptance')).toBeOnTheScreen();
  // The stored '2021-03-05 15:07:00' becomes two texts: a twelve-hour time, and a weekday, month
  // and year without the day number.
  expect(row(50).getByText('3:07 pm')).toBeOnTheScreen();
  expect(row(50).getByText('Fri Mar 2021')).toBeOnTheScreen();
  expect(row(50).getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
  expect(screen.queryByTestId('request-row-51')).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Rejected Task' }));
  expect(row(51).getByTestId('request-name')).toHaveTextContent('Usman Tariq');
  expect(row(51).getByTestId('request-rating')).toHaveTextContent('', { exact: true });
  expect(row(51).getByText('Rejected by you')).toBeOnTheScreen();
  expect(row(51).queryByRole('button', { name: 'Cancel' })).toBeNull();
});

test('an empty tab says there is nothing yet, the other still lists its rows', async () => {
  await open({ NotAcceptedRequests: [], rejectedRequests: [rejected] });
  expect(screen.getByTestId('requests-empty')).toHaveTextContent(/Looks Like no task is been performed yet\?/);
  fireEvent.press(screen.getByRole('tab', { name: 'Rejected Task' }));
  expect(screen.queryByTestId('requests-empty')).toBeNull();
  expect(screen.getByTestId('request-row-51')).toBeOnTheScreen();
});

test('a failed load keeps both stored lists', async () => {
  answer('GET', LISTS, { status: 500, body: {} });
  await renderScreen(Routes.AllTaskInfo, {
    user: customer,
    state: { taskInfo: { pending_rejected_tasks: [waiting] } as never },
  });
  // The failure must have arrived before the check; otherwise the stored row would be visible
  // merely because the load was still running.
  await settle();
  expect(screen.getByTestId('request-row-50')).toBeOnTheScreen();
});

// Both outcomes share one set of expectations, since the screen reloads whether the withdrawal was
// taken or refused.
test.each([
  ['a withdrawal the server takes', { body: { success: true } }],
  ['one it refuses', { status: 403, body: { success: false } }],
])('Cancel asks first, and after %s both lists reload', async (_name, reply) => {
  answer('POST', 'task/delete_task', reply);
  await open({ NotAcceptedRequests: [waiting], rejectedRequests: [] });

  fireEvent.press(row(50).getByRole('button', { name: 'Cancel' }));
  expect(dialogs.current()).toMatchObject({
    title: CancelRequestTexts.title,
    message: 'Are you sure you would like to cancel this task request',
    options: { cancelable: false },
  });
  // Neither a dismissal nor the dialog's own Cancel may send anything. That button keeps the
  // request, whereas the row's Cancel starts the withdrawal.
  dialogs.dismiss();
  dialogs.press('Cancel');
  await settle();
  expect(requestsTo('task/delete_task')).toEqual([]);

  // The empty lists are registered before OK so that the reload gets them. The row disappears
  // because the server no longer lists it, even where the withdrawal was refused.
  answer('GET', LISTS, { body: { success: true, NotAcceptedRequests: [], rejectedRequests: [] } });
  fireEvent.press(row(50).getByRole('button', { name: 'Cancel' }));
  dialogs.press('OK');
  await settle();
  expect(requestsTo('task/delete_task').map((r) => r.body)).toEqual([{ task_id: 50 }]);
  // One load on mount and one after OK; the declined dialog caused none.
  expect(requestsTo(LISTS)).toHaveLength(2);
  expect(screen.queryByTestId('request-row-50')).toBeNull();
});
