/*
 * Checks which ids and points `providerLookupPath` turns into a path and which it answers with
 * null; no request is sent.
 */
import { providerLookupPath } from './providerLookup';

const LAHORE = { latitude: 31.5204, longitude: 74.3587 };
const LOOKUP = 'tinkor/GetSingleUserDataForTinkor';

// A whole number given as text passes as an id, but a numeric text fails as a coordinate.
test.each([
  [11, LAHORE, `${LOOKUP}?id=11&latitude=31.5204&longitude=74.3587`],
  ['11', { latitude: 31.52041234, longitude: -74.1 }, `${LOOKUP}?id=11&latitude=31.52041234&longitude=-74.1`],
  ['11/x', LAHORE, null],
  [11.5, LAHORE, null],
  [undefined, LAHORE, null],
  [11, { latitude: Number.NaN, longitude: 74.3587 }, null],
  [11, { latitude: '31.5', longitude: 74.3587 }, null],
  [11, { latitude: Infinity, longitude: 74.3587 }, null],
])('the lookup of id %p at %p: %s', (id, point, path) => {
  expect(providerLookupPath(id, point)).toBe(path);
});
