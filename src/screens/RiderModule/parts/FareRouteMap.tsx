// The fare screen's map: the pick-up and the destination with the route between them, fitted to
// both ends once the map is ready.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { DirectionsOverlay } from '@/components/map/DirectionsOverlay';
import { regionAround } from '@/components/map/searchRegion';
import { AnimatedRoutePolyline } from '@/components/rides/AnimatedRoutePolyline';
import { AppImages } from '@/components/theme/AppImages';
import { MapView, Marker } from '@/platform/map';
import type { LatLng, MapHandle } from '@/platform/map/types';

/**
 * Either end may be null: its marker is then left out, and the animated line is drawn only when
 * both are known.
 */
export function FareRouteMap({ pickUp, destination }: { pickUp: LatLng | null; destination: LatLng | null }) {
  const { width, height } = useWindowDimensions();
  const map = useRef<MapHandle>(null);
  // Worked out once, on the first render, from the pick-up, else the destination, else 0, 0 so
  // that the map has a region to open with. Later changes of the points do not alter it.
  const [firstRegion] = useState(() =>
    regionAround(pickUp ?? destination ?? { latitude: 0, longitude: 0 }, width, height),
  );

  // Handed to the map as its ready callback, since fitting needs a map that is laid out. The
  // padding follows the window: at 400 by 800 it is 120 above, 80 below and 40 on each side.
  const fit = useCallback(() => {
    // Drops a missing end, and the type guard tells TypeScript that only real points are left.
    const ends = [pickUp, destination].filter((p): p is LatLng => p !== null);
    map.current?.fitToCoordinates(ends, {
      edgePadding: { top: height * 0.15, right: width * 0.1, bottom: height * 0.1, left: width * 0.1 },
      animated: true,
    });
  }, [pickUp, destination, width, height]);

  return (
    <MapView
      ref={map}
      style={styles.fill}
      initialRegion={firstRegion}
      showsCompass
      showsUserLocation
      onMapReady={fit}
      testID="fare-map"
    >
      <DirectionsOverlay origin={pickUp} destination={destination} strokeWidth={4} strokeColor="#5ba505" />
      {pickUp ? (
        <Marker coordinate={pickUp} title="Your Location" image={AppImages.driverLoc} imageSize={width * 0.15} />
      ) : null}
      {destination ? (
        <Marker
          coordinate={destination}
          title="Your Destination"
          image={AppImages.destination_icon}
          imageSize={width * 0.05}
        />
      ) : null}
      {pickUp && destination ? <AnimatedRoutePolyline Direction={[pickUp, destination]} /> : null}
    </MapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
