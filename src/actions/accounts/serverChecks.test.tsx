/*
 * Feeds fixed server replies to the version check and the sign-in check and looks at what follows:
 * an update dialog, a store page, a reload, or a sign-out with a stack reset. A reply is set with
 * answer before the check runs, and the outcome is read from the fake dialogs and links or from
 * jest mocks. In both groups a clear no from the server leads to action, as does a 401 or 403 for
 * the sign-in, while server faults and silence change nothing.
 */
import { app_ios_version, app_version } from '@app/AppConfig';
import { containerRef } from '@/navigation/navigationRef';
import type { NavigationLike } from '@/navigation/NavigationHelpers';
import { device } from '@/platform/device/fake';
import { dialogs } from '@/platform/dialogs/fake';
import { links } from '@/platform/links/fake';
import { answer, requests, type Answer } from '@test/server';

import { check_for_user_loged_In, CheckForLatestVersion } from './serverChecks';

describe('version check', () => {
  // The boolean says whether the prompt must show. A no counts only without an error status:
  // success "0" in a 200 reply prompts, while success false under 500 or 404 does not.
  test.each([
    ['the server says the version is current', false, { status: 200, body: { success: true } }],
    ['the server says it is not', true, { status: 200, body: { success: false, message: 'old' } }],
    ['a 2xx reply that says nothing about it', false, { status: 200, body: { message: 'hello' } }],
    ['a 2xx reply that says "0"', true, { status: 200, body: { success: '0' } }],
    ['a 2xx reply whose success says neither yes nor no', false, { status: 200, body: { success: null } }],
    ['a 2xx reply that is not JSON', false, { status: 200, text: '<html>portal</html>' }],
    ['a server error', false, { status: 500, body: { success: false } }],
    ['a refusal of another kind', false, { status: 404, body: { success: false } }],
    ['no reply', false, 'no-reply'],
  ] as [string, boolean, Answer][])('%s: prompt %s', async (_case, prompts, reply) => {
    answer('GET', 'checkVersion', reply);
    await CheckForLatestVersion();
    const shown = dialogs.calls.map((d) => [d.title, d.message, d.buttons.map((b) => b.text), d.options.cancelable]);
    expect(shown).toEqual(
      prompts ? [['Please Update', 'You are not using the latest version of the app', ['UPDATE'], false]] : [],
    );
    // The flag that limits the app to one prompt lives in a module variable and is cleared only by
    // this button. Left unpressed, it would keep the next prompting case from showing its dialog.
    if (prompts) dialogs.press('UPDATE');
  });

  it("sends this platform's version, prompts once at a time, and UPDATE opens the store page when it can", async () => {
    answer('GET', 'checkVersion', { status: 200, body: { success: false } });
    await CheckForLatestVersion();
    // The first prompt is still open, so this check returns its result without a second dialog.
    await CheckForLatestVersion();
    const version = device.os === 'ios' ? app_ios_version : app_version;
    expect(requests[0].path).toBe(`checkVersion?version=${version}`);
    expect(dialogs.calls).toHaveLength(1);

    // With no page to open, the press still clears the one-prompt flag, which is why the third
    // check below can prompt again.
    links.setCanOpen(false);
    dialogs.press('update');
    // The button handler does not hand back the promise of opening the page, so the test lets
    // pending promise callbacks run before it looks at the links.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(links.opened).toEqual([]);

    await CheckForLatestVersion();
    links.setCanOpen(true);
    dialogs.press('UPDATE');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(links.opened).toHaveLength(1);
  });

  it('on the web, UPDATE reloads the page instead of opening a store page', async () => {
    answer('GET', 'checkVersion', { status: 200, body: { success: false } });
    links.setReloadable(true);
    await CheckForLatestVersion();
    dialogs.press('UPDATE');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(links.reloads).toBe(1);
    // A reload ends the handler before the store page is tried, so no address is even asked about.
    expect(links.asked).toEqual([]);
    expect(links.opened).toEqual([]);
  });
});

