import { useEffect, useRef } from 'react';

import { startRidePoll, type RidePollOptions } from '@/actions/rides/poll';

/**
 * Runs a ride poll while the screen is mounted and `key` (the ride's id, say) is not null; a new key
 * starts a new poll in place of the old one. Focus and blur start nothing, so a screen that comes
 * back into view keeps its one poll. The handlers are read when they run.
 */
export function useRidePoll<T>(key: string | number | null, options: RidePollOptions<T>): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { everyMs, atOnce } = options;
  useEffect(() => {
    if (key === null) return undefined;
    return startRidePoll<T>({
      everyMs,
      atOnce,
      request: () => latest.current.request(),
      onReply: (reply) => latest.current.onReply(reply),
    });
  }, [key, everyMs, atOnce]);
}
