/*
 * Renders the shared vehicle documents form for the car, handing on the route's props and fixing
 * `member` after them.
 */
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';

import { VehicleDocumentsForm } from './parts/VehicleDocumentsForm';
import { VEHICLE_MEMBERS } from './parts/vehicleForms';

export default function CarDocumentsUpload(props: ScreenPropsOf<typeof Routes.CarDocumentsUpload>) {
  return <VehicleDocumentsForm {...props} member={VEHICLE_MEMBERS.car} />;
}
