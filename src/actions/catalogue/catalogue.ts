import { call, NOT_SENT, type CallResult } from '@/api/request';
import { numericId, q } from '@/lib/ids';
import { isRecord } from '@/lib/records';
import type { Id, OpenRecord, ServiceRecord } from '@/lib/models';

// Plain requests for the service catalogue and a technician's skills; no store access and no
// loader. Each resolves to its `CallResult`: any JSON reply of a 2xx status is a success (the
// catalogue paths answer with the list itself). An id that is not the number it claims to be sends
// nothing and resolves as `invalid`.

import { getCurrentLocation, pickLocationHandler } from '@/location/positionReports';

/** A GET of the path without the loader; nothing is sent without a path. */
function get<T>(path: string | null): Promise<CallResult<T>> {
  return path === null ? Promise.resolve(NOT_SENT) : call<T>({ method: 'GET', path, loader: false });
}

const post = (path: string, body: unknown): Promise<CallResult> => call({ method: 'POST', path, body, loader: false });

/** The skill a technician adds: from the dashboards' picker, with `type` "sub" for a sub-service. */
interface ServiceChoice {
  user_id: Id;
  service_id: Id;
  type?: string;
}

/** GET `services/<country id>`: the catalogue of that country; the reply body is the list itself. */
export function getServices(countryId: unknown): Promise<CallResult<unknown>> {
  const id = numericId(countryId);
  return get(id ? `services/${q(id)}` : null);
}

/**
 * GET `services/getSubServices/<service id>/<country id>`: one level of sub-services below a
 * catalogue entry; the reply body is the list itself. A third argument is accepted and ignored.
 */
export function getSubServices(
  serviceId: unknown,
  countryId: unknown,
  _ignored?: unknown,
): Promise<CallResult<unknown>> {
  return get(subServicesPath(serviceId, countryId));
}

/** The path of one level of sub-services, or null when either id is not a whole number. */
export function subServicesPath(
  serviceId: unknown,
  countryId: unknown,
  route: 'getSubServices' | 'getSubService' = 'getSubServices',
): string | null {
  const service = numericId(serviceId);
  const country = numericId(countryId);
  return service && country ? `services/${route}/${q(service)}/${q(country)}` : null;
}

/** GET `services/getSubService/<service id>/<country id>`; a third argument is accepted and ignored. */
function getSubService(serviceId: unknown, countryId: unknown, _ignored?: unknown): Promise<CallResult<unknown>> {
  return get(subServicesPath(serviceId, countryId, 'getSubService'));
}

/** The customer's sub-service requests, under the name the catalogue screens use. */
export const SubServicesApi = { getSubServices, getSubService } as const;

/** A technician's view of one level: the sub-services and which of them the technician offers. */
export interface TinkorSubServicesReply {
  services?: ServiceRecord[];
  userServices?: { service_id?: Id }[];
}

/** The path of one level of a technician's skills, or null unless all three ids are whole numbers. */
export function tinkorSubServicesPath(serviceId: unknown, countryId: unknown, userId: unknown): string | null {
  const ids = [serviceId, countryId, userId].map(numericId);
  return ids.every((id) => id !== null) ? `services/tinkorGetSubServices/${ids.map((id) => q(id!)).join('/')}` : null;
}

/** GET `services/userService/<user id>`: the user's service rows; the reply body is the list itself. */
export function getUserServices(userId: unknown): Promise<CallResult<unknown>> {
  const id = numericId(userId);
  return get(id ? `services/userService/${q(id)}` : null);
}

/** POST `services/selectService` with the caller's record. */
export function addCategory(record: ServiceChoice): Promise<CallResult> {
  return post('services/selectService', record);
}

/** GET `services/deleteService/<service id>/<user id>`. */
export function removeCategory(serviceId: unknown, userId: unknown): Promise<CallResult> {
  const service = numericId(serviceId);
  const user = numericId(userId);
  return get<OpenRecord>(service && user ? `services/deleteService/${q(service)}/${q(user)}` : null);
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

/** POST `unConfirmUser` with the caller's record: the technician gives up the confirmation. */
function unConfirmUser(record: { user_id: Id }): Promise<CallResult> {
  return post('unConfirmUser', record);
}

/** The catalogue and position requests as one table, as the dashboards know them. */
// eslint-disable-next-line import/no-unused-modules -- part of the road, though nothing calls it
export const DashboardServicesApi = {
  getServices,
  getUserServices,
  addCategory,
  unConfirmUser,
  removeCategory,
  pickLocationHandler,
  getCurrentLocation,
} as const;
