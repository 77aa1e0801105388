/*
 * Renders the sheet on a fake clock with a hand-made counter state and checks what it makes of the
 * stored requests. One half covers the list: the empty state, the rows, and their change after a
 * new dispatch. The other half presses a row's button and follows the navigation across the delay
 * between closing the sheet and opening the request check. The clock is set before rendering,
 * because the ages in the rows are worked out from it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen, settle } from '@test/renderScreen';
import { AppImages } from '@/components/theme/AppImages';
import { Routes } from '@/navigation/RouteTable';
import { SaveTasksCountInfo } from '@/store/actions/taskInfo';

jest.useFakeTimers();

const technician = { id: 21, name: 'Usman Tariq', user_type: 1 };
const NOW = new Date('2027-01-02T12:00:00');
const fromAyesha = {
  id: 40,
  title: 'Fan Installation',
  created_at: '2027-01-02 09:00:00',
  created_by: { id: 11, name: 'Ayesha Khan', profile_image: 'ayesha.png' },
};
/**
 * Has no `created_by`, so its row must fall back to the placeholder picture.
 */
const nobody = { id: 41, title: 'Leaking Tap', created_at: '2027-01-01 12:00:00' };

function open(taskInfo: unknown) {
  jest.setSystemTime(NOW);
  return renderScreen(Routes.NewTasksRequestsView, {
    user: technician,
    state: { taskInfo: { taskInfo } as never },
  });
}

/**
 * Scopes the queries to one row at a time, since the same labels repeat in every row.
 */
const rows = () => screen.getAllByTestId('waiting-request').map((row) => within(row));

test.each([
  ['no counters stored', null],
  ['counters without the list', { pendingTasksCount: 1 }],
  ['an empty list', { tinkorsTasksRequests: [] }],
])('%s: the empty state', async (_case, taskInfo) => {
  await open(taskInfo);
  expect(screen.getByTestId('no-requests')).toHaveTextContent("You Don't have any taskrequest yet!");
});

test('one row per request: picture, name, 2 of 5 stars and the time since, following the store', async () => {
  const app = await open({ tinkorsTasksRequests: [fromAyesha, nobody] });
  const [first, second] = rows();
  expect(first.getByText('Ayesha Khan')).toBeOnTheScreen();
  expect(first.getByLabelText('Customer picture')).toHaveProp('source', {
    uri: expect.stringMatching(/profiles\/ayesha\.png$/),
  });
  expect(first.getByText('3 hours ago')).toBeOnTheScreen();
  expect(second.getByLabelText('Customer picture')).toHaveProp('source', AppImages.userIcon);
  expect(second.getByText('a day ago')).toBeOnTheScreen();
  for (const row of [first, second]) expect(row.getByRole('image', { name: '2 of 5 stars' })).toBeOnTheScreen();

  // Clock and store move together: the dispatch makes the rows render again, and 09:00 seen from
  // 14:00 reads 5 hours.
  act(() => {
    jest.setSystemTime(new Date('2027-01-02T14:00:00'));
    app.store.dispatch(SaveTasksCountInfo({ tinkorsTasksRequests: [fromAyesha] }));
  });
  expect(rows()).toHaveLength(1);
  expect(rows()[0].getByText('5 hours ago')).toBeOnTheScreen();
});

test.each([
  ['a request', fromAyesha],
  ['a request without its customer', nobody],
])('"View Request" of %s closes the sheet, then opens the request check with it', async (_case, task) => {
  const app = await open({ tinkorsTasksRequests: [task] });
  fireEvent.press(rows()[0].getByRole('button', { name: 'View Request' }));
  // One millisecond short of the 500 ms delay: the sheet has closed, but the request check must
  // not be open yet.
  await act(() => jest.advanceTimersByTimeAsync(499));
  expect(app.focused()?.name).toBe(Routes.TechDashboard);
  await settle();
  expect(app.focused()).toMatchObject({ name: Routes.TaskRequestCheck, params: { task_detail: task } });
});
