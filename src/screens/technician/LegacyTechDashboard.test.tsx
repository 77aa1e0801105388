/*
 * Exercises the older technician dashboard inside the real navigator by putting it where the live
 * dashboard's module is imported. Each test seeds the store through `open`, works the page by its
 * labels, then reads the outcome from the store, the recorded requests, the alerts or the focused
 * route. The switch tests draw both dashboards in turn with one table of expectations, so a change
 * of rule in just one of them fails here. Timers are faked, so the notice's delay passes only when
 * a test advances it.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { answer, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { containerRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import { stopBackgroundLocation } from '@/location/backgroundLocation';
import { stopPositionWatch } from '@/location/positionReports';
import type { ServiceRecord } from '@/lib/models';

import { DOCUMENTS_NOTICE_DELAY_MS, DOCUMENTS_NOTICE_TEXT, useDocumentsNotice } from './parts/DocumentsNotice';
import { OlderPickerRules, SwitchTexts } from './parts/techHomeRules';

jest.useFakeTimers();

// No route shows the older dashboard: it is drawn here in the live dashboard's place, at the first
// route of the technician side, so its navigation runs through the real navigator.
let mockDrawn: 'older' | 'live' = 'older';
// Jest lifts this call above the imports, so the factory may use outside variables only when their
// names begin with `mock`, and it has to fetch React by itself.
jest.mock('@/screens/technician/TechDashboard', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const live = jest.requireActual<{ default: React.ComponentType<object> }>('@/screens/technician/TechDashboard');
  const older = jest.requireActual<{ default: React.ComponentType<object> }>(
    '@/screens/technician/LegacyTechDashboard',
  );
  // The choice is read at each drawing, not when the module loads, which lets one test switch
  // dashboards between two calls of `open`.
  const Dashboard = (props: object) => createElement(mockDrawn === 'older' ? older.default : live.default, props);
  return { __esModule: true, default: Dashboard };
});

// A comparison that fails halfway would leave `mockDrawn` at 'live', so it is set back before each
// test. Position reporting is stopped here too, so that what one test started by going online does
// not run on into the next.
beforeEach(async () => {
  mockDrawn = 'older';
  stopPositionWatch();
  await stopBackgroundLocation();
});

/**
 * The starting point is a confirmed technician, offline, with documents provided; a test overrides
 * just the fields its case is about. The odd amounts are there for the formatting checks: 1234.5
 * has to show as 1234.50 and 4.25 as 4.3.
 */
const technician = {
  id: 21,
  name: 'usman tariq',
  user_type: 1,
  status: 0,
  is_confirmed: 1,
  documentsProvided: 1,
  is_completed: 1,
  e_money: 1234.5,
  reviews_avg: 4.25,
  profile_image: '',
  country: { id: 167, currency: 'PKR' },
};
const plumber: ServiceRecord = { id: 2, service_name: 'Plumber', sub_service: 0, is_paid: 0 };
const carpenter: ServiceRecord = { id: 3, service_name: 'Carpenter', sub_service: 0, is_paid: 0 };
const cleaner: ServiceRecord = { id: 13, service_name: 'Cleaner', sub_service: 0, is_paid: 0 };
const catalogue = [plumber, carpenter, cleaner];

interface Setup {
  user?: Record<string, unknown>;
  skills?: ServiceRecord[];
  counts?: Record<string, unknown>;
}

/**
 * Skills are seeded twice, as the selected list and as `selected` flags in the catalogue, and the
 * two must agree. With the plumber alone, the list holds id 2 and the catalogue flags only id 2.
 * Without `counts` the `taskInfo` part of the state is not overridden.
 */
function open({ user = {}, skills = [], counts }: Setup = {}) {
  const chosen = new Set(skills.map((s) => s.id));
  return renderScreen(Routes.TechDashboard, {
    user: { ...technician, ...user },
    state: {
      services: {
        selected_services: skills.map((s) => ({ ...s, selected: true })),
        services: catalogue.map((s) => ({ ...s, selected: chosen.has(s.id) })),
      },
      ...(counts ? { taskInfo: { taskInfo: counts } } : {}),
    },
  });
}

