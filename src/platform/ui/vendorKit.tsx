// The gradient and the icon fonts come from Expo's libraries, which serve Android, iOS and the web alike
// (the fonts by platform: see iconFonts.ts).
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';

import { iconFonts } from './iconFonts';
import type { GradientProps, IconProps, UiKit } from './types';

export interface GlyphProps {
  name: string;
  size?: number;
  color?: IconProps['color'];
  style?: IconProps['style'];
  testID?: string;
  accessibilityLabel?: string;
  'aria-hidden'?: boolean;
  allowFontScaling?: boolean;
}
// Each font types its own glyph names; IconProps has already checked the name against its font.
export type AnyIcon = ComponentType<GlyphProps>;

function Gradient({ colors, start, end, ...rest }: GradientProps) {
  return <LinearGradient colors={colors} start={start ?? { x: 0.5, y: 0 }} end={end ?? { x: 0.5, y: 1 }} {...rest} />;
}

function Icon({ set, name, size, color, style, testID, accessibilityLabel }: IconProps) {
  const Font = iconFonts[set];
  return (
    <Font
      name={name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      // A glyph is a picture: unnamed, it is no part of the name of the button or text it sits in.
      aria-hidden={accessibilityLabel === undefined}
      allowFontScaling={false}
    />
  );
}

export const vendorKit: UiKit = { Gradient, Icon };
