/*
 * Exercises the sub-services screen in two settings: against the sandbox server, where a tap is
 * followed through to the stored skills, and against scripted answers, where a test decides when a
 * reply comes and whether it fails. Both groups have their own `open`, which renders a level and
 * settles it, so the tiles are loaded before the first tap. Checks then compare the requests that
 * went out with the colour of the tiles. Scripted answers have to be registered before the request
 * they serve is made.
 */
import { screen } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requests, requestsTo, settle } from '@test/renderScreen';
import { workerSandbox } from '@test/sandbox';
import { Routes } from '@/navigation/RouteTable';

jest.useFakeTimers();

// Imran Ali offers Microwave Repair (218) under Home Appliances (12) > Kitchen Appliances (216).
const TECH = { id: 23, name: 'Imran Ali', user_type: 1, country_id: 167 };
/**
 * The ids match `TECH`, so `levelOf(216)` makes the screen ask for
 * `services/tinkorGetSubServices/216/167/23`, the path the tests look for.
 */
const levelOf = (service_id: number) => ({ service_id, country_id: 167, user_id: 23 });
// A skill's tile is a checkbox, checked while the technician offers the skill (the green tile).
const isGreen = (name: string) => {
  // Fails the test when the tile is absent; without it a missing tile would pass for a grey one,
  // since the query below gives null for both.
  expect(screen.getByRole('checkbox', { name })).toBeTruthy();
  return screen.queryByRole('checkbox', { name, checked: true }) !== null;
};
/**
 * Reads the sandbox's own rows instead of the screen, so a tile that merely changed colour cannot
 * satisfy the check. The ids keep their stored order.
 */
const skillsOf = async (userId: number) =>
  (await workerSandbox()).app.state.userServices.filter((r) => r.user_id === userId).map((r) => r.service_id);

describe('on the sandbox', () => {
  const open = async (service_id: number) => {
    const app = await renderScreen(Routes.TechSubServices, {
      server: 'sandbox',
      params: levelOf(service_id),
      user: TECH,
    });
    await settle();
    return app;
  };

  test('a level loads once and shows the technician’s skills green', async () => {
    await open(216);
    expect(requestsTo('services/tinkorGetSubServices/216/167/23')).toHaveLength(1);
    expect(['Microwave Repair', 'Fridge Repair'].map(isGreen)).toEqual([true, false]);
  });

  // The technician starts with 4, 8, 101, 102, 12 and 218. Removing 218 leaves the other five,
  // parent 12 included; adding 219 puts it at the end. `skills: null` marks the row whose tap
  // opens a level instead of changing a skill.
  test.each([
    {
      tile: 'a green leaf',
      level: 216,
      name: 'Microwave Repair',
      sent: [{ method: 'GET', path: 'services/deleteService/218/23' }],
      green: false,
      skills: [4, 8, 101, 102, 12],
    },
    {
      tile: 'a grey leaf',
      level: 216,
      name: 'Fridge Repair',
      sent: [{ method: 'POST', path: 'services/selectService', body: { user_id: 23, service_id: 219, type: 'sub' } }],
      green: true,
      skills: [4, 8, 101, 102, 12, 218, 219],
    },
    {
      tile: 'a tile with sub-services',
      level: 12,
      name: 'Kitchen Appliances',
      sent: [{ method: 'GET', path: 'services/tinkorGetSubServices/216/167/23' }],
      green: false,
      skills: null,
    },
  ])('$tile: what is sent, the colour, the server’s skills', async ({ level, name, sent, green, skills }) => {
    const app = await open(level);
    // Marks where the tap's requests begin, so the slice below leaves out the load of the level.
    const before = requests.length;
    await app.pressAndSettle(name);
    await settle();
    expect(
      requests
        .slice(before)
        .map(({ method, path, body }) => (body === undefined ? { method, path } : { method, path, body })),
    ).toEqual(sent);
    if (skills) {
      expect(isGreen(name)).toBe(green);
      expect(await skillsOf(23)).toEqual(skills);
    } else {
      expect(app.focused()).toEqual(expect.objectContaining({ name: Routes.TechSubServices, params: levelOf(216) }));
    }
  });

  // The token is admitted for technician 21 while the user and the level's params say 23. No tile
  // is drawn, and 23 still has skill 218.
  test('another technician’s token changes nothing', async () => {
    const TOKEN = '7ec4'.repeat(12);
    (await workerSandbox()).app.onReset((state) => state.admitToken(TOKEN, 21));
    await renderScreen(Routes.TechSubServices, {
      server: 'sandbox',
      params: levelOf(216),
      user: { isLoggedIn: true, isVarified: true, user: TECH, access_token: TOKEN },
    });
    await settle();
    expect(screen.queryByRole('checkbox', { name: 'Fridge Repair' })).toBeNull();
    expect(await skillsOf(23)).toContain(218);
  });
});

