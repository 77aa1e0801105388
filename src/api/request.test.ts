import { call, withLoader, type CallOptions, type CallResult } from '@/api/request';
import * as T from '@/store/actionTypes';
import type { AnyAction } from '@/store/reducerKit';
import { answer, requests, type Answer } from '@test/server';

// A short limit so the time-out case runs quickly; the app's default is 30 s.
jest.mock('@app/AppConfig', () => ({ ...jest.requireActual('@app/AppConfig'), requestTimeoutMs: 200 }));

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
    ['strict', true, true],
    ['strict', 1, false],
    ['strict', 'true', false],
    ['truthy', 1, true],
    ['truthy', 'yes', false],
    ['truthy', '1', true],
    ['truthy', 0, false],
    ['truthy', null, false],
    ['truthy', '0', false],
    ['nonZero', undefined, false],
    ['nonZero', 'false', false],
    ['nonZero', 2, false],
    ['nonZero', 1, true],
    ['nonZero', 0, false],
    ['nonZero', false, false],
    ['yes', true, true],
    ['yes', 1, true],
    ['yes', '1', true],
    ['yes', 'true', true],
    ['yes', [1], false],
    ['yes', 'ok', false],
    ['yes', 2, false],
    ['yes', '0', false],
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
    const { result, loader } = await run({ success: 'truthy' }, reply);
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
    await expect(call({ method: 'GET', path: 'quiet', loader: false, success: 'strict' })).resolves.toEqual({
      ok: true,
      data: { success: true },
    });
  });

  // [target, method, path, what the server sees, reply, outcome]
  test.each<[CallOptions['to'], 'GET' | 'POST', string, string, Answer, CallResult<unknown>]>([
    ['legacy', 'POST', 'api/old', 'api/old', json({ status: 1 }, 500), { ok: true, data: { status: 1 } }],
    ['legacy', 'GET', 'api/old', 'api/old', { status: 200, text: 'oops' }, { ok: false, problem: 'no-reply' }],
    ['host', 'GET', 'api/sliders', '/api/sliders', json([1]), { ok: true, data: [1] }],
    ['web', 'POST', '/password/email', '/password/email', json({ ok: 1 }), { ok: true, data: { ok: 1 } }],
  ])('to %s: %s %s', async (to, method, path, seen, reply, expected) => {
    answer(method, seen, reply);
    const result = await call(() => undefined, { to, method, path, body: method === 'POST' ? { a: 1 } : undefined });
    expect(result).toEqual(expected);
    expect(requests).toEqual([expect.objectContaining({ method, path: seen })]);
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
