/*
 * Renders the customer's dashboard against faked answers, position, push token and storage, and
 * judges it by the requests it sends, the state it stores and the screens it opens. Answers and
 * fakes are set before the render, because the opening's requests start with the mount. Time is
 * moved by hand, so that a count of requests after one 5000 ms period shows whether the acceptance
 * poll is still running and how many intervals it has. Leaving the screen and coming back show
 * what is stopped and what is asked again.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { answer, deferred, renderScreen, requestsTo, settle, stateAt } from '@test/renderScreen';
import { settled } from '@test/testStore';
import { AppImages } from '@/components/theme/AppImages';
import { containerRef, navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { position } from '@/platform/position/fake';
import { push } from '@/platform/push/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { acceptancePollRunning, SEARCHING_INTERVAL_KEY, stopAcceptancePoll } from '@/actions/tasks/acceptancePoll';
import { languageur } from '@/store/text/languageur';

jest.useFakeTimers();

/**
 * The id 11 ends several request paths and country_id 167 ends 'services/167', so a change here
 * must be carried into the expected paths and bodies below.
 */
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0, country_id: 167, city_id: 1, e_money: 2500 };
const POLL = 'task/checkNotAcceptedTasksWhichIsOlderThenThenMints';
/** The root stack rebuilt at the route (a sign-out, a side switch): the dashboard drawn leaves. */
async function leaveDashboard(route: typeof Routes.HomeScreen | typeof Routes.customerNavigator) {
  // Resetting to a single route removes the tree drawn before, so the dashboard's cleanup runs;
  // settle then lets the work started by the change finish.
  act(() => containerRef.resetRoot({ index: 0, routes: [{ name: route }] }));
  await settle();
}

/**
 * Cuts off the query, so 'checkVersion?x=1' compares as 'checkVersion'. Order and repeats stay,
 * and the exact lists below depend on both.
 */
const paths = (app: { requests: { path: string }[] }) => app.requests.map((r) => r.path.split('?')[0]);

describe('on the sandbox', () => {
  const open = (storage?: Record<string, string>) =>
    renderScreen(Routes.CustomerDashboard, { server: 'sandbox', user: customer, storage });

  test('creation, mount and focus send their requests in order; a stored push token is registered once', async () => {
    // The device's token differs from the stored one, so the body of addFcmToken tells which of
    // the two was registered.
    push.setToken('new-device-token');
    const app = await open({ fcmToken: 'stored-token' });
    // The whole list is compared: an extra, missing or reordered request fails the test, and
    // '/api/sliders' has to appear twice.
    expect(paths(app)).toEqual([
      'services/167',
      '/api/sliders',
      '/api/sliders',
      'customers/getCustomersTasksCount/11',
      'customers/refreshCustomerInfo/11',
      POLL,
      'checkVersion',
      'task/checkCustomerRideActiveStart/11',
      'task/checkRideActiveCustomer/11',
      // The side's sign-in check, then what waited for the device: the position, the stored token.
      'check_user_logout',
      'featuredUser',
      'addFcmToken',
    ]);
    expect(requestsTo('addFcmToken').map((r) => r.body)).toEqual([{ user_id: 11, apns_token: 'stored-token' }]);
    expect(app.store.getState().user.fcmToken).toBe('stored-token');
    // The catalogue and the slider pages arrived.
    expect(app.store.getState().pendingTasks.services.length).toBeGreaterThan(5);
    expect(screen.getByTestId('slider-page-1').props.source).toEqual({
      uri: expect.stringMatching(/\/service_images\/slider-1\.svg$/),
    });
  });

  test('without a stored token the push service is asked, and its token registered and kept', async () => {
    push.setToken('new-device-token');
    await open();
    expect(requestsTo('addFcmToken').map((r) => r.body)).toEqual([{ user_id: 11, apns_token: 'new-device-token' }]);
    expect(fakeStorage.data.get('fcmToken')).toBe('new-device-token');
  });

  test('the recommended providers around the first fix are asked for exactly and stored', async () => {
    const app = await open();
    const { width, height } = Dimensions.get('window');
    // longitudeDelta follows the window's shape: a window of 400 by 800 would give 0.5 * 0.0722 =
    // 0.0361. Working it out from Dimensions keeps the check right for whatever window the test
    // environment has.
    expect(requestsTo('featuredUser').map((r) => r.body)).toEqual([
      {
        latitude: 31.5204,
        longitude: 74.3587,
        latitudeDelta: 0.0122,
        longitudeDelta: (width / height) * 0.0722,
        user_id: 11,
        country_id: 167,
        city_id: 1,
      },
    ]);
    // Order counts here: 21, 27, 23 is not sorted by id, so sorting the list on its way into the
    // store would fail this line.
    expect(app.store.getState().user.featured_users.map((u) => u.id)).toEqual([21, 27, 23]);
  });

  test('nothing waiting: one poll request, and the interval stopped by its reply', async () => {
    const app = await open();
    // Twenty seconds hold four periods of 5000 ms, so an interval that had survived the reply
    // would show as more than one request.
    await act(() => jest.advanceTimersByTimeAsync(20000));
    await settle();
    expect(requestsTo(POLL)).toHaveLength(1);
    expect(acceptancePollRunning()).toBe(false);
    // The key keeps the text 'null', the JSON form of no interval, instead of being removed.
    expect(fakeStorage.data.get(SEARCHING_INTERVAL_KEY)).toBe('null');
    expect(app.focused()?.name).toBe(Routes.CustomerDashboard);
  });

  test('a position that comes after the screen has gone sends nothing', async () => {
    // With the quick fix failing, the screen falls back to a live watch, which leaves a position
    // still outstanding when the screen goes.
    position.setCurrent(new Error('no quick fix'));
    await open();
    expect(position.liveWatchCount()).toBe(1);
    await leaveDashboard(Routes.HomeScreen);
    expect(position.liveWatchCount()).toBe(0);
    position.emit({ latitude: 31.5, longitude: 74.3 });
    await settle();
    expect(requestsTo('featuredUser')).toEqual([]);
  });
});

