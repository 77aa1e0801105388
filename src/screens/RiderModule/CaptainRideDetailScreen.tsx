// The ride under way, to its destination: the ride stage of the ride tracking.
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { isRecord } from '@/lib/records';

import { RideTracking } from './parts/RideTracking';

export default function CaptainRideDetailScreen(props: ScreenPropsOf<typeof Routes.CaptainRideDetailScreen>) {
  const ride = props.route.params?.paramKey?.ride;
  return <RideTracking stage="ride" screen={props} opening={isRecord(ride) ? ride : {}} />;
}
