/*
 * Checks the two provider detail screens, the one opened from the map and the one for a featured
 * provider, by rendering a route with a provider record and answering its geocoding requests.
 * Shared cases cover the badge, the provider's address, closing and unusable coordinates; the
 * later groups follow each screen's own way to the title screen. Where an address matters,
 * `geocodings` has to be set before `open`, because the lookups start with the screen. Deferred
 * answers let a test decide when, and in which order, the addresses arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle, type Answer } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { languagear } from '@/store/text/languagear';
import { languageur } from '@/store/text/languageur';

// Installed before anything renders, so timers the screens start run only when a test moves the
// clock.
jest.useFakeTimers();

const GEOCODE = '/maps/api/geocode/json';
/**
 * The two points differ in latitude, which is what tells the customer's lookup from the
 * provider's.
 */
const LAHORE = { latitude: 31.5204, longitude: 74.3587 };
const SHADMAN = { latitude: 31.5385, longitude: 74.3331 };
const AT_LAHORE = 'Mall Road, Lahore, Punjab, Pakistan';
const AT_SHADMAN = 'Shadman, Lahore, Punjab, Pakistan';
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };
/**
 * The outer id is the inner one plus 100, so a mix-up between them shows: Painter is 110 outside
 * and 10 inside, and 10 is what the title screen must receive.
 */
const service = (id: number, service_name: string) => ({
  id: id + 100,
  service: { id, service_name, image: `s/${id}.png` },
});

/**
 * A record with awkward values on purpose: a name in small letters, an unrounded average and a
 * service entry, `{ id: 9 }`, that has no service inside. Four entries therefore give three names.
 * `service_id` 201 matches none of the listed services, so a test can tell whether it or a tile's
 * id was passed on.
 */
const userData = {
  id: 27,
  name: 'hamza butt',
  profile_image: '',
  is_completed: 1,
  reviews_avg: 3.6667,
  apns_id: 'push-27',
  user_services: [service(5, 'AC Technician'), { id: 9 }, service(10, 'Painter'), service(2, 'Plumber')],
  CustomerAddress: LAHORE,
  TinkorAddress: SHADMAN,
  service_id: 201,
  ...LAHORE,
};

/**
 * The smallest geocoder reply the tests need: an OK status and one result with its formatted
 * address.
 */
const addressAnswer = (address: string): Answer => ({
  body: { status: 'OK', results: [{ formatted_address: address }] },
});
/** Each point's geocoding answered by its own answer. */
function geocodings(customerSide: Answer, providerSide: Answer) {
  // Chosen by the latitude in the request, not by the order of calls, so the two lookups may go
  // out in either order. Any point other than LAHORE gets the provider's answer.
  answer('GET', GEOCODE, (r) => (r.path.includes(`latlng=${LAHORE.latitude},`) ? customerSide : providerSide));
}

type Details = typeof Routes.ViewTinkorDetailsMap | typeof Routes.ViewFeaturedTinkorDetail;
/**
 * The same customer is signed in for each case; `state` lays store values under the screen before
 * it opens.
 */
function open(route: Details, data: object = userData, state: object = {}) {
  return renderScreen(route, { user: customer, params: { user_data: data }, state });
}

describe('both details screens', () => {
  // The row with undefined fixes that a missing flag counts as unverified, the same as 0.
  test.each([
    [Routes.ViewTinkorDetailsMap, 0, 'badge-unverified'],
    [Routes.ViewTinkorDetailsMap, undefined, 'badge-unverified'],
    [Routes.ViewTinkorDetailsMap, 1, 'badge-verified'],
    [Routes.ViewFeaturedTinkorDetail, 0, 'badge-unverified'],
    [Routes.ViewFeaturedTinkorDetail, 1, 'badge-verified'],
  ] as const)('%s with is_completed %p: %s; the name in capitals, the raw average', async (route, flag, badge) => {
    geocodings(addressAnswer(AT_LAHORE), addressAnswer(AT_SHADMAN));
    await open(route, { ...userData, is_completed: flag });
    expect(screen.getByTestId(badge)).toBeTruthy();
    expect(screen.getByText('Hamza Butt')).toBeTruthy();
    expect(screen.getByText('(3.6667)')).toBeTruthy();
    // The provider's address has to come from `TinkorAddress`; with the customer's point it would
    // read Mall Road instead.
    expect(screen.getByTestId('provider-address').props.children).toBe(AT_SHADMAN);
  });

  test.each([Routes.ViewTinkorDetailsMap, Routes.ViewFeaturedTinkorDetail] as const)(
    '%s: closing leaves no request counted as sent and no category chosen; late addresses are dropped',
    async (route) => {
      // The addresses come only after the screen has gone: they are dropped.
      const late = deferred({ status: 'OK', results: [{ formatted_address: AT_LAHORE }] });
      // Both lookups share one deferred answer, so a single release lets both go.
      geocodings(late.answer, late.answer);
      // Recorded as well as silenced: the last check of this test needs to see that the late
      // addresses logged no error.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // The store starts with the opposite of what is expected, so the checks below prove that
      // closing cleared both values.
      const app = await open(route, userData, { ui: { RequestSended: true }, tech: { category: 'Electrician' } });
      // The screen must be gone before the release; otherwise the addresses would arrive while it
      // is still there and the case would test nothing.
      await app.pressAndSettle('Back');
      late.release();
      await settle();
      expect(app.store.getState().ui.RequestSended).toBe(false);
      expect(app.store.getState().tech.category).toBe('');
      expect(app.focused()?.name).toBe(Routes.CustomerDashboard);
      expect(errors).not.toHaveBeenCalled();
    },
  );

  test('only points with finite coordinates are looked up', async () => {
    geocodings(addressAnswer(AT_LAHORE), addressAnswer(AT_SHADMAN));
    await open(Routes.ViewTinkorDetailsMap, { ...userData, TinkorAddress: {} });
    // Comparing the whole list proves that exactly one lookup went out, the customer's. An empty
    // `TinkorAddress` has no latitude or longitude to ask about, so the provider's address stays
    // empty.
    expect(requestsTo(GEOCODE).map((r) => r.path)).toEqual([expect.stringContaining('latlng=31.5204,74.3587')]);
    expect(screen.getByTestId('provider-address').props.children).toBe('');
  });
});

