/*
 * Checks the screen-test harness itself: where a route lands in the navigator tree, what is seeded
 * before the draw, how opened alerts are checked, and what each kind of server records. A test
 * calls `renderScreen`, which builds the store and server and settles the app, then acts through
 * the returned handle and reads back its navigation state, alerts and requests. Scripted answers
 * are set before the draw, while sandbox controls are called after it, because the draw resets the
 * sandbox. The sandbox is one instance shared by the tests here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenTestId } from '@/components/screenTestId';
import { RouteScreens } from '@/shell/RouteScreens';
import { Routes, type NavigatorId, type ScreenRouteName } from '@/navigation/RouteTable';
import PlaceholderScreen from '@/screens/common/PlaceholderScreen';
import { ShowErrorAlert, ShowNotFoundAlert, ShowSuccessAlert } from '@/store/actions/ui';

import { answer, renderScreen, requests, requestsTo, rootRoutes, settle, stateAt } from './renderScreen';
import { workerSandbox } from './sandbox';

jest.useFakeTimers();

const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };
const technician = { id: 21, name: 'Usman Tariq', user_type: 1 };
/**
 * Paths of holder routes from the root inwards, spread into `names` to read the stack at that
 * depth.
 */
const CUSTOMER_SIDE = [Routes.customerNavigator, Routes.CustomerViews];
const TECH_SIDE = [Routes.technicaianNavigator, Routes.TechViews];

/**
 * Gives undefined when `stateAt` finds no state there, so a wrong path fails the comparison
 * instead of passing as an empty stack.
 */
const names = (...holders: string[]) => stateAt(...holders)?.routes.map((r) => r.name);

describe('a route rendered by name', () => {
  // The last column pairs a holder path with the route names expected at that level, bottom first.
  // `[]` is the root stack, so the first row expects only the customer navigator at the root, and
  // the dashboard under the wallet screen two levels down.
  test.each<[string, ScreenRouteName, object | undefined, NavigatorId | undefined, [string[], string[]][]]>([
    [
      "a customer's screen: over the side's first screen",
      Routes.CustomerEwallet,
      customer,
      undefined,
      [
        [[], [Routes.customerNavigator]],
        [CUSTOMER_SIDE, [Routes.CustomerDashboard, Routes.CustomerEwallet]],
      ],
    ],
    [
      "a technician's view of a customer: the technician stack's own customer stack",
      Routes.CustomerInfo,
      technician,
      undefined,
      [
        [TECH_SIDE, [Routes.TechDashboard, Routes.customerNavigator]],
        [[...TECH_SIDE, Routes.customerNavigator], [Routes.CustomerInfo]],
      ],
    ],
    [
      'a chat of the technician: in the side the technician launched into',
      Routes.ChatScreen,
      technician,
      undefined,
      [[TECH_SIDE, [Routes.TechDashboard, Routes.ChatScreen]]],
    ],
    [
      'the same chat asked for in the shared stack',
      Routes.ChatScreen,
      technician,
      'sharedStack',
      [
        [TECH_SIDE, [Routes.TechDashboard, Routes.ScreemsForBoth]],
        [[...TECH_SIDE, Routes.ScreemsForBoth], [Routes.ChatScreen]],
      ],
    ],
    [
      'a shared screen, signed out: over the welcome screen',
      Routes.PromtionDetails,
      undefined,
      undefined,
      [
        [[], [Routes.HomeScreen, Routes.ScreemsForBoth]],
        [[Routes.ScreemsForBoth], [Routes.PromtionDetails]],
      ],
    ],
  ])('%s', async (_case, route, user, within, stacks) => {
    const params = { taskData: { id: 501 }, note: 'opened by name' };
    const app = await renderScreen(route, { user: user as Record<string, unknown>, params, in: within });
    expect(app.focused()).toEqual(expect.objectContaining({ name: route, params }));
    for (const [holders, expected] of stacks) expect(names(...holders)).toEqual(expected);
    // The `getAll` query accepts several matches, where `getBy` would throw on a second one.
    expect(screen.getAllByTestId(screenTestId(route)).length).toBeGreaterThan(0);
    // A route still shown by the placeholder shows the parameters it was given.
    if (RouteScreens[route] === PlaceholderScreen) {
      expect(screen.getByTestId('placeholder-params')).toHaveTextContent(/opened by name/);
    }
  });

  // Elsewhere the launch route lies under the opened screen; when the two are the same route, it
  // must appear once, not over a copy of itself.
  test('a signed-in customer at the launch route itself has nothing below it', async () => {
    await renderScreen(Routes.CustomerDashboard, { user: customer });
    expect(rootRoutes()).toEqual([Routes.customerNavigator]);
    expect(names(...CUSTOMER_SIDE)).toEqual([Routes.CustomerDashboard]);
  });

  test('seeded slices and the device storage are in place before the first draw', async () => {
    // Encoded twice: the slice is a JSON string inside the JSON of the `root` entry set below.
    const stored = { langauage: JSON.stringify({ selectedLanguage: 'arabic' }) };
    const app = await renderScreen(Routes.CustomerWallet, {
      user: customer,
      state: { ui: { InternetInfo: false } },
      storage: { root: JSON.stringify(stored) },
    });
    const state = app.store.getState();
    expect(state.langauage.selectedLanguage).toBe('arabic');
    expect(state.ui.InternetInfo).toBe(false);
    expect(state.user).toMatchObject({ isLoggedIn: true, isVerified: true, user: customer });
  });
});

