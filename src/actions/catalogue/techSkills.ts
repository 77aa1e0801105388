// One level of the sub-services a technician offers, as the skills screens load it.
import { call, type CallResult, type Dispatch } from '@/api/request';
import { tinkorSubServicesPath, type TinkorSubServicesReply } from '@/actions/catalogue/catalogue';

/**
 * GET `services/tinkorGetSubServices/<service id>/<country id>/<user id>` without the loader. Unless
 * all three ids are whole numbers nothing is sent, and it settles as `invalid`.
 */
export function skillLevel(
  dispatch: Dispatch,
  serviceId: unknown,
  countryId: unknown,
  userId: unknown,
): Promise<CallResult<TinkorSubServicesReply>> {
  const path = tinkorSubServicesPath(serviceId, countryId, userId);
  if (path === null) return Promise.resolve({ ok: false, problem: 'invalid' });
  return call<TinkorSubServicesReply>(dispatch, { method: 'GET', path, loader: false });
}
