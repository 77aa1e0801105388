// The server's task record, as both sides read it: the technician's screens show the customer
// (`created_by`), the customer's screens the technician (`accepted_by`). The app never builds a task;
// it receives them from lists, single-task replies, realtime events, pushes and the acceptance
// reply. Every member may be missing: readers treat a missing member as absent, never as an error.
import { localStamp } from '@/lib/clock';
import type { Amount, Flag, Id, OpenRecord } from '@/lib/models';

/** A party of a task: `created_by` (the customer) or `accepted_by` (the technician). */
export interface TaskParty extends OpenRecord {
  id?: Id;
  name?: string | null;
  /** A picture path; empty for none. */
  profile_image?: string | null;
  phone_number?: string | null;
  /** 0 to 5; absent when nobody rated the party yet. */
  reviews_avg?: Amount | null;
}

/** The addresses and distance of a ride. */
export interface RideDetails extends OpenRecord {
  pick_up_address?: string | null;
  dest_address?: string | null;
  /** The ride's distance in kilometres (the member keeps its historical name). */
  total_time?: Amount | null;
}

/** One agreed payment: the first is the task amount, later ones ride extensions. */
export interface TaskPayment extends OpenRecord {
  amount?: Amount;
  admin_charges?: Amount;
  tinkor_amount?: Amount;
  total_tax?: Amount;
}

/** Members only the customer's screens read. */
interface TaskCustomerFields {
  totalTax?: Amount;
  tip?: Amount;
  /** Absent shows 0. */
  cash_back?: Amount | null;
  country?: { currency?: string | null } | null;
  /** Set when the task can no longer be recalled. */
  added?: Flag | null;
  send_to?: { name?: string | null; profile_image?: string | null } | null;
  status_reasons?: { rejected_by?: Id | null } | null;
  reviews_avg?: Amount | null;
}

/** The service a task asks for. */
export interface TaskService extends OpenRecord {
  image?: string | null;
  service_name?: string | null;
}

/** The technician's rating of the customer for this task. */
export interface TaskRating extends OpenRecord {
  id?: Id;
  r1?: Amount;
  description?: string | null;
}

/** The server's task record (newer paths). A home-service task's state is the list it came from. */
export interface Task extends OpenRecord, TaskCustomerFields {
  id?: Id;
  /** Exactly "Ride" for a ride. */
  title?: string | null;
  is_ride?: Flag | null;
  is_arrived?: Flag | null;
  askPayment?: Flag | null;
  is_stop?: Flag | null;
  /** Rides, and a task whose acceptance was refused: `Accepted`, `Active`, `Completed`, `Rejected`. */
  status?: string;
  lat?: Amount | null;
  lon?: Amount | null;
  dest_lat?: Amount | null;
  dest_lon?: Amount | null;
  address?: string | null;
  customer_name?: string | null;
  /** The customer's picture, a file name under `profiles/`. */
  profile_image?: string | null;
  service?: TaskService | null;
  service_id?: Id;
  type?: unknown;
  created_at?: string | null;
  accepted_date?: string | null;
  started_at?: string | null;
  completed_at?: string | null;
  /** Null for a task without a customer. */
  created_by?: TaskParty | null;
  accepted_by?: TaskParty | null;
  ride_details?: RideDetails | null;
  total_charges?: Amount;
  tinkor_amount?: Amount;
  admin_charges?: Amount;
  charges?: unknown;
  duration?: unknown;
  payments?: TaskPayment[] | null;
  totalPayment?: Amount;
  task_rating?: TaskRating | null;
}

/** The body of POST `task/RejectTask`, which cancels an accepted task or ride. */
export interface RejectTaskRequest {
  task_id: Id;
  reason: string;
  /** The device's local time when the request is sent, "YYYY-MM-DD HH:mm:ss". */
  rejected_at: string;
  /** True when the technician cancels, false when the customer does. */
  tech: boolean;
}

/** A cancel request for the task, stamped now (or at `at`). */
export function rejectTaskRequest(task_id: Id, reason: string, tech: boolean, at?: Date): RejectTaskRequest {
  return { task_id, reason, rejected_at: localStamp(at), tech };
}

/** The one title test: a ride's title is exactly "Ride" (case as written). */
export const isRideTitle = (title: unknown): boolean => title === 'Ride';

/** Whether the task is a ride by its title. */
export const isRideTask = (task: { title?: unknown } | null | undefined): boolean => isRideTitle(task?.title);

/** Task cards of the six task lists cut longer titles here. */
export const TASK_CARD_TITLE_CUT = 25;
/** The agreement and appointment rows cut here. */
export const ROW_TITLE_CUT = 20;

/** A title longer than `limit` characters as its first `limit` followed by "..."; a shorter one whole. */
export function cutTitle(title: unknown, limit: number): string {
  const text = typeof title === 'string' ? title : title === null || title === undefined ? '' : String(title);
  const characters = Array.from(text);
  return characters.length > limit ? `${characters.slice(0, limit).join('')}...` : text;
}