describe('alertShown', () => {
  // Settles after the dispatch because the watcher records an alert only once its route appears in
  // the navigation state.
  const open = async (app: Awaited<ReturnType<typeof renderScreen>>, action: () => unknown) => {
    await act(async () => {
      app.store.dispatch(action() as never);
    });
    await settle();
  };

  test('passes for the alert that opened, with its text; fails when another one opened', async () => {
    const app = await renderScreen(Routes.CustomerEwallet, { user: customer });
    expect(() => app.alertShown(Routes.ErrorAlert)).toThrow('expected ErrorAlert to open, but no alert opened');

    await open(app, () => ShowErrorAlert('No luck'));
    // A failed check throws before the watcher moves its mark, so the same alert is still there
    // for the next two checks. Only the passing one below moves the mark from 0 to 1.
    expect(() => app.alertShown(Routes.SuccessAlert)).toThrow('but ErrorAlert "No luck" opened');
    expect(() => app.alertShown(Routes.ErrorAlert, 'Other text')).toThrow('but ErrorAlert "No luck" opened');
    app.alertShown(Routes.ErrorAlert, 'No luck');

    // Each check covers the alerts opened since the one before.
    await open(app, () => ShowNotFoundAlert('Nobody nearby'));
    expect(() => app.alertShown(Routes.ErrorAlert)).toThrow('but NotFoundAlert "Nobody nearby" opened');
    app.alertShown(Routes.NotFoundAlert, /nearby/);
    // `alerts()` ignores the mark and lists both, including those already checked.
    expect(app.alerts()).toEqual([
      { route: Routes.ErrorAlert, text: 'No luck' },
      { route: Routes.NotFoundAlert, text: 'Nobody nearby' },
    ]);
  });

  test('a success alert among two alerts opened since the last check fails the check', async () => {
    const app = await renderScreen(Routes.TechEwallet, { user: technician });
    await open(app, () => ShowErrorAlert('Failed'));
    await open(app, () => ShowSuccessAlert('Done'));
    // Every alert since the mark must match, so the right one opening last is not enough; the
    // message names both in the order they opened.
    expect(() => app.alertShown(Routes.SuccessAlert, 'Done')).toThrow('but ErrorAlert "Failed", SuccessAlert "Done"');
  });
});

