import type { StackNavigationOptions } from '@react-navigation/stack';
import { Animated, Platform, StyleSheet, type ViewStyle } from 'react-native';

/**
 * The stack's dimming overlay, drawn on a compositing layer of its own in a browser. Drawn as the
 * stack draws it, Chromium painted the overlay into one layer with the screen beneath (its header
 * painted over its scrolling body), and the tiles of that layer came out dimmed twice in some rows of
 * the window and not at all in others behind a settled alert, though the overlay's box was the whole
 * window.
 */
const OWN_LAYER = (Platform.OS === 'web' ? { willChange: 'transform' } : {}) as ViewStyle;

export const cardDim: NonNullable<StackNavigationOptions['cardOverlay']> = ({ style }) => (
  <Animated.View
    testID="card-dim"
    pointerEvents="none"
    style={[StyleSheet.absoluteFill, styles.dim, OWN_LAYER, style]}
  />
);

const styles = StyleSheet.create({ dim: { backgroundColor: '#000' } });
