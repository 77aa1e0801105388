/*
 * Drives the fault rules end to end: the tests post rules to the sandbox's control route over
 * HTTP, then call the paths those rules name and check what comes back. The first group goes
 * through the app's client to see what its callers receive; the second uses plain fetch, where the
 * raw status shows which rule was taken. Rules are used up call by call, so the order of the
 * requests and the `times` values decide the outcome.
 */
import { useSandbox } from '../jest/sandbox';
import type { FaultRequest } from './faults';

// The app's client with a short request time limit, read from the build setting as a build reads it.
process.env.ZT_REQUEST_TIMEOUT_MS = '600';
type Client = typeof import('@/api/ApiClient');
let client!: Client;
// A fresh module registry makes the client load after the variable above is set, so it can pick up
// the 600 ms; the `typeof import` type is erased and loads nothing earlier.
jest.isolateModules(() => {
  client = jest.requireActual<Client>('@/api/ApiClient');
});

const sandbox = useSandbox();
const CATALOGUE = 'services/167';

/**
 * Returns the status instead of throwing, because the refusal tests need the 400 answer; the loose
 * record type lets them send rules that FaultRequest forbids.
 */
async function failNext(rule: FaultRequest | Record<string, unknown>) {
  const res = await fetch(`${sandbox.current.url}/__sandbox/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function timed<T>(work: () => Promise<T>): Promise<{ value: T; ms: number }> {
  const started = Date.now();
  const value = await work();
  return { value, ms: Date.now() - started };
}

describe('failing calls on demand, as the app client sees them', () => {
  test.each<[string, Omit<FaultRequest, 'path'>, (result: unknown) => void]>([
    [
      'status with a JSON body',
      { mode: 'status', status: 503, body: { success: false, message: 'Down for upkeep' } },
      (result) => {
        expect(client.isErrorResponse(result)).toBe(true);
        expect(result).toMatchObject({ status: 503, data: { success: false, message: 'Down for upkeep' } });
      },
    ],
    [
      'status with a page of text',
      { mode: 'status', status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      (result) => {
        expect(result).toMatchObject({ status: 502, data: '<html>Bad gateway</html>' });
        expect((result as { headers: Record<string, string> }).headers['content-type']).toBe('text/html');
      },
    ],
    ['invalid JSON', { mode: 'invalid-json' }, (result) => expect(result).toBe('{"success": true, "data": [')],
    ['an empty body', { mode: 'empty' }, (result) => expect(result).toBe('')],
    ['no reply', { mode: 'hang' }, (result) => expect(result).toBeUndefined()],
  ])('%s, then the real reply again', async (_name, rule, check) => {
    const real = await client.FetchGet(CATALOGUE);
    // Guards the comparison at the end: two undefined or empty replies would otherwise count as
    // equal.
    expect(Array.isArray(real) && real.length > 0).toBe(true);

    expect((await failNext({ path: CATALOGUE, ...rule })).status).toBe(200);
    check(await client.FetchGet(CATALOGUE));
    expect(await client.FetchGet(CATALOGUE)).toEqual(real);
  });

  test('no reply ends in the client’s time-out, and the older generation settles with nothing too', async () => {
    // Two uses, one for each client generation; with the default of 1 the legacy call would get
    // the real reply.
    await failNext({ path: CATALOGUE, mode: 'hang', times: 2 });
    const modern = await timed(() => client.FetchGet(CATALOGUE));
    expect(modern.value).toBeUndefined();
    // Slightly under the 600 ms limit, which leaves room for timer inaccuracy while still ruling
    // out an early failure.
    expect(modern.ms).toBeGreaterThanOrEqual(550);
    expect((await timed(() => client.LegacyRequest(CATALOGUE))).value).toBeUndefined();
  });

  test('a slow reply arrives late but whole; one slower than the time limit is no reply', async () => {
    await failNext({ path: CATALOGUE, mode: 'slow', delayMs: 250 });
    const late = await timed(() => client.FetchGet(CATALOGUE));
    // The slow rule was used up by the first call, so this second one fetches the undelayed reply
    // to compare with.
    expect(late.value).toEqual(await client.FetchGet(CATALOGUE));
    expect(late.ms).toBeGreaterThanOrEqual(240);

    await failNext({ path: CATALOGUE, mode: 'slow', delayMs: 2000 });
    expect(await client.FetchGet(CATALOGUE)).toBeUndefined();
  });

  test('the legacy client reads invalid JSON and an empty body as no reply', async () => {
    await failNext({ path: CATALOGUE, mode: 'invalid-json' });
    expect(await client.LegacyRequest(CATALOGUE)).toBeUndefined();
    await failNext({ path: CATALOGUE, mode: 'empty', status: 500 });
    expect(await client.LegacyRequest(CATALOGUE)).toBeUndefined();
  });
});

describe('which calls a rule fails', () => {
  const statusOf = async (path: string, method = 'GET') =>
    (await fetch(`${sandbox.current.url}${path}`, { method, body: method === 'POST' ? '{}' : undefined })).status;

  test('times, the method and the route pattern narrow a rule; rules apply in order', async () => {
    await failNext({ path: 'services/:countryId', mode: 'status', status: 500, times: 2, method: 'GET' });
    await failNext({ path: '/api/app/services/167', mode: 'status', status: 418 });
    expect(await statusOf('/api/app/services/selectService', 'POST')).not.toBe(500);
    // The first rule matches by its route pattern and goes from 2 uses to 1. The next call takes
    // the last use, though the exact-path rule fits it too, because the older rule comes first;
    // after that the 418 turns up.
    expect(await statusOf('/api/app/services/7')).toBe(500);
    expect(await statusOf('/api/app/services/167')).toBe(500);
    expect(await statusOf('/api/app/services/167')).toBe(418);
    expect(await statusOf('/api/app/services/167')).toBe(200);
    expect(sandbox.current.app.pendingFaults()).toEqual([]);
  });

  test('root paths and unknown paths can fail; a reset drops pending rules and held calls', async () => {
    await failNext({ path: '/fcm/send', mode: 'status', status: 401, body: 'Unauthorized' });
    expect(await statusOf('/fcm/send', 'POST')).toBe(401);
    await failNext({ path: 'no/such/route', mode: 'empty', status: 204 });
    expect(await statusOf('/api/app/no/such/route')).toBe(204);

    // A held call ends when the sandbox is reset, instead of lingering into the next test.
    await failNext({ path: CATALOGUE, mode: 'hang' });
    // Waits behind the hang rule and is not reached; if the reset left it in place, the last
    // request would get 500.
    await failNext({ path: CATALOGUE, mode: 'status', status: 500 });
    // Both outcomes become strings at once, so the dropped connection does not surface as an
    // unhandled rejection.
    const held = fetch(`${sandbox.current.apiBase}${CATALOGUE}`).then(
      () => 'answered',
      () => 'dropped',
    );
    // Gives the call time to be held; a reset that came first would clear the hang rule and the
    // call would be answered.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await fetch(`${sandbox.current.url}/__sandbox/reset`, { method: 'POST' });
    expect(await held).toBe('dropped');
    expect(await statusOf(`/api/app/${CATALOGUE}`)).toBe(200);
  });

  // Each row breaks one check of parseFault; 99, for instance, lies below the lowest allowed
  // status of 200.
  test.each<[string, Record<string, unknown>]>([
    ['no path', { mode: 'status' }],
    ['a path with a query', { path: 'services/1?x=1', mode: 'status' }],
    ['a control route', { path: '/__sandbox/reset', mode: 'hang' }],
    ['an unknown mode', { path: CATALOGUE, mode: 'explode' }],
    ['times below 1', { path: CATALOGUE, mode: 'empty', times: 0 }],
    ['a status out of range', { path: CATALOGUE, mode: 'status', status: 99 }],
    ['slow without a delay', { path: CATALOGUE, mode: 'slow' }],
    ['a method other than GET or POST', { path: CATALOGUE, mode: 'empty', method: 'PUT' }],
  ])('refuses a rule with %s', async (_name, rule) => {
    const answer = await failNext(rule);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false });
    expect(sandbox.current.app.pendingFaults()).toEqual([]);
  });
});
