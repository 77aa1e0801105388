/*
 * Renders the shared vehicle documents form for the rickshaw; the route's props pass through and
 * `member` alone sets this screen apart.
 */
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';

import { VehicleDocumentsForm } from './parts/VehicleDocumentsForm';
import { VEHICLE_MEMBERS } from './parts/vehicleForms';

export default function RickShawDocumentsUpload(props: ScreenPropsOf<typeof Routes.RickShawDocumentsUpload>) {
  return <VehicleDocumentsForm {...props} member={VEHICLE_MEMBERS.rickshaw} />;
}