/**
 * Lookups are limited to the picker because the page behind it lists the selected skills by the
 * same names.
 */
const picker = () => within(screen.getByTestId('skills-picker'));
const tapSkill = async (name: string) => {
  fireEvent.press(picker().getByRole('button', { name }));
  await settle();
};
const skillIds = (app: Awaited<ReturnType<typeof open>>) =>
  app.store.getState().services.selected_services.map((s) => s.id);
/**
 * The body carries the status being left, not the one wanted: going online sends false and going
 * offline sends true.
 */
const statusSent = () => requestsTo('tinkor/changeStatus').map((r) => (r.body as { status: unknown }).status);

describe('the older skills picker', () => {
  // Two skills already fill the limit, so the third tap must stop before any request. The message
  // is expected among the platform dialogs and not among the app's own alerts, hence the two
  // separate checks.
  test('names its limit of 2; a third skill gets a plain alert, the picker stays and nothing changes', async () => {
    const app = await open({ skills: [plumber, carpenter] });
    await app.pressAndSettle('Update Skills');
    expect(picker().getByText(OlderPickerRules.limitNote)).toBeOnTheScreen();
    await tapSkill('Cleaner');
    expect(dialogs.current()).toMatchObject({ title: OlderPickerRules.limitText });
    expect(app.alerts()).toEqual([]);
    expect(screen.getByTestId('skills-picker')).toBeOnTheScreen();
    expect(skillIds(app)).toEqual([2, 3]);
    expect(requestsTo('services/selectService')).toEqual([]);
  });

  // "Skip" declines only the documents, not the removal: the skill leaves the store and the
  // request path names the skill first, then the technician (13, then 21).
  test('without documents, removing a skill asks for them too; "Skip" still removes it', async () => {
    const app = await open({ user: { documentsProvided: 0 }, skills: [plumber, cleaner] });
    await app.pressAndSettle('Update Skills');
    await tapSkill('Cleaner');
    expect(dialogs.current()?.buttons.map((b) => b.text)).toEqual(['Attach', 'Skip']);
    await act(async () => dialogs.press('Skip'));
    await settle();
    expect(skillIds(app)).toEqual([2]);
    expect(requestsTo('services/deleteService/13/21')).toHaveLength(1);
    expect(screen.getByTestId('skills-picker')).toBeOnTheScreen();
  });

  // Here the status changes as a side effect of the skill list becoming filled or empty. The first
  // case goes online although unconfirmed, which the switch itself refuses in the tests further
  // down.
  test.each([
    [
      'an unconfirmed technician offline adds a skill: goes online',
      { is_confirmed: 0, status: 0 },
      [],
      'Cleaner',
      [false],
    ],
    ['an online technician removes the last skill: goes offline', { status: 1 }, [cleaner], 'Cleaner', [true]],
  ])('%s, silently', async (_case, user, skills, name, sent) => {
    // The answer holds the status after the change, the opposite of what was sent: 1 for a sent
    // false, 0 for a sent true.
    answer('POST', 'tinkor/changeStatus', { body: { success: true, data: sent[0] ? 0 : 1 } });
    const app = await open({ user, skills });
    await app.pressAndSettle('Update Skills');
    await tapSkill(name);
    expect(statusSent()).toEqual(sent);
    expect(app.alerts()).toEqual([]);
  });
});

