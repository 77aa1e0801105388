// What a driving technician tells the server about an accepted ride: the arrival at the pick-up,
// the start of the ride, and the driver's own cancellation.
import { q } from '@/lib/ids';
import { call, type CallResult, type Dispatch } from '@/api/request';
import type { ArrivalReply, RejectTaskRequest, RideStartRequest } from '@/api/wire/taskWork';
import type { OpenRecord } from '@/lib/models';

/** GET `task/checkArrivedRideTask/<task id>` without the loader: the arrival, recorded and read back. */
export const checkRideArrival = (dispatch: Dispatch, taskId: string): Promise<CallResult<ArrivalReply>> =>
  call<ArrivalReply>(dispatch, { method: 'GET', path: `task/checkArrivedRideTask/${q(taskId)}`, loader: false });

/** POST `task/startRideTask` under the loader; the caller reads the reply's `success` and words. */
export const startRideTask = (dispatch: Dispatch, body: RideStartRequest): Promise<CallResult<OpenRecord>> =>
  call(dispatch, { method: 'POST', path: 'task/startRideTask', body });

/** POST `task/RejectTask` without the loader; the reply is not read. */
export const cancelRide = (dispatch: Dispatch, body: RejectTaskRequest): Promise<CallResult<OpenRecord>> =>
  call(dispatch, { method: 'POST', path: 'task/RejectTask', body, loader: false });
