// Each way a sign-in ends, with something of it still in flight: what settles after the end changes
// nothing, and a reload finds the device signed out (the welcome screen, no credential, no
// `appState`, no private data).
import { act } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle, type RenderedScreen } from '@test/renderScreen';
import { makeTestStore, settled } from '@test/testStore';
import { logoutUser } from '@/actions/accounts/account';
import { initialRouteFor } from '@/navigation/initialRoute';
import { containerRef } from '@/navigation/navigationRef';
import { Routes, type ScreenRouteName } from '@/navigation/RouteTable';
import { fakeCredentials } from '@/platform/credentials/fake';
import { fakeRealtime } from '@/platform/realtime/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { PRIVATE_SLICES } from '@/store/rootReducer';

// Timers stand still unless a test moves the clock, so no poll fires unasked between two steps.
jest.useFakeTimers();

/**
 * The id 11 recurs in the held paths and the event payloads below, and the ride's 99 in its poll
 * path; change them together, or the replies no longer match the requests.
 */
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0, country_id: 167, city_id: 1, e_money: 2500 };
const signIn = {
  isLoggedIn: true,
  isVarified: true,
  special: false,
  acting_as_customer: false,
  user: customer,
  access_token: 'tok-held',
  token_type: 'Bearer',
};
const ride = { id: 99, title: 'Ride', status: 'Accepted', lat: 31.52, lon: 74.35, dest_lat: 31.58, dest_lon: 74.31 };

/**
 * A row has either `held` or `arrives`: a reply that comes after the end, or an event that comes
 * just before it.
 */
interface InFlight {
  route: ScreenRouteName;
  params?: object;
  realtime?: boolean;
  /** The request held until after the end, and the reply it then gets. */
  held?: [path: string, reply: unknown];
  /** What arrives just before the end instead of a request (its handler is still at work). */
  arrives?: () => void;
}

/**
 * Opening the row's screen must itself send the held request. The late replies differ from what
 * the store holds (`e_money` 9999 against 2500), so a write after the end would show.
 */
const IN_FLIGHT: [string, InFlight][] = [
  [
    "the dashboard's refresh of the user record",
    {
      route: Routes.CustomerDashboard,
      held: ['customers/refreshCustomerInfo/11', { success: true, user: { ...customer, e_money: 9999 } }],
    },
  ],
  [
    "the dashboard's counters",
    {
      route: Routes.CustomerDashboard,
      held: ['customers/getCustomersTasksCount/11', { success: true, user: { pending: 4, active: 2, completed: 9 } }],
    },
  ],
  [
    'a list load',
    {
      route: Routes.CustomerPendingTasks,
      held: ['task/acceptedTasks/customer/11', { success: true, task: [{ id: 5, title: 'Fan repair' }] }],
    },
  ],
  [
    'a ride poll',
    {
      route: Routes.CaptainDetailScreen,
      params: { paramKey: ride },
      held: ['task/checkRideTask/99', { ...ride, status: 'Completed' }],
    },
  ],
  [
    'a realtime event',
    {
      route: Routes.CustomerDashboard,
      realtime: true,
      // A function, because the realtime client it looks up exists only once the screen has been
      // rendered.
      arrives: () => {
        const shared = fakeRealtime.latest()!;
        shared.emit('my-channel', 'Time-Set', {
          Customer_id: 11,
          date: '2027-01-03',
          time: '10:00',
          Task_id: 5,
          name: 'Imran',
        });
        shared.emit('my-channel', 'Request-Denied', { id: 11, name: 'Imran' });
      },
    },
  ],
];

type Ending = 'the user signs out' | 'the server refuses the sign-in at launch';
const ENDINGS: Ending[] = ['the user signs out', 'the server refuses the sign-in at launch'];

/** The welcome screen, as the drawer's Logout leaves it. */
async function userSignsOut(app: RenderedScreen) {
  await act(async () => {
    // Not awaited: the drawer moves to the welcome screen while the sign-out may still be at work.
    void app.store.dispatch(logoutUser());
    containerRef.resetRoot({ index: 0, routes: [{ name: Routes.HomeScreen }] });
  });
}

// Two endings times five rows make ten tests.
test.each(ENDINGS.flatMap((ending) => IN_FLIGHT.map(([what, flight]) => [ending, what, flight] as const)))(
  '%s with %s out: what settles later changes nothing, and a reload finds nobody signed in',
  async (ending, _what, flight) => {
    // Taken before anyone signs in: the measure for the private slices after the end and again
    // after the reload.
    const blank = (await makeTestStore()).getState();
    // The launch check's refusal, held back so that the screen can open and send its request
    // first. When the user signs out instead, the check is answered at once and this stays unused.
    const check = deferred({ success: false });
    answer('GET', 'check_user_logout', ending === 'the user signs out' ? { body: { success: true } } : check.answer);
    const late = flight.held && deferred(flight.held[1]);
    if (flight.held && late) answer('GET', flight.held[0], late.answer);

    // The stored record goes without its token. Seeding `appState` gives the check for its absence
    // at the end something to prove.
    const { access_token: _token, ...stored } = signIn;
    const app = await renderScreen(flight.route, {
      user: signIn,
      params: flight.params,
      realtime: flight.realtime,
      storage: { appState: JSON.stringify(stored) },
    });
    if (flight.held) {
      await settle();
      // Proves the request is out before the session ends; otherwise nothing would be in flight
      // and the checks below would pass for no reason.
      expect(requestsTo(flight.held[0].split('?')[0])).toHaveLength(1);
    }
    const alertsBefore = app.alerts().length;

    if (ending === 'the user signs out') {
      // No settling between the event and the sign-out, so the event's handler is still at work
      // when the session ends.
      flight.arrives?.();
      await userSignsOut(app);
    } else {
      expect(requestsTo('check_user_logout')).toHaveLength(1);
      check.release();
      flight.arrives?.();
    }
    await settle();
    // The end must be complete before the held reply is released, or that reply would still belong
    // to a living session.
    expect(app.store.getState().user.isLoggedIn).toBe(false);

    late?.release();
    await settle(5000);

    expect(app.focused()?.name).toBe(Routes.HomeScreen);
    expect(app.alerts()).toHaveLength(alertsBefore);
    // Still one request: a poll that outlived its session would have sent another by now.
    if (flight.held) expect(requestsTo(flight.held[0].split('?')[0])).toHaveLength(1);
    const now = app.store.getState();
    expect(now.user).toMatchObject({ isLoggedIn: false, user: {} });
    // Pairing the value with its slice name makes a failure say which slice kept something.
    for (const slice of PRIVATE_SLICES) expect([slice, now[slice]]).toEqual([slice, blank[slice]]);

    // The store's own write goes first, then the storage's; the reload must read what was finally
    // kept, not a copy still on its way.
    await settled(app.store.persistor.flush());
    await settled(fakeStorage.flush());
    const reloaded = (await makeTestStore()).getState();
    expect(initialRouteFor(reloaded.user)).toBe(Routes.HomeScreen);
    expect(reloaded.user.access_token).toBeUndefined();
    expect(fakeStorage.data.has('appState')).toBe(false);
    expect(fakeCredentials.values.size).toBe(0);
    for (const slice of PRIVATE_SLICES) expect([slice, reloaded[slice]]).toEqual([slice, blank[slice]]);
  },
);
