import * as T from '@/store/actionTypes';
import { replaceFields, setNamedField, type AnyAction } from '@/store/reducerKit';
import type { Amount, Position } from '@/lib/models';

/** The position the ride map is focused on; both members are empty texts until one is chosen. */
interface FocusedLocation {
  latitude: Amount;
  longitude: Amount;
}

export interface RydexSearchState {
  /** The destination label; the initial text shows until a place is chosen. */
  destination: string;
  /** The points of the route to draw. */
  coordinates: Position[];
  distance: number;
  duration: number;
  /** The formatted address of the pickup or current position. */
  current_location: string;
  focusedLocation: FocusedLocation;
}

/** The fields that `saveRydexData` may name. */
export type RydexField = 'current_location' | 'focusedLocation' | 'distance' | 'duration';

export const initialState: RydexSearchState = {
  destination: 'Where Would You Like To go?',
  coordinates: [],
  distance: 0,
  duration: 0,
  current_location: '',
  focusedLocation: { latitude: '', longitude: '' },
};

export function RideSearchReducer(state: RydexSearchState = initialState, action: AnyAction): RydexSearchState {
  switch (action.type) {
    case T.SAVE_WHERE_TO_GO_LOCATION:
      return replaceFields(state, { destination: action.data });
    case T.SAVE_CORDINATES_LOCATION:
      return replaceFields(state, { coordinates: action.cords });
    case T.SAVE_RYDAX_DATA:
      return setNamedField(state, action.stateName, action.rydexData);
    default:
      return state;
  }
}
