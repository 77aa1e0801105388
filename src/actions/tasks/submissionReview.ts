// The customer's check of the work technicians submit: the submissions waiting, one submission with
// its task, and the decline of one.
import { q } from '@/lib/ids';
import { call, type CallResult, type Dispatch } from '@/api/request';
import type { DeclineSubmissionRequest } from '@/api/wire/taskProgress';
import type { Task } from '@/store/task';

/** One submission as the server sends it, with the task it belongs to. */
export interface SubmitDataReply {
  TaskSubmitRequest?: { id?: unknown; submit_requests?: { id?: unknown; title?: unknown } | null } | null;
  task?: Task | null;
}

/** The submissions waiting for the customer's check: the list is the reply's `data`. */
export interface SubmittedRequestsReply {
  data?: unknown;
}

/** POST `task/getTaskSubmitedRequests`, without the loader. */
export function submittedRequests(dispatch: Dispatch, userId: string): Promise<CallResult<SubmittedRequestsReply>> {
  return call<SubmittedRequestsReply>(dispatch, {
    method: 'POST',
    path: 'task/getTaskSubmitedRequests',
    body: { user_id: userId },
    loader: false,
  });
}

/** GET `task/getTaskSubmitData` without the loader; only a `success` of true is one. */
export function submissionData(dispatch: Dispatch, submitId: string): Promise<CallResult<SubmitDataReply>> {
  return call<SubmitDataReply>(dispatch, {
    method: 'GET',
    path: `task/getTaskSubmitData?id=${q(submitId)}`,
    loader: false,
    success: 'strict',
  });
}

/** POST `task/decline_tasks_submited_request`, under the loader. */
export function declineSubmission(dispatch: Dispatch, body: DeclineSubmissionRequest): Promise<CallResult> {
  return call(dispatch, { method: 'POST', path: 'task/decline_tasks_submited_request', body });
}
