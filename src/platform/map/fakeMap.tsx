import { useEffect, useId, useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';

import type {
  CircleProps,
  FitOptions,
  LatLng,
  MapKit,
  MapViewProps,
  MarkerProps,
  PolylineProps,
  Region,
} from './types';

// The map for tests: draws nothing real, records what the screen put on it and asked of it.
// `fakeMap.drawn()` lists the shapes mounted now; `fits` and `moves` the handle calls so far. Each
// marker is a pressable labelled with its title, so a test can find it as a user would.

type Shape<P> = { key: string; props: P };

interface Drawn {
  markers: MarkerProps[];
  polylines: PolylineProps[];
  circles: CircleProps[];
}

type Kind = 'markers' | 'polylines' | 'circles';

const shapes: { [K in Kind]: Shape<Drawn[K][number]>[] } = { markers: [], polylines: [], circles: [] };

function place<K extends Kind>(kind: K, key: string, props: Drawn[K][number]): void {
  const list = shapes[kind] as Shape<Drawn[K][number]>[];
  const index = list.findIndex((s) => s.key === key);
  if (index >= 0) list[index] = { key, props };
  else list.push({ key, props });
}

function remove(kind: Kind, key: string): void {
  const index = shapes[kind].findIndex((s) => s.key === key);
  if (index >= 0) shapes[kind].splice(index, 1);
}

function setView(props: MapViewProps): void {
  fakeMap.view = props;
}

export interface FakeMapControl {
  /** Whether a mounting map reports ready at once (default true); false waits for `ready()`. */
  readyOnMount: boolean;
  fits: { points: LatLng[]; options?: FitOptions }[];
  moves: Region[];
  /** The last map view's props. */
  view: MapViewProps | null;
  /** Reports every mounted map ready. */
  ready(): void;
  drawn(): Drawn;
  reset(): void;
}

const readyListeners = new Set<() => void>();

export const fakeMap: FakeMapControl = {
  readyOnMount: true,
  fits: [],
  moves: [],
  view: null,
  ready() {
    for (const listener of [...readyListeners]) listener();
  },
  drawn() {
    return {
      markers: shapes.markers.map((s) => s.props),
      polylines: shapes.polylines.map((s) => s.props),
      circles: shapes.circles.map((s) => s.props),
    };
  },
  reset() {
    fakeMap.readyOnMount = true;
    fakeMap.fits = [];
    fakeMap.moves = [];
    fakeMap.view = null;
    readyListeners.clear();
    shapes.markers.length = 0;
    shapes.polylines.length = 0;
    shapes.circles.length = 0;
  },
};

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
