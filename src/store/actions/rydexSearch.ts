/*
 * Plain action creators for the ride search: one carries an address, one a list of points, and one
 * names the field it sets. Calling one only builds an object; nothing is stored until it is
 * dispatched.
 */
import * as T from '@/store/actionTypes';
import type { ActionOf } from '@/store/reducerKit';
import type { Position } from '@/lib/models';
import type { RydexField, RydexSearchState } from '@/store/reducers/rydexSearch';

export const save_searched_result_clicked = (
  address: string,
): ActionOf<typeof T.SAVE_WHERE_TO_GO_LOCATION, { data: string }> => ({
  type: T.SAVE_WHERE_TO_GO_LOCATION,
  data: address,
});

/**
 * The action holds the very array passed in, not a copy.
 */
export const save_cordinates_for_location = (
  points: Position[],
): ActionOf<typeof T.SAVE_CORDINATES_LOCATION, { cords: Position[] }> => ({
  type: T.SAVE_CORDINATES_LOCATION,
  cords: points,
});

/** Sets one field of the ride search (the field's name first, then the value). */
export const saveRydexData = <K extends RydexField>(
  stateName: K,
  value: RydexSearchState[K],
): ActionOf<typeof T.SAVE_RYDAX_DATA, { stateName: K; rydexData: RydexSearchState[K] }> => ({
  type: T.SAVE_RYDAX_DATA,
  stateName,
  rydexData: value,
});
