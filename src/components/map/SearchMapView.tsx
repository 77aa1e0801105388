import { memo, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { Circle, MapView } from '@/platform/map';
import type { FitOptions, LatLng, MapHandle, Region } from '@/platform/map/types';

import { mapUserPoint, MapUserPointers, type MapUser } from './MapUserPointers';

// The search map: the device's own position, a 50 m circle that follows the search point, and the
// providers' pointers. It takes its first region at mount only; afterwards only
// `animateMapTOregion` moves the camera. The search point itself has no marker.

export interface SearchMapHandle {
  /** Animates the camera to the region. */
  animateMapTOregion(region: Region): void;
  /** Fits the view to the pointers of the providers with these ids. */
  fitMapToSuppliedMarkers(ids: readonly unknown[]): void;
  /** Fits the view to the points (a drawn route, say). */
  fitToCoordinates(points: readonly LatLng[], options?: FitOptions): void;
}

interface SearchMapViewProps {
  ref?: Ref<SearchMapHandle>;
  /** The search point's region; the circle follows its point. */
  focusedLocation: Region;
  /** A press on the map itself (pointer presses never reach it). */
  onMapClick?: () => void;
  onPointClick?: (user: MapUser) => void;
  /** Rider mode: the pointers open nothing until the route has more than two points. */
  isRider?: boolean;
  /** The route's points, read in rider mode. */
  coordinates?: readonly unknown[];
  style?: StyleProp<ViewStyle>;
  /** More shapes of the screen's own (a route, say). */
  children?: ReactNode;
}

const SEARCH_CIRCLE = {
  radius: 50,
  strokeWidth: 1,
  strokeColor: '#1a66ff',
  fillColor: 'rgba(230,238,255,0.5)',
} as const;

export const SearchMapView = memo(function SearchMapView({
  ref,
  focusedLocation,
  onMapClick,
  onPointClick,
  isRider,
  coordinates,
  style,
  children,
}: SearchMapViewProps) {
  const map = useRef<MapHandle>(null);
  const [firstRegion] = useState(focusedLocation);
  const users = useAppSelector((state) => state.map_data?.map_users);

  useImperativeHandle(
    ref,
    () => ({
      animateMapTOregion: (region) => map.current?.animateToRegion(region),
      fitMapToSuppliedMarkers: (ids) => {
        const wanted = new Set(ids.map(String));
        const list: unknown[] = Array.isArray(users) ? users : [];
        const points = list
          .filter((u) => !!u && typeof u === 'object' && wanted.has(String((u as MapUser).id)))
          .map(mapUserPoint)
          .filter((p) => p !== null);
        map.current?.fitToCoordinates(points, { animated: true });
      },
      fitToCoordinates: (points, options) => map.current?.fitToCoordinates(points, options),
    }),
    [users],
  );

  return (
    <MapView
      ref={map}
      style={[styles.map, style]}
      initialRegion={firstRegion}
      showsCompass
      showsUserLocation
      loadingEnabled
      onPress={onMapClick ? () => onMapClick() : undefined}
      testID="search-map"
    >
      <Circle
        center={{ latitude: focusedLocation.latitude, longitude: focusedLocation.longitude }}
        {...SEARCH_CIRCLE}
        testID="search-circle"
      />
      <MapUserPointers onPointClick={onPointClick} isRider={isRider} coordinates={coordinates} />
      {children}
    </MapView>
  );
});

const styles = StyleSheet.create({ map: { flex: 1 } });
