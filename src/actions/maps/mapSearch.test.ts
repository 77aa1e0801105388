/*
 * Checks the map search from dispatch to store: the providers found, the featured ones, and the
 * carousel list built from the featured ones. Replies come either from the sandbox or from a
 * one-time stub of the global fetch, and each test compares both the returned result and
 * `map_data`. Failed searches are judged against the state left by an earlier good one. The last
 * group holds replies back by hand, so that they arrive after the caller has stopped wanting them.
 */
import { useSandbox } from '@test/sandbox';
import { until } from '@test/testStore';
import type { OpenRecord } from '@/lib/models';
import { carouselList, searchMapUsers } from './mapSearch';
import { CUSTOMER, storeOf } from '@/actions/tasks/tasks.testkit';

useSandbox();

afterEach(async () => {
  // Puts back the fetch a spy replaced, so that a one-time reply left unused cannot answer a
  // request of the next test.
  jest.restoreAllMocks();
});

/** Around Mall Road, Lahore, where technician 21 works. */
const query = (service_id: number) => ({
  latitude: 31.5204,
  longitude: 74.3587,
  service_id,
  user_id: CUSTOMER.id,
  country_id: 167,
  city_id: 1,
});

/**
 * Ids count from 1, so a shorter list is the start of a longer one: `providers(3)` equals the
 * first three of `providers(5)`.
 */
