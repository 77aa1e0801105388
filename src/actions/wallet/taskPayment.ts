// A customer's payment of a task: the amounts the server fixed for it, the payment in cash or from
// the e-wallet, and the server's record of a payment a payment page made (for its receipt).
import { q } from '@/lib/ids';
import { call, type CallResult, type Dispatch } from '@/api/request';
import { TransactionType, type TaskPaymentRequest } from '@/api/wire/payment';

const PAY_PATHS = {
  [TransactionType.cash]: 'customers/taskPaymentThroughCash',
  [TransactionType.ewallet]: 'customers/taskPaymentThroughEwallet',
} as const;

/** GET `customers/getTasksPaymentData/<task id>`, without the loader. */
export function taskPaymentData(dispatch: Dispatch, taskId: string): Promise<CallResult> {
  return call(dispatch, { method: 'GET', path: `customers/getTasksPaymentData/${q(taskId)}`, loader: false });
}

/** POST the payment by the way it names; a `success` that says yes is one. */
export function payForTask(dispatch: Dispatch, body: TaskPaymentRequest): Promise<CallResult> {
  return call(dispatch, { method: 'POST', path: PAY_PATHS[body.transaction_type_id], body, success: 'yes' });
}

/** GET `task/taskDataToShowPaymentScreen`: the payment a page recorded; a `success` that says yes is one. */
export function paidTaskRecord(dispatch: Dispatch, taskId: string): Promise<CallResult> {
  return call(dispatch, {
    method: 'GET',
    path: `task/taskDataToShowPaymentScreen?task_id=${q(taskId)}`,
    success: 'yes',
  });
}
