import { storage } from '@/platform/storage';
import { LOGIN_RECORD_KEY } from '@/store/LoginRecord';
import { SetName, SaveTaskTimeInfo, TaskTitle, taskId } from '@/store/actions/pendingTasks';
import { CustomerId, SaveAmountData } from '@/store/actions/tech';
import { ShowErrorAlert, ShowTimeForCustomer, TechNotFounded, techDecliendedRequest } from '@/store/actions/ui';
import { SaveTasksData } from '@/store/actions/user';
import type { Amount, Id, TaskAmountRecord, TaskRequestRecord, TaskTimeInfo } from '@/lib/models';
import type { AppDispatch, AsyncAction } from '@/store/types';

// Handlers of the events the server broadcasts on `my-channel`. Each event names the one user it
// is meant for; the realtime client hands every event to its handler with the payload's members in
// a fixed order (below). They act only for the signed-in user of this device.

/** `AmountConfiormRequest`: a technician's amount agreement for the customer `id`. */
export interface AmountConfiormRequestPayload {
  id?: unknown;
  totalAmount?: unknown;
  serviceAmount?: unknown;
  MaterialCharges?: unknown;
  userId?: unknown;
  zarvoCharges?: unknown;
  PaymentAgreenMent?: unknown;
}

/** `Task-Title`: a task title for the technician `tech_id`. */
export interface TaskTitlePayload {
  tech_id?: unknown;
  title?: unknown;
}

/** `Send-Request`: a customer's task request for the technician `id`. */
export interface SendRequestPayload {
  id?: unknown;
  customerid?: unknown;
  name?: unknown;
  addres?: unknown;
  task_id?: unknown;
  title?: unknown;
  lat?: unknown;
  lon?: unknown;
  categoryName?: unknown;
  categoryImage?: unknown;
  rating?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  profile?: unknown;
}

/** `Request-Denied`: the technician `name` declined the request of the customer `id`. */
export interface RequestDeniedPayload {
  id?: unknown;
  name?: unknown;
}

/** `Time-Set`: an appointment proposal for the customer `Customer_id`. */
export interface TimeSetPayload {
  Customer_id?: unknown;
  date?: unknown;
  time?: unknown;
  Task_id?: unknown;
  techId?: unknown;
  name?: unknown;
  appointment_id?: unknown;
  profile?: unknown;
}

type Members<P> = readonly (keyof P)[];

/** The payload members handed to each handler, in order. */
export const AMOUNT_CONFIORM_REQUEST_MEMBERS: Members<AmountConfiormRequestPayload> = [
  'id',
  'totalAmount',
  'serviceAmount',
  'MaterialCharges',
  'userId',
  'zarvoCharges',
  'PaymentAgreenMent',
];
export const TASK_TITLE_MEMBERS: Members<TaskTitlePayload> = ['tech_id', 'title'];
export const SEND_REQUEST_MEMBERS: Members<SendRequestPayload> = [
  'id',
  'customerid',
  'name',
  'addres',
  'task_id',
  'title',
  'lat',
  'lon',
  'categoryName',
  'categoryImage',
  'rating',
  'latitude',
  'longitude',
  'profile',
];
export const REQUEST_DENIED_MEMBERS: Members<RequestDeniedPayload> = ['id', 'name'];
export const TIME_SET_MEMBERS: Members<TimeSetPayload> = [
  'Customer_id',
  'date',
  'time',
  'Task_id',
  'techId',
  'name',
  'appointment_id',
  'profile',
];

/**
 * The id of the user signed in on this device, read from the stored login record (not the store:
 * an earlier client may still be connected after a sign-out, and the record is gone by then).
 * Undefined when there is no record, it is not JSON, or it names no user.
 */
async function signedInUserId(): Promise<unknown> {
  try {
    const text = await storage.getItem(LOGIN_RECORD_KEY);
    if (text === null) return undefined;
    const record: unknown = JSON.parse(text);
    if (!record || typeof record !== 'object') return undefined;
    const user = (record as { user?: unknown }).user;
    if (!user || typeof user !== 'object') return undefined;
    return (user as { id?: unknown }).id;
  } catch {
    return undefined;
  }
}

