/*
 * Runs one table of scaling cases over both wrappers, reading the prop that reaches the rendered
 * element.
 */
import { render, screen } from '@testing-library/react-native';

import { Text, TextInput } from './AppText';

describe.each([
  [
    'Text',
    (scaling?: boolean) => (
      <Text testID="t" allowFontScaling={scaling}>
        Hello
      </Text>
    ),
  ],
  ['TextInput', (scaling?: boolean) => <TextInput testID="t" allowFontScaling={scaling} defaultValue="Hello" />],
])('%s', (_name, make) => {
  // A prop passed as undefined takes the destructuring default, hence false in the first row.
  test.each([
    [undefined, false],
    [true, true],
  ])('allowFontScaling %p renders as %p', (given, expected) => {
    render(make(given));
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(expected);
  });
});
