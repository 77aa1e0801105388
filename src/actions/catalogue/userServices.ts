// The services a user offers, as the profile shows them: the server's rows of the user's services,
// asked for without the shared loader (the profile draws at once, the skills follow).
import { call, readAs, type CallResult, type Dispatch } from '@/api/request';
import type { ServiceRecord } from '@/lib/models';

import { mergeUserServiceRows } from './catalogue';

/**
 * `services/userService/<id>`: the user's skills, one per service row of the reply (the body is the
 * list itself); a body that is no list is a failed load, never a user without skills.
 */
export async function fetchUserServices(dispatch: Dispatch, id: string): Promise<CallResult<ServiceRecord[]>> {
  const result = await call<unknown>(dispatch, { method: 'GET', path: `services/userService/${id}`, loader: false });
  return readAs(result, mergeUserServiceRows);
}