describe('the server behind the app', () => {
  test('scripted: answers by path, no reply elsewhere, each request recorded with its body', async () => {
    // Can come before the draw: drawing empties the recorded requests but keeps the answers, and
    // installing the scripted server a second time does nothing.
    answer('POST', 'loginNew', { body: { success: false, message: 'Not registered' } });
    const app = await renderScreen(Routes.CustomerLogin, { os: 'ios' });
    fireEvent.changeText(screen.getByPlaceholderText('Add Your Phone Number'), '3001234567');
    await app.pressAndSettle('Login');
    // The body is compared as an object because the recorder parses JSON strings.
    expect(requestsTo('loginNew')).toEqual([
      expect.objectContaining({ method: 'POST', body: { phone_number: '3001234567' } }),
    ]);
    app.alertShown(Routes.ErrorAlert);
    // Everything the server received since the draw, in order (the welcome screen below sends its
    // version check when its second page shows).
    expect(app.requests.map((r) => r.path)).toEqual(['loginNew', expect.stringMatching(/^checkVersion\?/)]);
    expect(app.sandbox).toBeNull();
  });

  test('sandbox: real replies from the worker sandbox, whose control routes the test can call', async () => {
    const app = await renderScreen(Routes.CustomerLogin, { os: 'ios', server: 'sandbox' });
    fireEvent.changeText(screen.getByPlaceholderText('Add Your Phone Number'), '3001234567');
    await app.pressAndSettle('Login');
    expect(app.requests.map((r) => `${r.method} ${r.path}`)).toContain('POST loginNew');
    app.alertShown(Routes.SuccessAlert, 'A login verification code is sent to your registered mobile number.');
    // The port is picked by the system for each test file, so only the shape of the address can be
    // checked.
    expect(app.sandbox?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(await app.sandbox?.control('last-code?phone=3001234567')).toEqual({
      success: true,
      code: expect.stringMatching(/^\d+$/),
    });
  });

  // The credential is built from the id: 11 is `b` in hex, padded to `0000000b` and repeated six
  // times. The second row's id is the string '21', which must be read as the number 21 and
  // replaces the customer's 11.
  test.each([
    ['a user record', customer, 11],
    ['a login record with no credential', { isLoggedIn: true, isVarified: true, user: { ...customer, id: '21' } }, 21],
  ])('sandbox: %s is signed in on the sandbox, after its resets too', async (_case, user, id) => {
    const app = await renderScreen(Routes.CustomerEwallet, { user, server: 'sandbox' });
    // The same instance the draw used, since `workerSandbox` hands back the one already running.
    const running = await workerSandbox();
    const credential = app.store.getState().user.access_token;
    expect(running.app.state.userByToken(credential)?.id).toBe(id);
    // A reset would forget the credential but for the hook registered at the draw, which admits it
    // again each time.
    await app.sandbox?.control('reset', {});
    expect(running.app.state.userByToken(credential)?.id).toBe(id);
    // Looks for the first request with a credential, as earlier ones may be sent without.
    expect(requests.find((r) => r.authorization !== undefined)?.authorization).toBe(`Bearer ${credential}`);
  });

  // A record with an `access_token` passes through unchanged and no reset hook is added for it, so
  // the app sends a credential the sandbox cannot match to a user.
  test("sandbox: a login record's own credential is kept, known to the sandbox or not", async () => {
    const user = { isLoggedIn: true, isVarified: true, user: customer, access_token: 'not-issued' };
    await renderScreen(Routes.CustomerEwallet, { user, server: 'sandbox' });
    expect(requests.find((r) => r.authorization !== undefined)?.authorization).toBe('Bearer not-issued');
    expect((await workerSandbox()).app.state.userByToken('not-issued')).toBeNull();
  });

  test("sandbox: a call made to fail through the sandbox's controls walks the screen's error road", async () => {
    const app = await renderScreen(Routes.CustomerLogin, { os: 'ios', server: 'sandbox' });
    // Set after the draw, whose reset comes first, and before the press that sends the login.
    await app.sandbox?.control('fail-next', { path: 'loginNew', mode: 'status', status: 500 });
    fireEvent.changeText(screen.getByPlaceholderText('Add Your Phone Number'), '3001234567');
    await app.pressAndSettle('Login');
    app.alertShown(Routes.ErrorAlert);
    expect(app.focused()?.name).toBe(Routes.ErrorAlert);
    // No code exists for the number, so the failed call did not issue one behind the error.
    expect(await app.sandbox?.control('last-code?phone=3001234567')).toMatchObject({ success: false });
  });
});
