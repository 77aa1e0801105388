// The driver's map of one ride, opened from a push: the ride is asked for once a second (the first
// time one period after opening) and its pick-up and destination drawn; "Complete" opens the running
// task. It reports nothing to the server. A ride the server says it does not know is given up: the
// screen goes back and says so.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { driverRide } from '@/actions/rides/rideProgress';
import { ScreenFrame } from '@/components/ScreenFrame';
import { finiteNumber } from '@/lib/format/numbers';
import { RoundBackButton } from '@/components/rides/RoundBackButton';
import { RideColors } from '@/components/rides/RideColors';
import { RideTaskRouteMap, type RideTaskRoute } from '@/components/rides/RideTaskRouteMap';
import { leaveLostRide, useRidePoll } from '@/components/rides/useRidePoll';
import { useAppDispatch } from '@/store/hooks';
import { fontSizes } from '@/components/theme';
import { MoveScreen, MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { numericId } from '@/lib/ids';
import type { OpenRecord } from '@/lib/models';

const VIEW_RIDE_POLL_MS = 1000;

/** The ride's two ends, once the record holds both as numbers. */
function routeOf(ride: OpenRecord): RideTaskRoute | null {
  const [lat, lon, destLat, destLon] = [ride.lat, ride.lon, ride.dest_lat, ride.dest_lon].map(finiteNumber);
  if (lat === null || lon === null || destLat === null || destLon === null) return null;
  return { pickUp: { latitude: lat, longitude: lon }, destination: { latitude: destLat, longitude: destLon } };
}

export default function ViewRide(props: ScreenPropsOf<typeof Routes.ViewRide>) {
  const taskId = numericId(props.route.params?.task_id);
  const rideId = taskId === '0' ? null : taskId;
  const [ride, setRide] = useState<OpenRecord>({});
  const dispatch = useAppDispatch();

  useRidePoll<OpenRecord>(rideId, {
    everyMs: VIEW_RIDE_POLL_MS,
    request: () => driverRide(rideId),
    onReply: (record) => {
      setRide(record);
    },
    onLost: () => leaveLostRide(dispatch, props),
  });

  return (
    <ScreenFrame screen={props} header="none" scroll={false}>
      <View style={styles.fill}>
        <RideTaskRouteMap route={routeOf(ride)} />
        <RoundBackButton onPress={() => MoveScreenBack(props)} />
      </View>
      <View style={styles.panel}>
        <Pressable
          onPress={() =>
            MoveScreen(props, Routes.ActiveView, { task_id: rideId === null ? undefined : Number(rideId) })
          }
          role="button"
          style={styles.complete}
        >
          <Text style={styles.completeText}>Complete</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { backgroundColor: '#ffffff', padding: 16, width: '100%' },
  complete: { backgroundColor: RideColors.primaryColor, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  completeText: { color: '#ffffff', fontSize: fontSizes.biggest, fontWeight: 'bold' },
});
