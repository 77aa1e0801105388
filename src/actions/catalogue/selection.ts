import { SaveUsersSelectedService, ServiceDataSave } from '@/store/actions/services';
import { isRecord } from '@/lib/records';
import type { ServiceRecord } from '@/lib/models';
import type { AsyncAction } from '@/store/types';
import { getServices, getUserServices, mergeUserServiceRows } from './catalogue';

export { SaveUsersSelectedService, ServiceDataSave };

/** Two ids name the same record (numbers and their texts alike). */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * Loads the signed-in technician's services into `selected_services` (the active ones) and
 * `selectedItemsCar` (all), then the catalogue of the technician's country into `services`, each
 * entry marked `selected` when it is among `selected_services` as the store holds them when the
 * catalogue arrives. An absent or unusable reply at either step leaves the rest unchanged.
 */
export const getServiceTinkor = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const user = getState().user.user;
  const own = await getUserServices(user.id);
  const rows = mergeUserServiceRows(own.ok ? own.data : null);
  if (!rows) return;
  dispatch(SaveUsersSelectedService(rows.filter((row) => Boolean(row.is_active))));
  dispatch(ServiceDataSave('selectedItemsCar', rows));

  const country = isRecord(user.country) ? user.country.id : undefined;
  const result = await getServices(country);
  const catalogue = result.ok ? result.data : null;
  if (!Array.isArray(catalogue)) return;
  const selected = getState().services.selected_services;
  const marked = catalogue.filter(isRecord).map((entry): ServiceRecord => ({
    ...entry,
    selected: Array.isArray(selected) && selected.some((s) => sameId(s.id, entry.id)),
  }));
  dispatch(ServiceDataSave('services', marked));
};
