// The task family's requests, as the app posts them and the sandbox reads them (shared, so the
// two cannot drift apart unnoticed).
import type { Id } from '@/lib/models';

/** The body of the provider search, built by the calling screen and posted unchanged. */
export interface MapSearchQuery {
  latitude: number;
  longitude: number;
  /** Left out by the ride map while it does not know the vehicle types yet. */
  service_id?: Id;
  user_id: Id;
  country_id?: Id;
  city_id?: Id;
  [member: string]: unknown;
}

/** The body of a task request, built by the calling screen and posted unchanged. */
export interface TaskBroadcastRequest {
  /** The device's local time, "YYYY-MM-DD HH:mm:ss". */
  created_at: string;
  title: string;
  service_id: Id;
  lat: number;
  lon: number;
  /** Left out when the reverse geocoding of the point failed. */
  address?: string;
  created_by: Id;
  country_id?: Id;
  /** Broadcast form: the providers' push ids. */
  broadcastTo?: string[];
  /** Broadcast form: JSON text of the providers' records (or of one `{ id }` on a re-order). */
  broadcastToIds?: string;
  is_reorder?: boolean;
  /** Direct forms: the chosen provider's id. */
  send_to?: Id;
  /** Rider form: the destination of the drawn route. */
  dest_lat?: number;
  dest_lon?: number;
  [member: string]: unknown;
}

export interface TaskAppointmentRequest {
  /** "YYYY-MM-DD HH:mm:ss" */
  dateTime: string;
  task_id: Id;
  [member: string]: unknown;
}

export interface AcceptAppointmentRequest {
  id: Id;
  task_id: Id;
  [member: string]: unknown;
}

/** The cancel of a request no technician has accepted yet. */
export interface DeleteTaskRequest {
  task_id: Id;
  [member: string]: unknown;
}
