// The older generation's steps after the payment gateway took a task's payment: the payment
// recorded, the task completed and the technicians told, and the task's details for the receipt.
// Each request resolves to the reply record, whatever its `success` says (the caller reads it);
// a reply that is not a record is `invalid`.
import { olderCall, type CallResult } from '@/api/request';
import { sendRemoteNotification } from '@/api/PushSender';
import { isRecord } from '@/lib/records';
import { TaskScreenKeys } from '@/actions/legacy/taskRequests';
import type { Id, OpenRecord } from '@/lib/models';
import type { AppDispatch } from '@/store/types';

/** An older request whose answer is any record, whatever its `success` says. */
async function recordCall(path: string, body?: OpenRecord): Promise<CallResult> {
  const result = await olderCall<unknown>(path, { body, success: false });
  if (!result.ok) return result;
  return isRecord(result.data) ? { ok: true, data: result.data } : { ok: false, problem: 'invalid' };
}

/** POST `api/pay/with/EasyPaisaTaskPayment`. */
export const recordGatewayPayment = (body: OpenRecord) => recordCall('api/pay/with/EasyPaisaTaskPayment', body);

/** POST `api/Complate/Payment/Succesfull`. */
export const completeGatewayPayment = (body: OpenRecord) => recordCall('api/Complate/Payment/Succesfull', body);

/** GET `api/Get/Task/Details`. */
export const gatewayTaskDetails = (taskId: Id) =>
  recordCall(`api/Get/Task/Details?task_id=${encodeURIComponent(String(taskId))}`);

/** One push about a completed payment, to a technician's device. */
export interface PaymentPush {
  to: string;
  title: string;
  body: string;
  sound: unknown;
}

/** The technicians of a completed payment are told; each push opens their running task. */
export function tellPaymentMade(dispatch: AppDispatch, pushes: readonly PaymentPush[]): void {
  for (const push of pushes) {
    void dispatch(sendRemoteNotification(push.to, push.body, push.title, TaskScreenKeys.activeTask, push.sound));
  }
}
