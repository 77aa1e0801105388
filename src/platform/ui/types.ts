import type { ComponentType, ReactNode } from 'react';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { glyphMaps } from './glyphs.generated';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface GradientProps {
  /** The two stops, first to last. */
  colors: readonly [ColorValue, ColorValue];
  /** Where the first stop lies, as fractions of the box (default: top centre). */
  start?: GradientPoint;
  /** Where the last stop lies (default: bottom centre). */
  end?: GradientPoint;
  /** Where along the line each stop sits, 0 to 1 (default: at its two ends). */
  locations?: readonly [number, number];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
}

/**
 * The icon fonts on offer, with the glyph names each may draw: those the source uses
 * (scripts/iconGlyphs.mjs writes them), so that a glyph the map lacks fails the type-check.
 */
export type IconGlyphs = { [S in keyof typeof glyphMaps]: keyof (typeof glyphMaps)[S] & string };

export type IconSet = keyof IconGlyphs;

interface IconCommon {
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** One glyph of one icon font: `<Icon set="MaterialIcons" name="error" />`. */
export type IconProps = { [S in IconSet]: IconCommon & { set: S; name: IconGlyphs[S] } }[IconSet];

export interface UiKit {
  Gradient: ComponentType<GradientProps>;
  Icon: ComponentType<IconProps>;
}
