/*
 * Wraps values from callers into typed actions that the root reducer stores in the `pendingTasks`
 * slice. No creator checks, copies or reshapes its input, so an array handed in is the same object
 * in the action and must not be changed afterwards. Payload keys often differ from the slice's
 * field names, and several actions share a key such as `data` or `pending`; the `type` alone
 * decides where a value lands.
 */
import * as T from '@/store/actionTypes';
import type { ActionOf } from '@/store/reducerKit';
import type {
  Amount,
  EmoneyTransaction,
  Id,
  OpenRecord,
  RequestLocation,
  SingleTaskSummary,
  TaskListRow,
  TaskTimeInfo,
  ValueRow,
} from '@/lib/models';

// Setters of the `pendingTasks` slice, used by the older task-list, wallet and counter actions.

export const SavePendingPostData = (
  rows: TaskListRow[],
): ActionOf<typeof T.SAVEPENDINGPOST_DATA, { pending: TaskListRow[] }> => ({
  type: T.SAVEPENDINGPOST_DATA,
  pending: rows,
});

/**
 * Uses the same `pending` key as `SavePendingPostData`, but its type sends the rows to
 * `pendingTechTask` instead of `pendingTask`.
 */
export const SavingTechPendingPosts = (
  rows: TaskListRow[],
): ActionOf<typeof T.SAVE_TECH_PANDINFTASKS, { pending: TaskListRow[] }> => ({
  type: T.SAVE_TECH_PANDINFTASKS,
  pending: rows,
});

export const SaveTechAvtiveTaskDAta = (
  rows: TaskListRow[],
): ActionOf<typeof T.SAVE_TECH_ACTIVE_TASK_DATA, { active: TaskListRow[] }> => ({
  type: T.SAVE_TECH_ACTIVE_TASK_DATA,
  active: rows,
});

/**
 * Null is accepted here, unlike in `ChatHeadId` and `submitId`, so the id can be set back to none.
 * The payload key is `taskID`, the slice field `taskId`.
 */
export const taskId = (id: Id | null): ActionOf<typeof T.SAVETASKID, { taskID: Id | null }> => ({
  type: T.SAVETASKID,
  taskID: id,
});

/** The four wallet figures; the action carries no wallet list, so `walletInfo` becomes absent. */
export const SaveWalletInfo = (
  material: Amount,
  balance: Amount,
  serviceCost: Amount,
  hisBalance: Amount,
): ActionOf<
  typeof T.SAVEWALLETDATA,
  { material: Amount; balance: Amount; serviceCost: Amount; hisBalance: Amount }
> => ({
  type: T.SAVEWALLETDATA,
  material,
  balance,
  serviceCost,
  hisBalance,
});

export const SaveMaterialData = (rows: ValueRow[]): ActionOf<typeof T.SAVE_MATERIALS, { materials: ValueRow[] }> => ({
  type: T.SAVE_MATERIALS,
  materials: rows,
});

/**
 * Each row is a plain array whose values are told apart by position, such as `[1, 'A', 2, 't']`,
 * so their order must be kept.
 */
export const SaveLastPayment = (rows: ValueRow[]): ActionOf<typeof T.SAVE_LAST_PAYMENT, { payment: ValueRow[] }> => ({
  type: T.SAVE_LAST_PAYMENT,
  payment: rows,
});

export const SetName = (name: string): ActionOf<typeof T.SAVE_NAME, { name: string }> => ({ type: T.SAVE_NAME, name });

export const SaveTechsCompletedTasks = (
  rows: TaskListRow[],
): ActionOf<typeof T.SAVE_COMPLETEDTASK_DATA, { completed: TaskListRow[] }> => ({
  type: T.SAVE_COMPLETEDTASK_DATA,
  completed: rows,
});

/**
 * Shares the `completed` key with `SaveTechsCompletedTasks`, but lands in `completedReview`, so
 * the two lists do not overwrite each other.
 */
export const SaveTechsCompletedTasksReviews = (
  rows: TaskListRow[],
): ActionOf<typeof T.SAVE_COMPLETEDTASK_DATA_REVIEW, { completed: TaskListRow[] }> => ({
  type: T.SAVE_COMPLETEDTASK_DATA_REVIEW,
  completed: rows,
});

/**
 * These are the action's names, not the slice's. The first four are renamed on the way in, for
 * example `completedTasks` to `completedTaskCount` and `walletBalance` to `walletBalanceTotal`;
 * the last four keep their names.
 */
