/*
 * Renders the action button and checks what reaches the screen: the caption size picked from
 * language and optional Urdu size, the line kept for an absent caption, and the press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppImages } from '@/components/theme/AppImages';

import { TaskActionButton } from './TaskActionButton';

/**
 * Dividing by the window width undoes the component's `width * share`, so the expected values hold
 * on any screen size.
 */
const captionSizes = () =>
  screen
    .getAllByText(/.*/)
    .map((caption) => StyleSheet.flatten(caption.props.style).fontSize / Dimensions.get('window').width);

test.each<[string, string, number | undefined, number]>([
  ['English', 'english', undefined, 0.022],
  ['Arabic', 'arabic', undefined, 0.022],
  ['Urdu', 'urdue', undefined, 0.028],
  ['Urdu on a card with smaller labels', 'urdue', 0.026, 0.026],
])('%s captions', (_name, selectedLanguage, urduSize, share) => {
  render(
    <TaskActionButton
      icon={AppImages.chatIcons}
      upperText="Instant"
      lowerText="Chat"
      selectedLanguage={selectedLanguage}
      urduSize={urduSize}
    />,
  );
  // Both captions must carry the same share; rounding to three decimals absorbs the floating-point
  // error of multiplying and dividing.
  expect(captionSizes().map((s) => s.toFixed(3))).toEqual([share.toFixed(3), share.toFixed(3)]);
});

test('a missing caption keeps its empty line; the whole item is the touch target', () => {
  const onPress = jest.fn();
  render(
    <TaskActionButton
      icon={AppImages.startTask}
      upperText={undefined}
      lowerText="Task"
      selectedLanguage="arabic"
      onPress={onPress}
    />,
  );
  expect(screen.getAllByText(/.*/).map((t) => t.props.children)).toEqual(['', 'Task']);
  fireEvent.press(screen.getByRole('button', { name: 'Task' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
