// App-wide text and text input. Sizes follow the design, not the phone's font-size setting, so both
// default to `allowFontScaling={false}`; a caller can still opt in per element.
import type { Ref } from 'react';
import {
  Platform,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps as RNTextInputProps,
  type TextProps as RNTextProps,
} from 'react-native';

type TextProps = RNTextProps & { ref?: Ref<RNText> };
export type TextInputProps = RNTextInputProps & { ref?: Ref<RNTextInput> };

export function Text({ allowFontScaling = false, ...rest }: TextProps) {
  return <RNText allowFontScaling={allowFontScaling} {...rest} />;
}

/**
 * A browser's e-mail input trims what is typed (" a@b.com" reads "a@b.com"), so the form's own
 * check never sees a leading blank: on the web an e-mail field is a text input and keeps the text
 * as typed.
 */
const asTyped = (input: TextInputProps): TextInputProps =>
  Platform.OS === 'web' && input.keyboardType === 'email-address' && input.inputMode === undefined
    ? { ...input, keyboardType: 'default', autoComplete: input.autoComplete ?? 'email' }
    : input;

export function TextInput({ allowFontScaling = false, ...rest }: TextInputProps) {
  return <RNTextInput allowFontScaling={allowFontScaling} {...asTyped(rest)} />;
}
