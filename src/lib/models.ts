// Records that the store's slices hold. Most come from the server, whose shapes are open beyond the
// members the app reads: those members are named here, the rest stay reachable through an index
// signature typed `unknown`, so a reader has to check what it uses.

/** A record whose members are not fixed by the app. */
export type OpenRecord = { [field: string]: unknown };

/** A user, task or service id: the server sends numbers, some older paths send texts. */
export type Id = number | string;

/** A server flag: true/false on the newer paths, 1/0 on the older ones. */
export type Flag = boolean | number;

/** A number as the server sends it: sometimes a number, sometimes its text. */
export type Amount = number | string;

export interface Position {
  latitude: number;
  longitude: number;
}

/** The server's user record (newer paths), kept whole as the sign-in and refresh replies give it. */
export interface ServerUser extends OpenRecord {
  id?: Id;
  name?: string | null;
  /** 0 customer, 1 technician; the text forms "0" and "1" occur. */
  user_type?: number | string;
  is_verified?: Flag | null;
  phone_number?: string | null;
  email?: string | null;
  country?: unknown;
  country_id?: Id | null;
  city_id?: Id | null;
  city?: unknown;
  currency?: string | null;
  profile_image?: string | null;
  e_money?: Amount | null;
  userAmount?: Amount | null;
  minimumWithdraw?: Amount | null;
  user_detail?: OpenRecord | null;
  user_accounts?: unknown[] | null;
  /** The id of the notification channel of the pushes sent to this user. */
  sound?: string | null;
  is_admin_user?: Flag | null;
  reviews_avg?: Amount | null;
  status?: unknown;
  wallpaper?: unknown;
}

/** A saved payout account of a technician, as `user_accounts` lists them. */
export interface ReceivingAccount extends OpenRecord {
  /** 1 EasyPaisa, 2 JazzCash, 3 bank. */
  account_type_id?: number | string;
  account_holder_name?: string | null;
  account_number?: string | null;
  bank_name?: string | null;
  iban?: string | null;
  swift_code?: string | null;
}

/** The older user record, built field by field by the older account actions. */
export interface LegacyUser extends OpenRecord {
  id?: Id;
  name?: string | null;
  email?: string | null;
  /** The token of the older paths; held in protected credential storage, never in plain storage. */
  auth_token?: string;
  timestamp?: string;
  /** 0 customer, 1 technician. */
  technician?: number | string;
  category?: unknown;
  status?: unknown;
  conformed?: unknown;
  images?: unknown;
  rating?: unknown;
  supervisor?: unknown;
  currency?: string | null;
  country?: unknown;
  city?: unknown;
  country_Code?: string | null;
  userAmount?: Amount | null;
  eMoney?: Amount | null;
  minimumWithdraw?: Amount | null;
  paypallEmail?: string | null;
  PaymentGateway?: unknown;
  profile?: string | null;
  loggedIn?: unknown;
  Phone?: string | null;
  promotion?: unknown;
  driver?: unknown;
  wallpaper?: unknown;
  customenoti?: unknown;
  sound?: string | null;
  documentsProvided?: unknown;
  riderDocumentsProivded?: unknown;
  riderinfo?: unknown;
}

/** The signed-in user's record as the `user` slice holds it (empty while signed out). */
export type SessionUser = ServerUser | LegacyUser;

/** The signed-in state, as stored under `appState` and carried by `SAVE_USERINFO`. */
export interface LoginRecord {
  isLoggedIn: boolean;
  user: SessionUser;
  isVarified: Flag | null;
  special?: boolean;
  access_token?: string;
  token_type?: string;
  expires_in?: number | string;
  acting_as_customer?: Flag | null;
}

/** A provider as the map searches and featured lists return it. */
/** A technician's view of one customer, as the customer-details screen shows it. */
export interface CustomerDetails extends OpenRecord {
  /** The counts as the server sent them. */
  completedTask?: unknown;
  pendingTasks?: unknown;
  activeTasks?: unknown;
  /** Two decimals; empty when the server sent no balance. */
  TotalBalance?: string;
  name?: string;
  rating?: number;
  /** A picture path; the text "null" of older records means none. */
  image?: string;
  id?: number;
}

export interface ProviderRecord extends OpenRecord {
  id?: Id;
  name?: string | null;
  profile_image?: string | null;
  reviews_avg?: Amount | null;
}

/** The task request of the older flow, as the shared-channel `Send-Request` handler builds it. */
export interface TaskRequestRecord extends OpenRecord {
  customersId?: Id;
  customerName?: string;
  addres?: string;
  task_id?: Id;
  lat?: number;
  lon?: number;
  title?: string;
  categoryName?: string;
  categoryImage?: string;
  rating?: unknown;
  destlat?: unknown;
  destlong?: unknown;
  profile?: string;
}

/** The amount agreement that a provider sent (shared-channel `AmountConfiormRequest`). */
export interface TaskAmountRecord {
  totalAmount?: Amount;
  serviceAmount?: Amount;
  MaterialCharges?: Amount;
  userId?: Id;
  zarvoCharges?: Amount;
  id?: Id;
}

