/*
 * Plain creators for actions that carry service lists: one relies on its action type alone, the
 * other also names the target field. Its type parameter ties the value to that field, so a wrong
 * list type fails to compile.
 */
import * as T from '@/store/actionTypes';
import type { ActionOf } from '@/store/reducerKit';
import type { ServiceRecord } from '@/lib/models';
import type { ServicesField, ServicesState } from '@/store/reducers/services';

export const SaveUsersSelectedService = (
  list: ServiceRecord[],
): ActionOf<typeof T.SAVE_USERS_SELECTED_SKILS, { data: ServiceRecord[] }> => ({
  type: T.SAVE_USERS_SELECTED_SKILS,
  data: list,
});

/** Sets one list of `services` (the field's name first, then the value). */
export const ServiceDataSave = <K extends ServicesField>(
  statName: K,
  value: ServicesState[K],
): ActionOf<typeof T.SAVE_SERVICE_DATA, { statName: K; data: ServicesState[K] }> => ({
  type: T.SAVE_SERVICE_DATA,
  statName,
  data: value,
});
