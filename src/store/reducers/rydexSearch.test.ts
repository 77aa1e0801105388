/*
 * Checks that the ride search slice stores the destination, the route and the fields that
 * SAVE_RYDAX_DATA names in `stateName`.
 */
import * as T from '@/store/actionTypes';
import { initialState, RideSearchReducer } from './rydexSearch';
import { describeSlice, expectCase } from './sliceCases.testkit';

const route = [{ latitude: 31.5, longitude: 74.3 }];

describeSlice('rydexSearch', RideSearchReducer, initialState, [
  [T.SAVE_WHERE_TO_GO_LOCATION, { data: 'Liberty Market' }, { destination: 'Liberty Market' }],
  [T.SAVE_CORDINATES_LOCATION, { cords: route }, { coordinates: route }],
  [T.SAVE_RYDAX_DATA, { stateName: 'distance', rydexData: 4.2 }, { distance: 4.2 }],
]);

// Together with the `distance` row above, these cover all four names in `RydexField`, with a text,
// an object and a number as values.
it.each([
  ['current_location', 'Mall Road'],
  ['focusedLocation', { latitude: 31.5, longitude: 74.3 }],
  ['duration', 12],
])('SAVE_RYDAX_DATA sets %s', (stateName, rydexData) => {
  expectCase(
    RideSearchReducer,
    initialState,
    { type: T.SAVE_RYDAX_DATA, stateName, rydexData },
    { [stateName]: rydexData },
  );
});
