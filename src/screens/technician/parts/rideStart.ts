// A driver starts a ride from the pick-up point: the start is stamped now and carries where the
// driver is. The lists ask for the device's position once when they open; a start before that fix
// has come asks for one fresh fix, and without one the ride is not started.
import type { HeldPosition } from '@/components/tasks/directionsLink';
import { localStamp } from '@/lib/clock';
import type { RideStartRequest } from '@/api/wire/taskWork';
import type { Id } from '@/lib/models';
import { unsentTexts } from './taskCards';

export const RideStartTexts = {
  noPosition: 'Your location could not be found. Please turn on location and try again.',
  failed: 'The ride could not be started. Please try again.',
} as const;

/** A start that did not go through: the server's words of a refusal, else the failure, no reply included. */
export const RIDE_START_FAILURE_TEXTS = { ...unsentTexts(RideStartTexts.failed), 'no-reply': RideStartTexts.failed };

/** The start of ride `task_id` from `from`, stamped `at` (now when not given). */
export const rideStartBody = (task_id: Id, from: HeldPosition, at?: Date): RideStartRequest => ({
  task_id,
  started_time: localStamp(at),
  pick_up: `${from.latitude},${from.longitude}`,
});
