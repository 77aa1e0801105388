/*
 * Pins down how the service tile helpers search the catalogue, fall back to the whole of it and
 * choose a target, and how a balance is read. The search and target tests share one small
 * catalogue; the balance test calls the two number helpers directly, without going through a tile.
 */
import { ServiceImage } from '@app/AppConfig';
import { finiteNumber } from '@/lib/format/numbers';
import { balanceNotBelowZero } from '@/lib/amounts';

import { catalogueTarget, searchCatalogue, shownCatalogue, subServiceTarget } from './serviceTiles';

/**
 * The target tests pick entries by position, so the order matters; 40 has no name, which tells a
 * search hit from the fallback.
 */
const catalogue = [
  { id: 2, service_name: 'Plumber', image: 'plumber.svg', sub_service: 1 },
  { id: 11, service_name: 'Get A Ride', image: 'ride.svg', sub_service: 0 },
  { id: 9, service_name: 'Driver', image: 'driver.svg', sub_service: 0 },
  { id: 40, image: 'nameless.svg' },
  { id: 41, service_name: 'Plumbing Supplies', image: 'supplies.svg' },
];

// 'zzz' finds nothing, so the grid shows all five entries, nameless 40 included; the empty text
// finds the four named ones, so 40 stays out.
test.each([
  ['PLUMB', catalogue, [2, 41], [2, 41]],
  ['ride', catalogue, [11], [11]],
  ['zzz', catalogue, [], [2, 11, 9, 40, 41]],
  ['', catalogue, [2, 11, 9, 41], [2, 11, 9, 41]],
  ['plumb', { not: 'a list' }, [], []],
  ['plumb', null, [], []],
])('searching %j finds %j and the grid shows %j', (text, stored, found, shown) => {
  const result = searchCatalogue(stored, text);
  expect(result.map((s) => s.id)).toEqual(found);
  expect(shownCatalogue(stored, result).map((s) => s.id)).toEqual(shown);
});

test('a catalogue tile opens the ride booking, the next level with name and picture, or the map', () => {
  expect(catalogueTarget(catalogue[1])).toEqual({ open: 'ride', params: { service_id: 11 } });
  expect(catalogueTarget(catalogue[0])).toEqual({
    open: 'subServices',
    params: { service_id: 2, service_name: 'Plumber', service_image: `${ServiceImage}plumber.svg` },
  });
  // toMatchObject leaves the service_image in these params unchecked.
  expect(catalogueTarget(catalogue[2])).toMatchObject({
    open: 'map',
    params: { service_id: 9, service_name: 'Driver' },
  });
  // Below the top level only the id travels.
  expect(subServiceTarget(catalogue[0])).toEqual({ open: 'subServices', params: { service_id: 2 } });
  expect(subServiceTarget({ id: 218, service_name: 'Microwave Repair', sub_service: 0 })).toEqual({
    open: 'map',
    params: { service_id: 218 },
  });
});

// Blank texts must give null: Number('') is 0, which would let a blank balance pass as zero.
test.each([
  [0, 0, true],
  ['0', 0, true],
  [' 12.5 ', 12.5, true],
  [-1, -1, false],
  ['-1', -1, false],
  [null, null, false],
  ['', null, false],
  ['  ', null, false],
  ['abc', null, false],
  [undefined, null, false],
  [Number.NaN, null, false],
  [true, null, false],
])('the balance %j has the value %j; zero or more: %s', (balance, value, allowed) => {
  expect(finiteNumber(balance)).toBe(value);
  expect(balanceNotBelowZero(balance)).toBe(allowed);
});
