// What follows a customer's task request: the e-mails about a request just sent, and the cancel of
// one no technician has accepted yet. Neither shows the loader; their callers read no reply.
import { call, type CallResult, type Dispatch } from '@/api/request';
import type { DeleteTaskRequest } from '@/api/wire/tasks';

/** POST `customers/performTaskEmailsv2`: the server mails about the new task. */
export function requestTaskEmails(dispatch: Dispatch, taskId: unknown): Promise<CallResult> {
  return call(dispatch, { method: 'POST', path: 'customers/performTaskEmailsv2', body: { id: taskId }, loader: false });
}

/** POST `task/delete_task`: the customer withdraws a request. */
export function cancelTaskRequest(dispatch: Dispatch, body: DeleteTaskRequest): Promise<CallResult> {
  return call(dispatch, { method: 'POST', path: 'task/delete_task', body, loader: false });
}