describe('replies the screen does not wait for', () => {
  const LEVEL = 'services/tinkorGetSubServices/216/167/23';
  // Ids run from 300 and names from 0: `leaves(2)` gives 300 `Leaf 0` and 301 `Leaf 1`. None has
  // `sub_service`, so a tap toggles the tile.
  const leaves = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: 300 + i, service_name: `Leaf ${i}`, image: `l${i}.png` }));
  const open = async (services = leaves(2), chosen: number[] = []) => {
    answer('GET', LEVEL, { body: { services, userServices: chosen.map((service_id) => ({ service_id })) } });
    const app = await renderScreen(Routes.TechSubServices, { params: levelOf(216), user: TECH });
    await settle();
    return app;
  };

  test('a second tap while the tile’s request is out is ignored; another tile still answers', async () => {
    const held = deferred({ success: true });
    // Answers are used in order: the first select, for `Leaf 0`, hangs until `release`, and the
    // next, for `Leaf 1`, succeeds at once.
    answer('POST', 'services/selectService', held.answer, { body: { success: true } });
    const app = await open();
    await app.pressAndSettle('Leaf 0');
    await app.pressAndSettle('Leaf 0');
    await app.pressAndSettle('Leaf 1');
    // Three taps give two requests. A second tap that got through would have sent a remove for 300
    // and turned the tile grey.
    expect(requestsTo('services/selectService').map((r) => (r.body as { service_id: number }).service_id)).toEqual([
      300, 301,
    ]);
    expect([isGreen('Leaf 0'), isGreen('Leaf 1')]).toEqual([true, true]);
    held.release();
    await settle();
    // Once the reply is in, the tile takes taps again; 300 is now chosen, so this one sends a
    // remove.
    await app.pressAndSettle('Leaf 0');
    expect(requestsTo('services/deleteService/300/23')).toHaveLength(1);
    expect(isGreen('Leaf 0')).toBe(false);
  });

  test.each([
    ['an error status', { status: 500, body: { success: false } }],
    ['no reply', 'no-reply' as const],
  ])('a select that gets %s reloads the level to the server’s view', async (_case, failure) => {
    answer('POST', 'services/selectService', failure);
    const app = await open();
    await app.pressAndSettle('Leaf 0');
    await settle(40_000);
    // One load at opening and one after the failure. The tap had turned the tile green; the
    // scripted level lists no chosen skill, so the reload turns it grey.
    expect(requestsTo(LEVEL)).toHaveLength(2);
    expect(isGreen('Leaf 0')).toBe(false);
  });

  test('a remove that is refused reloads the level', async () => {
    answer('GET', 'services/deleteService/300/23', { status: 404, body: {} });
    // Opens with 300 already chosen, so the tap sends a remove; the reload brings the green back.
    const app = await open(leaves(2), [300]);
    await app.pressAndSettle('Leaf 0');
    await settle();
    expect(requestsTo(LEVEL)).toHaveLength(2);
    expect(isGreen('Leaf 0')).toBe(true);
  });

  test('ten skills are chosen one after another, none refused', async () => {
    answer('POST', 'services/selectService', { body: { success: true } });
    const app = await open(leaves(10));
    // The guard against double taps works per id, so ten different tiles each send their own
    // select.
    for (let i = 0; i < 10; i += 1) await app.pressAndSettle(`Leaf ${i}`);
    expect(requestsTo('services/selectService')).toHaveLength(10);
    expect(leaves(10).every((l) => isGreen(l.service_name))).toBe(true);
  });
});
