// The driver's map of one ride: pick-up and destination joined by a straight line and marked, with
// the running line over the route from the destination back. The view is fitted to the route once,
// when the map is ready and the ride's coordinates have come, whichever is last; the device's first
// position only moves the map to the pick-up point (when the ride is known by then).
import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions } from 'react-native';

import { regionAround } from '@/components/map/searchRegion';
import { MapView, Marker, Polyline } from '@/platform/map';
import type { LatLng, MapHandle } from '@/platform/map/types';
import { getCurrentLocation } from '@/location/oneShotPosition';

import { AnimatedRoutePolyline } from './AnimatedRoutePolyline';
import { RIDE_OPENING_POINT } from './RideRouteMap';

/** The running line of this map is the ride screens' one animated route line. */
const AnimatedTaskPolyline = AnimatedRoutePolyline;

export interface RideTaskRoute {
  pickUp: LatLng;
  destination: LatLng;
}

export function RideTaskRouteMap({ route }: { route: RideTaskRoute | null }) {
  const { width, height } = useWindowDimensions();
  const map = useRef<MapHandle>(null);
  const [firstRegion] = useState(() => regionAround(RIDE_OPENING_POINT, width, height));
  const [ready, setReady] = useState(false);
  const fitted = useRef(false);
  const latest = useRef(route);
  useEffect(() => {
    latest.current = route;
  }, [route]);

  const known = route !== null;
  useEffect(() => {
    const points = latest.current;
    if (!ready || !known || points === null || fitted.current) return;
    fitted.current = true;
    const window = Dimensions.get('window');
    map.current?.fitToCoordinates([points.pickUp, points.destination], {
      edgePadding: {
        top: window.height * 0.15,
        right: window.width * 0.1,
        bottom: window.height * 0.1,
        left: window.width * 0.1,
      },
      animated: true,
    });
  }, [ready, known]);

  useEffect(
    () =>
      getCurrentLocation(() => {
        const points = latest.current;
        if (points === null) return;
        const window = Dimensions.get('window');
        map.current?.animateToRegion(regionAround(points.pickUp, window.width, window.height));
      }),
    [],
  );

  return (
    <MapView
      ref={map}
      style={styles.map}
      initialRegion={firstRegion}
      showsCompass
      showsUserLocation
      onMapReady={() => setReady(true)}
    >
      {route ? (
        <>
          <Polyline coordinates={[route.pickUp, route.destination]} strokeWidth={3} testID="ride-line" />
          <Marker coordinate={route.pickUp} title="Your Location" />
          <Marker coordinate={route.destination} title="Your Destination" />
          <AnimatedTaskPolyline Direction={[route.destination, route.pickUp]} />
        </>
      ) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