describe('details from the map', () => {
  test('one row per service that has one, in order', async () => {
    await open(Routes.ViewTinkorDetailsMap);
    // The anchored pattern matches whole labels only, and the nodes come in the order they are
    // drawn, so the comparison below checks order and completeness together.
    const rows = screen.getAllByText(/^(AC Technician|Painter|Plumber)$/).map((node) => node.props.children);
    expect(rows).toEqual(['AC Technician', 'Painter', 'Plumber']);
  });

  // The Arabic table has no words for the button: it draws none, yet a screen reader names it.
  test.each([
    ['off, English', false, {}, 'Send Request', 'Send Request'],
    ['on', true, {}, 'Request Sent', 'Request Sent'],
    ['off, Arabic', false, { langauage: { language: languagear, selectedLanguage: 'arabic' } }, '', 'Send Request'],
    [
      'off, Urdu',
      false,
      { langauage: { language: languageur, selectedLanguage: 'urdue' } },
      languageur.send_request,
      languageur.send_request,
    ],
  ])('the button with the flag %s', async (_case, sent, state, label, name) => {
    // `ui` is spread last, so the flag always comes from the row, whatever its language state
    // holds.
    await open(Routes.ViewTinkorDetailsMap, userData, { ...state, ui: { RequestSended: sent } });
    expect(screen.getByTestId('send-request-label').props.children).toBe(label);
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('send-request'));
    // The flag changes the label but must not disable the button. A missing accessibility state
    // counts as enabled.
    expect(screen.getByTestId('send-request').props.accessibilityState?.disabled ?? false).toBe(false);
  });

  test.each([
    ['both answered, the provider first', ['provider', 'customer'], { CustomerAddress: AT_LAHORE }],
    ['both answered, the customer first', ['customer', 'provider'], { CustomerAddress: AT_LAHORE }],
    ['the customer point not yet', ['provider'], {}],
  ] as const)('"Send Request" with %s', async (_case, order, address) => {
    const customerSide = deferred({ status: 'OK', results: [{ formatted_address: AT_LAHORE }] });
    const providerSide = deferred({ status: 'OK', results: [{ formatted_address: AT_SHADMAN }] });
    geocodings(customerSide.answer, providerSide.answer);
    const app = await open(Routes.ViewTinkorDetailsMap);
    // Settling after each release makes the screen handle one reply before the next arrives, so
    // the two orders are really different runs.
    for (const side of order) {
      (side === 'customer' ? customerSide : providerSide).release();
      await settle();
    }
    expect(screen.getByTestId('provider-address').props.children).toBe(AT_SHADMAN);
    await app.pressAndSettle(screen.getByTestId('send-request'));
    expect(app.focused()).toMatchObject({ name: Routes.ShowSuggestions });
    // A strict comparison tells an absent key from an undefined one: while the customer's point is
    // still unanswered, `CustomerAddress` must not be among the params at all.
    expect(app.focused()?.params).toStrictEqual({ service_id: 201, user_data: userData, ...address, is_reorder: true });
  });
});

describe('details of a featured provider', () => {
  test('the caption asks for a skill; a tile opens the title screen for that skill and this provider', async () => {
    geocodings(addressAnswer(AT_LAHORE), addressAnswer(AT_SHADMAN));
    const app = await open(Routes.ViewFeaturedTinkorDetail);
    expect(screen.getByText('Please Select a skill first')).toBeTruthy();
    // Three tiles from four entries: the one without a service inside is left out.
    expect(screen.getAllByTestId('service-tile-picture')).toHaveLength(3);
    await app.pressAndSettle('Painter');
    expect(app.focused()).toMatchObject({ name: Routes.ShowSuggestions });
    // The record is cut down to four fields, and `service_id` is the tile's 10 in both places
    // instead of the record's 201. The address text travels beside the point, not in place of it.
    expect(app.focused()?.params).toStrictEqual({
      service_id: 10,
      user_data: { CustomerAddress: LAHORE, id: 27, service_id: 10, apns_id: 'push-27' },
      CustomerAddress: AT_LAHORE,
      is_reorder: true,
    });
    // Going back finds the caption changed from asking for a skill to "Send Request", so the
    // choice made by the tile is still held.
    await app.pressAndSettle('Back');
    expect(screen.getByText('Send Request')).toBeTruthy();
  });

  test('a provider without services: the heading, the caption and no tiles', async () => {
    await open(Routes.ViewFeaturedTinkorDetail, { ...userData, user_services: undefined });
    expect(screen.getByText('Services')).toBeTruthy();
    expect(screen.getByText('Please Select a skill first')).toBeTruthy();
    expect(screen.queryAllByTestId('service-tile-picture')).toHaveLength(0);
    // With no skill chosen, pressing the caption must lead nowhere: it still reads the same
    // afterwards.
    await act(() => fireEvent.press(screen.getByText('Please Select a skill first')));
    expect(screen.getByText('Please Select a skill first')).toBeTruthy();
  });
});
