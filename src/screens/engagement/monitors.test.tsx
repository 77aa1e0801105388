import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen, requestsTo, settle } from '@test/renderScreen';
import { control, workerSandbox } from '@test/sandbox';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';

jest.useFakeTimers();

const AYESHA = { id: 11, name: 'Ayesha Khan', user_type: 0, country: { id: 167, name: 'Pakistan' } };
const BILAL = { id: 12, name: 'Bilal Ahmed', user_type: 0, country: { id: 167, name: 'Pakistan' } };
const LIMIT_TEXT = 'Cannot Add More Then Three Supervisors';

const sandboxState = async () => (await workerSandbox()).app.state;
const links = async () =>
  (await sandboxState()).collection<{ id: number; user_id: number; status: number }>('engagement.monitors');

async function open(
  route: typeof Routes.CustomerMonitors | typeof Routes.MonitorFriends,
  user: object,
  setUp?: () => Promise<void>,
) {
  const app = await renderScreen(route, {
    server: 'sandbox',
    user: user as Record<string, unknown>,
    beforeOpen: setUp,
  });
  await settle();
  return app;
}
const failNext = async (path: string) =>
  control(await workerSandbox(), 'fail-next', { path, mode: 'status', status: 500 });

/** Each row as [name, e-mail, status]. */
// Read under an alert as well, which hides the screen below it from accessibility.
const hidden = { includeHiddenElements: true } as const;
const rows = () =>
  screen.queryAllByTestId('monitor-row', hidden).map((row) =>
    within(row)
      .getAllByTestId('monitor-field', hidden)
      .map((field) => field.props.value as string),
  );
/** The requests of the monitor paths (the launch's own aside). */
const MONITOR_PATHS = /^(checkUsersAvailability|addMonitor|removeMonitor)/;
const monitorPosts = (app: { requests: { path: string; body: unknown }[] }) =>
  app.requests.filter((r) => MONITOR_PATHS.test(r.path));
const box = () => screen.getByPlaceholderText('Enter Email Address', hidden);
const plus = () => screen.getByRole('button', { name: 'Add monitor' });

