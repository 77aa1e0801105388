// The ride map's current-location layer: it locates the customer on its own (at mount and on its
// locate button, which lies over the screen's own), keeps the address and point in the ride search
// for the later ride screens, and centres its own small map there.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions } from 'react-native';

import { LocateMeButton } from '@/components/map/LocateMeButton';
import { regionAround } from '@/components/map/searchRegion';
import { Circle, MapView } from '@/platform/map';
import type { LatLng, MapHandle } from '@/platform/map/types';
import { addressOfPoint } from '@/actions/maps/geoLookups';
import { RideOneShotPosition, type PositionCallback, type StopPosition } from '@/location/oneShotPosition';
import { saveRydexData } from '@/store/actions/rydexSearch';
import { useAppDispatch } from '@/store/hooks';
import { useStillShown } from '@/components/useStillShown';

/** Where the layer's map opens, and where its circle stays. */
const RIDE_LAYER_POINT: LatLng = { latitude: 31.4846373, longitude: 74.3064136 };

export function RideCurrentLocationMap() {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const map = useRef<MapHandle>(null);
  const [firstRegion] = useState(() => regionAround(RIDE_LAYER_POINT, width, height));
  const [, setCurrentAddress] = useState('');
  const stop = useRef<StopPosition | null>(null);
  const mounted = useStillShown();

  const setUsersLoctaion = useCallback<PositionCallback>(
    (event) => {
      const { latitude, longitude } = event.nativeEvent.coordinate;
      void addressOfPoint({ latitude, longitude }).then((found) => {
        if (!found.ok) return;
        if (mounted.current) setCurrentAddress(found.data);
        dispatch(saveRydexData('current_location', found.data));
      });
      const window = Dimensions.get('window');
      map.current?.animateToRegion(regionAround({ latitude, longitude }, window.width, window.height));
      dispatch(saveRydexData('focusedLocation', { latitude, longitude }));
    },
    [mounted, dispatch],
  );

  const locate = useCallback(() => {
    stop.current?.();
    stop.current = RideOneShotPosition.getCurrentLocation(setUsersLoctaion);
  }, [setUsersLoctaion]);

  useEffect(() => {
    locate();
    return () => {
      stop.current?.();
      stop.current = null;
    };
  }, [locate]);

  return (
    <>
      <MapView ref={map} style={styles.map} initialRegion={firstRegion} showsUserLocation showsCompass>
        <Circle center={RIDE_LAYER_POINT} radius={50} strokeWidth={1} testID="ride-layer-circle" />
      </MapView>
      <LocateMeButton getLocationHandler={locate} testID="ride-locate-me" />
    </>
  );
}

const styles = StyleSheet.create({ map: { height: 0 } });
