// App-wide text and text input. Sizes follow the design, not the phone's font-size setting, so both
// default to `allowFontScaling={false}`; a caller can still opt in per element.
import type { Ref } from 'react';
import {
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

export function TextInput({ allowFontScaling = false, ...rest }: TextInputProps) {
  return <RNTextInput allowFontScaling={allowFontScaling} {...rest} />;
}
