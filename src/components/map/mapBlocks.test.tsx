/*
 * Draws the map's building blocks and checks what they show and report. Blocks that read the store
 * go through `drawn`, which wraps them in a test store; map pointers and dialogs are read back
 * from platform fakes. Time is faked for the whole file, so the carousel moves when a test
 * advances the clock, and place searches wait for replies that the test hands out in an order of
 * its choosing.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { atTestEnd } from '@test/lifecycle';
import { makeTestStore, type PartialStoreState } from '@test/testStore';
import { dialogs } from '@/platform/dialogs/fake';
import { fakeMap } from '@/platform/map/fake';
import { carouselList } from '@/actions/maps/mapSearch';
import type { OpenRecord, ProviderRecord } from '@/lib/models';
import { language as english } from '@/store/text/language';

import { CAROUSEL_TICK_MS, carouselPosition, FeaturedUsersCarousel } from './FeaturedUsersCarousel';
import { MapUserPointers } from './MapUserPointers';
import { PlaceSearchBox } from './PlaceSearchBox';
import { ReviewStarsRow } from './ReviewStarsRow';
import { TinkorInfoPopup } from './TinkorInfoPopup';

jest.useFakeTimers();

/**
 * Resolves once the tree is drawn. The store is returned so that a test can dispatch to it or draw
 * another tree over the same state.
 */
async function drawn(tree: ReactNode, state?: PartialStoreState) {
  const store = await makeTestStore({ state });
  // Unmounted before the store it draws is stopped.
  atTestEnd(() => cleanup());
  render(<Provider store={store}>{tree}</Provider>);
  return store;
}

/**
 * Ids start at 1 while the array starts at 0: `providers(2)[1]` is the provider with id 2.
 */
