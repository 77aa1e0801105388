/*
 * Checks the rules of the route table that its types leave open, working on the plain data without
 * rendering anything. Names must be unique within a navigator, constants and declared routes must
 * cover each other, and initial routes must be declared where they are used.
 */
import { NAVIGATOR_IDS, Navigators, routeNamesOf, Routes } from './RouteTable';

describe('RouteTable', () => {
  // Uniqueness counts per navigator only. ScreemsForBoth may stand in the root, customer and
  // technician stacks, but twice in one stack would make the set smaller than the list.
  it.each(NAVIGATOR_IDS)('%s holds its routes, each name once', (id) => {
    const names = routeNamesOf(id);
    expect(names.length).toBeGreaterThan(0);
    expect(new Set(names).size).toBe(names.length);
  });

  it('names every route of every navigator through a constant, and every constant is a route', () => {
    const used = new Set(NAVIGATOR_IDS.flatMap((id) => routeNamesOf(id)));
    // Equality of the sorted lists works both ways: a constant that no navigator declares fails as
    // well as a declared name without a constant. The sets fold repeats, so ChatScreen counts once
    // although three navigators declare it.
    expect([...used].sort()).toEqual([...new Set(Object.values(Routes))].sort());
  });

  it('starts every navigator but the root at one of its own routes', () => {
    for (const id of NAVIGATOR_IDS) {
      // The root entry has no such property in its literal type, so the cast is needed to read it
      // the same way for every navigator.
      const { initialRouteName } = Navigators[id] as { initialRouteName?: string };
      // The root stack's first route comes from `initialRouteFor`, so a fixed one must not appear
      // in the table. For the others a missing value fails too, since `undefined` is in no list of
      // names.
      if (id === 'root') expect(initialRouteName).toBeUndefined();
      else expect(routeNamesOf(id)).toContain(initialRouteName);
    }
  });
});
