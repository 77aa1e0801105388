/*
 * Runs both title bars through one shared set of tests, then the home button through a short one.
 * The platform is played by the device and network fakes: a test sets their state or replaces a
 * method, and reads the outcome from the drawn header. The two bars differ here only in the order
 * in which the back arrow calls `back` and hides the keyboard, so that order is a column of the
 * table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { device } from '@/platform/device/fake';
import { network } from '@/platform/network/fake';

import { BackHeader } from './BackHeader';
import { BackHeaderAlt } from './BackHeaderAlt';
import { HomeButton } from './HomeButton';

/**
 * Expected sizes are worked out from the same window that the headers measure, so no pixel values
 * are fixed here.
 */
const { width, height } = Dimensions.get('window');

/**
 * The header's style is an array of a fixed part and the computed height, so it has to be
 * flattened before the height can be read.
 */
const headerHeight = () => StyleSheet.flatten(screen.getByTestId('screen-header').props.style).height;

describe.each([
  ['BackHeader', BackHeader, ['back', 'keyboard']],
  ['BackHeaderAlt', BackHeaderAlt, ['keyboard', 'back']],
] as const)('%s', (_name, Header, pressOrder) => {
  test('shows the title between the arrow and the logo; no title leaves the middle empty', () => {
    const { rerender } = render(<Header title="Task Details" back={() => {}} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Task Details');
    rerender(<Header back={() => {}} />);
    expect(screen.getByRole('heading')).toHaveTextContent('');
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  test(`the arrow runs ${pressOrder.join(' then ')}`, () => {
    const order: string[] = [];
    const dismiss = device.dismissKeyboard;
    // The replacement notes the call and still runs the fake's own method, so `order` holds both
    // actions in the sequence they happened.
    device.dismissKeyboard = () => {
      order.push('keyboard');
      dismiss();
    };
    try {
      render(<Header title="Reset Password" back={() => order.push('back')} />);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    } finally {
      // The fake is shared by the tests of this file, so the method is put back even when the
      // press throws.
      device.dismissKeyboard = dismiss;
    }
    expect(order).toEqual(pressOrder);
  });

  test('follows the network: the bar comes and goes under the row, the height stays', () => {
    render(<Header title="Wallet" back={() => {}} />);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(headerHeight()).toBeCloseTo(height * 0.1);

    act(() => network.setConnected(false));
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    // The offline bar is positioned absolutely below the header, so showing it must not change the
    // height.
    expect(headerHeight()).toBeCloseTo(height * 0.1);

    act(() => network.setConnected(true));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });

  test('a state that says nothing yet counts as offline', () => {
    // Set before the render, so the very first draw already meets the unknown state.
    network.setConnected(null);
    render(<Header title="Wallet" back={() => {}} />);
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
  });

  test('lets go of its network subscription when removed', () => {
    const first = render(<Header title="A" back={() => {}} />);
    render(<Header title="B" back={() => {}} />);
    expect(network.listenerCount()).toBe(2);
    first.unmount();
    expect(network.listenerCount()).toBe(1);
    // `screen` stands for the latest render, here header B, since A has already been removed.
    screen.unmount();
    expect(network.listenerCount()).toBe(0);
  });

  // Only iOS with a notch adds the padding; in the other cases the style entry is `false`, which
  // flattening drops, leaving `paddingTop` undefined.
  test.each([
    ['ios', true, width * 0.05],
    ['ios', false, undefined],
    ['android', true, undefined],
  ] as const)('%s, notch %s: top padding of the row is %s', (os, notch, padding) => {
    device.setOS(os);
    device.setHasNotch(notch);
    render(<Header title="T" back={() => {}} />);
    expect(StyleSheet.flatten(screen.getByTestId('header-row').props.style).paddingTop).toBe(padding);
  });
});

test('HomeButton runs its action', () => {
  const onPress = jest.fn();
  render(<HomeButton onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('icon-MaterialIcons-home')).toBeOnTheScreen();
});
