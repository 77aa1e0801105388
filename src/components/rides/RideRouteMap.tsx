// A preview of the ride's route over the ride search: the whole route, its two ends marked, and the
// running line on top. It locates the user once and keeps the address in the ride search.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions } from 'react-native';

import { regionAround } from '@/components/map/searchRegion';
import { MapView, Marker, Polyline } from '@/platform/map';
import type { LatLng, MapHandle } from '@/platform/map/types';
import { addressOfPoint } from '@/api/MapsWebServices';
import { getCurrentLocation } from '@/location/oneShotPosition';
import { saveRydexData } from '@/store/actions/rydexSearch';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { AnimatedRoutePolyline } from './AnimatedRoutePolyline';

/** Where the ride maps open before they know where to look. */
export const RIDE_OPENING_POINT: LatLng = { latitude: 31.4846373, longitude: 74.3064136 };

export function RideRouteMap() {
  const dispatch = useAppDispatch();
  const coordinates = useAppSelector((state) => state.rydexSearch.coordinates);
  const { width, height } = useWindowDimensions();
  const map = useRef<MapHandle>(null);
  const [firstRegion] = useState(() => regionAround(RIDE_OPENING_POINT, width, height));

  const fit = useCallback(() => {
    map.current?.fitToCoordinates(coordinates, {
      edgePadding: { top: height * 0.15, right: width * 0.1, bottom: height * 0.1, left: width * 0.1 },
      animated: true,
    });
  }, [coordinates, width, height]);

  useEffect(
    () =>
      getCurrentLocation((event) => {
        const point = event.nativeEvent.coordinate;
        void addressOfPoint(point).then((address) => {
          if (address.ok) dispatch(saveRydexData('current_location', address.data));
        });
        const window = Dimensions.get('window');
        map.current?.animateToRegion(regionAround(point, window.width, window.height));
      }),
    [dispatch],
  );

  const ends = coordinates.length >= 2;
  return (
    <MapView ref={map} style={styles.map} initialRegion={firstRegion} showsCompass showsUserLocation onMapReady={fit}>
      <Polyline coordinates={coordinates} strokeWidth={3} testID="route-line" />
      {ends ? <Marker coordinate={coordinates[1]} title="Your Location" /> : null}
      {ends ? <Marker coordinate={coordinates[coordinates.length - 1]} title="Your Destination" /> : null}
      <AnimatedRoutePolyline Direction={[...coordinates].reverse()} />
    </MapView>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
