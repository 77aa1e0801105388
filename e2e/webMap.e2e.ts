// The web map by hand: the driver search's map dragged by the mouse under its pointer, whose "Done"
// takes the point the map was dragged to; the pick-up map naming the place under its pin while and
// after it is dragged; the provider search's map panned and zoomed by keyboard, wheel and fingers;
// and a build that names a tile server drawing the tiles of the view, fetched at its zoom and place
// from tiles this test makes.
import { Accounts, expect, openRoute, Routes, sandboxOrigin, screenOf, test, type Page } from './kit';
import { TILE_SIZE, tileOf, tilePng } from './mapTiles';

import type { Locator } from '@playwright/test';

/** Garden Town, Lahore, and the seeded bike driver Kamran Shah half a kilometre from it. */
const GARDEN_TOWN = { latitude: 31.493, longitude: 74.315 };
const KAMRAN = { latitude: 31.4912, longitude: 74.3101 };
const MALL_ROAD = { latitude: 31.5204, longitude: 74.3587 };
const WIRING = { service_id: 201, service_name: 'Wiring' };
/** The provider search's circle around its point, in metres. */
const SEARCH_RADIUS_M = 50;

interface Point {
  x: number;
  y: number;
}

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

async function middleOf(target: Locator): Promise<Point> {
  const box = await boxOf(target);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Waits until the shape stands still (a move, its glide after a drag, or a zoom has ended) and
 * answers where it stands: the same place twice, a fifth of a second apart.
 */
async function atRest(target: Locator): Promise<Point> {
  let last = await middleOf(target);
  for (let tries = 0; tries < 50; tries += 1) {
    await target.page().waitForTimeout(200);
    const now = await middleOf(target);
    if (Math.hypot(now.x - last.x, now.y - last.y) < 0.5) return now;
    last = now;
  }
  throw new Error('the shape never came to rest');
}

/** The provider search's circle: its width in pixels, once at rest. */
async function circleWidth(page: Page): Promise<number> {
  const circle = page.getByTestId('search-circle');
  await atRest(circle);
  return (await boxOf(circle)).width;
}

test.describe('the driver search by mouse', () => {
  test.use({ geolocation: GARDEN_TOWN, permissions: ['geolocation'] });

  test('a drag moves the map under the pointer; "Done" takes the point dragged to, and looks its address up', async ({
    page,
    signInAs,
  }) => {
    await signInAs(page, Accounts.customer);
    await openRoute(page, Routes.RydaxMap);
    const map = page.getByTestId('driver-map');
    const own = page.getByTestId('map-own-position');
    const driver = page.getByTestId('driver-30');
    await expect(driver).toBeVisible();
    await expect(page.getByTestId('mk1')).toBeVisible();
    const centre = await middleOf(map);
    // The map rests on the fix: the own position in its middle.
    const before = await atRest(own);
    expect(Math.abs(before.x - centre.x)).toBeLessThan(1.5);
    expect(Math.abs(before.y - centre.y)).toBeLessThan(1.5);
    // Degrees a pixel, from two points of known places: the own position and the driver's pointer
    // (a 50-pixel picture pinned at 35% across and 32% down).
    const pointer = await boxOf(driver);
    const at = { x: pointer.x + 0.35 * pointer.width, y: pointer.y + 0.32 * pointer.height };
    const perPixel = {
      longitude: (KAMRAN.longitude - GARDEN_TOWN.longitude) / (at.x - before.x),
      latitude: (KAMRAN.latitude - GARDEN_TOWN.latitude) / (at.y - before.y),
    };

    // "Where to?" and the own location put the pointer over the map, with its "Done".
    await page.getByTestId('where-to').click();
    await page.getByTestId('where-to-modal').getByTestId('own-location').click();
    const done = page.getByRole('button', { name: 'Done', exact: true });
    await expect(done).toBeVisible();

    const drag = { x: -120, y: -90 };
    const from = { x: centre.x - 60, y: centre.y + 140 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + drag.x / 2, from.y + drag.y / 2, { steps: 5 });
    await page.mouse.move(from.x + drag.x, from.y + drag.y, { steps: 5 });
    await page.mouse.up();
    const after = await atRest(own);
    // At least as far as the mouse went (a drag lets the map glide on a little, as on a device).
    expect(after.x - before.x).toBeLessThan(drag.x + 1.5);
    expect(after.y - before.y).toBeLessThan(drag.y + 1.5);

    // The point now under the pointer: east and south of the fix by the drag.
    const expected = {
      latitude: GARDEN_TOWN.latitude + (centre.y - after.y) * perPixel.latitude,
      longitude: GARDEN_TOWN.longitude + (centre.x - after.x) * perPixel.longitude,
    };
    const lookedUp = page.waitForRequest((r) => r.url().includes('/api/geocode/json?latlng='));
    await done.click();
    const [latitude, longitude] = (new URL((await lookedUp).url()).searchParams.get('latlng') ?? '')
      .split(',')
      .map(Number);
    // Within two pixels of the point, either way.
    expect(Math.abs(latitude - expected.latitude)).toBeLessThan(Math.abs(2 * perPixel.latitude));
    expect(Math.abs(longitude - expected.longitude)).toBeLessThan(Math.abs(2 * perPixel.longitude));
    expect(latitude).toBeLessThan(GARDEN_TOWN.latitude);
    expect(longitude).toBeGreaterThan(GARDEN_TOWN.longitude);
    // The chosen point's pin stands there: its foot in the middle of the map.
    const pin = await boxOf(page.getByTestId('mk1'));
    expect(Math.abs(pin.x + pin.width / 2 - centre.x)).toBeLessThan(1.5);
    expect(Math.abs(pin.y + pin.height - centre.y)).toBeLessThan(1.5);
  });
});

test.describe('the pick-up map by mouse', () => {
  test.use({ geolocation: MALL_ROAD, permissions: ['geolocation'] });

  /** The point of an address lookup the page sends. */
  const latlngOf = (url: string) => (new URL(url).searchParams.get('latlng') ?? '').split(',').map(Number);
  const isLookup = (url: string) => url.includes('/api/geocode/json?latlng=');
  const nextLookup = (page: Page) => page.waitForRequest((r) => isLookup(r.url())).then((r) => latlngOf(r.url()));

  /** Drags the map from its middle by `dx` pixels; held still before letting go, so it does not glide on. */
  async function dragAcross(page: Page, map: Locator, dx: number): Promise<void> {
    const middle = await middleOf(map);
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x + dx, middle.y, { steps: 8 });
    await page.waitForTimeout(150);
    await page.mouse.up();
  }

  test('the pin names the place it stands on while and after the map is dragged under it, and the fix once dragged back', async ({
    page,
    signInAs,
  }) => {
    await signInAs(page, Accounts.customer);
    // The map opens on a default point and moves to the fix, whose address the pin names.
    const atFix = page.waitForRequest((r) => {
      if (!isLookup(r.url())) return false;
      const [latitude, longitude] = latlngOf(r.url());
      return Math.abs(latitude - MALL_ROAD.latitude) < 1e-5 && Math.abs(longitude - MALL_ROAD.longitude) < 1e-5;
    });
    await openRoute(page, Routes.ConfirmPickUp, { viewData: { service_id: 101, total: '350', type: 'Car' } });
    const map = page.getByTestId('pick-up-map');
    await expect(map).toBeVisible();
    await atFix;
    await atRest(page.getByTestId('map-own-position'));

    let last: number[] = [];
    page.on('request', (r) => {
      if (isLookup(r.url())) last = latlngOf(r.url());
    });

    // Dragged to the left: while the button is still held, the pin already names a place east of
    // the fix; let go, it names the place it came to, on the fix's latitude.
    const middle = await middleOf(map);
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    const whileHeld = nextLookup(page);
    await page.mouse.move(middle.x - 150, middle.y, { steps: 8 });
    expect((await whileHeld)[1]).toBeGreaterThan(MALL_ROAD.longitude);
    await page.waitForTimeout(150);
    await page.mouse.up();
    await atRest(page.getByTestId('map-own-position'));
    await page.waitForTimeout(300);
    const moved = last[1] - MALL_ROAD.longitude;
    expect(moved).toBeGreaterThan(0);
    expect(Math.abs(last[0] - MALL_ROAD.latitude)).toBeLessThan(moved / 20);

    // Dragged back as far: the pin stands on the fix again.
    await dragAcross(page, map, 150);
    await atRest(page.getByTestId('map-own-position'));
    await expect.poll(() => Math.abs(last[1] - MALL_ROAD.longitude)).toBeLessThan(moved / 20);
    expect(Math.abs(last[0] - MALL_ROAD.latitude)).toBeLessThan(moved / 20);
    await expect(page.getByTestId('pick-up-field')).toHaveValue(/Lahore/);
  });
});

