// The rules of the older rider search that hold no screen state: the details' parameters built from
// a lookup's reply, which vehicle pictures a ride service shows, the request title's check and the
// ride request's body.
import { tinkorDetailParams } from '@/components/featured/providerLookup';
import { finiteNumber } from '@/lib/format/numbers';
import type { PointParams, RiderDetailsParams } from '@/navigation/RouteTable';
import type { LatLng } from '@/platform/map/types';
import { numericId } from '@/lib/ids';
import { BIKE_SERVICE, CAR_SERVICE, DocumentTypes, RICKSHAW_SERVICE } from '@/actions/documents/documentTypes';
import { localStamp } from '@/lib/clock';
import type { TaskBroadcastRequest } from '@/api/wire/tasks';
import { isRecord } from '@/lib/records';
import type { Id, OpenRecord } from '@/lib/models';

/** Where the older map searches' point stands before the first position. */
export const OlderSearchStart: LatLng = { latitude: 31.4846373, longitude: 74.3064136 };

/** The picture type each ride service shows of its rider; other services show none. */
const RiderImageTypes: Readonly<Record<number, number>> = {
  [BIKE_SERVICE]: DocumentTypes.BIKE_IMAGES,
  [RICKSHAW_SERVICE]: DocumentTypes.RICKSHAW_IMAGES,
  [CAR_SERVICE]: DocumentTypes.CAR_IMAGES,
};

/** One vehicle picture of a rider: a path under the service pictures' base, and its type. */
interface RiderPicture {
  image: string;
  image_type_id: unknown;
}

/** The rider's pictures of the type the service shows, in their order. */
export function riderPictures(userData: { images?: unknown; service_id?: unknown } | undefined): RiderPicture[] {
  const service = finiteNumber(userData?.service_id);
  const type = service === null ? undefined : RiderImageTypes[service];
  if (type === undefined || !Array.isArray(userData?.images)) return [];
  return userData.images.filter(
    (p): p is RiderPicture => isRecord(p) && typeof p.image === 'string' && finiteNumber(p.image_type_id) === type,
  );
}

/**
 * A rider's details as they open from the map: the lookup's record, the chosen point, the rider's
 * position, the service, the point again and, last, the route's destination (its last point).
 */
export function riderDetailsParams(
  reply: OpenRecord,
  point: PointParams,
  serviceId: Id | undefined,
  route: readonly PointParams[],
): RiderDetailsParams {
  const { user_data } = tinkorDetailParams(reply, { point, serviceId });
  const last = route[route.length - 1];
  return { user_data: { ...user_data, cordinate: { latitude: last.latitude, longitude: last.longitude } } };
}

export const TitleRule = {
  min: 2,
  max: 150,
  warning: 'Minimum words lenght for title has to be is 2',
} as const;

/** The title's warning, or null when it is acceptable. Blanks count: the text is taken as typed. */
export const titleWarning = (title: string): string | null => (title.length < TitleRule.min ? TitleRule.warning : null);

interface RideRequestInput {
  userData: RiderDetailsParams['user_data'];
  title: string;
  /** The chosen point's address; left out of the body while unknown. */
  address: string | undefined;
  user: OpenRecord;
  at?: Date;
}

/**
 * The ride request's body, members in the server's order; null when the rider's or the customer's
 * id is not a whole number or a point is missing (then nothing may be sent).
 */
export function rideRequest({ userData, title, address, user, at }: RideRequestInput): TaskBroadcastRequest | null {
  const rider = numericId(userData.id);
  const customer = numericId(user.id);
  const from = userData.CustomerAddress;
  const to = userData.cordinate;
  const serviceId = userData.service_id;
  if (rider === null || customer === null || !to || serviceId === undefined) return null;
  const country = isRecord(user.country) ? user.country.id : undefined;
  return {
    created_at: localStamp(at),
    title,
    service_id: serviceId,
    lon: from.longitude,
    lat: from.latitude,
    ...(address === undefined ? {} : { address }),
    send_to: userData.id as Id,
    created_by: user.id as Id,
    dest_lon: to.longitude,
    dest_lat: to.latitude,
    country_id: country as Id,
  };
}