describe('the acceptance poll', () => {
  test('a request waiting: the wait screen opens, the 5000 ms poll runs on and its id is stored', async () => {
    answer('GET', POLL, { body: { tasks: [{ id: 501 }], taskAccept: [] } });
    // The spy has to be in place before the render, since the wait screen is opened by the reply
    // to a poll request of the opening.
    const opened = jest.spyOn(navigationRef, 'navigate');
    const app = await renderScreen(Routes.CustomerDashboard, { user: customer });
    expect(opened).toHaveBeenCalledWith(Routes.FindingTinkor);
    expect(app.store.getState().ui.showTinkorLookingLoader).toBe(true);
    // A missing key falls back to 'null', which parses to null and fails expect.any(Number), so
    // this passes only with a stored interval id.
    expect(JSON.parse(fakeStorage.data.get(SEARCHING_INTERVAL_KEY) ?? 'null')).toEqual(expect.any(Number));
    const before = requestsTo(POLL).length;
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await settle(100);
    expect(requestsTo(POLL)).toHaveLength(before + 1);
  });

  test('a remount stops the poll of the screen before it: one interval runs', async () => {
    answer('GET', POLL, { body: { tasks: [{ id: 501 }], taskAccept: [] } });
    await renderScreen(Routes.CustomerDashboard, { user: customer });
    await leaveDashboard(Routes.customerNavigator);
    // Drawn again: its mount steps ran twice (and the first drawing, shown again once, asked once more).
    expect(requestsTo('customers/getCustomersTasksCount/11')).toHaveLength(3);
    // Counted from here because both drawings have already sent poll requests. If the first
    // screen's interval had survived beside the new one, one period would add two requests instead
    // of one.
    const before = requestsTo(POLL).length;
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await settle(100);
    expect(requestsTo(POLL)).toHaveLength(before + 1);
  });
});

describe('the ride checks at each focus', () => {
  const started = { id: 601, title: 'Ride', status: 'Active', dest_lat: 31.5, dest_lon: 74.3 };
  const accepted = { id: 602, title: 'Ride', status: 'Accepted', lat: 31.5, lon: 74.3 };
  const none = { body: { success: false, data: 'No ride' } };

  test.each([
    ['none', none, none, []],
    ['a started ride', { body: started }, none, [[Routes.CaptainRideDetailScreen, { paramKey: { ride: started } }]]],
    ['an accepted ride', none, { body: accepted }, [[Routes.CaptainDetailScreen, { paramKey: accepted }]]],
    ['a reply that is not JSON', { text: '<html>Ride</html>' }, { text: 'title' }, []],
    ['an error status', { status: 500, body: { message: 'Server Error' } }, { status: 404, body: {} }, []],
  ])('%s', async (_name, start, active, opened) => {
    // Both answers are set first, as the first focus sends both checks. The parameters differ in
    // shape: a started ride is wrapped as { ride } inside paramKey, an accepted one is paramKey
    // itself.
    answer('GET', 'task/checkCustomerRideActiveStart/11', start);
    answer('GET', 'task/checkRideActiveCustomer/11', active);
    const app = await renderScreen(Routes.CustomerDashboard, { user: customer });
    // Index 0 is the dashboard, so slice(1) leaves the screens opened above it; an empty list
    // means that neither reply opened one.
    const above = stateAt(Routes.customerNavigator, Routes.CustomerViews)!.routes.slice(1);
    expect(above.map((r) => [r.name, r.params])).toEqual(opened);
    expect(app.focused()?.name).toBe(opened.length ? opened[0][0] : Routes.CustomerDashboard);
  });

  test('both rides: both screens open, in the order of the replies', async () => {
    // The start check is sent first but its reply is held back, so the accepted ride's screen
    // opens first and the started ride's lands on top after the release.
    const late = deferred(started);
    answer('GET', 'task/checkCustomerRideActiveStart/11', late.answer);
    answer('GET', 'task/checkRideActiveCustomer/11', { body: accepted });
    const app = await renderScreen(Routes.CustomerDashboard, { user: customer });
    late.release();
    await settle();
    const above = stateAt(Routes.customerNavigator, Routes.CustomerViews)!.routes.slice(1);
    expect(above.map((r) => r.name)).toEqual([Routes.CaptainDetailScreen, Routes.CaptainRideDetailScreen]);
    expect(app.focused()?.name).toBe(Routes.CaptainRideDetailScreen);
  });
});

