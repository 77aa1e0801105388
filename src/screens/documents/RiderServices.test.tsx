/*
 * Drives the rider services screen through its tiles, dialogs and requests, with the store seeded
 * by `open` and the server's replies set per test by `answer`. A tap on a tile asks to select or
 * unselect, opens a documents form or says to wait, depending on the seeded services and the
 * user's `rider_request`. After "Yes" the tests follow the request body, the store's selected
 * services, the refresh and the screen in focus. Replies have to be set before the press that
 * triggers them.
 */
import { screen } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle, shownUnderAlerts, type Answer } from '@test/renderScreen';
import { language } from '@/store/text/language';
import { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs/fake';
import type { ServiceRecord } from '@/lib/models';

jest.useFakeTimers();

/**
 * The empty `user_detail` means no application is waiting; the waiting case adds `rider_request`.
 * The id 21 recurs in the refresh path and in the bodies sent, so they change together.
 */
const TECH = { id: 21, name: 'Usman Tariq', user_type: 1, country: { id: 167, name: 'Pakistan' }, user_detail: {} };
const SELECT = 'services/selectUserService';
const UNSELECT = 'services/updateUserService';
const REFRESH = 'services/userService/21';

const electrician: ServiceRecord = { id: 1, service_name: 'Electrician', type: 'main', is_active: 1 };
const bikeOn: ServiceRecord = { id: 103, service_name: 'Bike', type: 'rider', is_active: 1, is_applied: 0 };
/**
 * Listed but not active, with nothing applied for: this is the approved service that can be
 * selected straight away, without a form.
 */
const rickshawOff: ServiceRecord = { id: 104, service_name: 'RickShaw', type: 'rider', is_active: 0, is_applied: 0 };

/**
 * All entries go into `selectedItemsCar`, but only the active ones into `selected_services`. With
 * `rickshawOff` among them, the screen knows the rickshaw service while it is not selected.
 */
async function open(entries: ServiceRecord[], user: Record<string, unknown> = TECH) {
  const app = await renderScreen(Routes.RiderServices, {
    user,
    state: { services: { selectedItemsCar: entries, selected_services: entries.filter((e) => e.is_active) } },
  });
  await settle();
  return app;
}
const tap = async (app: Awaited<ReturnType<typeof open>>, text: string) => app.pressAndSettle(screen.getByText(text));
/**
 * Reads the store at the moment of the call, so it shows the state after the latest settled step.
 */
const selected = (app: Awaited<ReturnType<typeof open>>) =>
  app.store.getState().services.selected_services.map((s) => s.id);

test.each([
  ['an active service', 'Become a Biker', 'would you like to unSelect this category?'],
  ['an approved one', 'Become a Rickshaw Driver', 'would you like to select this category?'],
])('%s asks first; "Cancel" sends nothing', async (_what, tile, question) => {
  const app = await open([electrician, bikeOn, rickshawOff]);
  await tap(app, tile);
  expect(dialogs.current()).toMatchObject({ title: 'Alert', message: question, options: { cancelable: false } });
  expect(dialogs.current()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Yes']);
  dialogs.press('Cancel');
  await settle();
  expect([requestsTo(SELECT), requestsTo(UNSELECT)]).toEqual([[], []]);
  expect(app.focused()?.name).toBe(Routes.RiderServices);
});

// Neither 104 nor 8 is in the seeded list, so the service passed to the form cannot have come from
// a stored record.
test.each([
  ['Become a Rickshaw Driver', Routes.RickShawDocumentsUpload, 104],
  ['Become a Car Driver', Routes.CarDocumentsUpload, 8],
])('with no application waiting, "%s" opens its form for %s with its service', async (tile, route, service) => {
  // A car type's approval does not approve the car tile.
  const app = await open([bikeOn, { ...bikeOn, id: 105 }]);
  await tap(app, tile);
  expect(app.focused()).toMatchObject({ name: route, params: { service_id: service } });
});

test('an application waiting: the other tiles say to wait, the active one still asks', async () => {
  const app = await open([bikeOn], { ...TECH, user_detail: { rider_request: 1 } });
  await tap(app, 'Become a Car Driver');
  // `dialogs.calls` keeps every dialog in order; a single title shows that the car tile gave the
  // notice and no question with it.
  expect(dialogs.calls.map((d) => d.title)).toEqual(['Please wait until admin approves your request']);
  await tap(app, 'Become a Biker');
  expect(dialogs.current()?.message).toBe('would you like to unSelect this category?');
});

test('"Yes" selects: the driving services give way to the reply’s row until the refresh replaces them', async () => {
  const app = await open([electrician, bikeOn, rickshawOff]);
  // The refresh is held back so that the list made from the select reply alone can be seen before
  // the server's list replaces it.
  const held = deferred([
    { id: 7, service_id: 1, is_active: 1, service: { id: 1, service_name: 'Electrician' } },
    {
      id: 9,
      service_id: 104,
      is_active: 1,
      is_applied: 0,
      type: 'rider',
      service: { id: 104, service_name: 'RickShaw' },
    },
  ]);
  answer('GET', REFRESH, held.answer);
  answer('POST', SELECT, {
    body: {
      id: 9,
      service_id: 104,
      type: 'rider',
      is_active: 1,
      is_applied: 0,
      service: { id: 104, service_name: 'RickShaw' },
    },
  });
  await tap(app, 'Become a Rickshaw Driver');
  dialogs.press('Yes');
  await settle();
  expect(requestsTo(SELECT).map((r) => r.body)).toEqual([{ id: 21, service_id: 104 }]);
  // The reply's row has id 9, yet the stored record carries 104, the id of its service.
  // Electrician stays because it is of type `main`; the bike, a `rider` service, is gone.
  expect(app.store.getState().services.selected_services).toEqual([
    electrician,
    expect.objectContaining({ id: 104, service_id: 104, service_name: 'RickShaw', type: 'rider' }),
  ]);
  // The return to the dashboard does not wait for the refresh, which is still held here.
  expect(app.focused()?.name).toBe(Routes.TechDashboard);
  held.release();
  await settle();
  // The refresh rows 7 and 9 are likewise stored under their service ids, 1 and 104, in both
  // lists.
  expect(selected(app)).toEqual([1, 104]);
  expect(app.store.getState().services.selectedItemsCar.map((s) => s.id)).toEqual([1, 104]);
});

test.each<[string, Answer, string]>([
  ['a reply without the service', { body: { success: false, message: 'Not approved' } }, 'Not approved'],
  ['an HTTP error', { status: 500, body: {} }, 'Something Went Wrong'],
  ['no reply', 'no-reply', language.connection_error],
])(
  'a select answered with %s says so, leaves the list and the screen; the refresh still runs',
  async (_name, reply, said) => {
    const app = await open([electrician, bikeOn, rickshawOff]);
    answer('POST', SELECT, reply);
    answer('GET', REFRESH, { body: [] });
    // Counted before the tap because opening the screen may already have asked for this list; the
    // check is for exactly one more.
    const refreshes = requestsTo(REFRESH).length;
    await tap(app, 'Become a Rickshaw Driver');
    dialogs.press('Yes');
    await settle();
    expect(requestsTo(REFRESH).length).toBe(refreshes + 1);
    app.alertShown(Routes.ErrorAlert, said);
    expect(shownUnderAlerts()?.name).toBe(Routes.RiderServices);
    // The confirmation must be closed by now, as the failure is told on the alert route and not in
    // a dialog.
    expect(dialogs.calls.filter((d) => d.open)).toEqual([]);
  },
);

test.each([
  [
    'an accepted unselect goes back without the driving services',
    { body: { success: true } },
    [1],
    Routes.TechDashboard,
    [],
  ],
  [
    'an error status keeps them and says so',
    { status: 500, body: {} },
    [1, 103],
    Routes.RiderServices,
    ['Something Went Wrong'],
  ],
])('%s', async (_what, reply, kept, route, said) => {
  const app = await open([electrician, bikeOn]);
  answer('POST', UNSELECT, reply);
  // This refresh is never released, so the ids checked below result from the unselect reply alone.
  answer('GET', REFRESH, deferred([]).answer);
  const refreshes = requestsTo(REFRESH).length;
  await tap(app, 'Become a Biker');
  dialogs.press('Yes');
  await settle();
  expect(requestsTo(UNSELECT).map((r) => r.body)).toEqual([{ id: 21, service_id: 103 }]);
  expect(requestsTo(REFRESH).length).toBe(refreshes + 1);
  expect(selected(app)).toEqual(kept);
  expect(app.focused()?.name).toBe(route);
  // The first dialog is the confirmation question and is skipped. A failed unselect is told by a
  // second dialog, unlike a failed select, which opens the alert route.
  expect(dialogs.calls.slice(1).map((d) => d.title)).toEqual(said);
});
