import { useCallback, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { position } from '@/platform/position';

import {
  cameraForPoints,
  cameraForRegion,
  fromPixel,
  isDrawable,
  regionOfView,
  toPixel,
  type Camera,
  type Size,
} from './projection';
import type { EdgePadding, MapKit, MapViewProps, MarkerProps } from './types';
import { Circle, Polyline, ProjectionContext, type Projection } from './webShapes';

// The web build's map: no tiles can be fetched, so the view draws a plain ground with the markers,
// routes and circles a screen puts on it, in their true places (Web Mercator). It fits itself to
// points and moves to regions as a device map does; dragging the ground is not offered.

const GROUND = { standard: '#e9efe2', dark: '#242f3e' } as const;

function MapView({
  ref,
  initialRegion,
  style,
  mapStyle = 'standard',
  showsCompass,
  showsUserLocation,
  loadingEnabled,
  onMapReady,
  onRegionChange,
  onPress,
  onRegionChangeComplete,
  testID,
  children,
}: MapViewProps) {
  const [projection, setProjection] = useState<Projection | null>(null);
  const size = useRef<Size | null>(null);
  // A fit or move asked for before the view knew its size waits for it.
  const pending = useRef<((s: Size) => Camera | null) | null>(null);
  const ready = useRef(false);

  const apply = useCallback((view: (s: Size) => Camera | null) => {
    const known = size.current;
    if (!known) {
      pending.current = view;
      return;
    }
    const camera = view(known);
    if (camera) setProjection({ camera, size: known });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (points, options) =>
        apply((s) => cameraForPoints(points, s, withPinRoom(options?.edgePadding))),
      animateToRegion: (region) => apply((s) => cameraForRegion(region, s)),
    }),
    [apply],
  );

  // The ground does not pan: every new view (the first one, a move, a fit) is a region change that
  // has also come to rest, so both reports see it.
  const reporters = useRef({ onRegionChange, onRegionChangeComplete });
  useEffect(() => {
    reporters.current = { onRegionChange, onRegionChangeComplete };
  });
  useEffect(() => {
    if (!projection) return;
    const region = regionOfView(projection.camera, projection.size);
    reporters.current.onRegionChange?.(region);
    reporters.current.onRegionChangeComplete?.(region);
  }, [projection]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    const known: Size = { width, height };
    size.current = known;
    const waiting = pending.current;
    pending.current = null;
    setProjection((current) => {
      const camera =
        waiting?.(known) ??
        current?.camera ??
        (initialRegion ? cameraForRegion(initialRegion, known) : cameraForRegion(DEFAULT_REGION, known));
      return camera ? { camera, size: known } : current;
    });
    if (!ready.current) {
      ready.current = true;
      onMapReady?.();
    }
  };

  return (
    <View
      style={[styles.ground, { backgroundColor: GROUND[mapStyle] }, style]}
      onLayout={onLayout}
      role="group"
      aria-label="map"
      testID={testID}
    >
      {projection && onPress ? (
        // The ground under the shapes: markers lie above it, so their presses never reach it.
        // A pointer's surface: the keyboard and screen readers reach the map's markers, not its ground.
        <Pressable
          style={StyleSheet.absoluteFill}
          focusable={false}
          onPress={(e) => {
            const x = e.nativeEvent.locationX;
            const y = e.nativeEvent.locationY;
            const at = Number.isFinite(x) && Number.isFinite(y) ? { x, y } : { x: 0, y: 0 };
            onPress(fromPixel(at, projection.camera, projection.size));
          }}
        />
      ) : null}
      {projection ? (
        <ProjectionContext.Provider value={projection}>
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {showsUserLocation ? <OwnPosition /> : null}
            {children}
          </View>
        </ProjectionContext.Provider>
      ) : loadingEnabled ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color="#5ba505" />
      ) : null}
      {showsCompass ? (
        <View style={styles.compass} pointerEvents="none">
          <Text style={styles.compassText}>N</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The region a projection shows: its centre and the spans from edge to edge. */
/** The device's own position: a blue dot, following the browser's reports while the map is shown. */
function OwnPosition() {
  const projection = useContext(ProjectionContext);
  const [own, setOwn] = useState<{ latitude: number; longitude: number } | null>(null);
  useEffect(() => {
    const watch = position.watchPosition({ highAccuracy: false, distanceFilterM: 1 }, (fix) =>
      setOwn({ latitude: fix.latitude, longitude: fix.longitude }),
    );
    return () => watch.stop();
  }, []);
  if (!projection || !isDrawable(own)) return null;
  const at = toPixel(own, projection.camera, projection.size);
  return (
    <View pointerEvents="none" testID="map-own-position" style={[styles.own, { left: at.x - 8, top: at.y - 8 }]} />
  );
}

/** Pins stand above their points: a fit keeps this much more room at the top so none is cut off. */
const PIN_HEIGHT = 32;

const withPinRoom = (padding?: EdgePadding): EdgePadding => ({
  top: (padding?.top ?? 0) + PIN_HEIGHT,
  right: padding?.right ?? 0,
  bottom: padding?.bottom ?? 0,
  left: padding?.left ?? 0,
});

/** Lahore: where a map without a region opens. */
const DEFAULT_REGION = { latitude: 31.5204, longitude: 74.3587, latitudeDelta: 0.05, longitudeDelta: 0.05 };

const BOTTOM_MIDDLE = { x: 0.5, y: 1 };

function Marker({
  coordinate,
  title,
  description,
  zIndex,
  image,
  imageSize = 32,
  anchor = BOTTOM_MIDDLE,
  onPress,
  draggable,
  onDragEnd,
  testID,
}: MarkerProps) {
  const projection = useContext(ProjectionContext);
  const [open, setOpen] = useState(false);
  const [offset, setOffset] = useState<{ x: number; y: number } | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  if (!projection || !isDrawable(coordinate)) return null;
  const at = toPixel(coordinate, projection.camera, projection.size);
  const width = image ? imageSize : 22;
  const height = image ? imageSize : 30;
  const left = at.x - width * anchor.x + (offset?.x ?? 0);
  const top = at.y - height * anchor.y + (offset?.y ?? 0);
  // What a screen reader calls the marker: its title, else its description, else what it is.
  const name = title || description || 'Map marker';
  const page = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  const drag = draggable
    ? {
        onStartShouldSetResponder: () => true,
        onResponderGrant: (e: GestureResponderEvent) => {
          start.current = page(e);
        },
        onResponderMove: (e: GestureResponderEvent) => {
          const from = start.current;
          if (from) setOffset({ x: page(e).x - from.x, y: page(e).y - from.y });
        },
        onResponderRelease: (e: GestureResponderEvent) => {
          const from = start.current;
          start.current = null;
          if (!from) return;
          const moved = { x: page(e).x - from.x, y: page(e).y - from.y };
          if (Math.abs(moved.x) + Math.abs(moved.y) < 3) {
            setOpen((o) => !o);
            onPress?.();
          } else onDragEnd?.(fromPixel({ x: at.x + moved.x, y: at.y + moved.y }, projection.camera, projection.size));
        },
      }
    : {};
  const body = image ? (
    <Image source={image} style={{ width, height }} resizeMode="contain" />
  ) : (
    <View style={styles.pin}>
      <View style={styles.pinHead} />
      <View style={styles.pinTail} />
    </View>
  );
  return (
    <View
      style={[styles.marker, { left, top, width }, zIndex === undefined ? null : { zIndex }]}
      testID={testID}
      {...drag}
    >
      {open && (title || description) ? (
        <View style={styles.callout} pointerEvents="none">
          {title ? (
            <Text style={styles.calloutText} numberOfLines={2}>
              {title}
            </Text>
          ) : null}
          {description ? (
            <Text style={styles.calloutText} numberOfLines={2}>
              {description}
            </Text>
          ) : null}
        </View>
      ) : null}
      {draggable ? (
        <View role="img" aria-label={name}>
          {body}
        </View>
      ) : (
        <Pressable
          role="button"
          aria-label={name}
          onPress={() => {
            setOpen((o) => !o);
            onPress?.();
          }}
        >
          {body}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { overflow: 'hidden' },
  marker: { position: 'absolute', alignItems: 'center' },
  pin: { alignItems: 'center' },
  pinHead: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#e53935',
    borderWidth: 3,
    borderColor: '#ffffff',
  },
  pinTail: { width: 3, height: 8, backgroundColor: '#e53935' },
  callout: {
    position: 'absolute',
    bottom: '100%',
    minWidth: 120,
    maxWidth: 200,
    marginBottom: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: '#ffffff',
  },
  calloutText: { fontSize: 12, color: '#222222', textAlign: 'center' },
  own: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: '#ffffff',
    backgroundColor: '#1a73e8',
  },
  compass: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#ffffffcc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  compassText: { fontSize: 12, fontWeight: 'bold', color: '#e53935' },
});

export const map: MapKit = { MapView, Marker, Polyline, Circle };
export { MapView, Marker, Polyline, Circle };
