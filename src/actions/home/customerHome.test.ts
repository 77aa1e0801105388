/*
 * Runs the customer's home-screen actions against the sandbox server and checks both the requests
 * that leave the app and what ends up in the store. A spy on `fetch` records the calls and lets
 * the sandbox answer them, except where a test queues a single reply of its own. Most tests build
 * a signed-in store, dispatch one action, await it and then read the store, the sandbox's user or
 * the device storage.
 */
import { makeTestStore } from '@test/testStore';
import { useSandbox } from '@test/sandbox';
import { push as fakePush } from '@/platform/push/fake';
import { storage } from '@/platform/storage';
import { SaveServices } from '@/store/actions/pendingTasks';

import {
  checkSlidersImages,
  fetchFeaturedUsers,
  focusedLocationAt,
  GetServices,
  getToken,
  SERVED_COUNTRY_ID,
} from './customerHome';
import { getSubServices } from '@/actions/catalogue/catalogue';
import { FCM_TOKEN_KEY } from '@/actions/accounts/startup';

const sandbox = useSandbox();

/** The paths the app asked the server for since the test began. */
function requests(): string[] {
  // Only the path is kept, without host or query, so `.../api/app/services/167` reads as
  // `services/167`.
  return fetchSpy.mock.calls.map(([url]) => new URL(String(url)).pathname.replace('/api/app/', ''));
}
let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  // The spy has no implementation of its own, so calls go through to the real `fetch`; each
  // `mockResolvedValueOnce` below replaces just the next call.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

/** Customer 11 signed in with a credential of their own, as after a sign-in. */
const customer = () =>
  makeTestStore({
    user: {
      isLoggedIn: true,
      isVarified: true,
      user: { id: 11, name: 'Ayesha Khan', country_id: 167, city_id: 1 },
      access_token: sandbox.current.app.state.issueToken(11),
    },
  });

describe('the push token', () => {
  test('a stored token goes into the store and is registered once, and no new one is asked for', async () => {
    await storage.setItem(FCM_TOKEN_KEY, 'stored-token');
    // The two tokens differ so that the assertions show which one was used; `getToken` returns
    // before asking the push service when storage holds one.
    fakePush.setToken('fresh-token');
    const store = await customer();
    await store.dispatch(getToken());
    expect(store.getState().user.fcmToken).toBe('stored-token');
    expect(requests()).toEqual(['addFcmToken']);
    expect(sandbox.current.app.state.userById(11)!.apns_id).toBe('stored-token');
  });

  test("without one, the push service's token is stored, registered and saved", async () => {
    fakePush.setToken('fresh-token');
    const store = await customer();
    await store.dispatch(getToken());
    expect(store.getState().user.fcmToken).toBe('fresh-token');
    expect(requests()).toEqual(['addFcmToken']);
    expect(sandbox.current.app.state.userById(11)!.apns_id).toBe('fresh-token');
    expect(await storage.getItem(FCM_TOKEN_KEY)).toBe('fresh-token');
  });

  // Both answers must leave `getToken` without a token, so it returns before the store, the server
  // or the storage is touched.
  test.each([null, 'fail'] as const)('a push service giving %j registers nothing', async (answer) => {
    fakePush.setToken(answer);
    const store = await customer();
    await store.dispatch(getToken());
    expect(store.getState().user.fcmToken).toBe('');
    expect(requests()).toEqual([]);
  });
});

test('the catalogue of the served country replaces the stored one; a reply that is no list keeps it', async () => {
  const store = await customer();
  await store.dispatch(GetServices());
  const names = store
    .getState()
    .pendingTasks.services.map((s: unknown) => (s as { service_name: string }).service_name);
  expect(requests()).toEqual(['services/167']);
  expect(names).toEqual(expect.arrayContaining(['Get A Ride', 'Plumber', 'Home Appliances']));

  // A marker list the sandbox does not serve, so a kept list can't be mistaken for a reloaded one.
  store.dispatch(SaveServices([{ id: 1, service_name: 'Kept' }]));
  fetchSpy.mockResolvedValueOnce(new Response(JSON.stringify({ success: false }), { status: 200 }));
  await store.dispatch(GetServices());
  expect(store.getState().pendingTasks.services).toEqual([{ id: 1, service_name: 'Kept' }]);
});

test('the sliders are read at the host root; a reply without the list is a failure of its kind', async () => {
  const pages = await checkSlidersImages();
  expect(fetchSpy.mock.calls.map(([url]) => new URL(String(url)).pathname)).toEqual(['/api/sliders']);
  expect(pages.ok && pages.data.map((p) => p.id)).toEqual([1, 2, 3]);
  // The first body is a record without `sliders`, and the last is JSON but no record; text that
  // does not parse counts as no reply even with status 200.
  for (const [body, problem] of [
    ['{"success":true}', 'invalid'],
    ['not json', 'no-reply'],
    ['[1,2]', 'invalid'],
  ]) {
    fetchSpy.mockResolvedValueOnce(new Response(body, { status: 200 }));
    expect(await checkSlidersImages()).toMatchObject({ ok: false, problem });
  }
});

test('the recommended providers around the point are stored as the server lists them', async () => {
  const store = await customer();
  // The longitude span follows the screen's shape: 400 / 800 * 0.0722 = 0.0361, while the latitude
  // span is fixed.
  const point = focusedLocationAt({ latitude: 31.5204, longitude: 74.3587 }, { width: 400, height: 800 });
  expect(point).toEqual({ latitude: 31.5204, longitude: 74.3587, latitudeDelta: 0.0122, longitudeDelta: 0.0361 });
  await store.dispatch(fetchFeaturedUsers(point));
  const [, init] = fetchSpy.mock.calls[0];
  expect(JSON.parse(String((init as RequestInit).body))).toEqual({
    ...point,
    user_id: 11,
    country_id: 167,
    city_id: 1,
  });
  // Asks the sandbox directly for the same point, to compare the stored list with the server's
  // own, order included. This call is recorded by the spy too, after the app's.
  const reply = (await (
    await fetch(`${sandbox.current.url}/api/app/featuredUser`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...point, user_id: 11 }),
    })
  ).json()) as { featuredUsers: unknown[] };
  expect(store.getState().user.featured_users).toEqual(reply.featuredUsers);
  expect(reply.featuredUsers).toHaveLength(3);

  // An error status stores nothing.
  fetchSpy.mockResolvedValueOnce(new Response(JSON.stringify({ featuredUsers: [] }), { status: 500 }));
  // The queued body holds an empty list, so storing it despite the 500 would drop the count from 3
  // to 0.
  await store.dispatch(fetchFeaturedUsers(point));
  expect(store.getState().user.featured_users).toHaveLength(3);
});

// Padding is trimmed from an id, but text that is not plain digits sends nothing: `12/../1` could
// lead to another path, and `1e3` would pass as 1000 under a plain number conversion.
test.each([
  [12, ['services/getSubServices/12/167']],
  [' 216 ', ['services/getSubServices/216/167']],
  ['12/../1', []],
  ['1e3', []],
  [null, []],
])('the sub-services of %j are asked for as %j', async (id, sent) => {
  const reply = await getSubServices(id, SERVED_COUNTRY_ID);
  expect(requests()).toEqual(sent);
  if (sent.length) expect(reply.ok && Array.isArray(reply.data)).toBe(true);
  else expect(reply).toEqual({ ok: false, problem: 'invalid' });
});
