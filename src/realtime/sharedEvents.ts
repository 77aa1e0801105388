import { storage } from '@/platform/storage';
import { LOGIN_RECORD_KEY } from '@/store/LoginRecord';
import { SetName, SaveTaskTimeInfo, TaskTitle, taskId } from '@/store/actions/pendingTasks';
import { CustomerId, SaveAmountData } from '@/store/actions/tech';
import { ShowErrorAlert, ShowTimeForCustomer, TechNotFounded, techDecliendedRequest } from '@/store/actions/ui';
import { SaveTasksData } from '@/store/actions/user';
import { amountField } from '@/lib/amounts';
import { finiteNumber } from '@/lib/format/numbers';
import { idField } from '@/lib/ids';
import { textField } from '@/lib/text';
import { hasMembers, type Members } from '@/lib/members';
import { withinSession } from '@/store/signInSession';
import type { Id, TaskAmountRecord, TaskRequestRecord, TaskTimeInfo } from '@/lib/models';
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
// acts only for the signed-in user of this device. Members are read by their types: a member of
// another type (an object for a name, "1; drop" for an id) counts as absent, so nothing stored or
// shown carries it.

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
    // The event came while its session lived; a sign-out during the read leaves it unhandled.
    const own = await withinSession(signedInUserId());
    if (own === undefined || own === null || target !== own) return;
    act(dispatch);
  };
}

/** A coordinate sent as a number or as its decimal text; anything else ("12abc") gives no coordinate. */
const coordinate = (value: unknown): number | undefined => finiteNumber(value) ?? undefined;

export const DECLINED_SUFFIX = ' Has Declined Your Task Request Please Search Another Tinkor';

/** The longest name an event's text carries; a longer one is cut there, with "…". */
export const EVENT_NAME_LIMIT = 40;

/**
 * A person's name as an event's text shows it: trimmed, cut at `EVENT_NAME_LIMIT` characters;
 * undefined when it is no text or blank, so the text leaves it out.
 */
export function eventName(value: unknown): string | undefined {
  const name = textField(value)?.trim();
  if (!name) return undefined;
  const characters = Array.from(name);
  return characters.length > EVENT_NAME_LIMIT ? `${characters.slice(0, EVENT_NAME_LIMIT).join('')}…` : name;
}

/** The declined-request text: the technician's name first where it is one. */
export const declinedText = (name: unknown): string => {
  const shown = eventName(name);
  return shown ? `${shown}${DECLINED_SUFFIX}` : DECLINED_SUFFIX.trimStart();
};

/** What the agreement prompt draws and its answer sends: the total, and the agreement's id. */
const AGREEMENT_NEEDS: Members = { totalAmount: 'amount', PaymentAgreenMent: 'id' };

/** What the proposed-time prompt draws and its answer sends. */
const TIME_NEEDS: Members = { date: 'text', time: 'text', Task_id: 'id', appointment_id: 'id' };

/** `AmountConfiormRequest`: stores the technician's amount agreement and raises its prompt. */
export const TaskAmountRequest = (payload: AmountConfiormRequestPayload): AsyncAction<Promise<void>> =>
  forSignedInUser(payload.id, (dispatch) => {
    if (!hasMembers(payload, AGREEMENT_NEEDS)) return;
    const record: TaskAmountRecord = {
      totalAmount: amountField(payload.totalAmount),
      serviceAmount: amountField(payload.serviceAmount),
      MaterialCharges: amountField(payload.MaterialCharges),
      userId: idField(payload.userId),
      zarvoCharges: amountField(payload.zarvoCharges),
      id: idField(payload.PaymentAgreenMent),
    };
    dispatch(SaveAmountData(record));
  });

/** `Task-Title`: the title of the technician's task. */
export const savetitle = ({ tech_id, title }: TaskTitlePayload): AsyncAction<Promise<void>> =>
  forSignedInUser(tech_id, (dispatch) => {
    const text = textField(title);
    if (text !== undefined) dispatch(TaskTitle(text));
  });

/** `Send-Request`: a customer's task request for this technician. */
export const SendRequest = (payload: SendRequestPayload): AsyncAction<Promise<void>> =>
  forSignedInUser(payload.id, (dispatch) => {
    const { customerid, name, task_id, lat, lon, rating, latitude, longitude } = payload;
    // A request without its task cannot be answered: it is not kept.
    const task = idField(task_id);
    if (task === undefined) return;
    const customer = idField(customerid);
    const customerName = eventName(name);
    // The pickup is read as numbers; the destination is kept as it arrived, when it is a coordinate.
    const record: TaskRequestRecord = {
      customersId: customer,
      customerName,
      addres: textField(payload.addres),
      task_id: task,
      lat: coordinate(lat),
      lon: coordinate(lon),
      title: textField(payload.title),
      categoryName: textField(payload.categoryName),
      categoryImage: textField(payload.categoryImage),
      rating: amountField(rating),
      destlat: amountField(latitude),
      destlong: amountField(longitude),
      profile: textField(payload.profile),
    };
    dispatch(SaveTasksData(record));
    dispatch(taskId(task));
    // Absent members are stored as absent, so nothing of an earlier request stays.
    dispatch(CustomerId(customer as Id));
    dispatch(SetName(customerName as string));
  });

/** `Request-Denied`: the technician `name` declined this customer's request. */
export const Request_denied = ({ id, name }: RequestDeniedPayload): AsyncAction<Promise<void>> =>
  forSignedInUser(id, (dispatch) => {
    dispatch(techDecliendedRequest());
    dispatch(TechNotFounded());
    dispatch(ShowErrorAlert(declinedText(name)));
  });

/** `Time-Set`: an appointment time a technician proposes to this customer. */
export const Time_set = (payload: TimeSetPayload): AsyncAction<Promise<void>> =>
  forSignedInUser(payload.Customer_id, (dispatch) => {
    if (!hasMembers(payload, TIME_NEEDS)) return;
    const info: TaskTimeInfo = {
      date: textField(payload.date),
      time: textField(payload.time),
      Task_id: idField(payload.Task_id),
      techId: idField(payload.techId),
      name: eventName(payload.name),
      appointment_id: idField(payload.appointment_id),
      profile: textField(payload.profile),
    };
    dispatch(SaveTaskTimeInfo(info));
    dispatch(ShowTimeForCustomer());
  });
