// App-wide text and text input. Sizes follow the design, not the phone's font-size setting, so both
// default to `allowFontScaling={false}`; a caller can still opt in per element. In a browser, a text
// in the Arabic script (the Urdu and Arabic tables, the late-acceptance notice) is drawn with the
// app's own Arabic face where it names no face: many machines' faces lack Urdu's letters.
import type { Ref } from 'react';
import {
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps as RNTextInputProps,
  type TextProps as RNTextProps,
} from 'react-native';

import { loadAppFonts } from '@/components/theme/FontFamilies';
import { device } from '@/platform/device';
import { ARABIC_SCRIPT_FAMILY, holdsArabicScript } from '@/platform/fonts/script';

type TextProps = RNTextProps & { ref?: Ref<RNText> };
export type TextInputProps = RNTextInputProps & { ref?: Ref<RNTextInput> };

const scriptStyle = StyleSheet.create({ face: { fontFamily: `"${ARABIC_SCRIPT_FAMILY}", System` } });

export function Text({ allowFontScaling = false, style, ...rest }: TextProps) {
  const script = device.os === 'web' && holdsArabicScript(rest.children);
  // No hook in every text of the app: the faces' load is asked for once, and only by a text that
  // needs it (asking again does nothing).
  if (script) loadAppFonts();
  const ownFace = script && StyleSheet.flatten(style)?.fontFamily !== undefined;
  return (
    <RNText
      allowFontScaling={allowFontScaling}
      style={script && !ownFace ? [scriptStyle.face, style] : style}
      {...rest}
    />
  );
}

/**
 * A browser's e-mail input trims what is typed (" a@b.com" reads "a@b.com"), so the form's own
 * check never sees a leading blank: on the web an e-mail field is a text input and keeps the text
 * as typed.
 */
const asTyped = (input: TextInputProps): TextInputProps =>
  device.os === 'web' && input.keyboardType === 'email-address' && input.inputMode === undefined
    ? { ...input, keyboardType: 'default', autoComplete: input.autoComplete ?? 'email' }
    : input;

export function TextInput({ allowFontScaling = false, ...rest }: TextInputProps) {
  return <RNTextInput allowFontScaling={allowFontScaling} {...asTyped(rest)} />;
}
