// A second, system-style colour table, read by the settings rows and a few customer screens. Its
// `app_color` is black, unlike the green `app_color` of AppColors: the two tables are not mixed.
export const ColorPalette = {
  red: '#FF3B30',
  orange: '#FF9500',
  yellow: '#FFCC00',
  green: '#4CD964',
  tealBlue: '#5AC8FA',
  blue: '#007AFF',
  purple: '#5856D6',
  pink: '#FF2D55',
  white: '#FFFFFF',
  customGray: '#EFEFF4',
  lightGray: '#E5E5EA',
  lightGray2: '#D1D1D6',
  midGray: '#C7C7CC',
  gray: '#8E8E93',
  black: '#000000',
  app_color: '#000000',
} as const;

export const Colors = ColorPalette;
export type ColorPaletteName = keyof typeof ColorPalette;
