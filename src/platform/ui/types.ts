import type { ComponentProps, ComponentType, ReactNode } from 'react';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type AntDesign from '@expo/vector-icons/AntDesign';
import type Entypo from '@expo/vector-icons/Entypo';
import type EvilIcons from '@expo/vector-icons/EvilIcons';
import type Feather from '@expo/vector-icons/Feather';
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type Octicons from '@expo/vector-icons/Octicons';
import type SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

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

/** The icon fonts on offer, with each font's glyph names. */
export interface IconGlyphs {
  AntDesign: ComponentProps<typeof AntDesign>['name'];
  Entypo: ComponentProps<typeof Entypo>['name'];
  EvilIcons: ComponentProps<typeof EvilIcons>['name'];
  Feather: ComponentProps<typeof Feather>['name'];
  FontAwesome: ComponentProps<typeof FontAwesome>['name'];
  FontAwesome5: ComponentProps<typeof FontAwesome5>['name'];
  Ionicons: ComponentProps<typeof Ionicons>['name'];
  MaterialCommunityIcons: ComponentProps<typeof MaterialCommunityIcons>['name'];
  MaterialIcons: ComponentProps<typeof MaterialIcons>['name'];
  Octicons: ComponentProps<typeof Octicons>['name'];
  SimpleLineIcons: ComponentProps<typeof SimpleLineIcons>['name'];
}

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
