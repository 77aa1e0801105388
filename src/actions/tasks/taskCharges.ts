// The technician's charges for a task and the payment agreement made of them: the amount entered
// before and the territory's minimum, the amount stored, the platform's charges on it, and the
// agreement sent to the customer.
import { q } from '@/lib/ids';
import { call, readAs, type CallResult, type Dispatch } from '@/api/request';
import { finiteNumber } from '@/lib/format/numbers';
import { isRecord } from '@/lib/records';
import type { OldTaskAmountReply, TaskAgreementRequest, TaskAmountRequest, TaskChargeInfo } from '@/api/wire/taskWork';
import type { OpenRecord } from '@/lib/models';

/** GET `tinkor/getOldTaskAmount/<task id>` under the loader: the amount stored before and the minimum. */
export const oldTaskAmount = async (dispatch: Dispatch, taskId: string): Promise<CallResult<OldTaskAmountReply>> =>
  readAs(
    await call<OldTaskAmountReply>(dispatch, { method: 'GET', path: `tinkor/getOldTaskAmount/${q(taskId)}` }),
    // The amount entered before is an amount (0 or absent for none); null or a text is no answer.
    (reply) => (isRecord(reply) && (reply.task === undefined || finiteNumber(reply.task) !== null) ? reply : null),
  );

/** POST `tinkor/addTaskAmount` without the loader; stored only on a `success` that says yes. */
export const addTaskAmount = (dispatch: Dispatch, body: TaskAmountRequest): Promise<CallResult> =>
  call(dispatch, { method: 'POST', path: 'tinkor/addTaskAmount', body, loader: false, success: 'yes' });

/** GET `tinkor/getTaskCharge/zarvoCharges/<task id>` without the loader; read only on a `success` of true. */
export const taskChargeInfo = (dispatch: Dispatch, taskId: string): Promise<CallResult<Partial<TaskChargeInfo>>> =>
  call<Partial<TaskChargeInfo>>(dispatch, {
    method: 'GET',
    path: `tinkor/getTaskCharge/zarvoCharges/${q(taskId)}`,
    loader: false,
    success: 'onlyTrue',
  });

/**
 * POST `tinkor/createTaskAggrementRequest` without the loader. Any JSON reply counts as answered:
 * the caller reads its `success` and words.
 */
export const sendTaskAgreement = (dispatch: Dispatch, body: TaskAgreementRequest): Promise<CallResult<OpenRecord>> =>
  call(dispatch, { method: 'POST', path: 'tinkor/createTaskAggrementRequest', body, loader: false });
