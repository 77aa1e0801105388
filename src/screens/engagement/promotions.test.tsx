/*
 * Follows a promotion from its stored record to the screen. The first tests call the helpers
 * alone: an end time becomes a number of seconds, the seconds become units, and a tapped record
 * finds its matches. The later ones put records into the store, open the promotions screen and
 * press a card. All of them depend on the one faked clock, because each expected number of seconds
 * is counted from it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderScreen, settle } from '@test/renderScreen';
import { Countdown, countdownUnits } from '@/components/common/Countdown';
import { Routes } from '@/navigation/RouteTable';
import { WEBSITE_URL } from '@/actions/accounts/contact';

import { countdownStart, promotionsLike } from './parts/promotions';

// The zone is fixed for every test run (Asia/Karachi, UTC+5); the clock stands half a second past 12:00.
const NOON = '2026-12-31T12:00:00.500+05:00';
// The half second shows that the current time is cut to the whole second first: an end at 12:00:05
// is 5 seconds away, where 4.5 cut down would give 4.
jest.useFakeTimers({ now: new Date(NOON) });

const AYESHA = { id: 11, name: 'Ayesha Khan', user_type: 0 };

// An end of 07:00:10Z is 12:00:10 at UTC+5, hence 10 seconds. A passed end keeps its negative
// start, -86,400 for one day, and only the conversion to units turns it into zeros.
test.each([
  ['one day and one second ahead, local time', '2027-01-01T12:00:01', 86_401, [1, 0, 0, 1]],
  ['with a blank for the T', '2026-12-31 13:30:00', 5_400, [0, 1, 30, 0]],
  ['a zone it carries is kept', '2026-12-31T07:00:10Z', 10, [0, 0, 0, 10]],
  ['a fraction is dropped', '2026-12-31T12:00:05.900', 5, [0, 0, 0, 5]],
  ['passed', '2026-12-30T12:00:00', -86_400, [0, 0, 0, 0]],
  ['no end', undefined, null, null],
  ['an end that is no date', 'soon', null, null],
])('the countdown starts at %s', (_what, endOn, start, units) => {
  expect(countdownStart(endOn)).toBe(start);
  if (start !== null) expect(countdownUnits(start)).toEqual(units);
});

// `until` is a number of seconds left, not a date. Five more seconds pass when only one is left,
// so the label must stop at zero, and the timer count of 0 proves that no tick stays scheduled
// afterwards.
test('the countdown counts down by the second and stops at zeros', () => {
  render(<Countdown until={2} size={10} tileColor="green" testID="c" />);
  const shown = () => screen.getByTestId('c').props.accessibilityLabel;
  expect(shown()).toBe('0 Days, 0 Hours, 0 Minutes, 2 Seconds');
  act(() => jest.advanceTimersByTime(1000));
  expect(shown()).toBe('0 Days, 0 Hours, 0 Minutes, 1 Seconds');
  act(() => jest.advanceTimersByTime(5000));
  expect(shown()).toBe('0 Days, 0 Hours, 0 Minutes, 0 Seconds');
  expect(jest.getTimerCount()).toBe(0);
});

// The number 1 and the text '1' are different ids here: the fourth record picks the first and
// itself, the second only itself.
test('a tap picks every record of the same id, value and type alike', () => {
  const list = [
    { id: 1, n: 'a' },
    { id: '1', n: 'b' },
    { id: 2, n: 'c' },
    { id: 1, n: 'd' },
  ];
  expect(promotionsLike(list, list[3]).map((r) => r.n)).toEqual(['a', 'd']);
  expect(promotionsLike(list, list[1]).map((r) => r.n)).toEqual(['b']);
});

/**
 * Two records share id 7, so pressing either must pick both. The blank in the first image name
 * exercises the encoding of the address, and the middle record has no `endOn`, so its card has no
 * countdown.
 */
const stored = [
  {
    id: 7,
    title: 'Winter AC service',
    image: 'promo ac.svg',
    description: 'First of two',
    endOn: '2027-01-01T12:00:01',
  },
  { id: 8, title: 'First ride free', image: 'promo-ride.svg', description: 'Ride free' },
  {
    id: 7,
    title: 'Winter AC again',
    image: 'promo-ac.svg',
    description: 'Second of two',
    endOn: '2026-01-01T00:00:00',
  },
];

/**
 * The argument is the whole `Promotions` value, whose first element is the list of cards. Records
 * therefore go in as `[stored]`, while `[]` and `[[]]` are two different ways of having none.
 */
async function open(Promotions: unknown[]) {
  const app = await renderScreen(Routes.Promotions, {
    user: AYESHA,
    state: { pendingTasks: { Promotions } },
    // The launch has let the clock run on: the screen is drawn at 12:00:00.5 again.
    beforeOpen: () => jest.setSystemTime(new Date(NOON)),
  });
  await settle();
  return app;
}

test.each([
  ['nothing stored', []],
  ['an empty list stored', [[]]],
])('%s: the empty state', async (_what, promotions) => {
  await open(promotions);
  expect(screen.getByText('No promotions available')).toBeTruthy();
  expect(screen.queryAllByTestId('promotion-card')).toEqual([]);
});

test('cards in stored order, countdowns only with an end, passed ones kept; a tap opens the first of its id', async () => {
  const app = await open([stored]);
  const cards = screen.getAllByTestId('promotion-card');
  // The query form returns an empty list where nothing matches, so the card without an end counts
  // as 0 instead of throwing.
  expect(cards.map((card) => within(card).queryAllByTestId('promotion-countdown').length)).toEqual([1, 0, 1]);
  // Started when drawn; the clock has run on since.
  expect([0, 2].map((i) => within(cards[i]).UNSAFE_getByType(Countdown).props.until)).toEqual([86_401, -31_492_800]);
  // This end lies 364.5 days back, which is the -31,492,800 seconds above, yet the card reads
  // zeros.
  expect(within(cards[2]).getByLabelText('0 Days, 0 Hours, 0 Minutes, 0 Seconds')).toBeTruthy();
  // A card with an end is the taller one, passed or not.
  const heights = cards.map((card) => StyleSheet.flatten(card.props.style).height);
  expect([heights[0] > heights[1], heights[2]]).toEqual([true, heights[0]]);
  expect(within(cards[0]).UNSAFE_getByType(Image).props.source).toEqual({
    uri: `${WEBSITE_URL}/public/promotion_images/promo%20ac.svg`,
  });

  fireEvent.press(cards[2]);
  await settle();
  // The third card was pressed, but the store holds both records of id 7 in stored order, so the
  // detail screen opens on the text of the first.
  expect(app.store.getState().pendingTasks.SinglePromotion).toEqual([stored[0], stored[2]]);
  expect(app.focused()?.name).toBe(Routes.PromtionDetails);
  expect(screen.getByText('First of two')).toBeTruthy();
  // The details come out of the store: neither opening the list nor the tap sends a promotion
  // request.
  expect(app.requests.filter((r) => /promotion/i.test(r.path))).toEqual([]);
});
