// The seeded records' shapes, apart from the state that holds them: the seed builds them without the state.
export interface CountryRecord {
  id: number;
  name: string;
  code: string;
  phone_code: string;
  currency: string;
}

export interface CityRecord {
  id: number;
  name: string;
  country_id: number;
}

/** A `ServiceRecord` of the catalogue, stored flat; `parent_id` links a sub-service to its service. */
export interface CatalogueEntry {
  id: number;
  service_name: string;
  image: string;
  /** 1 when the entry has sub-services of its own. */
  sub_service: number;
  selected: boolean;
  is_paid: number;
  is_static: number;
  parent_id: number | null;
  country_id: number;
  /** Vehicle types only: fare factors, rupees per minute and per kilometre. */
  time?: number;
  km?: number;
}

/** A technician's skill: `service_id` is a catalogue entry (`type` "main" or "sub"). */
export interface UserServiceRow {
  id: number;
  user_id: number;
  service_id: number;
  type: string;
  is_active: number;
  /** 1 while a driving-service application awaits the administrator. */
  is_applied?: number;
}

export interface TechnicianDetail {
  id: number;
  user_id: number;
  lat: number;
  lon: number;
  address: string;
  /** 1 for a technician who drives. */
  is_rider: number;
  experience: string;
  cnic: string;
  [extra: string]: unknown;
}

/**
 * The server's user record (`ServerUser`) as the sandbox keeps it. `is_block` 1 marks a blocked
 * account; `status` is the technician's online flag (1 online), as the app reads it.
 */
export interface SandboxUser {
  id: number;
  name: string;
  user_type: number;
  is_verified: number;
  phone_number: string;
  email: string;
  country: CountryRecord;
  country_id: number;
  city_id: number;
  city: { id: number; name: string } | null;
  currency: string;
  profile_image: string;
  wallpaper: string;
  /** The e-wallet balance; some older accounts come back without one. */
  e_money?: number;
  userAmount: number;
  user_earning: number;
  minimumWithdraw: number;
  user_detail: TechnicianDetail | null;
  user_accounts: unknown[];
  sound: string;
  is_admin_user: number;
  reviews_avg: number;
  reviews_count: number;
  is_block: number;
  status: number;
  is_confirmed: number;
  documentsProvided: number;
  is_completed: number;
  /** The device's push token, set when the app reports it. */
  apns_id: string;
  created_at: string;
  [extra: string]: unknown;
}
