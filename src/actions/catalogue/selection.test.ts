/*
 * Runs the technician's skill load and the plain catalogue requests against the sandbox, then
 * checks the store or the returned result. The sandbox admits one token for user 21 before each
 * test, and `technicianStore` signs in with that same token, so the two must stay in step. Tests
 * shape a case by editing sandbox rows before the load or by choosing the country, whose id
 * decides whether the catalogue is requested at all.
 */
import { useSandbox } from '@test/sandbox';
import { makeTestStore } from '@test/testStore';
import type { AppStore } from '@/store/store';
import type { CallResult } from '@/api/request';
import { getServiceTinkor } from './selection';
import { addCategory, removeCategory, SubServicesApi } from './catalogue';

const sandbox = useSandbox();
// The technician's own sign-in: the sandbox changes a technician's skills only for their own token.
const TOKEN = '5e21'.repeat(12);
beforeEach(() => sandbox.current.app.state.admitToken(TOKEN, 21));

// Each test starts from an empty device: earlier stores stop writing their persisted copy.

function technicianStore(country: unknown = { id: 167 }): Promise<AppStore> {
  // `country` is typed as unknown so that a test can pass an id that the catalogue request
  // refuses.
  return makeTestStore({
    user: {
      isLoggedIn: true,
      isVarified: true,
      user: { id: 21, name: 'Usman Tariq', user_type: 1, country },
      access_token: TOKEN,
    },
  });
}

describe('getServiceTinkor', () => {
  test('active rows become the selection, all rows the list, and the catalogue is marked from the selection', async () => {
    // Technician 21 offers Electrician (1) and Plumber (2) with sub-services; Plumber goes inactive.
    const plumber = sandbox.current.app.state.userServices.find((r) => r.user_id === 21 && r.service_id === 2)!;
    // Changed before the load, because `getServiceTinkor` filters on the `is_active` it receives:
    // 0 keeps Plumber in `selectedItemsCar` but out of `selected_services`.
    plumber.is_active = 0;
    const store = await technicianStore();
    await store.dispatch(getServiceTinkor());
    const { selected_services, selectedItemsCar, services } = store.getState().services;

    expect(selectedItemsCar.map((s) => [s.id, s.is_active])).toEqual([
      [1, 1],
      [201, 1],
      [202, 1],
      [2, 0],
      [204, 1],
    ]);
    // The merged record keeps the service's id, not the row's, and carries the row's fields.
    expect(selectedItemsCar[3]).toMatchObject({
      id: 2,
      service_name: 'Plumber',
      type: 'main',
      user_id: 21,
      service: { id: 2 },
    });
    expect(selected_services.map((s) => s.id)).toEqual([1, 201, 202, 204]);
    // Marks follow `selected_services`, not the full list: entry 1 is true, while entry 2 is false
    // although the technician has a row for it. The ids 201, 202 and 204 are no entries of this
    // list, so they mark nothing.
    expect(services.map((s) => [s.id, s.selected])).toEqual([
      [11, false],
      [1, true],
      [2, false],
      [3, false],
      [4, false],
      [5, false],
      [10, false],
      [6, false],
      [7, false],
      [8, false],
      [9, false],
      [12, false],
      [13, false],
      [14, false],
    ]);
  });

  test('a catalogue that cannot be had leaves the services list but keeps the stored selection', async () => {
    // `numericId` rejects this text, so the path is null and no catalogue request goes out. The
    // technician's own rows were dispatched before that step, which is why five selections remain
    // beside an empty `services`.
    const store = await technicianStore({ id: '167/../1' });
    await store.dispatch(getServiceTinkor());
    const { selected_services, services } = store.getState().services;
    expect(selected_services).toHaveLength(5);
    expect(services).toEqual([]);
  });

  test('skills added and removed reach the next load', async () => {
    const store = await technicianStore();
    // These two requests do not touch the store; the change shows up only through the load that
    // follows. Service 3 comes last as the newest row, and removing 1 takes that row alone, so 201
    // and 202 stay.
    await addCategory({ user_id: 21, service_id: 3 });
    await removeCategory(1, 21);
    await store.dispatch(getServiceTinkor());
    expect(store.getState().services.selected_services.map((s) => s.id)).toEqual([201, 202, 2, 204, 3]);
  });
});

describe('the sub-services lookup', () => {
  test.each(['getSubServices', 'getSubService'] as const)(
    '%s answers with the car types of service 8 in country 167, a third argument or not',
    async (name) => {
      await makeTestStore();
      // A failed result is returned whole, so a mismatch shows its `problem` instead of a type
      // error from mapping missing data.
      const names = (reply: CallResult<unknown>) =>
        reply.ok ? (reply.data as { service_name: string }[]).map((s) => s.service_name) : reply;
      expect(names(await SubServicesApi[name](8, 167, 'ignored'))).toEqual(['Business', 'Go', 'Mini']);
      expect(names(await SubServicesApi[name](8, 167))).toEqual(['Business', 'Go', 'Mini']);
    },
  );

  test('an id that is not a number sends nothing and settles as not sent', async () => {
    // The text is refused before a path is built, so its slashes and dots cannot turn into a
    // different route; `get` answers a null path with `NOT_SENT`.
    await expect(SubServicesApi.getSubServices('8/../1', 167)).resolves.toEqual({ ok: false, problem: 'invalid' });
  });
});
