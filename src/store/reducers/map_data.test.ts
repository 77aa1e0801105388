/*
 * Checks that the map slice stores each payload in its matching field and keeps a bounded search
 * history. The table covers one action per row, and the cases below it start from histories of
 * chosen lengths to test growth, eviction and repeats.
 */
import * as T from '@/store/actionTypes';
import { initialState, MapDataReducer } from './map_data';
import { describeSlice } from './sliceCases.testkit';

/**
 * Latitude doubles as an identity, so a history can be compared as a short list of numbers.
 */
const place = (n: number) => ({ name: `place ${n}`, lat: n, lng: n });

// Each row gives an action type, its payload and the fields expected to change.
describeSlice('map_data', MapDataReducer, initialState, [
  [T.SAVE_MAP_USERS, { data: [{ id: 1 }] }, { map_users: [{ id: 1 }] }],
  [T.SAVE_FEATURED_USERS_REQUEST, { data: [{ id: 2 }] }, { featured_users_request: [{ id: 2 }] }],
  [T.SAVE_FEATURED_USERS, { data: [{ id: 3 }] }, { featured_users: [{ id: 3 }] }],
  [T.ADD_HOME_ADDREESS, { data: place(1) }, { home: place(1) }],
  [T.ADD_WORK_ADDRESS, { data: place(2) }, { work: place(2) }],
  [T.ADD_FAVIROT_ADDRESS, { data: place(3) }, { favroit: place(3) }],
  [T.SAVE_CUSTOME_TASKS_ALL, { notaccepeted: [1], rejectedTasks: [2] }, { notAcceptedTasks: [1], rejectedTasks: [2] }],
  [T.SAVE_SEARCH_HISTORY, { data: place(1) }, { Search_history: [place(1)] }],
]);

describe('map_data search history', () => {
  const withHistory = (n: number) => ({
    ...initialState,
    Search_history: Array.from({ length: n }, (_, i) => place(i + 1)),
  });

  // Length 4 sits just under the limit and 5 exactly on it.
  it.each([
    ['4 entries grow to 5, the new place last', 4, [1, 2, 3, 4, 9]],
    ['5 entries drop the oldest and stay 5', 5, [2, 3, 4, 5, 9]],
    ['0 entries become 1', 0, [9]],
  ])('%s', (_label, length, lats) => {
    const next = MapDataReducer(withHistory(length), { type: T.SAVE_SEARCH_HISTORY, data: place(9) });
    expect(next.Search_history.map((p) => p.lat)).toEqual(lats);
  });

  // Repeats are not merged or moved, so one place may fill several slots.
  it('the same place searched twice is stored twice', () => {
    const once = MapDataReducer(initialState, { type: T.SAVE_SEARCH_HISTORY, data: place(1) });
    expect(MapDataReducer(once, { type: T.SAVE_SEARCH_HISTORY, data: place(1) }).Search_history).toEqual([
      place(1),
      place(1),
    ]);
  });
});