describe('your monitors', () => {
  test('the own monitors load with the loader; plus stays off until the first keystroke, also once emptied', async () => {
    const app = await open(Routes.CustomerMonitors, AYESHA);
    expect(requestsTo('getMonitors').map((r) => r.path)).toEqual(['getMonitors?id=11']);
    expect(rows()).toEqual([
      ['Bilal Ahmed', 'bilal@zarvotinkor.test', 'Pending'],
      ['Usman Tariq', 'usman@zarvotinkor.test', 'Accepted'],
    ]);
    expect(app.store.getState().ui.isLoading).toBe(false);
    expect(plus().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(box(), 'a');
    fireEvent.changeText(box(), '');
    expect(plus().props.accessibilityState.disabled).toBe(false);
  });

  test.each([
    [
      'found: the address goes as typed, the new monitor ends the list as pending',
      ' Sana@zarvotinkor.test ',
      ['checkUsersAvailability', 'addMonitor'],
      [['Sana Malik', 'sana@zarvotinkor.test', 'Pending']],
      '',
    ],
    ['blank: nothing goes', '   ', [], [], '   '],
    [
      'unknown: the server says so, nothing changes, the text stays',
      'nobody@zarvotinkor.test',
      ['checkUsersAvailability'],
      [],
      'nobody@zarvotinkor.test',
    ],
  ])('%s', async (what, typed, sent, added, left) => {
    const app = await open(Routes.CustomerMonitors, AYESHA);
    fireEvent.changeText(box(), typed);
    await app.pressAndSettle(plus());
    const posts = monitorPosts(app);
    expect(posts.map((r) => r.path)).toEqual(sent);
    if (sent.length === 2) {
      expect(posts.map((r) => r.body)).toEqual([
        { isCustomer: 0, id: 11, country: 167, email: ' Sana@zarvotinkor.test ' },
        { user_id: 11, monitor_id: 22 },
      ]);
      app.alertShown(Routes.SuccessAlert, 'Successfully Added Monitor');
    } else if (what.startsWith('unknown')) {
      app.alertShown(Routes.ErrorAlert, 'No user is registered with this e-mail address');
    } else {
      expect(app.alerts()).toEqual([]);
    }
    expect(rows().slice(2)).toEqual(added);
    expect(box().props.value).toBe(left);
  });

  test('full: with three rows the limit shows and nothing goes, even with the box emptied', async () => {
    const app = await open(Routes.CustomerMonitors, AYESHA, async () => {
      (await links()).push({ id: 309, user_id: 11, monitor_id: 23, status: 0 } as never);
    });
    fireEvent.changeText(box(), 'sana@zarvotinkor.test');
    fireEvent.changeText(box(), '');
    await app.pressAndSettle(plus());
    expect(dialogs.calls.map((d) => d.title)).toEqual([LIMIT_TEXT]);
    expect(monitorPosts(app)).toEqual([]);
  });

  test('an add the server does not take shows "Something Went Wrong" and adds no row', async () => {
    const app = await open(Routes.CustomerMonitors, AYESHA);
    await failNext('addMonitor');
    fireEvent.changeText(box(), 'sana@zarvotinkor.test');
    await app.pressAndSettle(plus());
    app.alertShown(Routes.ErrorAlert, 'Something Went Wrong');
    expect(rows()).toHaveLength(2);
  });

  test('a removal drops the row and empties the box; one the server refuses keeps it, with a word', async () => {
    const app = await open(Routes.CustomerMonitors, AYESHA);
    const minus = () => screen.getAllByRole('button', { name: 'Remove monitor' })[0];
    fireEvent.changeText(box(), 'someone');
    await app.pressAndSettle(minus());
    expect(rows()).toEqual([['Usman Tariq', 'usman@zarvotinkor.test', 'Accepted']]);
    expect(box().props.value).toBe('');
    expect((await links()).map((l) => l.id)).not.toContain(301);

    fireEvent.changeText(box(), 'someone');
    await failNext('removeMonitor');
    await app.pressAndSettle(minus());
    app.alertShown(Routes.ErrorAlert, 'Something Went Wrong');
    expect([rows().length, box().props.value]).toEqual([1, 'someone']);
    expect(requestsTo('removeMonitor').map((r) => r.body)).toEqual([{ id: 301 }, { id: 302 }]);
  });
});

describe('monitor friends', () => {
  test('whom one monitors, with their running task; a status tap changes it and loads the list again', async () => {
    const app = await open(Routes.MonitorFriends, BILAL, async () => {
      (await sandboxState()).tasks.push({ id: 9001, created_by: 11, status: 'Active', title: 'Wiring' });
    });
    expect(rows()).toEqual([
      ['Ayesha Khan', 'ayesha@zarvotinkor.test', 'Pending'],
      ['Sana Malik', 'sana@zarvotinkor.test', 'Accepted'],
    ]);
    const [ayesha, sana] = screen.getAllByTestId('monitor-row');
    expect(within(ayesha).getByText('Active Task')).toBeTruthy();
    expect(within(sana).getByText('No Active Task')).toBeTruthy();

    await app.pressAndSettle(screen.getByRole('button', { name: 'Request Status: Accepted' }));
    expect(requestsTo('chengeMonitorStatus').map((r) => r.path)).toEqual(['chengeMonitorStatus?id=303']);
    app.alertShown(Routes.SuccessAlert, 'Successfully Added Monitor');
    expect(requestsTo('getMonitorFriends')).toHaveLength(2);
    expect(rows().map((r) => r[2])).toEqual(['Pending', 'Pending']);
  });

  test('a status change the server refuses shows "Something Went Wrong" and keeps the list', async () => {
    const app = await open(Routes.MonitorFriends, BILAL);
    await failNext('chengeMonitorStatus');
    await app.pressAndSettle(screen.getByRole('button', { name: 'Request Status: Pending' }));
    app.alertShown(Routes.ErrorAlert, 'Something Went Wrong');
    expect(rows()).toHaveLength(2);
    expect((await links()).find((l) => l.id === 301)?.status).toBe(0);
  });
});