const providers = (n: number): ProviderRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Tinkor ${i + 1}`, apns_id: `push-${i + 1}` }));

const withCarousel = (featured: number) => ({
  map_data: { featured_users_request: carouselList(providers(featured)) },
});

describe('FeaturedUsersCarousel', () => {
  // One provider stands alone. From two on, an empty frame closes each end and a "more" entry
  // comes before the last frame. Four providers still give three cards, so the list has six
  // entries, not seven.
  test.each([
    [0, [], 0, false],
    [1, ['card'], 1, false],
    [2, ['frame', 'card', 'card', 'more', 'frame'], 2, true],
    [4, ['frame', 'card', 'card', 'card', 'more', 'frame'], 3, true],
  ])('%i featured: %j', async (featured, kinds, cards, more) => {
    await drawn(<FeaturedUsersCarousel />, withCarousel(featured));
    // The frame is looked for first, by its index in the list. An entry that is neither a frame
    // nor last counts as a card without a look at the screen, which is why the buttons are counted
    // separately below.
    const shown = (carouselList(providers(featured)) as OpenRecord[]).map((entry, i) =>
      screen.queryByTestId(`featured-frame-${i}`) ? 'frame' : entry.isLast ? 'more' : 'card',
    );
    expect(shown).toEqual(kinds);
    expect(screen.queryAllByText('View Profile')).toHaveLength(cards);
    expect(screen.queryByText('View More') !== null).toBe(more);
  });

  // The entry goes into the store without `carouselList`, and its average of 1 differs from both
  // the four stars and the 5, so neither can have come from it.
  test('every card shows four filled stars and "(5)", whatever the rating', async () => {
    await drawn(<FeaturedUsersCarousel />, {
      map_data: { featured_users_request: [{ id: 7, name: 'Sana', reviews_avg: 1 }] },
    });
    expect(screen.getAllByTestId('star-filled')).toHaveLength(4);
    expect(screen.getAllByTestId('star-outline')).toHaveLength(1);
    expect(screen.getByText('(5)')).toBeOnTheScreen();
  });

  test('the presses report the provider and ask for more', async () => {
    const picked: unknown[] = [];
    const more = jest.fn();
    await drawn(
      <FeaturedUsersCarousel onPointerClick={(p) => picked.push(p)} fetchFeaturedUsers={more} />,
      withCarousel(2),
    );
    // The second button belongs to the second provider, so a handler tied to the wrong card would
    // fail here.
    fireEvent.press(screen.getAllByText('View Profile')[1]);
    fireEvent.press(screen.getByText('View More'));
    expect(picked).toEqual([providers(2)[1]]);
    // An empty argument list is part of the check: the press event must not be passed on to the
    // fetch function.
    expect(more).toHaveBeenCalledWith();
  });

  describe('auto-advance', () => {
    const ticks = (n: number) => {
      const seen: number[] = [];
      for (let i = 0; i < n; i += 1) {
        // One tick at a time inside `act`, so that React has applied the move before the position
        // is read.
        act(() => jest.advanceTimersByTime(CAROUSEL_TICK_MS));
        seen.push(carouselPosition());
      }
      return seen;
    };

    // Four providers make six entries, at 0 to 5. The wrap goes to 1, so the leading frame at 0 is
    // not visited again.
    test('four featured: positions 1 to 5, then 1 again; a strip drawn again goes on from there', async () => {
      const store = await drawn(<FeaturedUsersCarousel />, withCarousel(4));
      const start = carouselPosition();
      const seen = ticks(7);
      // Wherever an earlier strip left the position, the steps run 1..5 and wrap to 1.
      const cycle = [1, 2, 3, 4, 5];
      // With a start of 3, `first` is 4 and the seven ticks must read 4, 5, 1, 2, 3, 4, 5. A start
      // of 5 wraps at once, to 1.
      const first = start >= 5 ? 1 : start + 1;
      expect(seen).toEqual(Array.from({ length: 7 }, (_, i) => cycle[(first - 1 + i) % 5]));
      // Drawing null unmounts the strip but keeps the store. Three further ticks must then change
      // nothing, which shows that the timer went with the strip.
      screen.rerender(<Provider store={store}>{null}</Provider>);
      const stopped = carouselPosition();
      act(() => jest.advanceTimersByTime(3 * CAROUSEL_TICK_MS));
      expect(carouselPosition()).toBe(stopped);
      screen.rerender(
        <Provider store={store}>
          <FeaturedUsersCarousel />
        </Provider>,
      );
      expect(ticks(1)).toEqual([stopped >= 5 ? 1 : stopped + 1]);
    });

    test('a single entry never moves', async () => {
      await drawn(<FeaturedUsersCarousel />, withCarousel(1));
      // The position must be 0 itself, not merely the same after each tick.
      expect(ticks(4)).toEqual([0, 0, 0, 0]);
    });
  });
});

describe('MapUserPointers', () => {
  // One user for each kind of coordinate: numbers, numeric strings, a latitude that is no number,
  // and none at all. The first two are drawn, the strings turned into numbers.
  const users = [
    { id: 1, name: 'Usman', lat: 31.52, lon: 74.35 },
    { id: 2, name: 'Sana', lat: '31.53', lon: '74.36' },
    { id: 3, name: 'Nowhere', lat: 'north', lon: 74.3 },
    { id: 4, name: 'Missing' },
  ];
  const state = { map_data: { map_users: users } };

  test('one pointer per provider with numeric coordinates, at its anchor, drawn once, presses kept from the map', async () => {
    await drawn(<MapUserPointers />, state);
    const { markers } = fakeMap.drawn();
    expect(markers.map((m) => [m.title, m.coordinate])).toEqual([
      ['Usman', { latitude: 31.52, longitude: 74.35 }],
      ['Sana', { latitude: 31.53, longitude: 74.36 }],
    ]);
    for (const m of markers) {
      expect(m).toMatchObject({
        anchor: { x: 0.35, y: 0.32 },
        imageSize: 50,
        tracksViewChanges: false,
        stopPropagation: true,
      });
    }
  });

  // In rider mode the change comes between two and three route points: with two, each pointer's
  // title is a hint and a press reports nothing. Outside rider mode a press stays silent even with
  // five points, though the names are shown.
  test.each([
    ['outside rider mode', false, 5, ['Usman', 'Sana'], false],
    [
      'in rider mode with two route points',
      true,
      2,
      ['Please Enter Destination First', 'Please Enter Destination First'],
      false,
    ],
    ['in rider mode with three route points', true, 3, ['Usman', 'Sana'], true],
  ])('%s', async (_case, isRider, points, titles, reports) => {
    const picked = jest.fn();
    await drawn(
      <MapUserPointers
        isRider={isRider}
        coordinates={Array.from({ length: points }, () => ({}))}
        onPointClick={picked}
      />,
      state,
    );
    expect(fakeMap.drawn().markers.map((m) => m.title)).toEqual(titles);
    fireEvent.press(screen.getByTestId('map-user-1'));
    // The callback gets the user's own record from the list, not the marker or its coordinate.
    if (reports) expect(picked).toHaveBeenCalledWith(users[0]);
    else expect(picked).not.toHaveBeenCalled();
  });

  test('no list draws nothing; a new list replaces every pointer', async () => {
    // The cast gets an undefined list past the state's type, to draw the component before any list
    // has been stored.
    const store = await drawn(<MapUserPointers />, { map_data: { map_users: undefined as never } });
    expect(fakeMap.drawn().markers).toEqual([]);
    act(() => {
      store.dispatch({ type: 'SAVE_MAP_USERS', data: [{ id: 9, name: 'Bilal', lat: 1, lon: 2 }] });
    });
    expect(fakeMap.drawn().markers.map((m) => m.title)).toEqual(['Bilal']);
  });
});

describe('PlaceSearchBox', () => {
  // A search request held open until the test calls `resolve` with the reply's body.
  type Pending = { text: string; resolve: (body: unknown) => void };
  let pending: Pending[];
  beforeEach(() => {
    pending = [];
    jest.spyOn(global, 'fetch').mockImplementation(
      (input) =>
        new Promise<Response>((resolve) => {
          // The typed text is read back from the request's `input` parameter, so the test can pick
          // a request by its text.
          const text = new URL(String(input)).searchParams.get('input') ?? '';
          pending.push({ text, resolve: (body) => resolve(new Response(JSON.stringify(body))) });
        }),
    );
  });
  afterEach(() => jest.restoreAllMocks());

  const predictions = (...names: string[]) => ({
    status: 'OK',
    predictions: names.map((n) => ({ description: n, place_id: `id-${n}` })),
  });
  const answer = async (text: string, body: unknown) => {
    // The request must already have been made, or `find` gives undefined and the call throws.
    // Entries stay in the array after their reply, so a text asked twice would find its first
    // request again. The async `act` lets the promises behind the reply settle.
    await act(async () => pending.find((p) => p.text === text)!.resolve(body));
  };
  const rows = () => screen.queryAllByTestId(/^place-suggestion-/).map((r) => [r.props.testID, r]);

  // The replies come in reverse: "lib" is answered first and the older "l" after it. The late
  // reply must not replace the three rows, and "li" is left unanswered.
  test('a request per keystroke; only the newest text fills the list; rows keyed "0", "1", "2"', async () => {
    await drawn(<PlaceSearchBox lan={english} onSearchedResultClicked={() => {}} />);
    const field = screen.getByPlaceholderText('Search Your Location');
    for (const text of ['l', 'li', 'lib']) fireEvent.changeText(field, text);
    expect(pending.map((p) => p.text)).toEqual(['l', 'li', 'lib']);
    await answer('lib', predictions('A', 'B', 'C'));
    await answer('l', predictions('stale'));
    expect(rows().map(([id]) => id)).toEqual(['place-suggestion-0', 'place-suggestion-1', 'place-suggestion-2']);
    expect(screen.queryByText('stale')).toBeNull();
    expect(screen.getByText('B')).toBeOnTheScreen();
  });

  test('a row press hands on its place id and empties field and list; an emptied field asks too', async () => {
    const picked = jest.fn();
    await drawn(<PlaceSearchBox lan={english} onSearchedResultClicked={picked} />);
    const field = screen.getByPlaceholderText('Search Your Location');
    fireEvent.changeText(field, 'mall');
    await answer('mall', predictions('Mall Road', 'Mall of Lahore'));
    fireEvent.press(screen.getByText('Mall of Lahore'));
    expect(picked).toHaveBeenCalledWith('id-Mall of Lahore');
    // The choice is cleared from the field as well, so the next search starts from nothing.
    expect(field.props.value).toBe('');
    expect(rows()).toEqual([]);
    fireEvent.changeText(field, '');
    expect(pending.at(-1)?.text).toBe('');
  });

  test('an error reply shows "Something Went Wrong" and empties the list', async () => {
    await drawn(<PlaceSearchBox lan={english} onSearchedResultClicked={() => {}} />);
    const field = screen.getByPlaceholderText('Search Your Location');
    fireEvent.changeText(field, 'a');
    // The list is filled first, otherwise finding it empty after the error would prove nothing.
    await answer('a', predictions('A'));
    fireEvent.changeText(field, 'ab');
    await answer('ab', { error: 'bad key', predictions: [] });
    expect(dialogs.calls.map((d) => d.title)).toEqual(['Something Went Wrong']);
    expect(rows()).toEqual([]);
  });
});

describe('TinkorInfoPopup', () => {
  // The long name is cut to 15 characters with the dots counted: "muhammad usm" is 12 and "..."
  // makes 15. The capitals come after the cut.
  test.each([
    ['without a provider: empty name, no stars, id 1', undefined, '', 1],
    [
      'a long name cut to 12 characters and "..."',
      { id: 42, name: 'muhammad usman tariq', rating: 3 },
      'Muhammad Usm...',
      42,
    ],
  ])('%s', async (_case, tinkorData, name, id) => {
    const onPress = jest.fn();
    await drawn(<TinkorInfoPopup tinkorData={tinkorData} language={english} onPress={onPress} />);
    // An exact match compares the whole text, so letters left over after the cut would fail.
    expect(screen.getByTestId('tinkor-info-name')).toHaveTextContent(name, { exact: true });
    expect(screen.getByLabelText(`${tinkorData?.rating ?? 0} of 5 stars`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('View Tinkor'));
    expect(onPress).toHaveBeenCalledWith(id);
  });
});

// A half star is not rounded up: 3.5 leaves the fourth star an outline. The row is drawn without a
// store.
test('ReviewStarsRow fills the stars up to the rating: 3.5 gives three', () => {
  render(<ReviewStarsRow ratings={3.5} reviews={12} />);
  expect(screen.getAllByTestId('star-filled')).toHaveLength(3);
  expect(screen.getAllByTestId('star-outline')).toHaveLength(2);
  expect(screen.getByText('(12)')).toBeOnTheScreen();
});
