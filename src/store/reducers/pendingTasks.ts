/*
 * Stores the task, wallet, counter and profile data that the program's screens share. Every
 * handled action copies payload values into fields through `replaceFields`, with no merging of
 * lists and no validation, so a save overwrites what its field held. Payload names and field names
 * often differ, so the reducer's cases are the map between them. A payload key that is missing
 * makes its field absent instead of leaving the old value, so code that dispatches a grouped save
 * must supply every value it wants to keep.
 */
import * as T from '@/store/actionTypes';
import { replaceFields, type AnyAction } from '@/store/reducerKit';
import type {
  Amount,
  EmoneyTransaction,
  Id,
  OpenRecord,
  Place,
  RequestLocation,
  SingleTaskSummary,
  TaskListRow,
  TaskTimeInfo,
  ValueRow,
} from '@/lib/models';

/**
 * Some fields are written as a group by one action, such as the five wallet fields or the eight
 * counters. The optional ones may be missing from the slice altogether, so readers need a
 * fallback.
 */
interface PendingTasksState {
  pendingTask: TaskListRow[];
  CompletedTaskData: OpenRecord;
  pendingTechTask: TaskListRow[];
  activeTechTasks: TaskListRow[];
  completed: TaskListRow[];
  /**
   * Null until SAVETASKID stores an id.
   */
  taskId: Id | null;
  TaskStartTime: string | null;
  techData: OpenRecord;
  /** Absent after a wallet save that carries no list. */
  walletInfo?: unknown[];
  /**
   * Filled by two actions, SAVE_MATERIALS and SAVE_CUSTOMER_WALLET_INFO; the later one wins.
   */
  materials: ValueRow[];
  /** Read by the wallet screens as their wallet list; no case writes it. */
  taskInfo: unknown[];
  payment: ValueRow[];
  /**
   * This list, `SingleTransaction` and `singtaskData` belong to the same task and are replaced
   * together.
   */
  SingleMaterial: ValueRow[];
  SingleTransaction: ValueRow[];
  /**
   * An amount, not a list; the rows are in `materials`.
   */
  material: Amount;
  balance: Amount;
  serviceCost: Amount;
  hisBalance: Amount;
  argementCount: Amount;
  name: string;
  /**
   * The counters come from their own action and are not derived from the lists, so
   * `completedTaskCount` may differ from the length of `completed`.
   */
  completedTaskCount: Amount;
  appointmentCount: Amount;
  activetaskCount: Amount;
  pendingTaskCount: Amount;
  walletBalanceTotal: Amount;
  TaskWithAceptedUserData: Amount;
  ScrennName: string;
  TaskTitle: string;
  TaskData: TaskTimeInfo;
  requestsData: OpenRecord[];
  TaskAddress: string;
  singtaskData: SingleTaskSummary;
  TaskAppointments: unknown[];
  SingleTaskAppointments: unknown[];
  TaskAggrement: unknown[];
  rating: Amount;
  Promotions: unknown[];
  /**
   * Starts as an empty array but holds a record once saved, so a reader must allow for both
   * shapes; the same goes for `TechDetails`.
   */
  SinglePromotion: OpenRecord | unknown[];
  TechDetails: OpenRecord | unknown[];
  CustomerLocation: string;
  EwalletHistory: EmoneyTransaction[];
  image: string;
  UserLocation: RequestLocation;
  ChatHeadid: Id;
  submitId: Id;
  services: unknown[];
  completedReview: TaskListRow[];
  /**
   * Starts true and changes only through DISABLE_APPOINT_BUTTON, which stores its `data` as given,
   * so false clears it.
   */
  disableAppointment: boolean;
  /** Absent after a customer counter fetch, which does not carry it. */
  TotalUnreadMessages?: Amount;
  home: Place;
  work: Place;
  favroit: Place;
  Search_history: Place[];
  /** The task payments of the wallet screens; absent until first stored (not the same as `taskInfo`). */
  taskinfo?: unknown;
}

/**
 * Lists start empty rather than undefined so that they can be read before the first save.
 * `taskinfo` is left out on purpose of its type: it is absent until stored.
 */
export const initialState: PendingTasksState = {
  pendingTask: [],
  CompletedTaskData: {},
  pendingTechTask: [],
  activeTechTasks: [],
  completed: [],
  taskId: null,
  TaskStartTime: null,
  techData: {},
  walletInfo: [],
  materials: [],
  taskInfo: [],
  payment: [],
  SingleMaterial: [],
  SingleTransaction: [],
  material: 0,
  balance: 0,
  serviceCost: 0,
  hisBalance: 0,
  argementCount: 0,
  name: '',
  completedTaskCount: 0,
  appointmentCount: 0,
  activetaskCount: 0,
  pendingTaskCount: 0,
  walletBalanceTotal: 0,
  TaskWithAceptedUserData: 0,
  ScrennName: '',
  TaskTitle: '',
  TaskData: {},
  requestsData: [],
  TaskAddress: '',
  singtaskData: {},
  TaskAppointments: [],
  SingleTaskAppointments: [],
  TaskAggrement: [],
  rating: 0,
  Promotions: [],
  SinglePromotion: [],
  TechDetails: [],
  CustomerLocation: '',
  EwalletHistory: [],
  image: '',
  UserLocation: {},
  ChatHeadid: 0,
  submitId: 0,
  services: [],
  completedReview: [],
  disableAppointment: true,
  TotalUnreadMessages: 0,
  home: {},
  work: {},
  favroit: {},
  Search_history: [],
};

/**
 * Handles one action per call and never changes the given state in place; the result depends only
 * on the state and the action.
 */
