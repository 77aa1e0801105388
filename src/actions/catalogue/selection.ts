import { SaveUsersSelectedService, ServiceDataSave } from '@/store/actions/services';
import type { CallResult } from '@/api/request';
import { isRecord } from '@/lib/records';
import type { ServiceRecord } from '@/lib/models';
import type { AsyncAction } from '@/store/types';
import { getServices, getUserServices, mergeUserServiceRows } from './catalogue';

export { SaveUsersSelectedService, ServiceDataSave };

/** Two ids name the same record (numbers and their texts alike). */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const NOT_A_LIST: CallResult<never> = { ok: false, problem: 'invalid' };

/**
 * Loads the signed-in technician's services into `selected_services` (the active ones) and
 * `selectedItemsCar` (all), then the catalogue of the technician's country into `services`, each
 * entry marked `selected` when it is among `selected_services` as the store holds them when the
 * catalogue arrives. An absent or unusable reply at either step leaves the rest unchanged, and the
 * load resolves to that step's failure (a reply that is no list is `invalid`).
 */
export const getServiceTinkor = (): AsyncAction<Promise<CallResult<unknown>>> => async (dispatch, getState) => {
  const user = getState().user.user;
  const own = await getUserServices(user.id);
  if (!own.ok) return own;
  const rows = mergeUserServiceRows(own.data);
  if (!rows) return NOT_A_LIST;
  dispatch(SaveUsersSelectedService(rows.filter((row) => Boolean(row.is_active))));
  dispatch(ServiceDataSave('selectedItemsCar', rows));

  const country = isRecord(user.country) ? user.country.id : undefined;
  const result = await getServices(country);
  if (!result.ok) return result;
  const catalogue = result.data;
  if (!Array.isArray(catalogue)) return NOT_A_LIST;
  const selected = getState().services.selected_services;
  const marked = catalogue.filter(isRecord).map((entry): ServiceRecord => ({
    ...entry,
    selected: Array.isArray(selected) && selected.some((s) => sameId(s.id, entry.id)),
  }));
  dispatch(ServiceDataSave('services', marked));
  return result;
};
