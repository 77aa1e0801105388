// The request check's map: the technician, the task (or a ride's pick-up) and, once the screen's own
// route came back, the destination, with the drawn route between the two ends.
import type { RefObject } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { DirectionsOverlay } from '@/components/map/DirectionsOverlay';
import { AppImages } from '@/components/theme/AppImages';
import { MapView, Marker } from '@/platform/map';
import type { MapHandle } from '@/platform/map/types';
import { textOf } from '@/lib/text';

import type { TaskRequestCheckState } from './useTaskRequestCheck';

/**
 * Shared with the request check's sections, which use it for the stars, the title card's edge and
 * its label, so a change here recolours those as well.
 */
export const ROUTE_GREEN = '#5ba505';

/**
 * Draws whatever points `check` holds at the moment; each marker and the route appear
 * independently, so a missing point removes its own marker and nothing else.
 */
export function RequestCheckMap({
  check,
  mapRef,
}: {
  check: TaskRequestCheckState;
  mapRef: RefObject<MapHandle | null>;
}) {
  // The window's shape sets the first region's longitude span: 400 by 800 gives 0.0722 × 400 / 800
  // = 0.0361. The height is held to at least 1 there, so a height of 0 cannot cause a division by
  // zero.
  const { width, height } = useWindowDimensions();
  const { view, task, showDestination } = check;
  // Pins scale with the screen: 32 on a width of 400.
  const pin = width * 0.08;
  // A ride's destination is a point of its own; for other work the technician is heading to the
  // task itself, so the second pin uses the task's point.
  const destinationMarkerAt = view.ride ? view.destination : view.task;
  return (
    <MapView
      ref={mapRef}
      style={styles.map}
      initialRegion={
        view.task
          ? { ...view.task, latitudeDelta: 0.0122, longitudeDelta: (0.0722 * width) / Math.max(1, height) }
          : undefined
      }
      showsCompass
      pitchEnabled={false}
      showsUserLocation
      loadingEnabled
      onMapReady={check.onMapReady}
      testID="request-map"
    >
      {view.technician ? <Marker coordinate={view.technician} title="Your Address" testID="marker-technician" /> : null}
      {view.task ? (
        <Marker
          coordinate={view.task}
          title={textOf(task.address)}
          image={AppImages.customerLoc}
          imageSize={pin}
          testID="marker-task"
        />
      ) : null}
      {showDestination && destinationMarkerAt ? (
        <Marker
          coordinate={destinationMarkerAt}
          title={view.destinationAddress}
          image={AppImages.destination_icon}
          imageSize={pin}
          draggable
          testID="marker-destination"
        />
      ) : null}
      {view.overlay ? (
        <DirectionsOverlay
          origin={view.overlay.origin}
          destination={view.overlay.destination}
          strokeWidth={4}
          strokeColor={ROUTE_GREEN}
          testID="route-overlay"
        />
      ) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { height: 170, width: '100%' },
});
