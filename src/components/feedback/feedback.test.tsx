/*
 * Renders the loader, the offline bar and the field warning on their own and checks the texts and
 * the flattened styles that reach the screen. No store is set up, since these three take
 * everything they show from props and constants. The offline test changes the global window size,
 * so it has to put it back before other tests run.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';

import { LoadingOverlay } from './LoadingOverlay';
import { OfflineNotice } from './OfflineNotice';
import { ShowErrorWarning } from './ShowErrorWarning';

describe('LoadingOverlay', () => {
  test('dims the whole screen and shows the progress text unchanged', () => {
    render(<LoadingOverlay title="Submiting data please wait..." />);
    expect(screen.getByText('Submiting data please wait...')).toBeOnTheScreen();
    // The style prop may be nested arrays, so it is flattened to one object before single values
    // are compared.
    const layer = StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style);
    expect(layer).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    expect(layer.backgroundColor).toBe(AppColors.op5Dark);
  });
});

describe('OfflineNotice', () => {
  test('shows the red bar at the width the window had at start', () => {
    const start = Dimensions.get('window');
    render(<OfflineNotice />);
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    // Widens the window by 200 and renders again. The bar must keep the first width, because its
    // stylesheet was built when the module loaded.
    Dimensions.set({ window: { ...start, width: start.width + 200 } });
    try {
      screen.rerender(<OfflineNotice />);
      const bar = StyleSheet.flatten(screen.getByTestId('offline-notice').props.style);
      expect(bar).toMatchObject({ width: start.width, height: 30 });
    } finally {
      // In a finally block, so that a failed check above does not leave the wider window to later
      // tests.
      Dimensions.set({ window: start });
    }
  });
});

describe('ShowErrorWarning', () => {
  test.each([
    ['Please enter a valid email', 'New Warning', 'Please enter a valid email'],
    ['', 'New Warning', ''],
    [undefined, 'New Warning', ''],
  ])('warningText %p with warning %p shows %p', (warningText, warning, shown) => {
    render(<ShowErrorWarning warningText={warningText} warning={warning} />);
    expect(screen.queryByText('New Warning')).toBeNull();
    // The rows with an empty or undefined text have nothing to look up; they check only that the
    // unused `warning` prop is not drawn.
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('is drawn in the warning colour', () => {
    render(<ShowErrorWarning warningText="Too short" />);
    expect(StyleSheet.flatten(screen.getByText('Too short').props.style).color).toBe(AppColors.warning_color);
  });
});