export function PendingTasksReducer(state: PendingTasksState = initialState, action: AnyAction): PendingTasksState {
  const a = action;
  switch (a.type) {
    case T.SAVEPENDINGPOST_DATA:
      return replaceFields(state, { pendingTask: a.pending });
    case T.SAVE_TECH_PANDINFTASKS:
      return replaceFields(state, { pendingTechTask: a.pending });
    case T.SAVE_TECH_ACTIVE_TASK_DATA:
      return replaceFields(state, { activeTechTasks: a.active });
    case T.SAVETASKID:
      return replaceFields(state, { taskId: a.taskID });
    // All five values are written each time. A payload without `walletData` removes `walletInfo`
    // while the amounts are still updated.
    case T.SAVEWALLETDATA:
      return replaceFields(state, {
        walletInfo: a.walletData,
        material: a.material,
        balance: a.balance,
        serviceCost: a.serviceCost,
        hisBalance: a.hisBalance,
      });
    case T.SAVE_MATERIALS:
      return replaceFields(state, { materials: a.materials });
    case T.SAVE_LAST_PAYMENT:
      return replaceFields(state, { payment: a.payment });
    case T.SAVE_NAME:
      return replaceFields(state, { name: a.name });
    case T.SAVE_COMPLETEDTASK_DATA:
      return replaceFields(state, { completed: a.completed });
    // Reads the same payload key as the case above but keeps its list apart, so neither save
    // disturbs the other.
    case T.SAVE_COMPLETEDTASK_DATA_REVIEW:
      return replaceFields(state, { completedReview: a.completed });
    // Writes every counter at once. With `completedTasks` 3 and no `TotalUnreadMessages`,
    // `completedTaskCount` becomes 3 and the unread field disappears, whatever it held before.
    case T.SAVE_TASKS_COUNT:
      return replaceFields(state, {
        completedTaskCount: a.completedTasks,
        activetaskCount: a.activetasks,
        pendingTaskCount: a.pendingTasks,
        walletBalanceTotal: a.walletBalance,
        argementCount: a.argementCount,
        appointmentCount: a.appointmentCount,
        TaskWithAceptedUserData: a.TaskWithAceptedUserData,
        TotalUnreadMessages: a.TotalUnreadMessages,
      });
    case T.SAVE_TASK_TITLE:
      return replaceFields(state, { TaskTitle: a.title });
    case T.SAVE_SCREEN_NAME:
      return replaceFields(state, { ScrennName: a.name });
    case T.SAVE_TECH_ADDRESS:
      return replaceFields(state, { techData: a.techData });
    case T.SAVE_TASK_START_TIME:
      return replaceFields(state, { TaskStartTime: a.time });
    case T.SAVE_TASK_TIME_INFO:
      return replaceFields(state, { TaskData: a.info });
    case T.SAVE_REQUESTS_DATA:
      return replaceFields(state, { requestsData: a.data });
    case T.SAVE_TASK_ADDRESS:
      return replaceFields(state, { TaskAddress: a.data });
    // Lower-case `taskinfo` is a separate field from `taskInfo`, which stays as it was.
    case T.SAVE_TITLE_TASK:
      return replaceFields(state, { taskinfo: a.taskinfo });
    // Replacing the three together keeps one task's materials from appearing beside another's
    // summary.
    case T.SAVE_SINGLE_TASK_INFO_DATA:
      return replaceFields(state, {
        SingleMaterial: a.material,
        SingleTransaction: a.transaction,
        singtaskData: a.data,
      });
    case T.SAVE_COMPLETED_TASKDETAIL_DATA:
      return replaceFields(state, { CompletedTaskData: a.data });
    case T.SAVE_TASK_APPOINTMENT:
      return replaceFields(state, { TaskAppointments: a.data });
    case T.SAVE_TASK_PAYEMENT_AGREEMENT:
      return replaceFields(state, { TaskAggrement: a.data });
    case T.SAVE_RATING:
      return replaceFields(state, { rating: a.rating });
    case T.SAVE_PROMOTION_DATA:
      return replaceFields(state, { Promotions: a.data });
    case T.SAVE_SINGLE_PROMOTION:
      return replaceFields(state, { SinglePromotion: a.data });
    // The location is replaced along with the details, so one from an earlier save does not
    // linger.
    case T.SAVE_TECH_DETAIL:
      return replaceFields(state, { TechDetails: a.data, UserLocation: a.UserLocation });
    case T.SAVE_CUSTOMER_LOCATION:
      return replaceFields(state, { CustomerLocation: a.data });
    case T.SAVE_EWALLET_HISTORY:
      return replaceFields(state, { EwalletHistory: a.data });
    // The payload key is the singular `material`, yet it carries rows and fills `materials`; in
    // SAVEWALLETDATA the same key is an amount.
    case T.SAVE_CUSTOMER_WALLET_INFO:
      return replaceFields(state, { materials: a.material });
    case T.SAVE_SINGLE_TASK_APPOINTMENT:
      return replaceFields(state, { SingleTaskAppointments: a.data });
    case T.SAVE_CHAT_PERSON_IMAGE:
      return replaceFields(state, { image: a.image });
    case T.SAVE_CHAT_HEAD_HEADING:
      return replaceFields(state, { ChatHeadid: a.id });
    case T.SAVE_SBUMIT_ID:
      return replaceFields(state, { submitId: a.id });
    case T.SAVE_SERVICES_DATA:
      return replaceFields(state, { services: a.data });
    case T.DISABLE_APPOINT_BUTTON:
      return replaceFields(state, { disableAppointment: a.data });
    // Updates the unread count alone, and puts the field back after a counter save that removed
    // it.
    case T.SAVE_UN_READ_MESSAGE_COUNT:
      return replaceFields(state, { TotalUnreadMessages: a.TotalUnreadMessages });
    // Returning the same object lets subscribers see by identity that nothing changed.
    default:
      return state;
  }
}
