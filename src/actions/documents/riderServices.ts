// Switching an approved rider service on or off for the signed-in provider. Neither request shows
// the shared loader; what the server then holds comes back through the services refresh.
import { call, type CallResult, type Dispatch } from '@/api/request';
import type { RiderServiceSelection } from '@/api/wire/documents';

/** Switches the service on: the reply is the user's new service row. */
export function selectRiderService(dispatch: Dispatch, body: RiderServiceSelection): Promise<CallResult<unknown>> {
  return call<unknown>(dispatch, { method: 'POST', path: 'services/selectUserService', body, loader: false });
}

/** Switches the service off. */
export function unselectRiderService(dispatch: Dispatch, body: RiderServiceSelection): Promise<CallResult<unknown>> {
  return call<unknown>(dispatch, { method: 'POST', path: 'services/updateUserService', body, loader: false });
}
