import { memo, useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { useWindowDimensions } from 'react-native';

import { DirectionsOverlay } from '@/components/map/DirectionsOverlay';
import type { MapUser } from '@/components/map/MapUserPointers';
import { SearchMapView, type SearchMapHandle } from '@/components/map/SearchMapView';
import { AppColors } from '@/components/theme/AppColors';
import { Marker } from '@/platform/map';
import type { LatLng, Region } from '@/platform/map/types';

// The rider search's map: the chosen point's marker once a position has come, the 50 m circle, the
// riders' pointers (tappable only once a route of more than two points exists) and, from two route
// points on, the destination's marker and the driving route, to which the view fits itself.

export interface RiderMapHandle {
  animateMapTOregion(region: Region): void;
}

interface RiderMapViewProps {
  ref?: Ref<RiderMapHandle>;
  focusedLocation: Region;
  locationChosen: boolean;
  /** The signed-in user's name, the chosen point's description. */
  userName: string;
  onRiderPress: (rider: MapUser) => void;
  route: readonly LatLng[];
}

export const RiderMapView = memo(function RiderMapView({
  ref,
  focusedLocation,
  locationChosen,
  userName,
  onRiderPress,
  route,
}: RiderMapViewProps) {
  const map = useRef<SearchMapHandle>(null);
  const { width, height } = useWindowDimensions();
  useImperativeHandle(ref, () => ({ animateMapTOregion: (region) => map.current?.animateMapTOregion(region) }), []);

  const fitRoute = useCallback(
    (points: LatLng[]) =>
      map.current?.fitToCoordinates(points, {
        edgePadding: { right: width / 20, bottom: height * 0.1, left: width / 20, top: height * 0.15 },
        animated: true,
      }),
    [width, height],
  );

  const first = route.length >= 2 ? route[0] : null;
  const last = route.length >= 2 ? route[route.length - 1] : null;
  return (
    <SearchMapView
      ref={map}
      focusedLocation={focusedLocation}
      onPointClick={onRiderPress}
      isRider
      coordinates={route}
      style={{ width, height: width * 1.5, flex: undefined }}
    >
      {locationChosen ? (
        <Marker
          coordinate={{ latitude: focusedLocation.latitude, longitude: focusedLocation.longitude }}
          description={userName}
          testID="rider-search-point"
        />
      ) : null}
      {first && last ? (
        <>
          <Marker coordinate={last} zIndex={1} testID="mk2" />
          <DirectionsOverlay
            origin={first}
            destination={last}
            strokeWidth={3}
            strokeColor={AppColors.app_color}
            onReady={fitRoute}
            testID="rider-route"
          />
        </>
      ) : null}
    </SearchMapView>
  );
});
