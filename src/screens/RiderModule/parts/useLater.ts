// Timers that end with the screen: `later(run, ms)` runs `run` once after `ms`, unless the screen
// has gone by then (every timer still waiting is cleared when it goes).
import { useCallback, useEffect, useRef } from 'react';

export function useLater(): (run: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}