describe('the status switch follows the live dashboard’s rules', () => {
  const switches = { live: 'Your Online Status', older: 'Status' } as const;

  // An outcome names only what should happen. A key left out is checked as well for the picker and
  // the status request: no picker may open and nothing may be sent.
  test.each([
    ['confirmed, no skills: the picker', { is_confirmed: 1 }, [], { picker: true }],
    ['confirmed and offline with skills: goes online', { is_confirmed: 1, status: 0 }, [plumber], { sent: [false] }],
    [
      'not confirmed, no documents: the documents',
      { is_confirmed: 0, documentsProvided: 0 },
      [plumber],
      { route: Routes.TinkorDocuments },
    ],
    ['not confirmed with documents: the alert', { is_confirmed: 0 }, [plumber], { alert: SwitchTexts.notConfirmed }],
  ] as const)('%s', async (_case, user, skills, outcome) => {
    answer('POST', 'tinkor/changeStatus', { body: { success: true, data: 1 } });
    // The whole list of status requests is compared in each round, so those of the first drawing
    // must not carry over into the second.
    for (const drawn of ['live', 'older'] as const) {
      mockDrawn = drawn;
      const app = await open({ user, skills: [...skills] });
      fireEvent(screen.getByLabelText(switches[drawn], { includeHiddenElements: true }), 'valueChange', true);
      await settle();
      // The dashboard's name is part of the compared pair so that a failure tells which of the two
      // broke the rule.
      expect([drawn, screen.queryByTestId('skills-picker') !== null]).toEqual([drawn, 'picker' in outcome]);
      expect([drawn, statusSent()]).toEqual([drawn, 'sent' in outcome ? outcome.sent : []]);
      if ('route' in outcome) expect([drawn, app.focused()?.name]).toEqual([drawn, outcome.route]);
      if ('alert' in outcome) app.alertShown(Routes.ErrorAlert, outcome.alert);
    }
  });
});

describe('the password dialog', () => {
  const fieldOf = (placeholder: string) => screen.getByPlaceholderText(placeholder);
  const change = () => within(screen.getByTestId('password-dialog')).getByRole('button', { name: 'Change' });

  // Both passwords need 8 characters before "Change" is enabled, but only a short new one brings
  // up the warning; an old one of 4 characters just keeps the button disabled. The last row sits
  // exactly on the limit.
  test.each([
    ['nothing typed', '', '', false, []],
    ['a short new password', 'password123', 'short', false, ['Your Password Must Be 8 Characters Long']],
    ['a short old password', 'pass', 'newpassword1', false, []],
    ['both of 8 characters', '12345678', 'abcdefgh', true, []],
  ])('%s', async (_case, old, fresh, enabled, warnings) => {
    const app = await open();
    await app.pressAndSettle('Change Password');
    if (old) fireEvent.changeText(fieldOf('Your Old Password'), old);
    if (fresh) fireEvent.changeText(fieldOf('Your New Password'), fresh);
    if (enabled) expect(change()).toBeEnabled();
    else expect(change()).toBeDisabled();
    for (const text of warnings) expect(screen.getByText(text)).toBeOnTheScreen();
    if (!warnings.length) expect(screen.queryByText('Your Password Must Be 8 Characters Long')).toBeNull();
    // Pressed in the disabled cases too, to prove that no request leaves then.
    fireEvent.press(change());
    await settle();
    expect(requestsTo('passwordChange').map((r) => r.body)).toEqual(
      enabled ? [{ id: 21, password: old, newPassword: fresh }] : [],
    );
  });

  test('a refused change says why; the dialog is closed and keeps its text', async () => {
    answer('POST', 'passwordChange', { body: { success: false, data: 'Your current password is not correct.' } });
    const app = await open();
    await app.pressAndSettle('Change Password');
    fireEvent.changeText(fieldOf('Your Old Password'), 'wrongpassword');
    fireEvent.changeText(fieldOf('Your New Password'), 'newpassword1');
    fireEvent.press(change());
    await settle();
    app.alertShown(Routes.ErrorAlert, 'Your current password is not correct.');
    // Hidden elements are included because the alert lies over the dashboard; a plain query could
    // miss a dialog still open beneath it and pass wrongly.
    expect(screen.queryByTestId('password-dialog', { includeHiddenElements: true })).toBeNull();
    // Opening the dialog again shows that the typed text outlives its closing, so the technician
    // can correct it instead of starting over.
    await app.pressAndSettle(screen.getByText('Change Password', { includeHiddenElements: true }));
    expect(screen.getByPlaceholderText('Your New Password', { includeHiddenElements: true })).toHaveProp(
      'value',
      'newpassword1',
    );
  });
});

