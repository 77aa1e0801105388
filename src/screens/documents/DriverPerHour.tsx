/*
 * Renders the shared vehicle documents form for the per-hour driver, with `member` set last so no
 * route prop replaces it.
 */
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';

import { VehicleDocumentsForm } from './parts/VehicleDocumentsForm';
import { VEHICLE_MEMBERS } from './parts/vehicleForms';

export default function DriverPerHour(props: ScreenPropsOf<typeof Routes.DriverPerHour>) {
  return <VehicleDocumentsForm {...props} member={VEHICLE_MEMBERS.perHour} />;
}