test.describe('the provider search by keyboard and wheel', () => {
  test.use({ geolocation: MALL_ROAD, permissions: ['geolocation'] });

  test('the focused map pans with the arrows and zooms with + and -; a pointer is pressed by Enter; the wheel zooms; no tiles without a tile server', async ({
    page,
    signInAs,
  }) => {
    await signInAs(page, Accounts.customer);
    await openRoute(page, Routes.MapTinkorSearch, WIRING);
    await expect(screenOf(page, Routes.MapTinkorSearch)).toBeVisible();
    await expect(page.getByTestId('map-user-21')).toBeVisible();
    const map = page.getByTestId('search-map');
    const circle = page.getByTestId('search-circle');
    const first = await circleWidth(page);
    const ground = map.locator('.leaflet-container');
    await ground.focus();
    await expect(ground).toBeFocused();

    // One step of zoom doubles the scale; minus takes it back.
    await page.keyboard.press('+');
    await expect.poll(() => circleWidth(page)).toBeGreaterThan(first * 1.9);
    expect(await circleWidth(page)).toBeLessThan(first * 2.1);
    await page.keyboard.press('-');
    await expect.poll(() => circleWidth(page)).toBeLessThan(first * 1.05);
    expect(await circleWidth(page)).toBeGreaterThan(first * 0.95);

    // The right arrow shows more of the east: what is drawn moves left.
    const before = await atRest(circle);
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => before.x - (await atRest(circle)).x).toBeGreaterThan(30);
    expect(Math.abs((await atRest(circle)).y - before.y)).toBeLessThan(1);

    // A provider's pointer is a button named by the provider: Enter shows the name, Space hides it.
    const usman = map.getByRole('button', { name: 'Usman Tariq', exact: true });
    await expect(usman).toHaveAttribute('data-testid', 'map-user-21');
    await usman.focus();
    await page.keyboard.press('Enter');
    await expect(map.getByText('Usman Tariq', { exact: true })).toBeVisible();
    await page.keyboard.press(' ');
    await expect(map.getByText('Usman Tariq', { exact: true })).toHaveCount(0);

    const middle = await middleOf(map);
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.wheel(0, -240);
    await expect.poll(() => circleWidth(page)).toBeGreaterThan(first * 1.3);
    await expect(map.locator('.leaflet-tile')).toHaveCount(0);
  });
});

