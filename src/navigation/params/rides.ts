// Rides: the ride home map, the destination and fare screens, the booking and the wait for a
// driver, the ride in progress and its charges, and the older rider search on the map.
import type { Id, OpenRecord } from '@/lib/models';

import type { Routes } from '../RouteTable';
import type { OpenParams, PointParams, TaskDataParams, TaskRouteParams } from './common';
import type { TinkorDetailParams } from './customer';

/** The older rider search: the ride service whose riders are searched (6 bike, 7 rickshaw, 8 car). */
export interface RiderSearchParams {
  service_id?: Id;
}

/** A rider's details from the older rider search: a provider's details, with the route's destination. */
export interface RiderDetailsParams {
  user_data: TinkorDetailParams['user_data'] & { cordinate?: PointParams };
}

/** The destination search: where the route to the picked place starts. */
export interface SearchLocationParams {
  location?: PointParams;
}

/** One vehicle type of a ride service, as the server lists it (its `id` is the type's sub-service). */
export interface VehicleType extends OpenRecord {
  id: Id;
  service_name?: string;
  time?: unknown;
  km?: unknown;
  image?: string;
}

/**
 * The pick-up point as the ride screens pass it on; two empty texts while no position is known.
 */
export interface RidePoint {
  latitude: number | '';
  longitude: number | '';
}

/**
 * The ride home map: a vehicle service for a new ride, or the running ride (`task`) for a new
 * drop-off; `user_id` and `user` are the rider's.
 */
export interface RideHomeParams {
  service_id?: Id;
  task?: OpenRecord;
  user_id?: Id;
  user?: OpenRecord;
}

/** The destination search of a new ride: the pick-up (address and point) and the vehicle types. */
export interface DestinationParams {
  current_location: string;
  sub_categoryies: VehicleType[];
  user_id: Id;
  user: OpenRecord;
  location: RidePoint;
}

/** The destination search of a running ride's drop-off change. */
export interface DestinationRideParams {
  task: OpenRecord;
  user_id?: Id;
  user?: OpenRecord;
  current_location: string;
  location: RidePoint;
}

/** The booking the pick-up confirmation and the ride rules hand on: the chosen vehicle and its fare. */
export interface PickupViewData {
  /** The vehicle sub-service (101 to 105). */
  service_id: Id;
  /** The fare text. */
  total: string;
  /** The drop-off time text. */
  travel?: unknown;
  /** The vehicle type's name. */
  type: string;
  user_id?: unknown;
}

/** A ride in progress as the in-ride tracking receives it; only `ride` is read, the rest rides along. */
export interface RideProgressParams {
  ride: OpenRecord;
  destination?: unknown;
  user_id?: unknown;
  total_amount?: unknown;
  location?: unknown;
  enable?: boolean;
}

/** The fare screen: the vehicle types, the destination as typed, and the route's origin. */
export interface RideAmountParams {
  sub_categoryies: VehicleType[];
  destination: string;
  user_id: Id;
  location: RidePoint;
}

/** A booked ride as the wait for a driver receives it (the booking that was sent). */
export interface RideBookingParams {
  /** The pick-up point. */
  lat: number;
  lon: number;
  pick_up_address: string;
  /** The chosen vehicle sub-service (101 to 105). */
  service_id: Id;
  /** The fare, text with two decimals. */
  amount: string;
  /** The vehicle type's name. */
  carType: string;
  /** The trip distance in kilometres, text with one decimal; absent for a pick-up-only booking. */
  total_distance?: string;
  travel?: unknown;
  user_id?: unknown;
  time?: unknown;
}

export type RideRouteParams = {
  [Routes.RydaxMapSearchView]: RiderSearchParams | undefined;
  [Routes.RydaxMap]: undefined;
  [Routes.SearchLocation]: SearchLocationParams | undefined;
  [Routes.ViewRiderDetailsMap]: RiderDetailsParams;
  [Routes.CustomerGetRider]: OpenParams;
  [Routes.RiderModule]: RideHomeParams;
  [Routes.DestinationScreen]: DestinationParams;
  [Routes.DestinationRideScreen]: DestinationRideParams;
  [Routes.ConfirmPickUp]: { viewData?: PickupViewData } | undefined;
  [Routes.TermCondition]: { viewData?: PickupViewData } | undefined;
  [Routes.ConfirmingDetailScreen]: { paramKey: RideBookingParams };
  [Routes.ConfirmingScreen]: OpenParams;
  [Routes.CaptainDetailScreen]: { paramKey: OpenRecord };
  [Routes.CaptainRideDetailScreen]: { paramKey: RideProgressParams };
  [Routes.RideAmountScreen]: RideAmountParams;
  [Routes.RideExtendAmountModal]: TaskDataParams;
  [Routes.RideAmountModal]: TaskDataParams;
  [Routes.ViewRide]: TaskRouteParams;
  [Routes.ShowRideChargeScreen]: { extraData: { task_id: unknown; [member: string]: unknown } };
};
