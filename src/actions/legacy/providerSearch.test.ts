/*
 * Checks the older map search at two levels: `nearbyTechnicians` is called directly on hand-made
 * rows, then the `showUsersOnMap` thunk runs on a signed-in store. The thunk takes its category
 * and country from the store, so both must be in place before the dispatch; the technicians it
 * keeps are read back from the `tech` slice.
 */
import { useSandbox } from '@test/sandbox';
import { addCategory } from '@/store/actions/tech';
import type { AppStore } from '@/store/store';
import { signedInAs } from './legacy.testkit';
import { nearbyTechnicians, showUsersOnMap } from './providerSearch';

const sandbox = useSandbox();
const state = () => sandbox.current.app.state;
const signedIn = (id: number): Promise<AppStore> => signedInAs(state(), id, { country: 167 });

const LAHORE = { latitude: 31.5204, longitude: 74.3587 };
/**
 * The latitude doubles as the id, so an expected id names the row it came from.
 */
const row = (latitude: number) => ({ id: latitude, technician: { lat: latitude, lon: 74.3587 }, reviews_avg: '4.5' });

describe('technicians near a point', () => {
  // Due north of Lahore at 100000, 100000.4, 100000.6 and 100001 m (GeographicLib's GeodSolve).
  test('the search keeps whole-metre distances up to and including 100000 m, in the server order', () => {
    // In this order the rows stand at 100001, 100000, 100000.6 and 100000.4 m. 100000.6 becomes
    // 100001 and drops out, while 100000.4 becomes 100000 and stays.
    const rows = [row(32.42223353484836), row(32.42222451724623), row(32.42222992780752), row(32.42222812428709)];
    const kept = nearbyTechnicians(rows, LAHORE, 'users', (r) => r.reviews_avg);
    expect(kept.map((t) => [t.id, t.distance])).toEqual([
      [32.42222451724623, 100000],
      [32.42222812428709, 100000],
    ]);
    expect(kept[0]).toMatchObject({ latitude: 32.42222451724623, longitude: 74.3587, rating: '4.5' });
  });

  test('rows without a usable position are left out; the multi-user list reads its user', () => {
    // Row 2 has a technician without a latitude and row 3 has no `user`. The rating is read from
    // the row itself, beside `user`, not from inside it.
    const rows = [
      { user: { id: 1, technician: { lat: 31.52, lon: 74.36 } }, rating: 3 },
      { user: { id: 2, technician: { lat: null, lon: 74 } } },
      { id: 3 },
    ];
    expect(nearbyTechnicians(rows, LAHORE, 'multi', (r) => r.rating)).toEqual([
      expect.objectContaining({ id: 1, rating: 3, distance: expect.any(Number) }),
    ]);
  });

  test.each([
    ['around Lahore: the electricians there, with decimal ratings', LAHORE, [[21, 4.7]]],
    ['from Karachi: nobody within reach', { latitude: 24.8607, longitude: 67.0011 }, []],
  ])('showUsersOnMap %s', async (_name, point, expected) => {
    const store = await signedIn(11);
    store.dispatch(addCategory('electrician.svg'));
    await store.dispatch(showUsersOnMap(null, point));
    const found = store.getState().tech.tech;
    expect(found.map((t) => [t.id, t.rating])).toEqual(expected);
    for (const t of found) expect(Number.isInteger(t.distance)).toBe(true);
  });
});
