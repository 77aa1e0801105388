export { AppColors, type AppColorName, type AppColorTable } from './AppColors';
export { AppImages, type AppImageKey } from './AppImages';
export { ColorPalette, Colors, type ColorPaletteName } from './ColorPalette';
export { colors, dimensions, fontSizes, globalStyles, headerStyle, theme } from './theme';
export { languageOptions } from './languageOptions';
export { FontFaces, FontFamilies } from './FontFamilies';
