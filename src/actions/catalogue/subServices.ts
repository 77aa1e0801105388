// One level of the catalogue below a service, as the customer's catalogue screens ask for it: in the
// served country, without the loader.
import { SERVED_COUNTRY_ID } from '@/actions/home/customerHome';
import { call, type CallResult, type Dispatch } from '@/api/request';
import { subServicesPath } from '@/actions/catalogue/catalogue';
import type { ServiceRecord } from '@/lib/models';
import { recordsOf } from '@/lib/records';

/**
 * GET `services/getSubServices/<service id>/<country id>`: the reply body is the list itself (its
 * records; anything else in it is dropped), so a reply that is not a list is `invalid`. An id that
 * is not a whole number sends nothing.
 */
export async function customerSubServices(
  dispatch: Dispatch,
  serviceId: unknown,
): Promise<CallResult<ServiceRecord[]>> {
  const path = subServicesPath(serviceId, SERVED_COUNTRY_ID);
  if (!path) return { ok: false, problem: 'invalid' };
  const result = await call<unknown>(dispatch, { method: 'GET', path, loader: false });
  if (!result.ok) return result;
  const list = recordsOf<ServiceRecord>(result.data);
  return list ? { ok: true, data: list } : { ok: false, problem: 'invalid' };
}
