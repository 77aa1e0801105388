// A customer's agreement to a technician's price and the task's payment, as the app posts them and
// the sandbox reads them.
import type { Amount, Id } from '@/lib/models';

/** The body of POST `customers/acceptTaskAggrement`. */
export interface AcceptAgreementRequest {
  /** The `id` of the agreement's task. */
  task_id: Id;
  /** The agreement's own `id`. */
  payment_id: Id;
}

/** The reply of GET `customers/getTasksPaymentData/<task id>`. */
// eslint-disable-next-line import/no-unused-modules -- part of the road, though nothing calls it
export interface TaskPaymentData {
  success?: unknown;
  adminCharges: Amount;
  taskPayableAmount: Amount;
  extendRideCharges: Amount;
  UsersData: { name?: unknown; profile_image?: unknown } | null;
}

/** Cash to the technician, or the customer's e-wallet. */
export const TransactionType = { cash: 5, ewallet: 1 } as const;

/** The body of POST `customers/taskPaymentThroughCash` and `customers/taskPaymentThroughEwallet`. */
export interface TaskPaymentRequest {
  task_id: Id;
  /** The total payable, two decimals. */
  amount_paid: string;
  /** The task's start, local "YYYY-MM-DD HH:mm:ss". */
  started_time: string;
  transaction_type_id: (typeof TransactionType)[keyof typeof TransactionType];
}
