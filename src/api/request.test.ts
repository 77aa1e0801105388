import { call, olderCall, withLoader, type CallOptions, type CallResult, type OlderOptions } from '@/api/request';
import * as T from '@/store/actionTypes';
import type { AnyAction } from '@/store/reducerKit';
import { answer, requests, type Answer } from '@test/server';
import { buildSettings } from '@/platform/buildSettings';

// A short limit so the time-out case runs quickly; the app's default is 30 s.
beforeEach(() => Object.assign(buildSettings, { requestTimeoutMs: '200' }));

const json = (value: unknown, status = 200): Answer => ({ status, body: value });
const hang: Answer = { pending: new Promise(() => undefined) };

async function run(options: Partial<CallOptions>, reply: Answer) {
  const request: CallOptions = { method: 'GET', path: 'thing', ...options };
  answer(request.method, request.path, reply);
  const actions: AnyAction[] = [];
  const result = await call((action) => actions.push(action), request);
  return { result, loader: actions.map((a) => a.type) };
}

const brackets = [T.UI_START_LOADING, T.UI_STOP_LOADING];

describe('call', () => {
  // [rule, success member, passes]
  test.each([
    ['onlyTrue', true, true],
    ['onlyTrue', 1, false],
    ['onlyTrue', 'true', false],
    ['yes', true, true],
    ['yes', 1, true],
    ['yes', '1', true],
    ['yes', 'true', true],
    ['yes', 'yes', false],
    ['yes', 0, false],
    ['yes', null, false],
    ['yes', '0', false],
    ['yes', 'false', false],
    ['yes', false, false],
    ['yes', [1], false],
    ['yes', 'ok', false],
    ['yes', 2, false],
    ['yes', undefined, false],
  ] as const)('%s rule, success %p: ok %p', async (rule, success, passes) => {
    const reply = success === undefined ? { data: [1] } : { success, data: [1] };
    const { result, loader } = await run({ success: rule }, json(reply));
    expect(result).toEqual(passes ? { ok: true, data: reply } : { ok: false, problem: 'refused', data: reply });
    expect(loader).toEqual(brackets);
  });

  // [reply, outcome]: a bare count passes as it came; anything else is no count.
  test.each<[unknown, CallResult<unknown>]>([
    [7, { ok: true, data: 7 }],
    [' 12 ', { ok: true, data: ' 12 ' }],
    [-1, { ok: false, problem: 'invalid' }],
    ['1e3', { ok: false, problem: 'invalid' }],
    [{ count: 1 }, { ok: false, problem: 'refused', data: { count: 1 } }],
  ])('count rule, reply %p', async (reply, expected) => {
    expect((await run({ success: 'count' }, json(reply))).result).toEqual(expected);
  });

  // [body, outcome]: a plain-text name passes as it came; an empty body, JSON or an error page does not.
  test.each<[Answer, CallResult<unknown>]>([
    [
      { status: 200, text: 'pic_7.png' },
      { ok: true, data: 'pic_7.png' },
    ],
    [
      { status: 200, text: '' },
      { ok: false, problem: 'invalid' },
    ],
    [json({ success: true }), { ok: false, problem: 'refused', data: { success: true } }],
    [
      { status: 500, text: 'oops' },
      { ok: false, problem: 'refused', data: 'oops', status: 500 },
    ],
  ])('text rule, reply %p', async (reply, expected) => {
    expect((await run({ method: 'POST', success: 'text' }, reply)).result).toEqual(expected);
  });

  test.each<[string, Answer, CallResult<unknown>]>([
    ['no connection', 'no-reply', { ok: false, problem: 'no-reply' }],
    ['no reply within the time limit', hang, { ok: false, problem: 'no-reply' }],
    ['a 2xx body that is not JSON', { status: 200, text: '<html>oops</html>' }, { ok: false, problem: 'invalid' }],
    ['an empty 2xx body', { status: 200, text: '' }, { ok: false, problem: 'invalid' }],
    ['a JSON text where a record is due', json('done'), { ok: false, problem: 'invalid' }],
    [
      'an error status',
      json({ message: 'Taken' }, 422),
      { ok: false, problem: 'refused', data: { message: 'Taken' }, status: 422 },
    ],
    [
      'an error page',
      { status: 500, text: '<html>Server Error</html>' },
      { ok: false, problem: 'refused', data: '<html>Server Error</html>', status: 500 },
    ],
  ])('%s', async (_name, reply, expected) => {
    const { result, loader } = await run({ success: 'yes' }, reply);
    expect(result).toEqual(expected);
    expect(loader).toEqual(brackets);
  });

  test('without a rule any JSON record or list is a success; POST sends the body; the loader can stay off', async () => {
    const { result, loader } = await run(
      { method: 'POST', path: 'save', body: { a: 1 }, loader: false },
      json([{ id: 1 }]),
    );
    expect(result).toEqual({ ok: true, data: [{ id: 1 }] });
    expect(loader).toEqual([]);
    expect(requests).toEqual([expect.objectContaining({ method: 'POST', path: 'save', body: { a: 1 } })]);
  });

  test('a call without the loader needs no dispatch', async () => {
    answer('GET', 'quiet', json({ success: true }));
    await expect(call({ method: 'GET', path: 'quiet', loader: false, success: 'onlyTrue' })).resolves.toEqual({
      ok: true,
      data: { success: true },
    });
  });

  // [target, method, path, what the server sees, reply, outcome]
  test.each<[CallOptions['to'], 'GET' | 'POST', string, string, Answer, CallResult<unknown>]>([
    ['host', 'GET', 'api/sliders', '/api/sliders', json([1]), { ok: true, data: [1] }],
    ['web', 'POST', '/password/email', '/password/email', json({ ok: 1 }), { ok: true, data: { ok: 1 } }],
  ])('to %s: %s %s', async (to, method, path, seen, reply, expected) => {
    answer(method, seen, reply);
    const result = await call(() => undefined, { to, method, path, body: method === 'POST' ? { a: 1 } : undefined });
    expect(result).toEqual(expected);
    expect(requests).toEqual([expect.objectContaining({ method, path: seen })]);
  });
});

