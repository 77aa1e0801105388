import type { ComponentType, ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What a map shows: its centre and the spans it covers, in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Room kept free on each side when the map fits itself to points, in points (device pixels / scale). */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  edgePadding?: EdgePadding;
  animated?: boolean;
}

/** What a screen asks of a drawn map through its `ref`. */
export interface MapHandle {
  /** Shows all the points, keeping the padding free. No points: nothing changes. */
  fitToCoordinates(points: readonly LatLng[], options?: FitOptions): void;
  animateToRegion(region: Region, durationMs?: number): void;
}

export interface MapViewProps {
  ref?: Ref<MapHandle>;
  initialRegion?: Region;
  style?: StyleProp<ViewStyle>;
  /** `dark` draws the night style. */
  mapStyle?: 'standard' | 'dark';
  showsCompass?: boolean;
  pitchEnabled?: boolean;
  showsUserLocation?: boolean;
  /** A spinner while the map loads. */
  loadingEnabled?: boolean;
  /**
   * Off: a fixed preview that neither pans nor zooms (the web's map never does). On unless set; a
   * static map still takes taps of what holds it.
   */
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  onMapReady?: () => void;
  /** The region shown after each move (on a device, also while the user drags the map). */
  onRegionChange?: (region: Region) => void;
  /** The region the map shows, each time it has come to rest after a move (a pan, a fit, an animation). */
  onRegionChangeComplete?: (region: Region) => void;
  /** A press on the map itself (not on a marker that keeps its presses), with the point pressed. */
  onPress?: (coordinate: LatLng) => void;
  testID?: string;
  children?: ReactNode;
}

/** Where a marker's picture is pinned to its coordinate, as fractions of the picture (x from the left, y from the top). */
export interface Anchor {
  x: number;
  y: number;
}

export interface MarkerProps {
  coordinate: LatLng;
  title?: string;
  /** A second line under the title in the marker's callout. */
  description?: string;
  /** Markers with a higher value are drawn above the others (default 0). */
  zIndex?: number;
  /** Drawn in place of the default pin, `imageSize` square (default 32). */
  image?: ImageSourcePropType;
  imageSize?: number;
  /** Default: the middle of the picture's bottom edge. */
  anchor?: Anchor;
  /** Redraw the picture as it changes (default true); false draws it once and keeps that drawing. */
  tracksViewChanges?: boolean;
  /** Called on a press; the marker's title shows as its callout either way. */
  onPress?: () => void;
  /** Keeps the marker's presses from reaching the map's own `onPress`. */
  stopPropagation?: boolean;
  draggable?: boolean;
  onDragEnd?: (coordinate: LatLng) => void;
  testID?: string;
}

export interface PolylineProps {
  coordinates: readonly LatLng[];
  strokeWidth?: number;
  strokeColor?: string;
  testID?: string;
}

export interface CircleProps {
  center: LatLng;
  /** In metres. */
  radius: number;
  strokeWidth?: number;
  strokeColor?: string;
  fillColor?: string;
  testID?: string;
}

/** The map kit: a map view and the shapes drawn on it (as its children). */
export interface MapKit {
  MapView: ComponentType<MapViewProps>;
  Marker: ComponentType<MarkerProps>;
  Polyline: ComponentType<PolylineProps>;
  Circle: ComponentType<CircleProps>;
}
