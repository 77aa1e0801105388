// The customer's check of the work technicians submit: the submissions waiting, one submission with
// its task, and the decline of one.
import { numericId, q } from '@/lib/ids';
import { call, type CallResult, type Dispatch } from '@/api/request';
import type { DeclineSubmissionRequest, SubmittedRequestsRequest } from '@/api/wire/taskProgress';
import { recordsOf } from '@/lib/records';
import type { OpenRecord } from '@/lib/models';
import type { Task } from '@/store/task';

/** One submission as the server sends it, with the task it belongs to. */
export interface SubmitDataReply {
  TaskSubmitRequest?: { id?: unknown; submit_requests?: { id?: unknown; title?: unknown } | null } | null;
  task?: Task | null;
}

/**
 * POST `task/getTaskSubmitedRequests` without the loader: the submissions waiting for the customer's
 * check, the records of the reply's `data` list. A reply without that list is `invalid`; an id that
 * is not a whole number sends nothing.
 */
export async function submittedRequests(dispatch: Dispatch, userId: unknown): Promise<CallResult<OpenRecord[]>> {
  const id = numericId(userId);
  if (id === null) return { ok: false, problem: 'invalid' };
  const body: SubmittedRequestsRequest = { user_id: Number(id) };
  const result = await call<{ data?: unknown }>(dispatch, {
    method: 'POST',
    path: 'task/getTaskSubmitedRequests',
    body,
    loader: false,
  });
  if (!result.ok) return result;
  const rows = recordsOf(result.data.data);
  return rows ? { ok: true, data: rows } : { ok: false, problem: 'invalid' };
}

/** GET `task/getTaskSubmitData` without the loader; only a `success` of true is one. */
export function submissionData(dispatch: Dispatch, submitId: string): Promise<CallResult<SubmitDataReply>> {
  return call<SubmitDataReply>(dispatch, {
    method: 'GET',
    path: `task/getTaskSubmitData?id=${q(submitId)}`,
    loader: false,
    success: 'onlyTrue',
  });
}

/** POST `task/decline_tasks_submited_request`, under the loader. */
export function declineSubmission(dispatch: Dispatch, body: DeclineSubmissionRequest): Promise<CallResult> {
  return call(dispatch, { method: 'POST', path: 'task/decline_tasks_submited_request', body });
}
