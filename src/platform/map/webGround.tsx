// What the web map draws around Leaflet, and while Leaflet's code is on its way: the plain ground
// of each style, the compass, and the map's place kept at its size.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { MapViewProps } from './types';

export const GROUND = { standard: '#e9efe2', dark: '#242f3e' } as const;

export function Compass() {
  return (
    <View style={styles.compass} pointerEvents="none">
      <Text style={styles.compassText}>N</Text>
    </View>
  );
}

/**
 * The spinner of a map still on its way, named as a loader so that a screen reader says what it
 * is waiting for.
 */
export function MapSpinner() {
  return <ActivityIndicator style={StyleSheet.absoluteFill} color="#5ba505" aria-label="Loading map" />;
}

/** The map before its code has come: the ground, a spinner if the screen asks for one, the compass. */
export function WaitingGround({ style, mapStyle = 'standard', loadingEnabled, showsCompass, testID }: MapViewProps) {
  return (
    <View style={[styles.ground, { backgroundColor: GROUND[mapStyle] }, style]} testID={testID}>
      {loadingEnabled ? <MapSpinner /> : null}
      {showsCompass ? <Compass /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { overflow: 'hidden' },
  // At the top right: the screens that float their back button over a map put it at the top left.
  compass: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#ffffffcc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  compassText: { fontSize: 12, fontWeight: 'bold', color: '#e53935' },
});
