/*
 * Renders the two grids of featured providers from one prepared list and checks how each card
 * reads, where the grids differ, and what a press leads to. The list goes into the store through
 * `open`, so the cards need no reply; the provider lookup is the one request scripted here, and it
 * is sent when "View Tinkor" is pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ImageUrl } from '@app/AppConfig';
import { answer, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { AppImages } from '@/components/theme/AppImages';
import { Routes } from '@/navigation/RouteTable';

jest.useFakeTimers();

const LOOKUP = 'tinkor/GetSingleUserDataForTinkor';
const LAHORE = { latitude: 31.5204, longitude: 74.3587, latitudeDelta: 0.0122, longitudeDelta: 0.04 };
const customer = { id: 11, name: 'Ayesha Khan', user_type: 0 };
const service = (service_name: string) => ({ service: { id: 1, service_name, image: 'a.png' } });

/**
 * Each entry stands for one case: more skills than fit, a long name with a zero rating, a rating
 * sent as text, a missing name with an empty service, and a rating that is no number. The last
 * entry is no provider but the marker for the extra tile.
 */
const featured = [
  {
    id: 21,
    name: 'Ayesha Begum',
    profile_image: 'p/21.png',
    reviews_avg: 3.96,
    user_services: [service('Electrician'), service('Plumber'), service('Painter')],
  },
  { id: 22, name: 'Hamza Butt Jr', reviews_avg: 0, user_services: [service('Painter')] },
  { id: 23, name: 'Sana', reviews_avg: '4.5', user_services: [] },
  { id: 24, user_services: [{ id: 9 }, service('Cleaner')] },
  { id: 25, name: 'Naveed', reviews_avg: 'n/a' },
  { id: 'show-more', show_more: true },
];

type Grid = typeof Routes.AllFeaturedShow | typeof Routes.AllMapFeaturedShow;
/**
 * The same list is put in both parts of the state, so either route finds it wherever it reads
 * from.
 */
const open = (route: Grid) =>
  renderScreen(route, {
    user: customer,
    params: { focusedLocation: LAHORE },
    state: { user: { featured_users: featured }, map_data: { featured_users: featured } },
  });
const card = (id: number) => within(screen.getByTestId(`featured-provider-${id}`));

// The rating 3.96 is rounded to 4.0, and two of three skills are shown. "Hamza Butt Jr" is cut
// after nine characters, while the 12 of "Ayesha Begum" stay whole. A zero rating prints 0.0, but
// a missing or unreadable one leaves the brackets empty.
test.each([
  [21, 'Ayesha Begum', '(4.0)', '4 of 5 stars', 'Electrician,Plumber'],
  [22, 'Hamza But...', '(0.0)', '0 of 5 stars', 'Painter'],
  [23, 'Sana', '(4.5)', '4.5 of 5 stars', ''],
  [24, '', '()', '0 of 5 stars', 'Cleaner'],
  [25, 'Naveed', '()', '0 of 5 stars', ''],
])('card %s: name, stars, rating and skills', async (id, name, rating, stars, skills) => {
  await open(Routes.AllFeaturedShow);
  expect(card(id).getByText(rating)).toBeTruthy();
  expect(card(id).getByTestId('featured-stars').props.accessibilityLabel).toBe(stars);
  expect(card(id).getByTestId('featured-skills').props.children).toBe(skills);
  if (name) expect(card(id).getByText(name)).toBeTruthy();
});

test.each([
  [Routes.AllFeaturedShow, { uri: `${ImageUrl}p/21.png` }, '#f5a623', true],
  [Routes.AllMapFeaturedShow, AppImages.tech_pro, '#5ba505', false],
] as const)('%s: picture, star colour and divider of its cards', async (route, picture, colour, divider) => {
  await open(route);
  expect(screen.getByText('Recommended!')).toBeTruthy();
  // Provider 21 has a picture, yet the map grid shows the stock image; provider 22 has none and
  // gets the stock image in both.
  expect(card(21).getByTestId('featured-picture').props.source).toEqual(picture);
  expect(card(22).getByTestId('featured-picture').props.source).toEqual(AppImages.tech_pro);
  const stars = card(21).getByTestId('featured-stars');
  expect(within(stars).getAllByTestId(/^icon-/)[0].props.iconColor).toBe(colour);
  expect(card(21).queryByTestId('featured-divider') !== null).toBe(divider);
});

test('the show-more entry is the "View More" tile, and a press on it does nothing', async () => {
  const app = await open(Routes.AllMapFeaturedShow);
  const before = app.requests.length;
  await app.pressAndSettle(screen.getByTestId('more-featured'));
  expect(screen.getByText('View More')).toBeTruthy();
  expect(app.focused()?.name).toBe(Routes.AllMapFeaturedShow);
  expect(app.requests.length).toBe(before);
});

test('"View Tinkor" looks the provider up at each press; a found one opens the featured details', async () => {
  // The first lookup stays unanswered and the second finds the provider, so the second press shows
  // that a lost lookup doesn't block the button.
  answer('GET', LOOKUP, 'no-reply', {
    body: {
      success: true,
      data: { id: 21, name: 'Ayesha Begum' },
      tinkorAddress: { latitude: 31.55, longitude: 74.33 },
    },
  });
  const app = await open(Routes.AllFeaturedShow);
  // A function, so that each press finds the button as it is currently drawn.
  const view = () => card(21).getByRole('button', { name: 'View Tinkor' });
  await app.pressAndSettle(view());
  expect(app.focused()?.name).toBe(Routes.AllFeaturedShow);
  await act(() => fireEvent.press(view()));
  await settle();
  expect(requestsTo(LOOKUP).map((r) => r.path)).toEqual([
    `${LOOKUP}?id=21&latitude=31.5204&longitude=74.3587`,
    `${LOOKUP}?id=21&latitude=31.5204&longitude=74.3587`,
  ]);
  // The customer's address is the grid's focused location without its deltas, and the provider's
  // comes from the reply. The outer latitude and longitude repeat the customer's.
  expect(app.focused()).toMatchObject({
    name: Routes.ViewFeaturedTinkorDetail,
    params: {
      user_data: {
        id: 21,
        name: 'Ayesha Begum',
        CustomerAddress: { latitude: 31.5204, longitude: 74.3587 },
        TinkorAddress: { latitude: 31.55, longitude: 74.33 },
        latitude: 31.5204,
        longitude: 74.3587,
      },
    },
  });
});
