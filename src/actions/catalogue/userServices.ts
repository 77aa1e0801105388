// The services a user offers, as the profile shows them: the server's rows of the user's services,
// asked for without the shared loader (the profile draws at once, the skills follow).
import { call, type CallResult, type Dispatch } from '@/api/request';

/** `services/userService/<id>`: the user's service rows; the reply body is the list itself. */
export function fetchUserServices(dispatch: Dispatch, id: string): Promise<CallResult<unknown>> {
  return call<unknown>(dispatch, { method: 'GET', path: `services/userService/${id}`, loader: false });
}
