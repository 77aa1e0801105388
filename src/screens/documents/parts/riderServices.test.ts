/*
 * Checks the press rules of the driving-service tiles as a table: the service entries, the tile's
 * service id and the waiting-application flag go in, and the expected action comes out. One
 * further test looks at tileState itself, where two entries share a service.
 */
import type { Flag, ServiceRecord } from '@/lib/models';

import { tilePress, tileState } from './riderServices';

/**
 * Only the id and the two flags are filled in, since tileState reads nothing else; the cast covers
 * the rest.
 */
const entry = (id: number, is_applied: Flag | string, is_active: Flag | string): ServiceRecord =>
  ({ id, is_applied, is_active }) as ServiceRecord;

describe('a tile’s state and press', () => {
  test.each([
    ['no entry', [], 103, null, 'apply'],
    ['no entry, an application waiting', [], 103, 1, 'wait'],
    ['approved and on', [entry(103, 0, 1)], 103, null, 'unselect'],
    ['approved and on, another application waiting', [entry(103, 0, 1)], 103, 1, 'unselect'],
    ['approved, off', [entry(104, 0, 0)], 104, null, 'select'],
    ['approved as a text flag', [entry(104, '0', '1')], 104, null, 'unselect'],
    ['applied and on counts as neither', [entry(103, 1, 1)], 103, null, 'apply'],
    ['applied, waiting', [entry(103, 1, 0)], 103, '1', 'wait'],
    ['another tile’s entry', [entry(103, 0, 1)], 104, null, 'apply'],
    ['car types do not make the car tile approved', [entry(101, 0, 1), entry(105, 0, 1)], 8, null, 'apply'],
    ['the car service itself', [entry(8, 0, 0)], 8, null, 'select'],
    ['an id sent as text', [{ id: '8', is_active: 1 } as ServiceRecord], 8, null, 'unselect'],
  ])('%s: %s', (_what, entries, service, riderRequest, press) => {
    expect(tilePress(entries, service, riderRequest)).toBe(press);
  });

  test('a second entry of the same service can make it active', () => {
    // The first entry still awaits approval and is skipped; the second alone makes the tile
    // approved and active.
    expect(tileState([entry(103, 1, 1), entry(103, 0, 1)], 103)).toEqual({ approved: true, active: true });
  });
});