test.describe('the provider search by touch', () => {
  test.use({ geolocation: MALL_ROAD, permissions: ['geolocation'], hasTouch: true });

  test('one finger drags the map; two fingers spread apart zoom it in', async ({ page, signInAs }) => {
    await signInAs(page, Accounts.customer);
    await openRoute(page, Routes.MapTinkorSearch, WIRING);
    await expect(page.getByTestId('map-user-21')).toBeVisible();
    const circle = page.getByTestId('search-circle');
    const first = await circleWidth(page);
    const start = await atRest(circle);
    const cdp = await page.context().newCDPSession(page);
    type Finger = Point & { id: number };
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', fingers: Finger[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: fingers });

    // One finger, from above the circle straight down.
    const from = { x: start.x + 40, y: start.y - 160, id: 1 };
    await touch('touchStart', [from]);
    for (let step = 1; step <= 6; step += 1) await touch('touchMove', [{ ...from, y: from.y + 20 * step }]);
    await touch('touchEnd', []);
    const dragged = await atRest(circle);
    expect(dragged.y - start.y).toBeGreaterThan(110);
    expect(Math.abs(dragged.x - start.x)).toBeLessThan(5);

    // Two fingers either side of the circle, spread to three times as far apart.
    const pair = (gap: number): Finger[] => [
      { x: dragged.x - gap, y: dragged.y, id: 1 },
      { x: dragged.x + gap, y: dragged.y, id: 2 },
    ];
    await touch('touchStart', pair(30));
    for (let gap = 40; gap <= 90; gap += 10) await touch('touchMove', pair(gap));
    await touch('touchEnd', []);
    await expect.poll(() => circleWidth(page)).toBeGreaterThan(first * 2);
  });
});

/** Where the test's tiles are asked for: the build's ZT_MAP_TILE_URL in this test (on the worker's sandbox). */
const tileUrl = () => `${sandboxOrigin}/test-tiles/{z}/{x}/{y}.png`;
const ATTRIBUTION = 'Test tiles © ZarvoTinkor';

