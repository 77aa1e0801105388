// Whether a ride payment notice is what the customer sees: the ride screens that move on by
// themselves (the tracking at the ride's end, the drop-off change) wait for it to be closed.
import { containerRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';

/**
 * Whether a ride payment notice is the screen the customer sees now: a ride screen that would move
 * on under it waits, or the move would take the notice away before it was read.
 */
export function noticeOnTop(): boolean {
  const name: unknown = containerRef.isReady()
    ? (containerRef.getCurrentRoute() as { name?: unknown } | undefined)?.name
    : undefined;
  return name === Routes.RideAmountModal || name === Routes.RideExtendAmountModal;
}
