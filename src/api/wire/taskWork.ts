// The technician's work on an accepted task, as the app posts it and the sandbox reads it: the
// service charges, the payment agreement, a ride's start and the cancellation of a pending task.
import type { Amount, Id } from '@/lib/models';

export type { RejectTaskRequest } from '@/store/task';

/** The body of POST `tinkor/addTaskAmount`. */
export interface TaskAmountRequest {
  task_id: Id;
  /** The amount exactly as typed: ASCII digits, leading zeros kept. */
  charges: string;
  /** Only a ride extension sends it. */
  extendRide?: unknown;
  [member: string]: unknown;
}

/** The reply of GET `tinkor/getOldTaskAmount/<task id>`. */
export interface OldTaskAmountReply {
  /** The amount entered for the task earlier; 0 or absent when there is none. */
  task?: Amount | null;
  /** The smallest service charges the server accepts. */
  MinimumTaskAmount?: Amount;
}

/** One platform charge or tax, a percentage. */
export interface TaskChargeEntry {
  tax: Amount;
  [member: string]: unknown;
}

/** The reply of GET `tinkor/getTaskCharge/zarvoCharges/<task id>`. */
export interface TaskChargeInfo {
  success: boolean;
  /** The service charges stored for the task. */
  serviceCharges: Amount;
  charges: TaskChargeEntry[];
  tax: TaskChargeEntry[];
  /** The exclusive upper bound of a task's total in the technician's territory. */
  MaximumTaskAmount: number;
}

/** The body of POST `tinkor/createTaskAggrementRequest`, members in the order they are sent. */
export interface TaskAgreementRequest {
  /** The tax amount, two decimals. */
  afterTax: string;
  /** The technician's income, two decimals. */
  afterCharges: string;
  task_id: Id;
  /** A ride extension's charges; sent only when there are some. */
  extendedCharges?: string;
  /** The total, a whole number. */
  admin_charges: number;
  [member: string]: unknown;
}

/** The body of POST `task/startRideTask`. */
export interface RideStartRequest {
  task_id: Id;
  /** The device's local time, "YYYY-MM-DD HH:mm:ss". */
  started_time: string;
  /** The driver's position: latitude, a comma, longitude. */
  pick_up: string;
  [member: string]: unknown;
}

/** The reply of GET `task/checkArrivedRideTask/<task id>`: 1 once the arrival is recorded. */
export interface ArrivalReply {
  success?: boolean;
  is_arrived: number;
}
