import { useEffect, useRef } from 'react';

import { startRidePoll, type RidePollOptions } from '@/actions/rides/poll';
import { MoveScreenBack, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { ShowErrorAlert } from '@/store/actions/ui';
import type { AppDispatch } from '@/store/types';

/** Said when a ride screen gives up a ride the server no longer knows. */
export const RIDE_LOST_TEXT = 'This ride could not be found. It may have ended or been cancelled.';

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
  const losable = options.onLost !== undefined;
  useEffect(() => {
    if (key === null) return undefined;
    return startRidePoll<T>({
      everyMs,
      atOnce,
      request: () => latest.current.request(),
      onReply: (reply) => latest.current.onReply(reply),
      onLost: losable ? () => latest.current.onLost?.() : undefined,
    });
  }, [key, everyMs, atOnce, losable]);
}

/**
 * What a ride screen does once its poll gave the ride up: back where the road came from, and the
 * notice over the screen it returns to.
 */
export function leaveLostRide(dispatch: AppDispatch, screen: ScreenRecord): void {
  MoveScreenBack(screen);
  dispatch(ShowErrorAlert(RIDE_LOST_TEXT));
}
