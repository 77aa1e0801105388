// Devices ship one bundle: the icon fonts are a plain module. (Same extension as the web file, so
// that Metro, which tries the platform suffix within each extension, picks that one on the web.)
export { iconSets as iconFonts } from './iconSets';
