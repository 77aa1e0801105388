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
}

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
  return useMemo(() => ({ locked, take, release }), [locked, take, release]);
}
