// The lock of a button that sends once. It is taken at the press itself, so a second press that
// comes before the screen is drawn again (two clicks in one frame) finds it taken and sends
// nothing; the drawn state (the button greyed) follows it.
import { useCallback, useMemo, useRef, useState } from 'react';

interface PressLock {
  /** Whether the lock is held, as drawn. */
  readonly locked: boolean;
  /** Takes the lock: true for the press that took it, false when it was already held. */
  take(): boolean;
  /** Gives the lock back (a refusal the user may answer by pressing again). */
  release(): void;
  /**
   * The press handler of a submit: it runs only when it takes the lock, and one that returns a
   * promise (its request) holds the lock until that settles, so a second press while it is out sends
   * nothing; one that returns anything else gives the lock back at once.
   */
  guard(submit: () => unknown): () => void;
}

const isPending = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

export function usePressLock(): PressLock {
  const held = useRef(false);
  const [locked, setLocked] = useState(false);
  const take = useCallback(() => {
    if (held.current) return false;
    held.current = true;
    setLocked(true);
    return true;
  }, []);
  const release = useCallback(() => {
    held.current = false;
    setLocked(false);
  }, []);
  const guard = useCallback(
    (submit: () => unknown) => () => {
      if (!take()) return;
      let outcome: unknown;
      try {
        outcome = submit();
      } finally {
        if (!isPending(outcome)) release();
      }
      if (isPending(outcome)) outcome.then(release, release);
    },
    [take, release],
  );
  return useMemo(() => ({ locked, take, release, guard }), [locked, take, release, guard]);
}
