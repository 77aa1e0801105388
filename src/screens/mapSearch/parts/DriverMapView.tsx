import { memo, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { finiteNumber } from '@/lib/format/numbers';
import { AnimatedRoutePolyline } from '@/components/rides/AnimatedRoutePolyline';
import { AppImages } from '@/components/theme/AppImages';
import { Marker, MapView, Polyline } from '@/platform/map';
import type { EdgePadding, LatLng, MapHandle, Region } from '@/platform/map/types';
import { isRecord } from '@/lib/records';
import type { OpenRecord } from '@/lib/models';
import type { TextTable } from '@/store/text/language';

import { driverPress, type Destination, type DriverPress } from './driverRules';

// The driver search's map: the chosen point's draggable marker, the destination's, the route twice
// (a faint line and a line that runs along it) and one marker per driver. Its first region is taken
// once; afterwards only the screen's moves and fits change it.

const ROUTE_GREEN = 'rgba(91, 165, 5, 1)';
const ROUTE_FAINT = 'rgba(91, 165, 5, 0.5)';

export interface DriverMapHandle {
  animateToRegion(region: Region): void;
  /** Fits the view to the chosen point (`mk1`) and the destination (`mk2`), both given. */
  fitToMarkers(mk1: LatLng, mk2: LatLng, padding: EdgePadding): void;
}

interface DriverMapViewProps {
  ref?: Ref<DriverMapHandle>;
  focusedLocation: Region;
  locationChosen: boolean;
  destination: Destination;
  coords: readonly LatLng[];
  routeShown: boolean;
  tech: readonly OpenRecord[];
  userName: string;
  lan: TextTable;
  onRegionChange: (region: Region) => void;
  onMapPress: () => void;
  onDriverPress: (driver: DriverPress) => void;
  /** The chosen point's marker was dropped there after a drag. */
  onPointDrop: (point: LatLng) => void;
}

export const DriverMapView = memo(function DriverMapView({
  ref,
  focusedLocation,
  locationChosen,
  destination,
  coords,
  routeShown,
  tech,
  userName,
  lan,
  onRegionChange,
  onMapPress,
  onDriverPress,
  onPointDrop,
}: DriverMapViewProps) {
  const map = useRef<MapHandle>(null);
  const [firstRegion] = useState(focusedLocation);
  const point = { latitude: focusedLocation.latitude, longitude: focusedLocation.longitude };
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region) => map.current?.animateToRegion(region),
      fitToMarkers: (mk1, mk2, edgePadding) =>
        map.current?.fitToCoordinates([mk1, mk2], { edgePadding, animated: true }),
    }),
    [],
  );
  const reversed = useMemo(() => [...coords].reverse(), [coords]);
  const routeDrawn = destination !== null && routeShown;

  return (
    <MapView
      ref={map}
      style={styles.map}
      initialRegion={firstRegion}
      showsCompass
      showsUserLocation
      loadingEnabled
      onRegionChangeComplete={onRegionChange}
      onPress={() => onMapPress()}
      testID="driver-map"
    >
      {locationChosen ? (
        <Marker
          coordinate={point}
          description={userName}
          draggable
          onDragEnd={onPointDrop}
          stopPropagation
          testID="mk1"
        />
      ) : null}
      {destination ? <Marker coordinate={destination} zIndex={1} stopPropagation testID="mk2" /> : null}
      {routeDrawn ? (
        <>
          <Polyline coordinates={coords} strokeWidth={5} strokeColor={ROUTE_FAINT} testID="route-line" />
          <AnimatedRoutePolyline Direction={reversed} strokeWidth={5} strokeColor={ROUTE_GREEN} />
        </>
      ) : null}
      <DriverMarkers tech={tech} latLong={destination} lan={lan} onDriverPress={onDriverPress} />
    </MapView>
  );
});

interface DriverMarkersProps {
  tech: readonly OpenRecord[];
  latLong: Destination;
  lan: TextTable;
  onDriverPress: (driver: DriverPress) => void;
}

/** The driver pointer's picture, and the point of it that stands on the driver. */
const POINTER = { size: 50, anchor: { x: 0.35, y: 0.32 } } as const;

/** The inputs compared by value: the screen redraws on every move of the map, the markers do not. */
export function sameMarkerInputs(a: DriverMarkersProps, b: DriverMarkersProps): boolean {
  return (
    a.onDriverPress === b.onDriverPress &&
    JSON.stringify(a.tech) === JSON.stringify(b.tech) &&
    JSON.stringify(a.latLong) === JSON.stringify(b.latLong) &&
    (a.lan === b.lan || JSON.stringify(a.lan) === JSON.stringify(b.lan))
  );
}

const DriverMarkers = memo(function DriverMarkers({ tech, latLong, lan, onDriverPress }: DriverMarkersProps) {
  return (
    <>
      {tech.map((driver, index) => {
        const at = isRecord(driver.technician) ? driver.technician : {};
        const latitude = finiteNumber(at.lat);
        const longitude = finiteNumber(at.lon);
        if (latitude === null || longitude === null) return null;
        const name = typeof driver.name === 'string' ? driver.name : '';
        return (
          <Marker
            key={`${String(driver.id ?? '')}#${index}`}
            coordinate={{ latitude, longitude }}
            title={latLong ? name : (lan.enter_your_destination ?? '')}
            image={AppImages.user_location_pointer}
            imageSize={POINTER.size}
            anchor={POINTER.anchor}
            tracksViewChanges={false}
            stopPropagation
            onPress={() => onDriverPress(driverPress(driver))}
            testID={`driver-${String(driver.id ?? index)}`}
          />
        );
      })}
    </>
  );
}, sameMarkerInputs);

const styles = StyleSheet.create({ map: { flex: 1 } });