const providers = (n: number): OpenRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Tinkor ${i + 1}`, apns_id: `push-${i + 1}` }));

/**
 * The reply goes to whichever fetch comes next, so this has to be called after the store is set up
 * and right before the search.
 */
const answer = (body: unknown, status = 200) =>
  jest.spyOn(global, 'fetch').mockResolvedValueOnce(new Response(JSON.stringify(body), { status }));

describe('searchMapUsers', () => {
  test('stores the providers found around the point; the online ones are featured', async () => {
    const store = await storeOf(CUSTOMER);
    expect(await store.dispatch(searchMapUsers(query(1)))).toEqual({
      ok: true,
      data: { providers: [expect.objectContaining({ id: 21 })], featured: [expect.objectContaining({ id: 21 })] },
    }); // electricians: Usman Tariq, online
    const electricians = store.getState().map_data;
    expect(electricians.map_users).toEqual([expect.objectContaining({ id: 21, name: 'Usman Tariq', lat: 31.5204 })]);
    expect(electricians.featured_users).toEqual([expect.objectContaining({ id: 21, apns_id: '' })]);

    // The second search runs on the same store, so the empty featured lists also show that the
    // electrician featured before is gone.
    await store.dispatch(searchMapUsers(query(3))); // carpenters: Sana Malik, offline
    const carpenters = store.getState().map_data;
    expect(carpenters.map_users).toEqual([expect.objectContaining({ id: 22 })]);
    expect(carpenters.featured_users).toEqual([]);
    expect(carpenters.featured_users_request).toEqual([]);
  });

  // Two featured providers give five items: left end, two providers, Add More, right end. Five
  // give six, as the carousel takes the first three, while a single one stands alone without ends
  // or Add More.
  const left = { id: 'empty-left' };
  const right = { id: 'empty-right' };
  const addMore = { id: expect.any(Number), isLast: true, name: 'Add More' };
  test.each([
    { featured: 0, carousel: [] },
    { featured: 1, carousel: providers(1) },
    { featured: 2, carousel: [left, ...providers(2), addMore, right] },
    { featured: 5, carousel: [left, ...providers(3), addMore, right] },
  ])('$featured featured providers make the carousel list', async ({ featured, carousel }) => {
    const store = await storeOf(CUSTOMER);
    // With status 200, `success: false` does not keep the lists from being stored.
    answer({ success: false, user: providers(2), featuredUsers: providers(featured) });
    await store.dispatch(searchMapUsers(query(1)));
    const { map_data } = store.getState();
    expect(map_data.map_users).toEqual(providers(2));
    expect(map_data.featured_users_request).toEqual(carousel);
    // The full featured list is stored beside the carousel, so all five stay available where the
    // carousel shows three.
    expect(map_data.featured_users).toEqual(providers(featured));
  });

  // The table above accepts any number as this id, so a repeated one would be noticed here alone.
  test('the add-more item gets a new id at every search', () => {
    const first = carouselList(providers(2) as never).find((e) => e.isLast);
    const second = carouselList(providers(2) as never).find((e) => e.isLast);
    expect(first?.id).not.toBe(second?.id);
    expect(first?.id).toEqual(expect.any(Number));
  });

  // What each failed search leaves: the providers (kept or replaced) and the featured lists (kept
  // only without a reply; emptied otherwise, never the previous search's).
  test.each([
    {
      kind: 'no reply',
      // The stubs are functions because the table is built before the tests run; calling one later
      // lets the first search get its normal reply.
      stub: () => jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('down')),
      problem: 'no-reply',
      users: 'kept',
      featured: 'kept',
    },
    {
      kind: 'an error status',
      stub: () => answer({ success: false, user: [] }, 500),
      problem: 'refused',
      users: 'kept',
      featured: 'emptied',
    },
    {
      kind: 'a reply without providers',
      stub: () => answer({ success: true, featuredUsers: providers(2) }),
      problem: 'invalid',
      users: 'kept',
      featured: 'emptied',
    },
    {
      kind: 'a reply without featured providers',
      // The empty `user` list is a valid one and replaces the stored providers, even though the
      // missing featured list makes the result `invalid`.
      stub: () => answer({ success: true, user: [] }),
      problem: 'invalid',
      users: 'replaced',
      featured: 'emptied',
    },
    {
      kind: 'featured providers that are a text',
      // A text has a length and can be iterated, yet it must not pass for a list.
      stub: () => answer({ success: true, user: [], featuredUsers: 'abc' }),
      problem: 'invalid',
      users: 'replaced',
      featured: 'emptied',
    },
  ])(
    '$kind: $problem; the providers are $users, the featured lists $featured',
    async ({ stub, problem, users, featured }) => {
      const store = await storeOf(CUSTOMER);
      await store.dispatch(searchMapUsers(query(1)));
      const before = store.getState().map_data;
      // Without a filled carousel to begin with, the check for emptied lists would pass even if
      // nothing had been cleared.
      expect(before.featured_users_request).not.toEqual([]);
      stub();
      expect(await store.dispatch(searchMapUsers(query(1)))).toEqual(expect.objectContaining({ ok: false, problem }));
      const after = store.getState().map_data;
      // `toBe` asks for the very same array, so storing an equal copy would fail as well.
      if (users === 'kept') expect(after.map_users).toBe(before.map_users);
      else expect(after.map_users).toEqual([]);
      if (featured === 'kept') {
        expect(after.featured_users).toBe(before.featured_users);
        expect(after.featured_users_request).toBe(before.featured_users_request);
      } else {
        expect([after.featured_users, after.featured_users_request]).toEqual([[], []]);
      }
    },
  );

  test('items that are no records are dropped from both lists', async () => {
    const store = await storeOf(CUSTOMER);
    // Dropping items does not fail the search: a featured list with no record left counts as an
    // empty one.
    answer({ success: true, user: [null, 5, ...providers(1)], featuredUsers: [null, 5] });
    expect(await store.dispatch(searchMapUsers(query(1)))).toEqual({
      ok: true,
      data: { providers: providers(1), featured: [] },
    });
    const { map_data } = store.getState();
    expect(map_data.map_users).toEqual(providers(1));
    expect([map_data.featured_users, map_data.featured_users_request]).toEqual([[], []]);
  });
});

// Two searches, the first answering last; and a reply that comes after the screen has gone. A reply
// no one wants stores nothing and never settles, so the caller's next step never runs.
describe('searchMapUsers: replies no longer wanted', () => {
  /** A search reply held back until `release`; the search it answers asks whether it is still wanted. */
  function heldSearch(store: Awaited<ReturnType<typeof storeOf>>, body: unknown, wanted: () => boolean) {
    // The promise runs its callback at once, so `release` is set before this function returns,
    // which the `!` tells the type checker.
    let release!: () => void;
    const reply = new Promise<Response>((resolve) => {
      release = () => resolve(new Response(JSON.stringify(body), { status: 200 }));
    });
    jest.spyOn(global, 'fetch').mockReturnValueOnce(reply);
    // Wrapping `wanted` in a mock records each answer it gives, which the tests below wait on.
    const asked = jest.fn(wanted);
    const settledWith = jest.fn();
    // Not awaited: a search whose reply is unwanted stays pending, and waiting for it would hang
    // the test.
    void store.dispatch(searchMapUsers(query(1), asked)).then(settledWith);
    return { release, asked, settledWith };
  }

  test('an older search answering after the newer one changes nothing', async () => {
    const store = await storeOf(CUSTOMER);
    let newest = 1;
    const older = heldSearch(store, { user: providers(2), featuredUsers: providers(2) }, () => newest === 1);
    // From here the older search's check answers false, while its reply is still held back.
    newest = 2;
    const newer = heldSearch(store, { user: providers(1), featuredUsers: providers(1) }, () => newest === 2);
    newer.release();
    await until(() => newer.settledWith.mock.calls.length > 0);
    expect(newer.settledWith).toHaveBeenCalledWith({
      ok: true,
      data: { providers: providers(1), featured: providers(1) },
    });
    const before = store.getState().map_data;
    older.release();
    // The dropped search gives no result to wait for, so its check answering false is the sign
    // that the late reply has been handled.
    await until(() => older.asked.mock.results.some((r) => r.value === false));
    expect(store.getState().map_data).toBe(before);
    expect(older.settledWith).not.toHaveBeenCalled();
  });

  test('a reply after the screen has gone changes nothing', async () => {
    const store = await storeOf(CUSTOMER);
    let shown = true;
    const search = heldSearch(store, { user: providers(2), featuredUsers: providers(2) }, () => shown);
    const before = store.getState().map_data;
    // The flag must change before the release, or the reply would still be wanted when it arrives.
    shown = false;
    search.release();
    await until(() => search.asked.mock.results.some((r) => r.value === false));
    expect(store.getState().map_data).toBe(before);
    expect(search.settledWith).not.toHaveBeenCalled();
  });
});