/** An appointment proposal of the older flow (shared-channel `Time-Set`). */
export interface TaskTimeInfo {
  date?: string;
  time?: string;
  Task_id?: Id;
  techId?: Id;
  name?: string;
  appointment_id?: Id;
  profile?: string;
}

/** One message of the open conversation. `user._id` is 1 for the viewing side, 2 for the other. */
export interface ChatItem {
  _id: Id;
  text?: string | null;
  createdAt?: string | number | Date;
  user: { _id: Id; name?: string };
  sent?: Flag | null;
  received?: Flag | null;
  location?: { latitude: Amount; longitude: Amount };
  image?: string | null;
  audio?: string | null;
  /** Set on an own message the server did not keep: it shows no ticks, and later read marks pass it by. */
  notSent?: true;
}

/** The task counters of the two count paths, held at `taskInfo.taskInfo`. The server's record
 * replaces the whole counter record, so a counter it lacks is absent. */
export interface TaskCounts extends OpenRecord {
  completedTasksCount?: number;
  activeTasksCount?: number;
  pendingTasksCount?: number;
  tasksAppointmentsCount?: number;
  tasksAggrementsCounts?: number;
  /** The task requests waiting for the technician. */
  tinkorsTasksRequests?: OpenRecord[];
  tasksSubmitedRequests?: number;
}

/** One row of the older task lists of the `pendingTasks` slice. */
export interface TaskListRow {
  id: Id;
  UserName: unknown;
  TaskTime: string | null;
  taskID: Id;
  user_id: Id | null;
  TaskTitle: string | null;
  /** Day of the month as text, or null when the task has no date. */
  day: string | null;
  /** "January" to "December", or the three-letter form on the completed lists; null without a date. */
  month: string | null;
  /** Four digits as a number, or text on the completed lists; null without a date. */
  year: number | string | null;
  rating: number;
  profile: string | null;
  destlat?: unknown;
  destlon?: unknown;
  deslat?: unknown;
  deslon?: unknown;
  lat?: unknown;
  lon?: unknown;
  TaskAddress?: string | null;
  askPayment?: unknown;
  totalAmount?: unknown;
  amountPaid?: unknown;
  ratingData?: unknown;
  added?: unknown;
  refundCreated?: unknown;
}

/** The money summary of one task (older paths). */
export interface SingleTaskSummary {
  totalamount?: Amount;
  tip?: Amount;
  tax?: Amount;
  Zarvocharger?: Amount;
  serviceCharges?: Amount;
  TaskTitle?: string;
  created_at?: string;
  tipTime?: string;
  taskCashBack?: Amount;
}

/** A row of values as the older wallet and payment tables show it (position first). */
export type ValueRow = unknown[];

/** The positions of the older task request. */
export interface RequestLocation {
  latitude?: Amount;
  longitude?: Amount;
  destlatitude?: Amount;
  destlongitute?: Amount;
}

/** One e-money movement. */
export interface EmoneyTransaction extends OpenRecord {
  by_admin?: Flag | string | null;
  title?: string;
  amount?: Amount;
  created_at?: string;
  /** The sender: `id`, `name`, `profile_image`. */
  transfer_by?: OpenRecord | null;
  /** The receiver: `name`. */
  transfer_to?: OpenRecord | null;
}

/** One task payment as the transaction paths return it. */
export type TaskTransaction = OpenRecord;

/** A review row as the review paths return it. */
export type ReviewSummary = OpenRecord;

/** A service or sub-service of the catalogue; provider rows merged over it add `is_active`, `type`. */
export interface ServiceRecord extends OpenRecord {
  id?: Id;
  service_name?: string;
  image?: string | null;
  /** Set (1, true or a list) when the entry has sub-services of its own. */
  sub_service?: ServiceRecord[] | Flag | null;
  selected?: boolean;
  is_paid?: Flag | null;
  is_static?: Flag | null;
  is_active?: Flag | null;
  type?: unknown;
  service?: ServiceRecord;
}

/** A place chosen in a place search (saved places, search history). */
export type Place = OpenRecord;

/**
 * One picture of a provider's document. The record is sent whole to the server inside the
 * documents request, so its member names are wire format: a single pick has `uri`, `source`
 * (Base64) and `filesize`; a camera or gallery pick `path`, `data` (Base64) and `size`.
 */
export interface DocumentPicture extends OpenRecord {
  key?: number;
  uri?: string;
  path?: string;
  source?: string;
  data?: string;
  filesize?: number;
  size?: number;
}

/** The ten picture lists of the `documentUpload` slice. */
export const DOCUMENT_LISTS = [
  'cnic_image',
  'image_with_car',
  'cnic_front_back',
  'driving_licence_image',
  'bike_images',
  'bike_registeration',
  'car_images',
  'car_registeration',
  'rickshaw_images',
  'rickshaw_registeration',
] as const;

export type DocumentListName = (typeof DOCUMENT_LISTS)[number];
