// What the ride screens send once a ride is booked: the reads they poll while it goes on, the
// customer's cancel, and the driver's fare and cash completion at its end. The polled reads are
// older paths that answer in JSON whatever the status, so any record that comes back naming its
// ride is the ride as the server now tells it (one that names none, its "not found" body, is a
// refusal, unless a server fault's status came with it); they are sent as the older generation
// sends them, and none of these requests brackets the shared loader but the completion.
import { formatMoney } from '@/lib/format/numbers';
import { numericId, q } from '@/lib/ids';
import { localStamp } from '@/lib/clock';
import { plainReplyStatus } from '@/api/ApiClient';
import { call, olderCall, type CallResult, type Dispatch } from '@/api/request';
import { isRecord } from '@/lib/records';
import type { OpenRecord } from '@/lib/models';
import { rejectTaskRequest } from '@/store/task';

/**
 * A ride as a polled read tells it: a record that names its ride (a whole-number `id`). A record
 * without one is the server's word that it has no such ride (its "not found" body, say): a refusal,
 * which a poll counts towards giving the ride up. A list is JSON too, but no ride.
 */
async function rideRecord(path: string): Promise<CallResult<OpenRecord>> {
  const result = await olderCall<unknown>(path, { success: false });
  if (!result.ok) return result;
  if (!isRecord(result.data)) return { ok: false, problem: 'invalid' };
  if (numericId(result.data.id) !== null) return { ok: true, data: result.data };
  // A server fault is no word about the ride: its status goes with it, so a poll rides it out.
  const status = plainReplyStatus(result.data);
  return {
    ok: false,
    problem: 'refused',
    data: result.data,
    ...(status !== undefined && status >= 500 ? { status } : {}),
  };
}

// The ids below go into the path as given; a poll runs only once it has one.

/** The ride the customer's booking made, once the server names one. */
export const bookedRide = (customerId: string | null) => rideRecord(`task/getRideTaskConfirm/${q(customerId)}`);

/** The booked ride while it waits for a driver. */
export const rideAcceptance = (rideId: string | null) => rideRecord(`task/getRideTaskConfirmAccept/${q(rideId)}`);

/** The ride as the driver's map of it reads it. */
export const driverRide = (rideId: string | null) => rideRecord(`task/getRideTask/${q(rideId)}`);

/** The two tracking stages of the customer's ride: the driver's approach, then the ride itself. */
export type TrackingStage = 'approach' | 'ride';

const TRACKING_PATHS: Readonly<Record<TrackingStage, string>> = {
  approach: 'task/checkRideTask/',
  ride: 'task/checkCustomerRideStart/',
};

/** The ride as the customer's tracking of a stage reads it. */
export const trackedRide = (stage: TrackingStage, rideId: string | null) =>
  rideRecord(`${TRACKING_PATHS[stage]}${q(rideId)}`);

/** The customer's cancel of a ride (stamped now); what its outcome means is the screen's. */
export const cancelRide = (dispatch: Dispatch, rideId: number, reason: string) =>
  call(dispatch, {
    method: 'POST',
    path: 'task/RejectTask',
    body: rejectTaskRequest(rideId, reason, false),
    loader: false,
  });

/** The ride's record with the fare the server charges (`total_charges`). */
export const rideCharges = (dispatch: Dispatch, rideId: string | null) =>
  call(dispatch, { method: 'GET', path: `task/getRideTaskDataAll/${q(rideId)}`, loader: false });

/** The cash payment type, and the duration the server is always sent. */
const CASH_PAYMENT = 5;
const REPORTED_DURATION = 123;

/** The body of POST `task/markRideTaskAsCompleted`, members in the order the server reads them. */
interface RideCompletion {
  task_id: number;
  completed_at: string;
  amount_paid: string;
  transaction_type_id: number;
  duration: number;
  rider_task: boolean;
}

/** The driver's report that the ride ended, paid in cash at exactly this fare (stamped now). */
export function completeRideInCash(dispatch: Dispatch, rideId: string, fare: number): Promise<CallResult> {
  const body: RideCompletion = {
    task_id: Number(rideId),
    completed_at: localStamp(),
    amount_paid: formatMoney(fare),
    transaction_type_id: CASH_PAYMENT,
    duration: REPORTED_DURATION,
    rider_task: true,
  };
  return call(dispatch, { method: 'POST', path: 'task/markRideTaskAsCompleted', body, success: 'onlyTrue' });
}
