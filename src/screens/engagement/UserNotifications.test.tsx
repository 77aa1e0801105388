import { screen, within } from '@testing-library/react-native';

import { renderScreen, settle } from '@test/renderScreen';
import { control, workerSandbox } from '@test/sandbox';
import { Routes } from '@/navigation/RouteTable';

import { notificationView } from './parts/notificationRow';

jest.useFakeTimers();

const USMAN = { id: 21, name: 'Usman Tariq', user_type: 1 };

async function open(failing?: object) {
  const app = await renderScreen(Routes.UserNotifications, {
    server: 'sandbox',
    user: USMAN,
    beforeOpen: async () => {
      if (failing) await control(await workerSandbox(), 'fail-next', { path: 'userNotifications', ...failing });
    },
  });
  await settle();
  return app;
}
const rows = () => screen.queryAllByTestId('notification-row');

test.each([
  [
    'a push message with a picture',
    JSON.stringify({
      data: { custom_notification: { title: 'Offer', body: 'Half price' } },
      attachment: 'http://x/p.png',
    }),
    { title: 'Offer', body: 'Half price', attachment: 'http://x/p.png' },
  ],
  [
    'an empty picture',
    JSON.stringify({ data: { custom_notification: { title: 'T' } }, attachment: ' ' }),
    { title: 'T', body: '', attachment: null },
  ],
  ['no custom_notification', JSON.stringify({ data: { screen: 'Inbox' } }), { title: '', body: '', attachment: null }],
  ['no data', '{}', { title: '', body: '', attachment: null }],
  ['not JSON', 'Your payout was sent', { title: '', body: '', attachment: null }],
  ['JSON that is no record', '"text"', { title: '', body: '', attachment: null }],
])('a row of %s', (_what, data, view) => {
  expect(notificationView(data)).toEqual(view);
});

test("the user's notifications in the server's order; broken ones keep their row beside the good ones", async () => {
  const app = await open();
  expect(app.requests.map((r) => r.path)).toContain('userNotifications?user_id=21');
  const shown = rows();
  expect(shown).toHaveLength(4);
  expect(within(shown[0]).getByText('New Task Request')).toBeTruthy();
  expect(within(shown[0]).getByText('Ayesha Khan asked for an electrician near you.')).toBeTruthy();
  expect(within(shown[0]).getByText('2 hours ago')).toBeTruthy();
  expect(within(shown[1]).getByTestId('notification-attachment').props.source).toEqual({
    uri: `${app.sandbox!.url}/service_images/slider-3.svg`,
  });
  expect(shown.map((row) => within(row).queryAllByTestId('notification-attachment').length)).toEqual([0, 1, 0, 0]);
  // The two broken rows show the logo and the age alone.
  for (const row of shown.slice(2)) {
    expect(
      within(row)
        .queryAllByText(/\w/)
        .map((t) => t.props.children),
    ).toEqual([expect.stringMatching(/ ago$/)]);
  }
});

test.each([
  ['an error reply empties the list', { mode: 'status', status: 500 }],
  ['a reply that is not JSON empties it too', { mode: 'invalid-json' }],
])('%s', async (_what, failing) => {
  await open(failing);
  expect(rows()).toEqual([]);
  expect(screen.getByText('Notifications')).toBeTruthy();
});