describe('what it shows', () => {
  test('counts absent: 0 on the tiles, "0" on the buttons; the pending tile on the completed picture', async () => {
    await renderScreen(Routes.CustomerDashboard, { user: customer, state: { taskInfo: { taskInfo: {} } } });
    expect(screen.getByRole('button', { name: 'Pending 0' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Active 0' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Completed 0' })).toBeTruthy();
    expect(screen.getByTestId('payments-offers-badge')).toHaveTextContent('0');
    expect(screen.getByTestId('submitted-requests-badge')).toHaveTextContent('0');
    // Takes the first node in the tile's box that has a source; toBe then asks for the very same
    // AppImages value.
    const picture = (id: string) =>
      screen.getByTestId(`${id}-box`).findAll((node) => node.props.source !== undefined)[0].props.source;
    expect(picture('counter-pending')).toBe(AppImages.completedTasksBg);
    expect(picture('counter-completed')).toBe(AppImages.pendingTasksBg);
  });

  test('in Urdu the payments button shows its count alone; the counters open their lists', async () => {
    const app = await renderScreen(Routes.CustomerDashboard, {
      user: customer,
      state: {
        langauage: { language: languageur, selectedLanguage: 'urdue' },
        taskInfo: { taskInfo: { pendingTasksCount: 2, tasksAggrementsCounts: 4 } },
      },
    });
    expect(screen.getByTestId('payments-offers-badge')).toHaveTextContent('4');
    // Reads the whole button, not just its badge: the title falls back to an empty text when the
    // language table has no payments_offers.
    expect(screen.getByTestId('payments-offers')).toHaveTextContent('4');
    await app.pressAndSettle(screen.getByTestId('counter-pending'));
    expect(app.focused()).toEqual(expect.objectContaining({ name: Routes.CustomerPendingTasks }));
  });

  test('back on the dashboard, the counts are asked again: work submitted meanwhile shows on its button', async () => {
    answer('GET', 'customers/getCustomersTasksCount/11', {
      body: { success: true, user: { tasksSubmitedRequests: 0 } },
    });
    const app = await renderScreen(Routes.CustomerDashboard, { user: customer });
    await settled(stopAcceptancePoll());
    expect(screen.getByTestId('submitted-requests-badge')).toHaveTextContent('0');
    await app.pressAndSettle(screen.getByTestId('counter-pending'));
    // The new answer is set while another screen covers the dashboard, so the badge can reach 1
    // only through a fresh request on the return.
    answer('GET', 'customers/getCustomersTasksCount/11', {
      body: { success: true, user: { tasksSubmitedRequests: 1 } },
    });
    act(() => containerRef.goBack());
    await settle();
    expect(app.focused()?.name).toBe(Routes.CustomerDashboard);
    expect(screen.getByTestId('submitted-requests-badge')).toHaveTextContent('1');
  });

  test('a pull to refresh asks again in its order and starts no interval', async () => {
    // The opening's loads answered: after a failed one the pull would be its Try Again.
    answer('GET', 'services/167', { body: [] });
    answer('GET', 'customers/getCustomersTasksCount/11', { body: { success: true, user: {} } });
    answer('GET', 'customers/refreshCustomerInfo/11', {
      body: { success: true, user: { ...customer, is_verified: 1 } },
    });
    // On the web the screen gets no RefreshControl; a button with the same title does the refresh,
    // and the test can press it.
    const app = await renderScreen(Routes.CustomerDashboard, { user: customer, os: 'web' });
    await settled(stopAcceptancePoll());
    const before = app.requests.length;
    await app.pressAndSettle('Pull to refresh');
    // Services, sliders and the push token are not asked for again, and the poll's path stands
    // here as one single request.
    expect(paths(app).slice(before)).toEqual([
      'checkVersion',
      'customers/getCustomersTasksCount/11',
      'task/checkCustomerRideActiveStart/11',
      'task/checkRideActiveCustomer/11',
      'customers/refreshCustomerInfo/11',
      POLL,
    ]);
    expect(acceptancePollRunning()).toBe(false);
  });
});