/**
 * The page gets the app as a build made with ZT_MAP_TILE_URL and ZT_MAP_TILE_ATTRIBUTION set: the
 * settings the build embeds are rewritten as the bundle is fetched (the test export is made without
 * them, and a second export only for this would take longer than every other test here).
 */
async function asBuiltWithTiles(page: Page): Promise<() => boolean> {
  const unset = String.raw`\"mapTileUrl\":\"\",\"mapTileAttribution\":\"\"`;
  const set = String.raw`\"mapTileUrl\":\"${tileUrl()}\",\"mapTileAttribution\":\"${ATTRIBUTION}\"`;
  let rewritten = false;
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    const reply = await route.fetch();
    const code = await reply.text();
    // Only the entry bundle holds the settings (the screens' chunks are called index-* too).
    if (!code.includes(unset)) return route.fulfill({ response: reply });
    rewritten = true;
    return route.fulfill({ response: reply, body: code.replace(unset, set) });
  });
  return () => rewritten;
}

/** Serves the test's tiles, keeping the z/x/y of each one asked for. */
async function serveTiles(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(`${sandboxOrigin}/test-tiles/**`, async (route) => {
    const found = /\/test-tiles\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(new URL(route.request().url()).pathname);
    if (!found) return route.fulfill({ status: 404 });
    asked.push(`${found[1]}/${found[2]}/${found[3]}`);
    return route.fulfill({ contentType: 'image/png', body: tilePng(Number(found[2]), Number(found[3])) });
  });
  return asked;
}

test.describe('tiles from the build setting', () => {
  test.use({ geolocation: MALL_ROAD, permissions: ['geolocation'] });

  test('the map draws the tiles of its view, fetched at its zoom level and place, and credits them', async ({
    page,
    signInAs,
  }) => {
    const asked = await serveTiles(page);
    const rewritten = await asBuiltWithTiles(page);
    await signInAs(page, Accounts.customer);
    expect(rewritten()).toBe(true);
    await openRoute(page, Routes.MapTinkorSearch, WIRING);
    await expect(page.getByTestId('map-user-21')).toBeVisible();
    const map = page.getByTestId('search-map');
    // The zoom level the view shows, from the circle's 100 metres across (a 1-pixel line around it)
    // and the Web Mercator scale at its latitude; tiles are fetched for the nearest whole level.
    const metresPerPixel = (2 * SEARCH_RADIUS_M) / ((await circleWidth(page)) - 1);
    const zoom = Math.log2((156543.03392 * Math.cos((MALL_ROAD.latitude * Math.PI) / 180)) / metresPerPixel);
    const z = Math.round(zoom);
    const middle = tileOf(MALL_ROAD.latitude, MALL_ROAD.longitude, z);
    const centreTile = `${z}/${middle.x}/${middle.y}`;

    const drawn = map.locator('img.leaflet-tile-loaded');
    const shown = () =>
      drawn.evaluateAll((tiles) =>
        tiles.map((t) => new URL((t as HTMLImageElement).src).pathname.replace('/test-tiles/', '').replace('.png', '')),
      );
    await expect.poll(shown).toContain(centreTile);
    expect(asked).toContain(centreTile);
    // Every tile drawn is of that level, whole, and covers the map from edge to edge.
    const tiles = await shown();
    expect(tiles.every((t) => t.startsWith(`${z}/`))).toBe(true);
    expect(await drawn.evaluateAll((all) => all.map((t) => (t as HTMLImageElement).naturalWidth))).toEqual(
      tiles.map(() => TILE_SIZE),
    );
    const area = await boxOf(map);
    const boxes = await Promise.all((await drawn.all()).map((t) => boxOf(t)));
    expect(Math.min(...boxes.map((b) => b.x))).toBeLessThanOrEqual(area.x);
    expect(Math.min(...boxes.map((b) => b.y))).toBeLessThanOrEqual(area.y);
    expect(Math.max(...boxes.map((b) => b.x + b.width))).toBeGreaterThanOrEqual(area.x + area.width);
    expect(Math.max(...boxes.map((b) => b.y + b.height))).toBeGreaterThanOrEqual(area.y + area.height);
    await expect(map.getByText(ATTRIBUTION, { exact: true })).toBeVisible();
  });
});
