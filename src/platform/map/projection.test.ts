/*
 * Checks the web map's pure geometry with real coordinates and worked numbers, without drawing a
 * map. Results that come out of arithmetic are compared closely rather than exactly, while values
 * passed through unchanged must be equal.
 */
import { cornersOfPoints, cornersOfRegion, isDrawable, regionOfView, roomyPadding } from './projection';

/**
 * This point lies north and east of `johar`, and `model` lies between the two on both axes, so
 * these two alone are the expected corners.
 */
const lahore = { latitude: 31.5204, longitude: 74.3587 };
const johar = { latitude: 31.4697, longitude: 74.2728 };
const model = { latitude: 31.4805, longitude: 74.3239 };

describe('the web map geometry', () => {
  test('the corners of points hold them all; broken points are left out; none drawable gives none', () => {
    const broken = { latitude: Number.NaN, longitude: 74 };
    // NaN fails the finite test and latitude 91 the range test. A NaN let through would turn
    // `Math.min` and `Math.max` into NaN and spoil the corners.
    expect(cornersOfPoints([lahore, broken, johar, model, { latitude: 91, longitude: 0 }])).toEqual([
      [johar.latitude, johar.longitude],
      [lahore.latitude, lahore.longitude],
    ]);
    expect(cornersOfPoints([broken])).toBeNull();
    expect(cornersOfPoints([])).toBeNull();
  });

  test('a lone point (or one place twice) gets a small span around it, so a fit does not zoom without end', () => {
    // Two equal copies have no extent, so they take the lone point's path: longitude runs from
    // 74.3537 to 74.3637, while latitude keeps no span.
    const [[s, w], [n, e]] = cornersOfPoints([lahore, { ...lahore }])!;
    expect([s, n]).toEqual([lahore.latitude, lahore.latitude]);
    expect(e - w).toBeCloseTo(0.01, 9);
    expect((e + w) / 2).toBeCloseTo(lahore.longitude, 9);
  });

  test('a region and the region of its corners are the same', () => {
    const region = { ...lahore, latitudeDelta: 0.0122, longitudeDelta: 0.0722 };
    // The centre is handed over as it is, but the spans are halved into corners and subtracted
    // back, which may cost a last digit.
    const back = regionOfView(lahore, cornersOfRegion(region));
    expect(back.latitude).toBe(lahore.latitude);
    expect(back.latitudeDelta).toBeCloseTo(0.0122, 12);
    expect(back.longitudeDelta).toBeCloseTo(0.0722, 12);
  });

  test.each([
    ['room enough: kept', { top: 30, right: 40, bottom: 20, left: 40 }, { top: 30, right: 40, bottom: 20, left: 40 }],
    [
      'too much across: both sides scaled to 60%',
      { top: 0, right: 300, bottom: 0, left: 100 },
      { top: 0, right: 180, bottom: 0, left: 60 },
    ],
    [
      'too much down: both sides scaled to 60%',
      { top: 150, right: 0, bottom: 50, left: 0 },
      { top: 90, right: 0, bottom: 30, left: 0 },
    ],
  ])('padding: %s', (_name, asked, kept) => {
    // In this view padding may take 240 across and 120 down. Asking 300 + 100 = 400 across gives a
    // factor of 240 / 400 = 0.6, hence 180 and 60; 150 + 50 = 200 down gives 120 / 200, hence 90
    // and 30.
    const got = roomyPadding(asked, { width: 400, height: 200 });
    for (const side of ['top', 'right', 'bottom', 'left'] as const) expect(got[side]).toBeCloseTo(kept[side], 9);
  });

  // The limits themselves count as drawable, so longitude 180 passes.
  test.each([
    ['a point in Lahore', lahore, true],
    ['the date line', { latitude: 0, longitude: 180 }, true],
    ['beyond the pole', { latitude: 90.5, longitude: 0 }, false],
    ['an endless longitude', { latitude: 0, longitude: Number.POSITIVE_INFINITY }, false],
    ['no point', null, false],
  ])('drawable: %s', (_name, point, drawable) => expect(isDrawable(point)).toBe(drawable));
});
