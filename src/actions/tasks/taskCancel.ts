// The cancel of an accepted task from either side's task list, with the reason given.
import { call, type CallResult, type Dispatch } from '@/api/request';
import type { RejectTaskRequest } from '@/api/wire/taskWork';

/**
 * POST `task/RejectTask` without the loader; a cancel the server took says yes. The lists load again
 * whatever came of it.
 */
export function cancelAcceptedTask(dispatch: Dispatch, body: RejectTaskRequest): Promise<CallResult> {
  return call(dispatch, { method: 'POST', path: 'task/RejectTask', body, loader: false, success: 'yes' });
}
