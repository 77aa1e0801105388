import { finiteNumber, oneDecimal } from '@/lib/format/numbers';
import { pictureUrl } from '@/api/pictures';
import type { LatLng } from '@/platform/map/types';
import { numericId } from '@/lib/ids';
import { preciseDistanceMetres } from '@/lib/geo';
import { isRideTask, type RideDetails, type Task, type TaskParty, type TaskService } from '@/store/task';
import { textOf } from '@/lib/text';
import { recordOf } from '@/lib/records';

// What the request check shows of an offered task, worked out from the record once. Positions count
// only as finite numbers (their texts included) within range; anything else is a missing position,
// which draws no marker, route or distance.

/** A latitude and longitude as the server sends them, or null when either is unusable or 0. */
export function positionOf(latitude: unknown, longitude: unknown): LatLng | null {
  const lat = finiteNumber(latitude);
  const lon = finiteNumber(longitude);
  if (lat === null || lon === null || Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  // 0 stands for "none" in these records (a technician without a position, a task without a destination).
  if (lat === 0 || lon === 0) return null;
  return { latitude: lat, longitude: lon };
}

interface RequestCheckView {
  ride: boolean;
  header: string;
  customerName: string;
  /** The customer's picture address; null shows the default picture. */
  picture: string | null;
  /** Whose reviews "View All Reviews" opens; null: the link does nothing. */
  reviewsUserId: string | null;
  /** Where the work is: the pick-up of a ride, the task's address otherwise. */
  place: string;
  destinationAddress: string;
  /** The blue "Your Destination is ... Km away" text, when the ride's distance is known. */
  destinationText: string | null;
  title: string;
  serviceName: string;
  servicePicture: string | null;
  task: LatLng | null;
  destination: LatLng | null;
  technician: LatLng | null;
  /** The drawn route: pick-up to destination for a ride, technician to task otherwise. */
  overlay: { origin: LatLng; destination: LatLng } | null;
}

export function requestCheckView(detail: Task | null | undefined, technicianDetail: unknown): RequestCheckView {
  const task: Task = recordOf<Task>(detail) ?? {};
  const ride = isRideTask(task);
  const customer = recordOf<TaskParty>(task.created_by);
  const details = recordOf<RideDetails>(task.ride_details);
  const service = recordOf<TaskService>(task.service);
  const me = recordOf<{ lat?: unknown; lon?: unknown }>(technicianDetail);
  const here = positionOf(task.lat, task.lon);
  const destination = positionOf(task.dest_lat, task.dest_lon);
  const technician = positionOf(me?.lat, me?.lon);
  const totalTime = details?.total_time;
  const ends = ride ? [here, destination] : [technician, here];
  return {
    ride,
    header: ride ? 'Flight Request' : 'Tasks Request',
    customerName: customer ? textOf(customer.name) : textOf(task.customer_name),
    picture: pictureUrl(task.profile_image, 'profiles/'),
    reviewsUserId: customer ? numericId(customer.id) : null,
    place: ride ? textOf(details?.pick_up_address) : textOf(task.address),
    destinationAddress: textOf(details?.dest_address),
    destinationText:
      totalTime === undefined || totalTime === null || textOf(totalTime) === ''
        ? null
        : `Your Destination is ${textOf(totalTime)} Km away`,
    title: textOf(task.title),
    serviceName: textOf(service?.service_name),
    servicePicture: pictureUrl(service?.image),
    task: here,
    destination,
    technician,
    overlay: ends[0] && ends[1] ? { origin: ends[0], destination: ends[1] } : null,
  };
}

/** "( Customer is 2.3 Km away )", or null when either position is missing. */
export function distanceText(technician: LatLng | null, task: LatLng | null): string | null {
  if (!technician || !task) return null;
  const metres = preciseDistanceMetres(technician, task);
  return metres === null ? null : `( Customer is ${oneDecimal(metres / 1000)} Km away )`;
}
