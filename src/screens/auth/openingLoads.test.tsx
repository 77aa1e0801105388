// The sign-up and profile screens whose lists load when they open, with the opening request failed:
// the notice in place of the list's row (never an empty list or its "nothing here" text), nothing
// to pick meanwhile, and "Try Again" with the server back loads the list.
import { fireEvent, screen } from '@testing-library/react-native';

import { Routes, type ScreenRouteName } from '@/navigation/RouteTable';
import { device } from '@/platform/device/fake';
import { language } from '@/store/text/language';
import { answer, renderScreen, settle, type Answer } from '@test/renderScreen';

import { serve } from './parts/techSignUpForm.testkit';

jest.useFakeTimers();

const cities = [{ id: 1, name: 'Lahore' }];
const TECH = { id: 21, name: 'Usman Tariq', user_type: 1, country: { id: 1, name: 'Pakistan' } };

interface Opening {
  name: string;
  route: ScreenRouteName;
  options?: Parameters<typeof renderScreen>[1];
  /** Answers the opening request(s): `until` gives the failure until the server is back, then the list. */
  serve(until: (list: Answer) => () => Answer): void;
  /** What the list's row or content would offer is not there, nor its empty-state text. */
  nothingToUse(): void;
  /** The list, once loaded. */
  loaded(): void;
}

const OPENINGS: Opening[] = [
  {
    name: 'the customer profile (its cities)',
    route: Routes.CustomerSignUp,
    options: { params: { id: 13 } },
    serve: (until) => {
      answer('GET', 'api/get/country/code/search', until({ body: { data: cities } }));
      answer('GET', 'getCountryCode', until({ body: { states: cities, phone: '92' } }));
    },
    nothingToUse: () => {
      expect(screen.queryByTestId('city-row')).toBeNull();
      expect(screen.queryByText('Please Select Your City')).toBeNull();
    },
    loaded: () => {
      fireEvent.press(screen.getByTestId('city-row'));
      expect(screen.getByText('Lahore')).toBeTruthy();
    },
  },
  {
    name: 'the technician sign-up (its countries)',
    route: Routes.TechSignUp,
    serve: (until) => {
      serve();
      answer('GET', 'ShowCountries', until({ body: { success: true, data: [{ id: 167, name: 'Pakistan' }] } }));
    },
    nothingToUse: () => {
      expect(screen.queryByTestId('country-row')).toBeNull();
      expect(screen.getByRole('button', { name: 'Create a free account' })).toBeDisabled();
    },
    loaded: () => {
      fireEvent.press(screen.getByTestId('country-row'));
      expect(screen.getByText('Pakistan')).toBeTruthy();
    },
  },
  {
    name: 'the profile (its skills)',
    route: Routes.ProfileChange,
    options: { user: TECH },
    // The dashboard below asks for the services too: the server is back for both at once.
    serve: (until) =>
      answer(
        'GET',
        'services/userService/21',
        until({ body: [{ id: 5, service_id: 1, service: { id: 1, service_name: 'Electrician', image: 'e.png' } }] }),
      ),
    nothingToUse: () => expect(screen.queryByText('Electrician')).toBeNull(),
    loaded: () => expect(screen.getByText('Electrician')).toBeTruthy(),
  },
];

const FAILURES: [string, Answer, string][] = [
  ['a server error', { status: 500, body: { message: 'Server Error' } }, 'Something Went Wrong'],
  ['no reply', 'no-reply', language.connection_error],
];

test.each(
  OPENINGS.flatMap((opening) =>
    FAILURES.map(([what, failure, said]) => [opening.name, what, opening, failure, said] as const),
  ),
)(
  '%s, its opening request answered with %s: the notice, nothing to pick, Try Again loads it',
  async (_screen, _failure, opening, failure, said) => {
    device.setOS('ios');
    let back = false;
    opening.serve((list) => () => (back ? list : failure));
    await renderScreen(opening.route, opening.options);
    await settle();
    expect(screen.getByTestId('load-failed')).toHaveTextContent(new RegExp(said));
    opening.nothingToUse();
    back = true;
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await settle();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    opening.loaded();
  },
);