describe('sign-in check', () => {
  // A drawer menu's record, its drawer held by the root stack.
  function menuRecord() {
    // Two levels: drawer-1 sits inside the customerNavigator route of root-1. The reset expected
    // below must carry the key root-1, not the drawer's own key.
    const root = {
      key: 'root-1',
      index: 0,
      type: 'stack',
      stale: false,
      routeNames: ['HomeScreen', 'customerNavigator'],
      routes: [
        {
          key: 'cn-1',
          name: 'customerNavigator',
          state: {
            key: 'drawer-1',
            index: 0,
            type: 'drawer',
            stale: false,
            routeNames: ['CustomerViews'],
            routes: [{ key: 'cv-1', name: 'CustomerViews' }],
          },
        },
      ],
    };
    // The record's navigation knows only the drawer's state and has no parent, so the key root-1
    // can be had only from the container's root state.
    jest.spyOn(containerRef, 'isReady').mockReturnValue(true);
    jest.spyOn(containerRef, 'getRootState').mockReturnValue(root as never);
    const navigation = {
      dispatch: jest.fn(),
      getState: () => root.routes[0].state,
      getParent: () => undefined,
      canGoBack: () => false,
      goBack: jest.fn(),
    };
    // Logout returns undefined here, not a promise; the check wraps the result in Promise.resolve,
    // so a sign-out of either kind will do.
    return { navigation: navigation as unknown as NavigationLike & { dispatch: jest.Mock }, Logout: jest.fn() };
  }

  // Fake time lets the cases without a sign-out move a second ahead at no cost. The three
  // exceptions stay real, so that work queued through them still runs while the check is awaited.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The 401 and 403 cases sign out on the status alone, with no success in the body. A 500 with
  // success false does not, because a no under any other error status is not counted.
  test.each([
    ['the server says the sign-in is over', true, { status: 200, body: { success: false } }],
    ['the server refuses the credential (401)', true, { status: 401, body: { message: 'Unauthenticated.' } }],
    ['the server refuses the credential (403)', true, { status: 403, body: { message: 'Forbidden' } }],
    ['the sign-in is still valid', false, { status: 200, body: { success: true } }],
    ['a server error', false, { status: 500, body: { success: false } }],
    ['a reply without `success`', false, { status: 200, body: {} }],
    ['a reply whose success is "false"', true, { status: 200, body: { success: 'false' } }],
    ['a reply whose success is empty', false, { status: 200, body: { success: '' } }],
    ['no reply', false, 'no-reply'],
  ] as [string, boolean, Answer][])('%s: signs out %s', async (_case, signsOut, reply) => {
    answer('GET', 'check_user_logout', reply);
    const record = menuRecord();
    await check_for_user_loged_In(12, record);
    expect(requests.map((r) => r.path)).toEqual(['check_user_logout?id=12']);
    if (!signsOut) {
      // A reset or sign-out put off by a timer would come out in this second, before the mocks are
      // checked.
      jest.advanceTimersByTime(1000);
      expect(record.navigation.dispatch).not.toHaveBeenCalled();
      expect(record.Logout).not.toHaveBeenCalled();
      return;
    }
    // The sign-out comes first, so it is done before the welcome screen shows; then the root stack
    // is reset to the welcome screen.
    expect(record.Logout).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the first entries of two separate
    // mocks can be compared to tell which ran first.
    expect(record.Logout.mock.invocationCallOrder[0]).toBeLessThan(
      record.navigation.dispatch.mock.invocationCallOrder[0],
    );
    expect(record.navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        target: 'root-1',
        payload: expect.objectContaining({ routes: [{ name: 'HomeScreen' }] }),
      }),
    );
  });

  it('without a bound sign-out of its own, the record signs out through the account actions', async () => {
    answer('GET', 'check_user_logout', { status: 200, body: { success: false } });
    // Only navigation is taken, which leaves the record below without a Logout and sends the check
    // down its dispatch branch.
    const { navigation } = menuRecord();
    // The check chains a catch onto what dispatch returns, so the mock has to give a promise.
    const dispatch = jest.fn(() => Promise.resolve());
    await check_for_user_loged_In(12, { navigation, dispatch: dispatch as never });
    expect(dispatch).toHaveBeenCalledWith(expect.any(Function));
  });
});
