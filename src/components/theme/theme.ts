// Look tables of the newer screens (rides, dashboards, alert routes and notices).
import { Dimensions, Platform, StyleSheet } from 'react-native';

/**
 * These five feed several roles in `colors`, so a change here moves them together: teal is the
 * primary colour, the header background and the active tab icon, among others.
 */
const teal = '#00897b';
const white = '#ffffff';
const gray = '#9e9e9e';
const red = '#e53935';
const border = '#e3e6e8';

/**
 * `as const` gives each entry its literal type and makes it read-only for the compiler, nested
 * groups included; nothing is frozen at run time.
 */
export const colors = {
  white,
  gray,
  transparent: 'transparent',
  red,
  primaryColor: teal,
  secondaryColor: '#4db6ac',
  border,
  iconButton: { background: teal, tint: white, disabled: '#b2dfdb' },
  navigationButton: { enabled: teal, disabled: '#c7cdd1' },
  audio: {
    recording: red,
    recordingBackground: '#fdecea',
    playButtonBackground: teal,
    startRecordingIcon: white,
    durationBackground: 'rgba(0,0,0,.55)',
  },
  recordVideo: { recording: red, recordButtonBorder: white, durationText: white, cancelText: white },
  navHeader: { tint: white, title: white, background: teal },
  tabBar: { border, text: '#5f6b70', activeBackground: '#e0f2f1', inactiveBackground: white },
  tabNavigator: { activeTabIcon: teal, inactiveTabIcon: gray, background: white },
} as const;

// Read once when the module loads: layouts sized from it keep the start-up window size for good.
const startWindow = Dimensions.get('window');

/**
 * `halfIndent` is written out and not computed, so a change of `indent` needs its half changed by
 * hand.
 */
export const dimensions = {
  indent: 24,
  halfIndent: 12,
  width: startWindow.width,
  height: startWindow.height,
} as const;

/**
 * The names are not a strict scale: `heading` (36) is above `biggest` (28), and `xsmall` (11) and
 * `xxsmall` (9) lie below `smallest` (12).
 */
export const fontSizes = {
  heading: 36,
  biggest: 28,
  xbig: 24,
  big: 18,
  medium: 15,
  small: 14,
  smallest: 12,
  xsmall: 11,
  xxsmall: 9,
} as const;

/**
 * `rowDirection` and `alignedRow` differ only in `alignItems`: without it the children stretch to
 * the row's height.
 */
export const globalStyles = StyleSheet.create({
  fillAll: { flex: 1 },
  rowDirection: { flexDirection: 'row', justifyContent: 'space-between' },
  alignCenter: { alignItems: 'center', justifyContent: 'center' },
  withWhiteBackground: { backgroundColor: colors.white },
  alignedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  withBorderTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  withBorderBottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
});

/** Options for a platform navigation header in the theme's colours. */
export const headerStyle = {
  headerStyle: {
    backgroundColor: colors.navHeader.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    elevation: 0,
    shadowOpacity: 0,
    ...(Platform.OS === 'android' ? { height: 56 } : null),
  },
  headerTintColor: colors.navHeader.tint,
  headerTitleStyle: { color: colors.navHeader.title },
};

/**
 * Holds the same objects as the named exports, not copies, so both ways of importing read the same
 * values.
 */
export const theme = { colors, dimensions, fontSizes, globalStyles, headerStyle };
export default theme;
