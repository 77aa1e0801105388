import { storage } from '@/platform/storage';
import { LOGIN_RECORD_KEY } from '@/store/LoginRecord';
import { SetName, SaveTaskTimeInfo, TaskTitle, taskId } from '@/store/actions/pendingTasks';
import { CustomerId, SaveAmountData } from '@/store/actions/tech';
import { ShowErrorAlert, ShowTimeForCustomer, TechNotFounded, techDecliendedRequest } from '@/store/actions/ui';
import { SaveTasksData } from '@/store/actions/user';
import type { Amount, Id, TaskAmountRecord, TaskRequestRecord, TaskTimeInfo } from '@/lib/models';
import type { AppDispatch, AsyncAction } from '@/store/types';
import type {
  AmountConfiormRequestPayload,
  RequestDeniedPayload,
  SendRequestPayload,
  TaskTitlePayload,
  TimeSetPayload,
} from '@/api/wire/realtime';

// Handlers of the events the server broadcasts on `my-channel` (their rows are in eventTable.ts).
// Each event names the one user it is meant for; a handler takes the event's payload record and
// acts only for the signed-in user of this device.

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
export const TaskAmountRequest = (payload: AmountConfiormRequestPayload): AsyncAction<Promise<void>> =>
  forSignedInUser(payload.id, (dispatch) => {
    const record: TaskAmountRecord = {
      totalAmount: payload.totalAmount as Amount,
      serviceAmount: payload.serviceAmount as Amount,
      MaterialCharges: payload.MaterialCharges as Amount,
      userId: payload.userId as Id,
      zarvoCharges: payload.zarvoCharges as Amount,
      id: payload.PaymentAgreenMent as Id,
    };
    dispatch(SaveAmountData(record));
  });

/** `Task-Title`: the title of the technician's task. */
export const savetitle = ({ tech_id, title }: TaskTitlePayload): AsyncAction<Promise<void>> =>
  forSignedInUser(tech_id, (dispatch) => {
    dispatch(TaskTitle(title as string));
  });

/** `Send-Request`: a customer's task request for this technician. */
export const SendRequest = (payload: SendRequestPayload): AsyncAction<Promise<void>> =>
  forSignedInUser(payload.id, (dispatch) => {
    const { customerid, name, addres, task_id, title, lat, lon, categoryName, categoryImage } = payload;
    const { rating, latitude, longitude, profile } = payload;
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
export const Request_denied = ({ id, name }: RequestDeniedPayload): AsyncAction<Promise<void>> =>
  forSignedInUser(id, (dispatch) => {
    dispatch(techDecliendedRequest());
    dispatch(TechNotFounded());
    dispatch(ShowErrorAlert(`${asText(name)}${DECLINED_SUFFIX}`));
  });

/** `Time-Set`: an appointment time a technician proposes to this customer. */
export const Time_set = (payload: TimeSetPayload): AsyncAction<Promise<void>> =>
  forSignedInUser(payload.Customer_id, (dispatch) => {
    const info: TaskTimeInfo = {
      date: payload.date as string,
      time: payload.time as string,
      Task_id: payload.Task_id as Id,
      techId: payload.techId as Id,
      name: payload.name as string,
      appointment_id: payload.appointment_id as Id,
      profile: payload.profile as string,
    };
    dispatch(SaveTaskTimeInfo(info));
    dispatch(ShowTimeForCustomer());
  });
