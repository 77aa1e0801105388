/*
 * Checks the two ways service lists are stored: one action with a fixed target and one whose
 * payload names the field.
 */
import * as T from '@/store/actionTypes';
import { initialState, ServicesReducer } from './services';
import { describeSlice, expectCase } from './sliceCases.testkit';

const skills = [{ id: 1, service_name: 'Electrician', is_active: 1 }];

describeSlice('services', ServicesReducer, initialState, [
  [T.SAVE_USERS_SELECTED_SKILS, { data: skills }, { selected_services: skills }],
  [T.SAVE_SERVICE_DATA, { statName: 'services', data: skills }, { services: skills }],
]);

// The computed key in the expectation follows the name under test.
it.each(['selected_services', 'services', 'selectedItemsCar'])(
  'SAVE_SERVICE_DATA sets %s named by statName',
  (statName) => {
    expectCase(
      ServicesReducer,
      initialState,
      { type: T.SAVE_SERVICE_DATA, statName, data: skills },
      { [statName]: skills },
    );
  },
);

// Without `statName` no field is named, so the very same state object must come back.
it('SAVE_SERVICE_DATA reads statName, not stateName', () => {
  expect(ServicesReducer(initialState, { type: T.SAVE_SERVICE_DATA, stateName: 'services', data: skills })).toBe(
    initialState,
  );
});
