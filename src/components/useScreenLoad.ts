// The one way a screen loads what it shows: the load goes out when the screen opens (and again on
// focus or on a pull where the screen asks for it), a reply that comes after the screen closed or
// after a newer load started is dropped, and the screen reads one state: loading, failed (with the
// problem) or ready.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import type { CallResult, Problem } from '@/api/request';

type LoadState<T> =
  { status: 'loading' } | { status: 'failed'; problem: Problem; httpStatus?: number } | { status: 'ready'; data: T };

/**
 * What a load settles to: a `CallResult`, or a list of them for a screen that loads several at once
 * (ready only when every one of them is). Each says how it went, so a load can never count as ready
 * only because it resolved.
 */
type Settled<T> = CallResult<T> | readonly CallResult<unknown>[];

interface ScreenLoadOptions<T> {
  /** No load while true (say, no signed-in id yet); the load goes out once it turns false. */
  skip?: boolean;
  /** The load goes out again whenever one of these changes (the screen's own id, a tab, ...). */
  key?: readonly unknown[];
  /** The load goes out again each time the screen comes back into focus. */
  reloadOnFocus?: boolean;
  /** Handed each outcome that is still wanted (the screen open, no newer load since). */
  onResult?: (result: CallResult<T>) => void;
}

interface ScreenLoad<T> {
  state: LoadState<T>;
  /** Sends the load again; resolves when it has settled (for a pull's spinner). */
  reload: () => Promise<void>;
}

const isList = <T>(settled: Settled<T>): settled is readonly CallResult<unknown>[] => Array.isArray(settled);

function stateOf<T>(settled: Settled<T>): LoadState<T> {
  const results: readonly CallResult<unknown>[] = isList(settled) ? settled : [settled];
  const failure = results.find((result) => !result.ok);
  if (failure && !failure.ok) {
    return { status: 'failed', problem: failure.problem, httpStatus: failure.status };
  }
  // A list hands over its results as they are; one result hands over its data.
  const data = isList(settled) ? settled : settled.ok ? settled.data : undefined;
  return { status: 'ready', data: data as T };
}

export function useScreenLoad<T = unknown>(
  load: () => Promise<Settled<T>>,
  options: ScreenLoadOptions<T> = {},
): ScreenLoad<T> {
  const { skip = false, key = [], reloadOnFocus = false } = options;
  const [state, setState] = useState<LoadState<T>>({ status: 'loading' });
  const latest = useRef({ load, onResult: options.onResult });
  useEffect(() => {
    latest.current = { load, onResult: options.onResult };
  });
  // Each load takes a number; only the newest one still open may hand over its outcome.
  const round = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    const mine = ++round.current;
    let settled: Settled<T>;
    try {
      settled = await latest.current.load();
    } catch {
      settled = { ok: false, problem: 'invalid' };
    }
    if (!open.current || mine !== round.current) return;
    const next = stateOf<T>(settled);
    setState(next);
    const handler = latest.current.onResult;
    if (handler && !isList(settled)) handler(settled);
  }, []);

  const reload = useCallback(() => {
    setState((current) => (current.status === 'loading' ? current : { status: 'loading' }));
    return run();
  }, [run]);

  const keyText = JSON.stringify(key);
  useEffect(() => {
    if (skip) return;
    void run();
    return () => {
      // A load still out when the key changes or the screen closes is no longer wanted.
      round.current += 1;
    };
  }, [run, skip, keyText]);

  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!reloadOnFocus || !navigation || skip) return;
    // The opening load has gone out already: only a return after the screen lost focus loads again.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      void reload();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, reloadOnFocus, reload, skip]);

  return { state, reload };
}
