/*
 * Stands in for a device map by writing down what a screen draws and asks for, so that it can be
 * read back from the shared `fakeMap` state. Shapes enter that state after each render and leave
 * it on unmount, while fits and moves asked through the ref are only appended to lists. Presses go
 * to the screen's own handlers, a marker's reaching the map by way of the same state.
 */
import { useEffect, useId, useImperativeHandle, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { fakeMap, place, readyListeners, remove, setView, type Drawn, type Kind } from './fakeControl';
import type { CircleProps, MapKit, MapViewProps, MarkerProps, PolylineProps } from './types';

// The fake map's components: each records itself in the fake's state while mounted.

function useShape<K extends Kind>(kind: K, props: Drawn[K][number]): void {
  const key = useId();
  // No dependency list: this runs after every render, so the entry under this key follows the
  // newest props.
  useEffect(() => place(kind, key, props));
  // Kept apart from the effect above because kind and key stay the same between renders, so this
  // cleanup comes at unmount and not at each redraw.
  useEffect(() => () => remove(kind, key), [kind, key]);
}

function MapView(props: MapViewProps) {
  const { ref, onMapReady, testID, children } = props;
  useEffect(() => setView(props));
  useImperativeHandle(
    ref,
    () => ({
      // An empty list records no fit. The points are copied, so a caller changing its array later
      // does not alter the record.
      fitToCoordinates: (points, options) => {
        if (points.length > 0) fakeMap.fits.push({ points: [...points], options });
      },
      animateToRegion: (region) => {
        fakeMap.moves.push(region);
      },
    }),
    [],
  );
  // Ready once per mounted map, as a device map is, whatever the screen redraws.
  const latest = useRef(onMapReady);
  // Declared before the effect that reports, since effects run in order: the ref is already
  // current when the map reports on mount, and a later report reaches the newest callback.
  useEffect(() => {
    latest.current = onMapReady;
  });
  useEffect(() => {
    const report = () => latest.current?.();
    if (fakeMap.readyOnMount) {
      report();
      return;
    }
    readyListeners.add(report);
    // A map unmounted while still waiting must not be told it is ready.
    return () => {
      readyListeners.delete(report);
    };
  }, []);
  // The fake has no pixels to turn into a place, so a press gives the initial region's centre, or
  // 0, 0 without one.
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
    // Runs after the marker's own handler, with the marker's coordinate rather than a pressed
    // point.
    if (!props.stopPropagation) fakeMap.view?.onPress?.(props.coordinate);
  };
  return <Pressable testID={props.testID ?? 'map-marker'} accessibilityLabel={props.title} onPress={press} />;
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
