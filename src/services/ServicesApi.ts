import { FetchGet, FetchPost, numericId, q, type FetchResult } from '@/services/ApiClient';
import { isRecord } from '@/store/reducerKit';
import type { Id, ServiceRecord } from '@/store/models';

// Plain requests for the service catalogue and a technician's skills; no store access. Each settles
// with what the request settled with. An id that is not the number it claims to be sends nothing
// and settles as if no reply had come.

export { getCurrentLocation, pickLocationHandler, stopPositionWatch, type MapPressEvent } from './LocationActions';

/** The skill a technician adds: from the dashboards' picker, with `type` "sub" for a sub-service. */
export interface ServiceChoice {
  user_id: Id;
  service_id: Id;
  type?: string;
}

/** GET `services/<country id>`: the catalogue of that country; the reply body is the list itself. */
export function getServices(countryId: unknown): Promise<FetchResult<unknown>> {
  const id = numericId(countryId);
  return id ? FetchGet<unknown>(`services/${q(id)}`) : Promise.resolve(undefined);
}

/**
 * GET `services/getSubServices/<service id>/<country id>`: one level of sub-services below a
 * catalogue entry; the reply body is the list itself. A third argument is accepted and ignored.
 */
export function getSubServices(
  serviceId: unknown,
  countryId: unknown,
  _ignored?: unknown,
): Promise<FetchResult<unknown>> {
  const path = subServicesPath(serviceId, countryId);
  return path ? FetchGet<unknown>(path) : Promise.resolve(undefined);
}

/** The path of one level of sub-services, or null when either id is not a whole number. */
export function subServicesPath(serviceId: unknown, countryId: unknown): string | null {
  const service = numericId(serviceId);
  const country = numericId(countryId);
  return service && country ? `services/getSubServices/${q(service)}/${q(country)}` : null;
}

/** The customer's sub-service requests, under the name the catalogue screens use. */
export const SubServicesApi = { getSubServices } as const;

/** GET `services/userService/<user id>`: the user's service rows; the reply body is the list itself. */
export function getUserServices(userId: unknown): Promise<FetchResult<unknown>> {
  const id = numericId(userId);
  return id ? FetchGet<unknown>(`services/userService/${q(id)}`) : Promise.resolve(undefined);
}

/** POST `services/selectService` with the caller's record. */
export function addCategory(record: ServiceChoice): Promise<FetchResult> {
  return FetchPost('services/selectService', record);
}

/** GET `services/deleteService/<service id>/<user id>`. */
export function removeCategory(serviceId: unknown, userId: unknown): Promise<FetchResult> {
  const service = numericId(serviceId);
  const user = numericId(userId);
  if (!service || !user) return Promise.resolve(undefined);
  return FetchGet(`services/deleteService/${q(service)}/${q(user)}`);
}

/**
 * One user-service row as the app keeps it: the service's fields, the row's own fields over them
 * (`is_active`, `type` and the nested `service` come along), and the service's `id` last. A row
 * without a service record gives nothing.
 */
export function mergeUserServiceRow(row: unknown): ServiceRecord | null {
  if (!isRecord(row) || !isRecord(row.service)) return null;
  return { ...row.service, ...row, id: row.service.id as Id } as ServiceRecord;
}

/** The merged rows of a `services/userService/` reply, or null when the reply is not a list. */
export function mergeUserServiceRows(reply: unknown): ServiceRecord[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.map(mergeUserServiceRow).filter((r): r is ServiceRecord => r !== null);
}