describe('the documents notice', () => {
  test.each([
    [
      'without documents it opens 5000 ms after mount, whatever the count',
      { documentsProvided: 0 },
      { completedTasksCount: 0 },
      true,
    ],
    ['with documents it never opens', { documentsProvided: 1, is_completed: 0 }, { completedTasksCount: 0 }, false],
  ])('%s', async (_case, user, counts, opens) => {
    await open({ user, counts });
    // The draw itself let a second pass; the rest of the delay is still to run.
    expect(screen.queryByText(DOCUMENTS_NOTICE_TEXT)).toBeNull();
    // The full delay is advanced on top of the second already gone, which ends near 6000 ms, past
    // the 5000 at which the notice is due. The case with documents therefore also waits long
    // enough to prove that nothing opens.
    await act(() => jest.advanceTimersByTimeAsync(DOCUMENTS_NOTICE_DELAY_MS));
    expect(screen.queryByText(DOCUMENTS_NOTICE_TEXT) !== null).toBe(opens);
    // Without a notice there is no "Close" to press.
    if (!opens) return;
    fireEvent.press(within(screen.getByTestId('documents-notice')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(DOCUMENTS_NOTICE_TEXT)).toBeNull();
  });

  test('a screen gone before the delay ran out leaves no timer behind', () => {
    // Other timers may already be pending, so the counts are compared with this starting value and
    // not with zero.
    const before = jest.getTimerCount();
    const { result, unmount } = renderHook(() => {
      const notice = useDocumentsNotice();
      const { schedule } = notice;
      // The hook leaves starting the delay to its caller. The effect runs at mount and again only
      // if `schedule` becomes a different function.
      useEffect(() => schedule(), [schedule]);
      return notice;
    });
    expect(jest.getTimerCount()).toBe(before + 1);
    unmount();
    expect(jest.getTimerCount()).toBe(before);
    expect(result.current.open).toBe(false);
  });
});

describe('what the dashboard shows', () => {
  test('profile, counters, menu, wallet and bars, each leading where it should', async () => {
    // `completedTasksCount` is left out on purpose: its counter must read 0 like a real zero. The
    // two waiting requests give the bar its (2) and its badge.
    const app = await open({
      skills: [plumber],
      counts: { pendingTasksCount: 2, activeTasksCount: 0, tinkorsTasksRequests: [{ id: 40 }, { id: 41 }] },
    });
    expect(screen.getByText('Tinkors Profile')).toBeOnTheScreen();
    expect(screen.getByText('Usman Tariq')).toBeOnTheScreen();
    expect(screen.getByText('(4.3)')).toBeOnTheScreen();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('1234.50 PKR');
    expect(screen.getByLabelText('Pick a profile picture')).toBeOnTheScreen();
    expect(within(screen.getByTestId('selected-skills')).getByText('Plumber')).toBeOnTheScreen();
    expect(screen.getByText('Inbox(0)')).toBeOnTheScreen();
    expect(within(screen.getByTestId('requests-bar')).getByTestId('new-badge')).toBeOnTheScreen();

    const walks: [string, string][] = [
      ['Pending 2', Routes.TechPendingTasks],
      ['Completed 0', Routes.CompletedTasks],
      ['Inbox(0)', Routes.Inbox],
      ['My Wallet', Routes.TechnicianWallet],
      ['What People Say About You?', Routes.AllReviews],
      ['Change wallpaper', Routes.TechSetBackground],
      ['Your Tasks Requests(2)', Routes.NewTasksRequestsView],
    ];
    // The walks share one drawing, so each ends by going back; otherwise the next control would be
    // looked for from the screen just opened.
    for (const [control, route] of walks) {
      await app.pressAndSettle(control);
      expect([control, app.focused()?.name]).toEqual([control, route]);
      await act(async () => containerRef.goBack());
      await settle();
    }
  });

  test('no waiting requests: the bar reads (0) without a badge; a picture of their own hides the camera', async () => {
    // No `counts` are given, so the bar has to manage without a list of requests.
    await open({ user: { profile_image: 'profile/usman.png' } });
    expect(within(screen.getByTestId('requests-bar')).getByText('Your Tasks Requests(0)')).toBeOnTheScreen();
    expect(within(screen.getByTestId('requests-bar')).queryByTestId('new-badge')).toBeNull();
    expect(screen.queryByLabelText('Pick a profile picture')).toBeNull();
  });
});
