/*
 * Opens the technician's refunds screen with a canned reply to its one request and reads back what
 * it drew. Full and bare rows show how the fields are worded, and the table of replies separates
 * an empty list from a failed load. Each test sets its reply before opening the screen, because
 * the request goes out on opening, and then settles before it looks.
 */
import { screen, within } from '@testing-library/react-native';

import { ImageUrl } from '@app/AppConfig';
import { answer, renderScreen, requestsTo, settle, type Answer } from '@test/renderScreen';
import { AppImages } from '@/components/theme/AppImages';
import { screenTestId } from '@/components/screenTestId';
import { Routes } from '@/navigation/RouteTable';
import { fakeSplash } from '@/platform/splash/fake';
import { stopBackgroundLocation } from '@/location/backgroundLocation';
import { stopPositionWatch } from '@/location/positionReports';

jest.useFakeTimers();

// Stops position reporting ahead of each test, so a watch left running by one cannot carry into
// the next.
beforeEach(async () => {
  stopPositionWatch();
  await stopBackgroundLocation();
});

const PATH = 'api/TechnicianRefundsGet';
const technician = { id: 21, name: 'Usman Tariq', user_type: 1, currency: 'PKR' };
/**
 * Lets a query match elements hidden from accessibility too.
 */
const hidden = { includeHiddenElements: true };

/**
 * The title is 21 characters long, one more than is shown whole, so it comes back as its first 20
 * and three dots. The profile is the text 'null', which has to give the stock picture.
 */
const refund = (fields: Record<string, unknown> = {}) => ({
  user: { name: 'ayesha khan', profile: 'null' },
  tasks: { TaskTitle: 'Twenty-one characters' },
  created_at: '2021-03-05 15:07:00',
  status: 'Pending',
  ...fields,
});

const open = (state = {}) => renderScreen(Routes.TechRefundsCreatedView, { user: technician, state });

test('hides the splash and asks once for the technician’s refunds; rows show them as sent', async () => {
  answer('GET', PATH, {
    body: {
      success: true,
      data: [refund(), refund({ user: { name: 'bilal', profile: 'b.png' }, status: 'refund approved by admin' })],
    },
  });
  // Compared with a count taken beforehand, so earlier hides do not matter.
  const splashBefore = fakeSplash.hidden;
  await open();
  await settle();
  expect(fakeSplash.hidden).toBeGreaterThan(splashBefore);
  expect(requestsTo(PATH).map((r) => [r.method, r.path])).toEqual([['GET', `${PATH}?id=21`]]);
  const rows = screen.getAllByTestId('refund-row', hidden);
  expect(
    within(rows[0])
      .getAllByText(/./, hidden)
      .map((t) => t.props.children),
  ).toEqual(['Ayesha Khan', 'Task Title', 'Twenty-one character...', 'March 5th 2021', '3:07 pm', 'Pending']);
  expect(within(rows[1]).getByText('refund approved by admin', hidden)).toBeTruthy();
  expect(screen.getAllByTestId('refund-picture', hidden).map((p) => p.props.source)).toEqual([
    AppImages.tech_pro,
    { uri: `${ImageUrl}profiles/b.png` },
  ]);
});

// The pattern needs at least one character, so empty texts drop out and just the fixed label is
// left.
test('a row without its fields shows them empty', async () => {
  answer('GET', PATH, { body: { data: [{}] } });
  await open();
  await settle();
  expect(
    within(screen.getByTestId('refund-row', hidden))
      .getAllByText(/./, hidden)
      .map((t) => t.props.children),
  ).toEqual(['Task Title']);
});

// Only a reply with its list says there are none; anything else is a failed load.
test.each<[string, Answer, boolean]>([
  ['an empty list', { body: { success: true, data: [] } }, true],
  ['a reply without data', { body: { success: false, message: 'Server Error' } }, false],
  ['a reply that is not JSON', { text: '<html>Bad gateway</html>' }, false],
  ['no reply', 'no-reply', false],
])('%s: no rows; the empty picture and text only for a list of none', async (_name, reply, empty) => {
  answer('GET', PATH, reply);
  await open();
  await settle();
  expect(screen.queryAllByTestId('refund-row', hidden)).toEqual([]);
  expect(screen.queryByText('No refund request created', hidden) !== null).toBe(empty);
  // Looks inside the last screen with this id, so a failure notice elsewhere in the tree is not
  // counted.
  const own = within(screen.getAllByTestId(screenTestId(Routes.TechRefundsCreatedView), hidden).at(-1)!);
  expect(own.queryByTestId('load-failed', hidden) !== null).toBe(!empty);
});

// No reply is set here; the offline bar comes from the store's flag.
test('with the network down the list stays empty under the offline bar', async () => {
  await open({ ui: { InternetInfo: false } });
  await settle();
  expect(screen.getAllByTestId('offline-notice', hidden).length).toBeGreaterThan(0);
  expect(screen.queryAllByTestId('refund-row', hidden)).toEqual([]);
});
