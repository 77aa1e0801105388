/*
 * Checks the city filter on its own first, then the field that uses it, from opening the list to
 * picking a city.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CityPickerField, filterCities } from './CityPickerField';

const CITIES = [
  { id: 1, name: 'Lahore' },
  { id: 2, name: 'Karachi' },
  { id: 3, name: 'Islamabad' },
  { id: 4, name: 'Rawalpindi' },
];

// The match may sit anywhere in the name, so 'la' finds Islamabad as well as Lahore. 'Quetta'
// matches none and therefore brings back all four.
test.each([
  ['', ['Lahore', 'Karachi', 'Islamabad', 'Rawalpindi']],
  ['la', ['Lahore', 'Islamabad']],
  ['LAHO', ['Lahore']],
  ['  kar ', ['Karachi']],
  ['pINdi', ['Rawalpindi']],
  ['Quetta', ['Lahore', 'Karachi', 'Islamabad', 'Rawalpindi']],
])('the search %j keeps %j', (search, names) => {
  expect(filterCities(CITIES, search).map((c) => c.name)).toEqual(names);
});

test('a tap opens the list; a picked city closes it, shows its name and is reported once', () => {
  const onPress = jest.fn();
  render(<CityPickerField title="Choose your city" data={CITIES} onPress={onPress} />);
  expect(screen.getByText('City')).toBeTruthy();
  expect(screen.getByText('Choose your city')).toBeTruthy();
  fireEvent.press(screen.getByTestId('city-picker-field'));
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'kar');
  expect(screen.queryByText('Lahore')).toBeNull();
  fireEvent.press(screen.getByText('Karachi'));
  // The whole call list is compared, so a second report or an extra argument would fail here too.
  expect(onPress.mock.calls).toEqual([[CITIES[1]]]);
  expect(screen.queryByTestId('city-picker-list')).toBeNull();
  expect(screen.getByText('Karachi')).toBeTruthy();
});
