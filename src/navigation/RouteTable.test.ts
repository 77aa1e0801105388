import { NAVIGATOR_IDS, Navigators, routeNamesOf, Routes, type NavigatorId } from './RouteTable';

describe('RouteTable', () => {
  test.each([
    ['root', 12],
    ['customerDrawer', 1],
    ['customerStack', 57],
    ['techDrawer', 1],
    ['techStack', 49],
    ['sharedStack', 23],
    ['modalStack', 1],
  ] as [NavigatorId, number][])('%s holds %i routes, each name once', (id, count) => {
    const names = routeNamesOf(id);
    expect(names).toHaveLength(count);
    expect(new Set(names).size).toBe(names.length);
  });

  it('names every route of every navigator through a constant, and every constant is a route', () => {
    const used = new Set(NAVIGATOR_IDS.flatMap((id) => routeNamesOf(id)));
    expect([...used].sort()).toEqual([...new Set(Object.values(Routes))].sort());
  });

  it('starts every navigator but the root at one of its own routes', () => {
    for (const id of NAVIGATOR_IDS) {
      const { initialRouteName } = Navigators[id] as { initialRouteName?: string };
      if (id === 'root') expect(initialRouteName).toBeUndefined();
      else expect(routeNamesOf(id)).toContain(initialRouteName);
    }
  });
});