describe('olderCall', () => {
  // [body, reply, rule, outcome]: the older paths' bodies count as JSON whatever the status.
  test.each<[unknown, Answer, OlderOptions['success'], CallResult<unknown>]>([
    [{ a: 1 }, json({ status: 1 }, 500), false, { ok: true, data: { status: 1 } }],
    [{ a: 1 }, json({ success: 1 }, 500), undefined, { ok: true, data: { success: 1 } }],
    [
      undefined,
      json({ success: 0, data: 'No' }),
      undefined,
      { ok: false, problem: 'refused', data: { success: 0, data: 'No' } },
    ],
    [undefined, json({ success: 1 }), 'onlyTrue', { ok: false, problem: 'refused', data: { success: 1 } }],
    [undefined, { status: 200, text: 'oops' }, false, { ok: false, problem: 'no-reply' }],
  ])('body %p, reply %p, rule %p', async (body, reply, success, expected) => {
    const method = body === undefined ? 'GET' : 'POST';
    answer(method, 'api/old', reply);
    await expect(olderCall<unknown>('api/old', { body, success })).resolves.toEqual(expected);
    expect(requests).toEqual([expect.objectContaining({ method, path: 'api/old' })]);
  });

  test('the shared loader only when asked', async () => {
    answer('GET', 'api/old', json({ success: true }));
    const actions: AnyAction[] = [];
    await olderCall((action) => actions.push(action), 'api/old');
    await olderCall((action) => actions.push(action), 'api/old', { loader: true });
    expect(actions.map((a) => a.type)).toEqual(brackets);
  });
});

describe('withLoader', () => {
  test.each([
    ['steps that end', async () => 'done', 'done'],
    [
      'steps that throw',
      async () => {
        throw new Error('gateway gone');
      },
      'gateway gone',
    ],
  ])('the loader is on while %s and off after', async (_name, last, outcome) => {
    const actions: string[] = [];
    const steps = async () => {
      actions.push('step');
      return last();
    };
    const ran = withLoader((action) => actions.push(action.type), steps);
    await expect(ran.catch((error: Error) => error.message)).resolves.toBe(outcome);
    expect(actions).toEqual([T.UI_START_LOADING, 'step', T.UI_STOP_LOADING]);
  });
});