export type TaskCountsPayload = {
  completedTasks?: Amount;
  pendingTasks?: Amount;
  activetasks?: Amount;
  walletBalance?: Amount;
  argementCount?: Amount;
  appointmentCount?: Amount;
  TaskWithAceptedUserData?: Amount;
  /**
   * Also written on its own by `saveUnReadMessageCount`, so two actions feed this one slice field.
   */
  TotalUnreadMessages?: Amount;
};

/** The eight counters in this order; a counter passed as `undefined` becomes absent. */
export const SaveTasksCount = (
  completedTasks?: Amount,
  pendingTasks?: Amount,
  activetasks?: Amount,
  walletBalance?: Amount,
  argementCount?: Amount,
  appointmentCount?: Amount,
  TaskWithAceptedUserData?: Amount,
  TotalUnreadMessages?: Amount,
): ActionOf<typeof T.SAVE_TASKS_COUNT, TaskCountsPayload> => ({
  type: T.SAVE_TASKS_COUNT,
  completedTasks,
  pendingTasks,
  activetasks,
  walletBalance,
  argementCount,
  appointmentCount,
  TaskWithAceptedUserData,
  TotalUnreadMessages,
});

export const TaskTitle = (title: string): ActionOf<typeof T.SAVE_TASK_TITLE, { title: string }> => ({
  type: T.SAVE_TASK_TITLE,
  title,
});

/**
 * Stored as `ScrennName`; a reader has to use that spelling.
 */
export const SaveScreen = (name: string): ActionOf<typeof T.SAVE_SCREEN_NAME, { name: string }> => ({
  type: T.SAVE_SCREEN_NAME,
  name,
});

/**
 * The whole record is stored as `techData`, not just its address: `{ address: 'a' }` goes in and
 * comes out as an object.
 */
export const SetTechAddress = (record: OpenRecord): ActionOf<typeof T.SAVE_TECH_ADDRESS, { techData: OpenRecord }> => ({
  type: T.SAVE_TECH_ADDRESS,
  techData: record,
});

/**
 * Null is allowed for a task with no start time; a given time is passed on as text, without
 * parsing.
 */
export const TaskStartedAt = (
  time: string | null,
): ActionOf<typeof T.SAVE_TASK_START_TIME, { time: string | null }> => ({
  type: T.SAVE_TASK_START_TIME,
  time,
});

/**
 * Lands in `TaskData`, although the payload key is `info`.
 */
export const SaveTaskTimeInfo = (
  record: TaskTimeInfo,
): ActionOf<typeof T.SAVE_TASK_TIME_INFO, { info: TaskTimeInfo }> => ({
  type: T.SAVE_TASK_TIME_INFO,
  info: record,
});

export const SaveTechsRequests = (
  list: OpenRecord[],
): ActionOf<typeof T.SAVE_REQUESTS_DATA, { data: OpenRecord[] }> => ({
  type: T.SAVE_REQUESTS_DATA,
  data: list,
});

export const SaveTaskAddress = (address: string): ActionOf<typeof T.SAVE_TASK_ADDRESS, { data: string }> => ({
  type: T.SAVE_TASK_ADDRESS,
  data: address,
});

/** The task payments of the wallet screens (`taskinfo`, lower-case i). */
export const SaveTaskInfoForWallet = (value: unknown): ActionOf<typeof T.SAVE_TITLE_TASK, { taskinfo: unknown }> => ({
  type: T.SAVE_TITLE_TASK,
  taskinfo: value,
});

/**
 * The first two arguments have the same type, so the compiler does not catch them swapped. They
 * land in `SingleMaterial` and `SingleTransaction`, and the summary in `singtaskData`.
 */
export const SaveSingleTaskInfo = (
  materialRows: ValueRow[],
  paymentRows: ValueRow[],
  summary: SingleTaskSummary,
): ActionOf<
  typeof T.SAVE_SINGLE_TASK_INFO_DATA,
  { material: ValueRow[]; transaction: ValueRow[]; data: SingleTaskSummary }
> => ({
  type: T.SAVE_SINGLE_TASK_INFO_DATA,
  material: materialRows,
  transaction: paymentRows,
  data: summary,
});

export const CompletedTaskDetails = (
  record: OpenRecord,
): ActionOf<typeof T.SAVE_COMPLETED_TASKDETAIL_DATA, { data: OpenRecord }> => ({
  type: T.SAVE_COMPLETED_TASKDETAIL_DATA,
  data: record,
});

/**
 * Fills `TaskAppointments`; the list for a single task goes through `SaveSignleTaskApointment` to
 * `SingleTaskAppointments`.
 */
export const SaveTaskAppontments = (
  list: unknown[],
): ActionOf<typeof T.SAVE_TASK_APPOINTMENT, { data: unknown[] }> => ({
  type: T.SAVE_TASK_APPOINTMENT,
  data: list,
});