/**
 * Runs `act` only when `target` is the signed-in user's id, compared strictly (the number 7 and the
 * text "7" differ). A missing id never matches, not even an absent target.
 */
function forSignedInUser(target: unknown, act: (dispatch: AppDispatch) => void): AsyncAction<Promise<void>> {
  return async (dispatch) => {
    const own = await signedInUserId();
    if (own === undefined || own === null || target !== own) return;
    act(dispatch);
  };
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A coordinate sent as a number or as its text; anything else gives no coordinate. */
function decimal(value: unknown): number | undefined {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(parsed) ? parsed : undefined;
}

export const DECLINED_SUFFIX = ' Has Declined Your Task Request Please Search Another Tinkor';

/** `AmountConfiormRequest`: stores the technician's amount agreement and raises its prompt. */
export const TaskAmountRequest = (
  id: unknown,
  totalAmount: unknown,
  serviceAmount: unknown,
  MaterialCharges: unknown,
  userId: unknown,
  zarvoCharges: unknown,
  PaymentAgreenMent: unknown,
): AsyncAction<Promise<void>> =>
  forSignedInUser(id, (dispatch) => {
    const record: TaskAmountRecord = {
      totalAmount: totalAmount as Amount,
      serviceAmount: serviceAmount as Amount,
      MaterialCharges: MaterialCharges as Amount,
      userId: userId as Id,
      zarvoCharges: zarvoCharges as Amount,
      id: PaymentAgreenMent as Id,
    };
    dispatch(SaveAmountData(record));
  });

/** `Task-Title`: the title of the technician's task. */
export const savetitle = (tech_id: unknown, title: unknown): AsyncAction<Promise<void>> =>
  forSignedInUser(tech_id, (dispatch) => {
    dispatch(TaskTitle(title as string));
  });

/** `Send-Request`: a customer's task request for this technician. */
export const SendRequest = (
  id: unknown,
  customerid: unknown,
  name: unknown,
  addres: unknown,
  task_id: unknown,
  title: unknown,
  lat: unknown,
  lon: unknown,
  categoryName: unknown,
  categoryImage: unknown,
  rating: unknown,
  latitude: unknown,
  longitude: unknown,
  profile: unknown,
): AsyncAction<Promise<void>> =>
  forSignedInUser(id, (dispatch) => {
    // The pickup is read as numbers; the destination is kept exactly as it arrived.
    const record: TaskRequestRecord = {
      customersId: customerid as Id,
      customerName: name as string,
      addres: addres as string,
      task_id: task_id as Id,
      lat: decimal(lat),
      lon: decimal(lon),
      title: title as string,
      categoryName: categoryName as string,
      categoryImage: categoryImage as string,
      rating,
      destlat: latitude,
      destlong: longitude,
      profile: profile as string,
    };
    dispatch(SaveTasksData(record));
    dispatch(taskId(task_id as Id));
    dispatch(CustomerId(customerid as Id));
    dispatch(SetName(name as string));
  });

/** `Request-Denied`: the technician `name` declined this customer's request. */
export const Request_denied = (id: unknown, name: unknown): AsyncAction<Promise<void>> =>
  forSignedInUser(id, (dispatch) => {
    dispatch(techDecliendedRequest());
    dispatch(TechNotFounded());
    dispatch(ShowErrorAlert(`${asText(name)}${DECLINED_SUFFIX}`));
  });

/** `Time-Set`: an appointment time a technician proposes to this customer. */
export const Time_set = (
  Customer_id: unknown,
  date: unknown,
  time: unknown,
  Task_id: unknown,
  techId: unknown,
  name: unknown,
  appointment_id: unknown,
  profile: unknown,
): AsyncAction<Promise<void>> =>
  forSignedInUser(Customer_id, (dispatch) => {
    const info: TaskTimeInfo = {
      date: date as string,
      time: time as string,
      Task_id: Task_id as Id,
      techId: techId as Id,
      name: name as string,
      appointment_id: appointment_id as Id,
      profile: profile as string,
    };
    dispatch(SaveTaskTimeInfo(info));
    dispatch(ShowTimeForCustomer());
  });
