import * as T from '@/store/actionTypes';
import { replaceFields, setNamedField, type AnyAction } from '@/store/reducerKit';
import type { ServiceRecord } from '@/lib/models';

export interface ServicesState {
  /** The provider's active skills: each the service record merged with the provider's own row. */
  selected_services: ServiceRecord[];
  /** The catalogue of the user's country, each marked `selected` when among the active skills. */
  services: ServiceRecord[];
  /** All of the provider's services, active or not. */
  selectedItemsCar: ServiceRecord[];
}

/** The fields that `ServiceDataSave` may name. */
export type ServicesField = keyof ServicesState;

export const initialState: ServicesState = {
  selected_services: [],
  services: [],
  selectedItemsCar: [],
};

export function ServicesReducer(state: ServicesState = initialState, action: AnyAction): ServicesState {
  switch (action.type) {
    case T.SAVE_USERS_SELECTED_SKILS:
      return replaceFields(state, { selected_services: action.data });
    case T.SAVE_SERVICE_DATA:
      // This one action names its field `statName`, not `stateName`.
      return setNamedField(state, action.statName, action.data);
    default:
      return state;
  }
}
