// The driver's way to the pick-up: the approach stage of the ride tracking.
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { isRecord } from '@/lib/records';

import { RideTracking } from './parts/RideTracking';

export default function CaptainDetailScreen(props: ScreenPropsOf<typeof Routes.CaptainDetailScreen>) {
  const ride = props.route.params?.paramKey;
  return <RideTracking stage="approach" screen={props} opening={isRecord(ride) ? ride : {}} />;
}
