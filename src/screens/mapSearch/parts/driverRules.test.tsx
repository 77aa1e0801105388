/*
 * Checks the driver search's plain rules and the comparison that decides whether the driver
 * markers redraw. The rules are called directly with literal numbers and records, so nothing is
 * rendered and no request is made. Tables of cases cover the rounding edges and the shapes a saved
 * slot can have; the marker cases spread one shared base and replace part of it.
 */
import { language } from '@/store/text/language';

import { sameMarkerInputs } from './DriverMapView';
import { distanceLabel, driverPress, originText, savedDestination } from './driverRules';

// The label rounds to tenths first: 1250 / 100 is 12.5, which rounds to 13 and reads 1.3. The pair
// 49 and 50 marks the edge, 0.49 falling to 0 and 0.5 rising to one tenth.
test.each([
  [1250, '1.3'],
  [750, '0.8'],
  [49, '0.0'],
  [50, '0.1'],
  [0, '0.0'],
  [123456, '123.5'],
])('%d m reads %s km', (metres, km) => {
  expect(distanceLabel(metres)).toBe(`Your destination is ${km} Km away`);
});

test.each([
  ['a place saved here', { Address: 'Lahore Museum', latitude: 31.5685, longitude: 74.3082 }, 'Lahore Museum', true],
  ['coordinates given as text', { Address: 'X', latitude: '31.5', longitude: '74.3' }, 'X', true],
  ['a place another screen saved, without `Address`', { name: 'Museum', latitude: 31.5, longitude: 74.3 }, '', true],
  ['an empty slot', {}, null, false],
  ['a slot whose latitude is empty text', { Address: 'X', latitude: '' }, null, false],
])('%s', (_case, place, name, drawn) => {
  const found = savedDestination(place);
  // An empty slot gives null as a whole, while a filled slot without `Address` gives an empty
  // name, so the two stay distinguishable here.
  expect(found?.name ?? null).toBe(name);
  // `found?.at` is undefined for an empty slot and null for unusable coordinates; both count as
  // not drawn.
  expect(found?.at !== null && found?.at !== undefined).toBe(drawn);
});

test('the origin goes with six decimals', () => {
  expect(originText({ latitude: 31.5, longitude: 74.30641361 })).toBe('31.500000,74.306414');
});

test('a press reports the driver with the position and category of `technician`', () => {
  expect(
    driverPress({
      id: 30,
      name: 'Kamran Shah',
      profile: 'null',
      rating: 4.5,
      last_app_open: '2026-12-31 18:30:00',
      technician: { lat: 31.49, lon: 74.31, category: 'Bike' },
    }),
  ).toEqual({
    name: 'Kamran Shah',
    id: 30,
    profile: 'null',
    latitude: 31.49,
    longitude: 74.31,
    category: 'Bike',
    rating: 4.5,
    last_app_open: '2026-12-31 18:30:00',
  });
});

describe('the driver markers redraw only for inputs that differ by value', () => {
  const onDriverPress = jest.fn();
  // The equal-copies case rebuilds `tech` and `lan` as new objects, so a comparison by reference
  // alone would fail it. The press handler is a function, and a different one must cause a redraw.
  const base = { tech: [{ id: 1, technician: { lat: 1, lon: 2 } }], latLong: null, lan: language, onDriverPress };
  test.each([
    ['equal copies', { ...base, tech: [{ id: 1, technician: { lat: 1, lon: 2 } }], lan: { ...language } }, true],
    ['a driver moved', { ...base, tech: [{ id: 1, technician: { lat: 1, lon: 3 } }] }, false],
    ['a destination set', { ...base, latLong: { latitude: 1, longitude: 2 } }, false],
    ['another press handler', { ...base, onDriverPress: jest.fn() }, false],
  ])('%s', (_case, next, same) => {
    expect(sameMarkerInputs(base, next)).toBe(same);
  });
});
