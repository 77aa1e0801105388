/*
 * Renders the dashboard parts against fake device and network modules and checks what the user
 * would see or press. The fakes are set before rendering and reset before each test, so one case
 * does not colour the next. Sizes are read from the flattened styles of elements found by test ID
 * and compared with shares of the window size. The slider test runs on fake timers and moves the
 * clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppImages } from '@/components/theme/AppImages';
import { device } from '@/platform/device/fake';
import { network } from '@/platform/network/fake';

import { DashboardHeader } from './DashboardHeader';
import { GradientCountButton } from './GradientCountButton';
import { PictureSlider } from './PictureSlider';
import { TaskCounterTile } from './TaskCounterTile';

/**
 * Read once when the module loads; the expected sizes use the same factors as the components, so
 * they hold for whatever window the test environment reports.
 */
const { width, height } = Dimensions.get('window');
/**
 * The components pass arrays of styles; flattening merges them, later entries winning, so a single
 * property can be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The fakes are shared objects: an operating system or connection state set in one test would
// otherwise carry over.
beforeEach(() => {
  network.reset();
  device.reset();
});

describe('DashboardHeader', () => {
  test('the menu runs goto, then hides the keyboard', () => {
    // Both callbacks write to one list, which records their order; two separate mocks would show
    // just that each was called.
    const order: string[] = [];
    const dismiss = device.dismissKeyboard;
    device.dismissKeyboard = () => order.push('keyboard');
    // `finally` puts the original function back even when a lookup or an assertion throws.
    try {
      render(<DashboardHeader title="Dashboard" goto={() => order.push('goto')} />);
      expect(screen.getByRole('heading')).toHaveTextContent('Dashboard');
      fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    } finally {
      device.dismissKeyboard = dismiss;
    }
    expect(order).toEqual(['goto', 'keyboard']);
  });

  // The extra padding needs both iOS and a notch; `undefined` means that the row sets no top
  // padding of its own.
  test.each([
    ['ios', true, width * 0.05],
    ['ios', false, undefined],
    ['android', true, undefined],
  ] as const)('on %s with a notch %s the content moves down by %s', (os, notch, padding) => {
    device.setOS(os);
    device.setHasNotch(notch);
    render(<DashboardHeader title="Dashboard" goto={() => {}} />);
    expect(styleOf('dashboard-header-row').paddingTop).toBe(padding);
  });

  test('shows the offline bar under it while no connection is reported', () => {
    network.setConnected(false);
    render(<DashboardHeader title="Dashboard" goto={() => {}} />);
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    // `act` lets the state update caused by the change finish before the next query looks at the
    // screen.
    act(() => network.setConnected(true));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });
});

// "medium" stands for a name the tile does not know and gets the same box as no size.
// `toMatchObject` compares the listed keys alone, so padding and radius are not checked.
test.each([
  ['small', { width: width * 0.28 }],
  ['large', { width: width * 0.3, height: 120 }],
  ['medium', { width: 100 }],
  [undefined, { width: 100 }],
])('a counter tile of size %s has the box %j whatever its content', (size, box) => {
  render(<TaskCounterTile image={AppImages.pendingTasksBg} count={123456} title="Pending" size={size} testID="tile" />);
  expect(styleOf('tile-box')).toMatchObject(box);
  expect(screen.getByText('123456')).toBeOnTheScreen();
  expect(screen.getByText('View')).toBeOnTheScreen();
});

// The "0" row shows that the badge depends on a count being given, not on its being above zero.
test.each([
  [undefined, null],
  ['0', '0'],
  [7, '7'],
])('a gradient button with the count %j shows the badge %j', (totalCount, badge) => {
  const onPress = jest.fn();
  render(
    <GradientCountButton
      colors={['#0a0', '#060']}
      title="Payments Offers"
      totalCount={totalCount}
      onPress={onPress}
      testID="offers"
    />,
  );
  if (badge === null) expect(screen.queryByTestId('offers-badge')).toBeNull();
  else expect(screen.getByTestId('offers-badge')).toHaveTextContent(badge);
  // Finding the button by this name also checks that its accessibility label is the title.
  fireEvent.press(screen.getByRole('button', { name: 'Payments Offers' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the header bar is as wide as the screen and a tenth of its height', () => {
  render(<DashboardHeader title="Dashboard" goto={() => {}} />);
  expect(styleOf('dashboard-header-bar')).toMatchObject({ width, height: height * 0.1 });
});

test('the slider turns a page every 5000 ms, leaves a page without a picture empty, and starts over', () => {
  // Must come before the render, or the slider would start its interval on the real clock.
  jest.useFakeTimers();
  try {
    render(
      <PictureSlider
        pictures={['http://h/a.png', 'http://h/b.png']}
        pages={3}
        everyMs={5000}
        width="95%"
        height={180}
      />,
    );
    expect(screen.getByTestId('slider-page-1').props.source).toEqual({ uri: 'http://h/a.png' });
    // Stopping 1 ms short and then adding it pins the turn to exactly 5000 ms.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByTestId('slider-page-1')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('slider-page-2').props.source).toEqual({ uri: 'http://h/b.png' });
    // Page 3 has no entry among the two pictures, so the empty view is expected.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('slider-page-3-empty')).toBeOnTheScreen();
    // From the last index, 2, the next is (2 + 1) % 3 = 0, the first page again.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('slider-page-1')).toBeOnTheScreen();
  } finally {
    jest.useRealTimers();
  }
});
