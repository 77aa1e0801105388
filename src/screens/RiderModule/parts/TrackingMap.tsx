// The tracking's map: the driver and the route to the pick-up (the approach, with the arrival box
// over the map) or to the destination (the ride, fitted to the driver and the destination once the
// map is ready). The points are the latest record's, else the opening record's.
import { textOf } from '@/lib/text';
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TrackingStage } from '@/actions/rides/rideProgress';
import { Text } from '@/components/common/AppText';
import { oneDecimal } from '@/lib/format/numbers';
import { DirectionsOverlay } from '@/components/map/DirectionsOverlay';
import { regionAround } from '@/components/map/searchRegion';
import { MapView, Marker } from '@/platform/map';
import type { MapHandle } from '@/platform/map/types';
import { pointOf } from '@/lib/geo';
import type { OpenRecord } from '@/lib/models';

import {
  arrivalTime,
  driverPointOf,
  FLAG_PICTURE,
  partyOf,
  TrackingTexts,
  vehiclePicture,
  type Approach,
} from './rideTrackingRules';

/**
 * The record types are open, so positions are read from them defensively below and may be missing.
 * The latest record is an empty object until the poll's first reply, which is why the opening
 * record is passed beside it.
 */
interface TrackingMapProps {
  stage: TrackingStage;
  opening: OpenRecord;
  latest: OpenRecord;
  /**
   * Stays null until a reply gives both the pick-up and a driver position; a later reply without
   * them leaves the last value standing.
   */
  approach: Approach | null;
  picturesSet: boolean;
}

export function TrackingMap({ stage, opening, latest, approach, picturesSet }: TrackingMapProps) {
  const { width, height } = useWindowDimensions();
  const map = useRef<MapHandle>(null);
  // The fallback is to the opening record, not to the previous reply: a reply without a driver
  // position puts the marker back where the screen opened.
  const driverAt = driverPointOf(latest) ?? driverPointOf(opening);
  const pickUp = pointOf(latest.lat, latest.lon) ?? pointOf(opening.lat, opening.lon);
  const destination = pointOf(latest.dest_lat, latest.dest_lon) ?? pointOf(opening.dest_lat, opening.dest_lon);
  // The lazy initialiser runs on the first render only, so the replies arriving five times a
  // second move the markers but never recentre a map the customer has panned. With no point known
  // yet the region is undefined.
  const [firstRegion] = useState(() => {
    const centre = driverAt ?? pickUp ?? destination;
    return centre ? regionAround(centre, width, height) : undefined;
  });
  // Only a numeric id in the latest record gives a picture: 103 gives the bike, while the text
  // '103' gives null and the marker is drawn without an image.
  const vehicle = picturesSet ? vehiclePicture(latest.service_id) : null;

  const fitRoute = () => {
    if (stage !== 'ride' || !driverAt || !destination) return;
    // The padding is taken from the window, but the map fills only 60% of its height. In a window
    // of 400 by 800 the map is 480 high; 120 above and 80 below leave 280 for the two points, and
    // 40 on each side leaves 320 across.
    map.current?.fitToCoordinates([driverAt, destination], {
      edgePadding: { top: height * 0.15, right: width * 0.1, bottom: height * 0.1, left: width * 0.1 },
      animated: true,
    });
  };

  // While the approach is null its minutes count as zero, so the box shows the current time. At
  // 2.5 km the minutes are 15, and 14:05 becomes an arrival at 14:20.
  return (
    <View style={{ height: height * 0.6 }}>
      <MapView
        ref={map}
        style={styles.map}
        initialRegion={firstRegion}
        showsCompass
        onMapReady={fitRoute}
        testID="tracking-map"
      >
        <DirectionsOverlay
          origin={driverAt}
          destination={stage === 'approach' ? pickUp : destination}
          strokeWidth={4}
          strokeColor="#111111"
          testID="tracking-route"
        />
        {stage === 'approach' && pickUp ? (
          <Marker coordinate={pickUp} title={textOf(partyOf(opening, 'created_by')?.name)} testID="pick-up-marker" />
        ) : null}
        {driverAt ? (
          <Marker
            coordinate={driverAt}
            title={stage === 'approach' ? textOf(partyOf(opening, 'accepted_by')?.name) : 'Rider'}
            image={vehicle ? { uri: vehicle } : undefined}
            testID="driver-marker"
          />
        ) : null}
        {stage === 'ride' && destination ? (
          <Marker
            coordinate={destination}
            image={picturesSet ? { uri: FLAG_PICTURE } : undefined}
            testID="destination-marker"
          />
        ) : null}
      </MapView>
      {stage === 'approach' ? (
        <View style={[styles.arrival, { width: width * 0.8, left: width * 0.1 }]} testID="arrival-box">
          <Text style={styles.arrivalText}>
            {`${TrackingTexts.arrivalLead}${arrivalTime(approach?.minutes ?? null)}\n(${oneDecimal(approach?.km)} Km away)`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  arrival: {
    position: 'absolute',
    top: 12,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 10,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  arrivalText: { textAlign: 'center', fontSize: 15, color: '#1b1b1b' },
});
