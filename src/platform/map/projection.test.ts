import { cameraForPoints, cameraForRegion, fromPixel, metresToPixels, regionOfView, toPixel } from './projection';

const size = { width: 400, height: 200 };
const lahore = { latitude: 31.5204, longitude: 74.3587 };
const johar = { latitude: 31.4697, longitude: 74.2728 };
const model = { latitude: 31.4805, longitude: 74.3239 };

describe('the light map view', () => {
  test('a fit shows every point inside the padding, touching it on the tighter axis', () => {
    const padding = { top: 30, right: 40, bottom: 20, left: 40 };
    const camera = cameraForPoints([lahore, johar, model], size, padding)!;
    const pixels = [lahore, johar, model].map((p) => toPixel(p, camera, size));
    for (const p of pixels) {
      expect(p.x).toBeGreaterThanOrEqual(padding.left - 1e-6);
      expect(p.x).toBeLessThanOrEqual(size.width - padding.right + 1e-6);
      expect(p.y).toBeGreaterThanOrEqual(padding.top - 1e-6);
      expect(p.y).toBeLessThanOrEqual(size.height - padding.bottom + 1e-6);
    }
    const xs = pixels.map((p) => p.x);
    const ys = pixels.map((p) => p.y);
    const touchesX = Math.abs(Math.min(...xs) - padding.left) < 1e-6 && Math.abs(Math.max(...xs) - 360) < 1e-6;
    const touchesY = Math.abs(Math.min(...ys) - padding.top) < 1e-6 && Math.abs(Math.max(...ys) - 180) < 1e-6;
    expect(touchesX || touchesY).toBe(true);
    // North is up, east is right.
    expect(toPixel(lahore, camera, size).y).toBeLessThan(toPixel(johar, camera, size).y);
    expect(toPixel(lahore, camera, size).x).toBeGreaterThan(toPixel(johar, camera, size).x);
  });

  test('a region is centred and pixels read back as the points under them', () => {
    const camera = cameraForRegion({ ...lahore, latitudeDelta: 0.0122, longitudeDelta: 0.0722 }, size);
    expect(toPixel(lahore, camera, size)).toEqual({ x: 200, y: 100 });
    const back = fromPixel(toPixel(johar, camera, size), camera, size);
    expect(back.latitude).toBeCloseTo(johar.latitude, 9);
    expect(back.longitude).toBeCloseTo(johar.longitude, 9);
    // The region the view reports is the one it was asked to show, along its tighter axis.
    const shown = regionOfView(camera, size);
    expect(shown.latitude).toBeCloseTo(lahore.latitude, 9);
    expect(shown.longitude).toBeCloseTo(lahore.longitude, 9);
    expect(shown.latitudeDelta >= 0.0122 - 1e-9 || shown.longitudeDelta >= 0.0722 - 1e-9).toBe(true);
    expect(shown.latitudeDelta).toBeGreaterThan(0);
  });

  test('padding larger than a small view is scaled down, and every point still shows', () => {
    const small = { width: 400, height: 170 };
    const camera = cameraForPoints([lahore, johar], small, { top: 130, right: 40, bottom: 87, left: 40 })!;
    for (const p of [lahore, johar].map((point) => toPixel(point, camera, small))) {
      expect(p.y).toBeGreaterThan(0);
      expect(p.y).toBeLessThan(small.height);
    }
  });

  test('one point is centred at a street scale; no drawable point gives no fit', () => {
    const camera = cameraForPoints([lahore, lahore], size)!;
    expect(toPixel(lahore, camera, size)).toEqual({ x: 200, y: 100 });
    expect(metresToPixels(100, lahore.latitude, camera)).toBeGreaterThan(10);
    expect(cameraForPoints([], size)).toBeNull();
    expect(cameraForPoints([{ latitude: Number.NaN, longitude: 74 }], size)).toBeNull();
  });
});
