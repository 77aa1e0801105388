import { useEffect, useId, useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fakeMap, place, readyListeners, remove, setView, type Drawn, type Kind } from './fakeMapControl';
import type { CircleProps, MapKit, MapViewProps, MarkerProps, PolylineProps } from './types';

export { fakeMap, type FakeMapControl } from './fakeMapControl';

// The map for tests: draws nothing real, records what the screen put on it and asked of it.
// `fakeMap.drawn()` lists the shapes mounted now; `fits` and `moves` the handle calls so far. Each
// marker is a pressable labelled with its title, so a test can find it as a user would.

function useShape<K extends Kind>(kind: K, props: Drawn[K][number]): void {
  const key = useId();
  useEffect(() => place(kind, key, props));
  useEffect(() => () => remove(kind, key), [kind, key]);
}

function MapView(props: MapViewProps) {
  const { ref, onMapReady, testID, children } = props;
  useEffect(() => setView(props));
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (points, options) => {
        if (points.length > 0) fakeMap.fits.push({ points: [...points], options });
      },
      animateToRegion: (region) => {
        fakeMap.moves.push(region);
      },
    }),
    [],
  );
  useEffect(() => {
    if (!onMapReady) return;
    if (fakeMap.readyOnMount) {
      onMapReady();
      return;
    }
    readyListeners.add(onMapReady);
    return () => {
      readyListeners.delete(onMapReady);
    };
  }, [onMapReady]);
  const onPress = props.onPress;
  return (
    <Pressable
      testID={testID ?? 'map-view'}
      onPress={onPress ? () => onPress(props.initialRegion ?? { latitude: 0, longitude: 0 }) : undefined}
    >
      {children}
    </Pressable>
  );
}

function Marker(props: MarkerProps) {
  useShape('markers', props);
  // A press reaches the map too unless the marker keeps it, as on a device.
  const press = () => {
    props.onPress?.();
    if (!props.stopPropagation) fakeMap.view?.onPress?.(props.coordinate);
  };
  return (
    <Pressable testID={props.testID ?? 'map-marker'} accessibilityLabel={props.title} onPress={press}>
      <Text>{props.title ?? ''}</Text>
    </Pressable>
  );
}

function Polyline(props: PolylineProps) {
  useShape('polylines', props);
  return <View testID={props.testID ?? 'map-polyline'} />;
}

function Circle(props: CircleProps) {
  useShape('circles', props);
  return <View testID={props.testID ?? 'map-circle'} />;
}

export const map: MapKit = { MapView, Marker, Polyline, Circle };
export { MapView, Marker, Polyline, Circle };
