import { useSandbox } from '@test/sandbox';
import { buildSettings } from '@/platform/buildSettings';
import { mapsRequests } from '../../sandbox/routes/maps';
import {
  addressOfPoint,
  directions,
  firstFormattedAddress,
  geocode,
  placeAutocomplete,
  placePosition,
  routeBetween,
} from './MapsWebServices';

const sandbox = useSandbox();
const sent = () => mapsRequests(sandbox.current.app.state);
const key = buildSettings.mapsKey;

afterEach(() => {
  jest.restoreAllMocks();
  buildSettings.mapsKey = key;
});

describe('place search', () => {
  test('autocomplete sends the fixed query in its order and reads the predictions', async () => {
    const reply = await placeAutocomplete('badshahi m');
    const answer = reply.ok ? reply.data : undefined;
    expect(answer?.error).toBeUndefined();
    expect(answer?.predictions).toEqual([
      expect.objectContaining({
        description: 'Badshahi Mosque, Walled City, Lahore, Punjab, Pakistan',
        place_id: 'ZTsandbox-lahore-badshahi-mosque',
      }),
    ]);
    expect(sent().at(-1)).toEqual({
      path: '/maps/api/place/autocomplete/json',
      search:
        `&input=badshahi%20m&key=${encodeURIComponent(key)}&language=en` +
        '&types%5B0%5D=establishment&types%5B1%5D=address&types%5B2%5D=geocode&components=country%3APK',
    });
  });

  test('a text nothing matches gives no predictions; a refused search gives an error', async () => {
    expect(await placeAutocomplete('')).toEqual({ ok: true, data: { status: 'ZERO_RESULTS', predictions: [] } });
    buildSettings.mapsKey = '';
    expect(await placeAutocomplete('lahore')).toMatchObject({
      ok: true,
      data: { predictions: [], error: expect.any(String) },
    });
  });

  test('details give the position of the place', async () => {
    expect(await placePosition('ZTsandbox-islamabad-faisal-mosque')).toEqual({
      ok: true,
      data: { lat: 33.7295, lng: 73.0372 },
    });
    expect(sent().at(-1)?.search).toBe(
      `key=${encodeURIComponent(key)}&placeid=ZTsandbox-islamabad-faisal-mosque&language=en`,
    );
    expect(await placePosition('no-such-place')).toMatchObject({ ok: false, problem: 'invalid' });
  });
});

describe('directions', () => {
  test('decode to a route from the origin to the destination, with the first leg', async () => {
    const route = await routeBetween('31.5879,74.3107', { latitude: 31.5102, longitude: 74.3441 });
    expect(sent().at(-1)?.search).toBe(
      `origin=31.5879,74.3107&destination=31.5102,74.3441&travelMode=DRIVING&key=${encodeURIComponent(key)}`,
    );
    const points = route.ok ? route.data.points : [];
    expect(points.length).toBeGreaterThan(2);
    expect(points[0]).toEqual({ latitude: 31.5879, longitude: 74.3107 });
    expect(points.at(-1)).toEqual({ latitude: 31.5102, longitude: 74.3441 });
    const leg = route.ok ? route.data.leg : undefined;
    expect(leg?.distance?.value).toBeGreaterThan(8000);
    expect(leg?.distance?.text).toMatch(/^\d+\.\d km$/);
    expect(leg?.duration?.text).toMatch(/mins?$/);
  });

  // Each failure keeps its kind, so a screen can tell no connection from a refusal.
  test.each([
    { kind: 'a route that cannot be driven', stub: () => undefined, to: '0,0', problem: 'invalid' },
    {
      kind: 'no reply',
      stub: () => jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('network down')),
      to: '31.5102,74.3441',
      problem: 'no-reply',
    },
    {
      kind: 'an error status',
      stub: () => jest.spyOn(global, 'fetch').mockResolvedValueOnce(new Response('{}', { status: 503 })),
      to: '31.5102,74.3441',
      problem: 'refused',
    },
    {
      kind: 'a body that is not JSON',
      stub: () => jest.spyOn(global, 'fetch').mockResolvedValueOnce(new Response('<html>', { status: 200 })),
      to: '31.5102,74.3441',
      problem: 'invalid',
    },
    { kind: 'an end that is no place (nothing sent)', stub: () => undefined, to: '', problem: 'invalid' },
  ])('$kind gives no route: $problem', async ({ stub, to, problem }) => {
    stub();
    expect(await routeBetween('31.5879,74.3107', to)).toMatchObject({ ok: false, problem });
  });

  test('the travel mode can be left out', async () => {
    await directions('31.5879,74.3107', '31.5102,74.3441', { travelMode: null });
    expect(sent().at(-1)?.search).toBe(
      `origin=31.5879,74.3107&destination=31.5102,74.3441&key=${encodeURIComponent(key)}`,
    );
  });
});

describe('geocoding', () => {
  test('an address gives its place; a point gives the nearest address', async () => {
    const place = await geocode('Faisal Mosque');
    expect(firstFormattedAddress(place.ok ? place.data : undefined)).toBe(
      'Faisal Mosque, E-8, Islamabad, Islamabad Capital Territory, Pakistan',
    );
    expect(await addressOfPoint({ latitude: 24.8755, longitude: 67.0405 })).toEqual({
      ok: true,
      data: 'Mazar-e-Quaid, Jamshed Town, Karachi, Sindh, Pakistan',
    });
    expect(await addressOfPoint({ latitude: 31.45, longitude: 74.36 })).toEqual({
      ok: true,
      data: 'Lahore, Punjab, Pakistan',
    });
    expect(await addressOfPoint({ latitude: 51.5, longitude: -0.12 })).toMatchObject({ ok: false, problem: 'invalid' });
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('network down'));
    expect(await addressOfPoint({ latitude: 31.45, longitude: 74.36 })).toEqual({ ok: false, problem: 'no-reply' });
  });

  test('nothing is written to the console, the key included', async () => {
    const outputs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => jest.spyOn(console, m));
    await placeAutocomplete('liberty');
    await directions('31.5879,74.3107', 'nowhere at all');
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('network down'));
    await addressOfPoint({ latitude: 31.5, longitude: 74.3 });
    for (const output of outputs) expect(output).not.toHaveBeenCalled();
  });
});
