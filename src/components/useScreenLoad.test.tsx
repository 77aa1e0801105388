/*
 * Runs the hook with loads whose settling the tests control, and checks the state it returns, the
 * outcomes it hands to `onResult` and how often it loads. The load goes out from an effect and
 * settles in a later microtask, so an outcome is expected only after an awaited `act`.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CallResult } from '@/api/request';

import { useScreenLoad } from './useScreenLoad';

/**
 * A promise settled from outside. The executor runs at once inside `new Promise`, so `resolve` is
 * set before the function returns, which is what the `!` promises the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useScreenLoad', () => {
  // Failures without an HTTP status still carry `httpStatus: undefined` in the state; `toEqual`
  // ignores undefined properties, so those rows leave it out.
  it.each<[string, CallResult<unknown> | CallResult<unknown>[], unknown]>([
    ['a call that succeeded', { ok: true, data: { n: 1 } }, { status: 'ready', data: { n: 1 } }],
    ['a call that got no reply', { ok: false, problem: 'no-reply' }, { status: 'failed', problem: 'no-reply' }],
    [
      'a refusal with its status',
      { ok: false, problem: 'refused', status: 500 },
      { status: 'failed', problem: 'refused', httpStatus: 500 },
    ],
    [
      'several loads, one failed',
      [
        { ok: true, data: 1 },
        { ok: false, problem: 'invalid' },
      ],
      { status: 'failed', problem: 'invalid' },
    ],
    [
      'several loads, all answered',
      [
        { ok: true, data: 1 },
        { ok: true, data: 2 },
      ],
      {
        status: 'ready',
        data: [
          { ok: true, data: 1 },
          { ok: true, data: 2 },
        ],
      },
    ],
  ])('reads %s', async (_name, settled, expected) => {
    const { result } = renderHook(() => useScreenLoad(() => Promise.resolve(settled)));
    expect(result.current.state).toEqual({ status: 'loading' });
    // An empty async `act` lets the resolved promise and the state update it causes go through.
    await act(async () => {});
    expect(result.current.state).toEqual(expected);
  });

  it('takes no load that cannot say how it went', () => {
    // A thunk that resolves to nothing would count as ready whatever happened to its request.
    // @ts-expect-error: a load settles to results
    const { unmount } = renderHook(() => useScreenLoad(() => Promise.resolve(undefined)));
    unmount();
  });

  it('drops a reply that comes after the screen closed', async () => {
    const reply = deferred<CallResult<number>>();
    const onResult = jest.fn();
    const { unmount } = renderHook(() => useScreenLoad(() => reply.promise, { onResult }));
    // Closing marks the hook as closed and also moves its round number on, so the reply below is
    // dropped before any state or handler is touched.
    unmount();
    await act(async () => reply.resolve({ ok: true, data: 1 }));
    expect(onResult).not.toHaveBeenCalled();
  });

  it('hands over only the newest of two loads, whatever order they settle in', async () => {
    const replies = [deferred<CallResult<string>>(), deferred<CallResult<string>>()];
    let sent = 0;
    const onResult = jest.fn();
    // `sent++` gives the opening load the first promise and the reload the second.
    const { result } = renderHook(() => useScreenLoad(() => replies[sent++].promise, { onResult }));
    act(() => void result.current.reload());
    await act(async () => replies[1].resolve({ ok: true, data: 'new' }));
    // The opening load holds number 1 while the round stands at 2, so its late reply must not
    // replace 'new'.
    await act(async () => replies[0].resolve({ ok: true, data: 'old' }));
    // Comparing the full list of calls also proves that the handler ran exactly once.
    expect(onResult.mock.calls).toEqual([[{ ok: true, data: 'new' }]]);
    expect(result.current.state).toEqual({ status: 'ready', data: 'new' });
  });

  it('waits while skipped and loads again when its key changes', async () => {
    const load = jest.fn(() => Promise.resolve<CallResult<null>>({ ok: true, data: null }));
    const { rerender } = renderHook(
      (props: { id: string | null }) => useScreenLoad(load, { skip: props.id === null, key: [props.id] }),
      {
        initialProps: { id: null },
      },
    );
    expect(load).not.toHaveBeenCalled();
    rerender({ id: '7' });
    // This redraw passes a new key array with the same content. The hook compares the key's JSON
    // text, '["7"]' both times, so nothing is sent; only '7' and '8' count, which makes two loads.
    rerender({ id: '7' });
    rerender({ id: '8' });
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
  });
});
