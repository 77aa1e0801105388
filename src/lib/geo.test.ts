import { isNearby, NEARBY_LIMIT_METRES, preciseDistanceMetres } from './geo';

// Reference distances from GeographicLib's GeodSolve (Karney's geodesic solver on WGS-84), which
// agrees with Vincenty's inverse formula to well under a millimetre at these ranges.
const LAHORE = { latitude: 31.5204, longitude: 74.3587 };

describe('geodesic distance in whole metres', () => {
  test.each([
    ['Lahore to Islamabad', LAHORE, { latitude: 33.6844, longitude: 73.0479 }, 269680], // 269679.941 m
    [
      'Karachi to Hyderabad',
      { latitude: 24.8607, longitude: 67.0011 },
      { latitude: 25.396, longitude: 68.3578 },
      149113,
    ], // 149112.569 m
    ['Mall Road to Johar Town, Lahore', LAHORE, { latitude: 31.4697, longitude: 74.2728 }, 9910], // 9909.866 m
    ['a point to itself', LAHORE, LAHORE, 0],
    // Texts, as the server often sends coordinates, read as the numbers they spell.
    [
      'coordinates given as texts',
      { latitude: '31.5204', longitude: '74.3587' },
      { latitude: '33.6844', longitude: '73.0479' },
      269680,
    ],
  ])('%s', (_name, from, to, metres) => {
    const distance = preciseDistanceMetres(from, to);
    expect(distance).toBe(metres);
    expect(Number.isInteger(distance)).toBe(true);
  });

  test.each([
    ['absent coordinates', {}, LAHORE],
    ['an empty text', { latitude: '', longitude: '74.3' }, LAHORE],
    ['a latitude beyond the pole', { latitude: 91, longitude: 74 }, LAHORE],
    ['text that is not a number', { latitude: 'north', longitude: 74 }, LAHORE],
  ])('%s give no distance rather than a wrong one', (_name, from, to) => {
    expect(preciseDistanceMetres(from, to)).toBeNull();
  });

  // Points due north of Lahore at the given geodesic distance (GeodSolve, direct problem).
  test.each([
    ['exactly at the limit', 32.42222451724623, 100000, true],
    ['0.4 m beyond: rounds to the limit and stays', 32.42222812428709, 100000, true],
    ['0.6 m beyond: rounds to a metre past it', 32.42222992780752, 100001, false],
    ['one metre beyond', 32.42223353484836, 100001, false],
  ])('search limit, %s', (_name, latitude, metres, near) => {
    const distance = preciseDistanceMetres(LAHORE, { latitude, longitude: 74.3587 });
    expect(distance).toBe(metres);
    expect(isNearby(distance)).toBe(near);
  });

  test('an unknown distance is never near', () => {
    expect(NEARBY_LIMIT_METRES).toBe(100000);
    expect(isNearby(null)).toBe(false);
  });
});
