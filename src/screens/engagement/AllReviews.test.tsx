/*
 * Checks which user's reviews the screen asks for and shows, when a stored list may stand in, and
 * how one card is drawn. The tests go through `open`, which signs in `TECH`, can put a review list
 * into the store, can make the load fail, and returns once the screen has settled. A failing load
 * is how a test keeps its own stored list on screen, since a successful one puts the sandbox's
 * reviews in its place. The clock is fixed, so ages come out the same on every run.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderScreen, settle } from '@test/renderScreen';
import { control, workerSandbox } from '@test/sandbox';
import { Routes } from '@/navigation/RouteTable';
import type { OpenRecord } from '@/lib/models';

// Noon at +05:00 is the reference for ages: a review stored as 09:00:00 on the same day must read
// "3 hours ago".
jest.useFakeTimers({ now: new Date('2026-12-31T12:00:00+05:00') });

const TECH = { id: 21, name: 'Usman Tariq', user_type: 1 };
const EMPTY_TEXT = 'No one has reviewed your service yet. Complete more tasks to earn reviews from your customers.';
const USMANS = ['Bilal Ahmed', 'Ayesha Khan'];
/**
 * `fields` is spread last, so a test can override any default. The default scores give (5 + 4 + 4)
 * / 3 = 4.33, the mean the card test expects.
 */
const review = (fields: object) => ({ id: 900, r1: 5, r2: 4, r3: 4, created_at: '2026-12-31 09:00:00', ...fields });

/**
 * The `queryAll` form gives an empty array when there are no cards, so "nobody" can be compared
 * like any other list of names.
 */
const raters = () => screen.queryAllByTestId('review-rater').map((name) => name.props.children);

async function open(options: {
  params?: object;
  stored?: { rating: OpenRecord[]; ratingOf: string | null };
  failing?: boolean;
}) {
  const app = await renderScreen(Routes.AllReviews, {
    server: 'sandbox',
    user: TECH,
    params: options.params,
    state: options.stored ? { rateingData: { ...options.stored, DataRating: null } } : undefined,
    // The failure has to be set up before the screen opens, because the screen sends its load on
    // opening.
    beforeOpen: async () => {
      if (options.failing)
        await control(await workerSandbox(), 'fail-next', {
          path: 'review/all_reviews/:id',
          mode: 'status',
          status: 500,
        });
    },
  });
  await settle();
  return app;
}

// Missing parameters and a missing `user_id` are different cases: the first means the signed-in
// user, the second means nobody. An id that is not a whole number also counts as nobody, so its
// text never becomes part of a request path.
test.each([
  ["the menu, without parameters: one's own", undefined, ['review/all_reviews/21'], USMANS],
  ['a profile, with its user', { user_id: 22 }, ['review/all_reviews/22'], ['Ayesha Khan']],
  ['a request whose task has no requester', { user_id: undefined }, [], []],
  ['an id that is no whole number', { user_id: '22/../21' }, [], []],
])('opened from %s', async (_opener, params, paths, shown) => {
  const app = await open({ params });
  // Comparing the whole filtered list also proves that the load is sent once, and not at all when
  // there is no owner.
  expect(app.requests.filter((r) => r.path.startsWith('review/')).map((r) => r.path)).toEqual(paths);
  expect(screen.getByText('What People Say About You?')).toBeTruthy();
  expect(raters()).toEqual(shown);
  // The empty view has to appear exactly when no rater is listed, so both directions are checked
  // in one comparison.
  expect(screen.queryByText(EMPTY_TEXT) !== null).toBe(shown.length === 0);
});

describe('the stored list', () => {
  const sanas = { rating: [review({ rated_by: { name: 'Bilal Ahmed' }, description: 'Late,' })], ratingOf: '22' };
  const own = { rating: [review({ rated_by: { name: 'Zara Hussain' } })], ratingOf: '21' };
  // The owner is '21' here. A stored list marked '22' or null is held back, and one marked '21'
  // stays visible although the load fails. These cases compare rater names only.
  test.each([
    ["another user's, while one's own fail to load: the empty view", sanas, true, []],
    ["another user's, until one's own arrive", sanas, false, USMANS],
    ["one's own, while the load fails: kept", own, true, ['Zara Hussain']],
    ['of nobody known, while the load fails: the empty view', { ...own, ratingOf: null }, true, []],
  ])('%s', async (_what, stored, failing, shown) => {
    await open({ stored, failing });
    expect(raters()).toEqual(shown);
  });
});

describe('a card', () => {
  // `ratingOf` is the text '21', matching the id of `TECH`; with any other value the screen would
  // hide the card.
  const stored = (fields: object) => ({ rating: [review(fields)], ratingOf: '21' });

  test('the mean in stars and to one decimal, the tags as chips, the age, the rater in capitals', async () => {
    await open({
      stored: stored({
        rated_by: { name: 'zara hussain', profile_image: 'p/31.png' },
        description: 'Honest, undefined, Satisfaction, Punctual',
      }),
      failing: true,
    });
    const card = screen.getByTestId('review-card');
    expect(within(card).getByText('Zara Hussain')).toBeTruthy();
    expect(within(card).getByText('(4.3)')).toBeTruthy();
    // The mean as it is: four full stars and a third of the fifth.
    expect(within(card).getByLabelText('4.33 of 5 stars')).toBeTruthy();
    const shares = within(card)
      .getAllByTestId('star-share')
      .map((share) => StyleSheet.flatten(share.props.style).width as number);
    // Each star is 16 wide, so width / 16 is its filled share: 4.33 gives four full stars and 0.33
    // of the fifth.
    expect(shares.map((w) => Math.round((w / 16) * 100) / 100)).toEqual([1, 1, 1, 1, 0.33]);
    expect(['Honest', 'Satisfaction', 'Punctual'].map((tag) => within(card).queryByText(tag) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    // The description is split at its commas, and a piece reading "undefined" must not become a
    // chip.
    expect(within(card).queryByText('undefined')).toBeNull();
    expect(within(card).getByText('3 hours ago')).toBeTruthy();
  });

  test('a review without tags, rater or date still draws, with the default picture', async () => {
    await open({ stored: { rating: [{ id: 5, r1: 3, r2: 3, r3: 3 }], ratingOf: '21' }, failing: true });
    const card = screen.getByTestId('review-card');
    expect(within(card).getByText('(3.0)')).toBeTruthy();
    // A remote picture would be given as an object with `uri`; the bundled default has none under
    // Jest.
    expect(within(card).UNSAFE_getByType(Image).props.source).not.toHaveProperty('uri');
  });

  test('tags taller than two lines open with "View more" and close with "View less"', async () => {
    await open({ stored: stored({ description: 'Honest, Behaviour, Satisfaction, Punctual' }), failing: true });
    expect(screen.queryByText('View more')).toBeNull();
    // Nothing is laid out under Jest, so the measured height is sent by hand. Until it arrives the
    // toggle is absent, as the line before checks.
    fireEvent(screen.getByTestId('review-tags-content'), 'layout', { nativeEvent: { layout: { height: 90 } } });
    fireEvent.press(screen.getByText('View more'));
    fireEvent.press(screen.getByText('View less'));
    expect(screen.getByText('View more')).toBeTruthy();
  });
});
