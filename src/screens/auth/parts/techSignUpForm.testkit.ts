// The technician sign-up form as the tests fill it: the lists it loads, and every field the submit
// needs but the name.
import { fireEvent, screen } from '@testing-library/react-native';

import { answer, settle } from '@test/renderScreen';

const countries = [
  { id: 167, name: 'Pakistan' },
  { id: 5, name: 'United Arab Emirates' },
];
export const pakistan = {
  states: [
    { id: 1, name: 'Lahore' },
    { id: 2, name: 'Karachi' },
  ],
  phone: '92',
};
export const emirates = { states: [{ id: 50, name: 'Dubai' }], phone: '971' };

export const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/** The country, branch and city lists the form loads. */
export function serve() {
  answer('GET', 'ShowCountries', { body: { success: true, data: countries } });
  answer('GET', 'api/getBranchId', { body: { success: true, data: [1101, 1102, 'LHR-9'] } });
  answer('GET', 'getCountryCode', (request) => ({
    body: request.path.endsWith('id=5') ? emirates : pakistan,
  }));
}

export async function pick(row: 'country-row' | 'city-row', name: string) {
  fireEvent.press(screen.getByTestId(row));
  fireEvent.press(screen.getByText(name));
  await settle(10);
}

/** Everything the submit needs, but the name (and the e-mail when the form was given one). */
export async function fillValidForm(email: string | null = 'zara@example.com') {
  if (email !== null) type('Enter Email', email);
  type('Password', 'longenough');
  type('Confirm Password', 'longenough');
  await pick('country-row', 'Pakistan');
  await pick('city-row', 'Karachi');
  type('Your Phone Number', '03451234567');
  fireEvent.press(screen.getByTestId('terms-checkbox'));
}
