// A customer's task request from the title screen and what follows it: the e-mails about a request
// just sent, and the cancel of one no technician has accepted yet. None shows the loader.
import { call, type CallResult, type Dispatch } from '@/api/request';
import type { DeleteTaskRequest, TaskBroadcastRequest } from '@/api/wire/tasks';

/**
 * POST `customers/sendRequestToTinkorv3` with the body as built; only a `success` of exactly true
 * is a sent request (the caller reads the new task's id from its `data`).
 */
export function sendTaskRequest(dispatch: Dispatch, body: TaskBroadcastRequest): Promise<CallResult> {
  return call(dispatch, {
    method: 'POST',
    path: 'customers/sendRequestToTinkorv3',
    body,
    loader: false,
    success: 'onlyTrue',
  });
}

/** POST `customers/performTaskEmailsv2`: the server mails about the new task. */
export function requestTaskEmails(dispatch: Dispatch, taskId: unknown): Promise<CallResult> {
  return call(dispatch, { method: 'POST', path: 'customers/performTaskEmailsv2', body: { id: taskId }, loader: false });
}

/** POST `task/delete_task`: the customer withdraws a request; one the server took says yes. */
export function cancelTaskRequest(dispatch: Dispatch, body: DeleteTaskRequest): Promise<CallResult> {
  return call(dispatch, { method: 'POST', path: 'task/delete_task', body, loader: false, success: 'yes' });
}
