/*
 * Renders the header, the service tile and the balance card and checks what they show and what a
 * press runs, then checks the pure colour function behind the ripple. Elements are found by role,
 * name or test id, so those are part of what the widgets must keep. The header tests share one
 * connection state held by the network fake, which has to be set before a render for the first
 * drawing to use it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ServiceImage } from '@app/AppConfig';
import { ServiceTile } from '@/components/services/ServiceTile';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { network } from '@/platform/network/fake';

import { BalanceCard } from './BalanceCard';
import { HomeHeader } from './HomeHeader';
import { lighterShade } from './RippleTap';

const navigation = { navigate: jest.fn() } as unknown as HomeHeaderNavigation;
type HomeHeaderNavigation = Parameters<typeof HomeHeader>[0]['navigation'];
/**
 * Reads a colour given either as a `color` prop or inside a style; flattening is needed because a
 * style may be a nested array.
 */
const colourOf = (element: { props: { style?: unknown; color?: string } }) =>
  element.props.color ?? StyleSheet.flatten(element.props.style as { color?: string })?.color;

describe('HomeHeader', () => {
  // The connection state outlives a single test, so it is put back to connected before the next
  // one starts.
  beforeEach(() => network.setConnected(true));

  // `undefined` for the green look means the bar's own style sets no background colour.
  test.each([
    ['green', false, undefined, AppColors.white],
    ['light', true, AppColors.white, '#5ba505'],
  ])('the %s look', (_look, is_light, bar, ink) => {
    render(<HomeHeader title="Dashboard" goto={() => {}} is_light={is_light} navigation={navigation} />);
    expect(StyleSheet.flatten(screen.getByTestId('home-header-bar').props.style).backgroundColor).toBe(bar);
    expect(colourOf(screen.getByRole('header'))).toBe(ink);
    expect(screen.getByRole('header')).toHaveTextContent('Dashboard');
  });

  test('the menu runs goto; the offline bar shows while no connection is reported', () => {
    const goto = jest.fn();
    // `null` is neither true nor false, and the header must treat it like a lost connection.
    network.setConnected(null);
    render(<HomeHeader title="Dashboard" goto={goto} navigation={navigation} />);
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(goto).toHaveBeenCalledTimes(1);
    // `act` lets the header redraw before the next query looks for the bar.
    act(() => network.setConnected(true));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });
});

test.each([
  ['a built-in picture', { service_name: 'Home', image: 'tech_pro', is_static: 1 }, AppImages.tech_pro],
  [
    'a catalogue picture',
    { service_name: 'Plumber', image: 'plumber.svg', is_static: 0 },
    { uri: `${ServiceImage}plumber.svg` },
  ],
])('a service tile with %s', (_case, item, source) => {
  const onPress = jest.fn();
  render(<ServiceTile item={item} onPress={onPress} />);
  expect(screen.getByTestId('service-tile-picture').props.source).toEqual(source);
  fireEvent.press(screen.getByRole('button', { name: item.service_name }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// Numeric strings are accepted, and a missing or unreadable amount shows as zero, not as NaN.
test.each([
  [1234.56, '1234.6'],
  ['499.94', '499.9'],
  [0, '0.0'],
  [undefined, '0.0'],
  ['n/a', '0.0'],
])('a balance card shows %j as %s', (amount, shown) => {
  const onPress = jest.fn();
  render(<BalanceCard title="E-Money" amount={amount} color="red" theme="light" onPress={onPress} testID="card" />);
  expect(screen.getByTestId('card-amount')).toHaveTextContent(shown);
  fireEvent.press(screen.getByRole('button', { name: 'E-Money' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// Each channel moves halfway to white: 5b is 91, (91 + 255) / 2 = 173, which is ad. For 00 the
// half, 127.5, rounds up to 128, or 80. A colour name comes back unchanged.
test.each([
  ['#5ba505', '#adD282'],
  ['#000000', '#808080'],
  ['red', 'red'],
])('the ripple of %s is %s', (colour, shade) => {
  expect(lighterShade(colour)).toBe(shade.toLowerCase());
});
