// Every picture the seeded sandbox hands out is served where the app asks for it: a path is put
// after the app's own base (`ServiceImage` for service and vehicle pictures, `ImageUrl` for the
// rest), an address that is already whole is asked for as it is.
import { ImageUrl, ServiceImage } from '@app/AppConfig';
import { FLAG_PICTURE, vehiclePicture } from '@/screens/RiderModule/parts/rideTrackingRules';
import { useSandbox } from '@test/sandbox';

const sandbox = useSandbox();

const lahore = { latitude: 31.5204, longitude: 74.3587, latitudeDelta: 0.0122, longitudeDelta: 0.04 };
const PICTURE_KEYS = new Set(['image', 'attachment', 'banner', 'profile_image']);

async function reply(method: 'GET' | 'POST', path: string, body?: unknown, userId?: number): Promise<unknown> {
  const url = path.startsWith('/') ? `${sandbox.current.url}${path}` : `${sandbox.current.url}/api/app/${path}`;
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId !== undefined) headers.Authorization = `Bearer ${sandbox.current.app.state.issueToken(userId)}`;
  const res = await fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  expect(res.status).toBe(200);
  return res.json();
}

/** The picture paths anywhere in a reply (JSON text inside it too), under the keys that name a picture. */
function picturesIn(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string' && value.startsWith('{')) {
    try {
      picturesIn(JSON.parse(value), found);
    } catch {
      // text that only looks like JSON holds no picture
    }
  } else if (Array.isArray(value)) for (const item of value) picturesIn(item, found);
  else if (value !== null && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      if (PICTURE_KEYS.has(key) && typeof inner === 'string' && inner.trim() !== '' && inner !== 'null') {
        found.push(inner);
      } else picturesIn(inner, found);
    }
  }
  return found;
}

/** The catalogue and every level below it, each entry once. */
async function wholeCatalogue(): Promise<unknown[]> {
  const levels: unknown[] = [];
  const queue = [(await reply('GET', 'services/167')) as { id: number; sub_service: number }[]];
  while (queue.length > 0) {
    const level = queue.shift()!;
    levels.push(level);
    for (const entry of level) {
      if (entry.sub_service) queue.push((await reply('GET', `services/getSubServices/${entry.id}/167`)) as never);
    }
  }
  return levels;
}

const addressOf = (path: string, base: string) => (/^https?:\/\//.test(path) ? path : `${base}${path}`);

test.each([
  ['the catalogue at every level', ServiceImage, () => wholeCatalogue()],
  ['a technician’s skills', ServiceImage, () => reply('GET', 'services/userService/21')],
  ['the featured providers', ServiceImage, () => reply('POST', 'featuredUser', { ...lahore, user_id: 11 }, 11)],
  [
    'the drivers’ vehicle pictures',
    ServiceImage,
    () =>
      Promise.all(
        [23, 30, 35].map((id) =>
          reply('GET', `tinkor/GetSingleUserDataForTinkor?id=${id}&latitude=31.52&longitude=74.35`),
        ),
      ),
  ],
  ['the ride vehicle types', ServiceImage, () => reply('GET', '/api/vehicle-images')],
  ['the dashboard sliders', ImageUrl, () => reply('GET', '/api/sliders')],
  ['the stored notifications', ImageUrl, () => reply('GET', 'userNotifications?user_id=21', undefined, 21)],
])('every picture of %s answers', async (_what, base, load) => {
  const paths = picturesIn(await load());
  expect(paths.length).toBeGreaterThan(0);
  const failed: string[] = [];
  for (const path of new Set(paths)) {
    const res = await fetch(addressOf(path, base));
    if (res.status !== 200) failed.push(`${res.status} ${path}`);
  }
  expect(failed).toEqual([]);
});

test('the tracking map’s vehicle and flag pictures answer', async () => {
  const addresses = [FLAG_PICTURE, ...[101, 103, 104].map(vehiclePicture)];
  const statuses = await Promise.all(addresses.map(async (a) => (await fetch(a!)).status));
  expect(statuses).toEqual([200, 200, 200, 200]);
});
