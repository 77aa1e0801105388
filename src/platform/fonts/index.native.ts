/*
 * Makes the expo-font loader the font service on devices.
 */
import { expoFonts } from './expoFonts';
import type { FontLoader } from './types';

export const fonts: FontLoader = expoFonts;
