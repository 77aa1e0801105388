// The older generation's steps after the payment gateway took a task's payment: the payment
// recorded, the task completed, and the task's details for the receipt. Each resolves to the reply
// record, whatever its `success` says (the caller reads it), or to no reply.
import { legacyReply, outcomeOf, type CallResult } from '@/api/request';
import type { Id, OpenRecord } from '@/lib/models';

async function legacyCall(path: string, body?: OpenRecord): Promise<CallResult> {
  return outcomeOf<OpenRecord>(await legacyReply(path, body));
}

/** POST `api/pay/with/EasyPaisaTaskPayment`. */
export const recordGatewayPayment = (body: OpenRecord) => legacyCall('api/pay/with/EasyPaisaTaskPayment', body);

/** POST `api/Complate/Payment/Succesfull`. */
export const completeGatewayPayment = (body: OpenRecord) => legacyCall('api/Complate/Payment/Succesfull', body);

/** GET `api/Get/Task/Details`. */
export const gatewayTaskDetails = (taskId: Id) =>
  legacyCall(`api/Get/Task/Details?task_id=${encodeURIComponent(String(taskId))}`);
