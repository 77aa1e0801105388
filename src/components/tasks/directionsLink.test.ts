/*
 * Checks the link built from a platform, a target latitude and longitude, and an optional device
 * position. A bad target gives null, whereas a bad device position just drops the start point.
 */
import { directionsLink } from './directionsLink';

const device = { latitude: 31.5204, longitude: 74.3587 };

// Target numbers keep their written digits apart from outer spaces, while the device's are padded
// to six decimals: 31.5204 becomes 31.520400. Text that merely begins with a number is refused
// whole, and the limits -90 and 180 themselves are accepted.
test.each<[string, Parameters<typeof directionsLink>, string | null]>([
  [
    'iOS from the device, six decimals',
    ['ios', 31.5102, '74.3441', device],
    'maps://app?saddr=31.520400+74.358700&daddr=31.5102+74.3441',
  ],
  ['iOS without a position', ['ios', 31.5102, 74.3441, null], 'maps://app?daddr=31.5102+74.3441'],
  ['Android, the target as written', ['android', ' 31.5102 ', 74.3441, device], 'google.navigation:q=31.5102+74.3441'],
  [
    'the web, the maps page',
    ['web', 31.5102, 74.3441, device],
    'https://www.google.com/maps/dir/?api=1&origin=31.520400,74.358700&destination=31.5102,74.3441',
  ],
  ['a target that is not a number', ['android', '31.5&q=x', 74.3441, device], null],
  ['an absent target', ['ios', undefined, 74.3441, device], null],
  ['a device position that is not finite', ['ios', 1, 2, { latitude: NaN, longitude: 3 }], 'maps://app?daddr=1+2'],
  ['a latitude beyond the pole', ['android', 90.5, 74.3441, device], null],
  ['a longitude beyond the antimeridian', ['ios', 31.5, '-180.01', device], null],
  ['the edges of the range', ['android', -90, '180', device], 'google.navigation:q=-90+180'],
  ['a device position out of range', ['ios', 1, 2, { latitude: 95, longitude: 3 }], 'maps://app?daddr=1+2'],
])('%s', (_name, args, link) => {
  expect(directionsLink(...args)).toBe(link);
});