export const SavePaymentAgrement = (
  list: unknown[],
): ActionOf<typeof T.SAVE_TASK_PAYEMENT_AGREEMENT, { data: unknown[] }> => ({
  type: T.SAVE_TASK_PAYEMENT_AGREEMENT,
  data: list,
});

export const SetRating = (rating: Amount): ActionOf<typeof T.SAVE_RATING, { rating: Amount }> => ({
  type: T.SAVE_RATING,
  rating,
});

export const SavePromotions = (list: unknown[]): ActionOf<typeof T.SAVE_PROMOTION_DATA, { data: unknown[] }> => ({
  type: T.SAVE_PROMOTION_DATA,
  data: list,
});

export const SinglePromotion = (
  promotion: OpenRecord | unknown[],
): ActionOf<typeof T.SAVE_SINGLE_PROMOTION, { data: OpenRecord | unknown[] }> => ({
  type: T.SAVE_SINGLE_PROMOTION,
  data: promotion,
});

/**
 * Sets two fields with one action, `TechDetails` and `UserLocation`, so the record and the
 * position that goes with it change together.
 */
export const TechDetails = (
  record: OpenRecord | unknown[],
  position: RequestLocation,
): ActionOf<typeof T.SAVE_TECH_DETAIL, { data: OpenRecord | unknown[]; UserLocation: RequestLocation }> => ({
  type: T.SAVE_TECH_DETAIL,
  data: record,
  UserLocation: position,
});

/**
 * Lands in `CustomerLocation`, whatever the creator's name suggests, and holds an address text
 * rather than coordinates.
 */
export const SaveTechsLocation = (address: string): ActionOf<typeof T.SAVE_CUSTOMER_LOCATION, { data: string }> => ({
  type: T.SAVE_CUSTOMER_LOCATION,
  data: address,
});

export const SaveEwalletHistory = (
  list: EmoneyTransaction[],
): ActionOf<typeof T.SAVE_EWALLET_HISTORY, { data: EmoneyTransaction[] }> => ({
  type: T.SAVE_EWALLET_HISTORY,
  data: list,
});

/**
 * Writes the same `materials` field as `SaveMaterialData`, though under the key `material`. The
 * two share that field, so a screen reading it cannot tell which action filled it.
 */
export const SaveCustomerWalletInfo = (
  rows: ValueRow[],
): ActionOf<typeof T.SAVE_CUSTOMER_WALLET_INFO, { material: ValueRow[] }> => ({
  type: T.SAVE_CUSTOMER_WALLET_INFO,
  material: rows,
});

export const SaveSignleTaskApointment = (
  list: unknown[],
): ActionOf<typeof T.SAVE_SINGLE_TASK_APPOINTMENT, { data: unknown[] }> => ({
  type: T.SAVE_SINGLE_TASK_APPOINTMENT,
  data: list,
});

export const ChatPersonImage = (picture: string): ActionOf<typeof T.SAVE_CHAT_PERSON_IMAGE, { image: string }> => ({
  type: T.SAVE_CHAT_PERSON_IMAGE,
  image: picture,
});

/**
 * The slice field is `ChatHeadid`, with a lower-case second i.
 */
export const ChatHeadId = (id: Id): ActionOf<typeof T.SAVE_CHAT_HEAD_HEADING, { id: Id }> => ({
  type: T.SAVE_CHAT_HEAD_HEADING,
  id,
});

export const submitId = (id: Id): ActionOf<typeof T.SAVE_SBUMIT_ID, { id: Id }> => ({ type: T.SAVE_SBUMIT_ID, id });

export const SaveServices = (list: unknown[]): ActionOf<typeof T.SAVE_SERVICES_DATA, { data: unknown[] }> => ({
  type: T.SAVE_SERVICES_DATA,
  data: list,
});

/**
 * The flag is stored as given, not inverted: `false` leaves `disableAppointment` false, so the
 * button counts as enabled.
 */
export const DisableAppointmnet = (flag: boolean): ActionOf<typeof T.DISABLE_APPOINT_BUTTON, { data: boolean }> => ({
  type: T.DISABLE_APPOINT_BUTTON,
  data: flag,
});

/**
 * Sets the same field as the eighth argument of `SaveTasksCount`. A later `SaveTasksCount` call
 * that leaves that argument out carries `undefined` for it, so the count set here does not outlast
 * such a call.
 */
export const saveUnReadMessageCount = (
  count: Amount,
): ActionOf<typeof T.SAVE_UN_READ_MESSAGE_COUNT, { TotalUnreadMessages: Amount }> => ({
  type: T.SAVE_UN_READ_MESSAGE_COUNT,
  TotalUnreadMessages: count,
});
