// The engagement screens that load when they open, with their opening request failed: the notice
// in place of the count, the list or its empty view, the add of a monitor off until the list came,
// and Try Again with the server back loads it.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { screenTestId } from '@/components/screenTestId';

import { answer, renderScreen, settle, type Answer } from '@test/renderScreen';
import { Routes, type ScreenRouteName } from '@/navigation/RouteTable';
import { language } from '@/store/text/language';

// The route's own screen: the screens under it (a dashboard) may tell failed loads of their own.
const shownOn = (route: ScreenRouteName) =>
  within(screen.getAllByTestId(screenTestId(route), { includeHiddenElements: true }).at(-1)!);

jest.useFakeTimers();

const TECH = { id: 21, name: 'Usman Tariq', user_type: 1, referralCode: 'ZT0021' };
const hidden = { includeHiddenElements: true };
const addMonitor = () => screen.queryByRole('button', { name: 'Add monitor', ...hidden });
/** Whether the add of a monitor may be pressed once something is typed; null where there is none. */
function addUsable(): boolean | null {
  const button = addMonitor();
  if (!button) return null;
  fireEvent.changeText(screen.getByPlaceholderText('Enter Email Address', hidden), 'sana@zarvotinkor.test');
  return addMonitor()?.props.accessibilityState?.disabled !== true;
}

// route, the opening path, its good reply with nothing in it, what the screen says for that
const SCREENS: [ScreenRouteName, string, object, string | null][] = [
  [Routes.Referrals, 'userReferrals', { success: true, users: [] }, "You've referred 0 people so far"],
  [Routes.UserNotifications, 'userNotifications', { success: true, AppNotification: [] }, null],
  [Routes.AllReviews, 'review/all_reviews/21', { success: true, data: [] }, language.no_review!],
  [Routes.CustomerMonitors, 'getMonitors', { success: true, data: [] }, null],
  [Routes.MonitorFriends, 'getMonitorFriends', { success: true, data: [] }, null],
];

const FAILURES: [string, Answer, string][] = [
  ['an HTTP error', { status: 500, body: { success: false, message: 'Server Error' } }, 'Something Went Wrong'],
  [
    'a success without its list',
    { body: { success: true, data: {}, users: 'x', AppNotification: {} } },
    'Something Went Wrong',
  ],
  ['no reply', 'no-reply', language.connection_error],
];

test.each(SCREENS.flatMap((row) => FAILURES.map((failure) => [...row, ...failure] as const)))(
  '%s, its load failing with %s: the notice, no empty view; Try Again loads it',
  async (route, path, good, emptyText, _failure, failed, notice) => {
    answer('GET', path, failed, { body: good });
    await renderScreen(route, { user: TECH });
    await settle();
    expect(shownOn(route).getByTestId('load-failed', hidden)).toHaveTextContent(notice, { exact: false });
    expect(screen.queryByText(/You've referred/, hidden)).toBeNull();
    expect(screen.queryByText(language.no_review!, hidden)).toBeNull();
    const usableBefore = addUsable();
    if (usableBefore !== null) expect(usableBefore).toBe(false);
    fireEvent.press(shownOn(route).getByTestId('load-failed-retry', hidden));
    await settle();
    expect(shownOn(route).queryByTestId('load-failed', hidden)).toBeNull();
    if (emptyText) expect(screen.getByText(emptyText, hidden)).toBeTruthy();
    if (usableBefore !== null) expect(addUsable()).toBe(true);
  },
);
