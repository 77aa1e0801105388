// The older task-request road: the customer's direct request, the technician's acceptance (or
// refusal) with the customer's screen change, appointments and the start of a task. The pushes to
// the other party go out right after the server's reply, to the target the reply names, without
// waiting for the push service.
import { olderCall } from '@/api/request';
import { localStamp } from '@/lib/clock';
import { q } from '@/lib/ids';
import { isRecord } from '@/lib/records';
import { sendRemoteData, sendRemoteNotification, sendRemoteNotificationOnOff } from '@/api/PushSender';
import { LEGACY_FAILURE_TEXTS, serverText, tokenQuery } from '@/actions/accounts/legacyRecord';
import { tellFailure } from '@/actions/failures';
import type { CallResult } from '@/api/request';
import { answeredRecord, pushTargetOf } from '@/actions/legacy/older';
import { GetAppointments } from '@/actions/legacy/taskRecords';
import { DisableAppointmnet } from '@/store/actions/pendingTasks';
import { CustomerId } from '@/store/actions/tech';
import { RequestSended, ShowSuccessAlert } from '@/store/actions/ui';
import { currentUser } from '@/store/selectors';
import type { Id, OpenRecord } from '@/lib/models';
import type { AppDispatch, AsyncAction, GetState } from '@/store/types';
import { textOf } from '@/lib/text';

export const TaskRequestTexts = {
  requestSent: 'Please Wait for The Tinkor`s Response To Your Request',
  failed: 'Something Went Wrong',
} as const;

export const TaskScreenKeys = {
  taskCheck: 'zarvo-tinkor.taskCheck',
  pendingTask: 'zarvo-tinkor.PendingTask',
  appointments: 'zarvo-tinkor.TaskAppointments',
  activeTask: 'zarvo-tinkor.TechActiveTask',
} as const;

const nameOf = (getState: GetState): string => {
  const name = currentUser(getState()).name;
  return typeof name === 'string' ? name : '';
};

/** An older task path's refusal reads as the request failure, whatever the server said. */
const failedAlert = (dispatch: AppDispatch, result: CallResult) =>
  dispatch(tellFailure(result, { refused: TaskRequestTexts.failed, words: 'none' }));

// ---- the direct task request -----------------------------------------------------------------

/** A coordinate as the request sends it: text with exactly six decimals, or null when unusable. */
function sixDecimals(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(6) : null;
}

/** The request body, members in the order the server has always received them; null without a pickup. */
function taskRequestBody(getState: GetState, ids: unknown, address: unknown, title: unknown): OpenRecord | null {
  const location = getState().pendingTasks?.UserLocation ?? {};
  const lat = sixDecimals(location.latitude);
  const lon = sixDecimals(location.longitude);
  if (lat === null || lon === null) return null;
  const destination = (value: unknown) => (Number(value) === 0 ? '' : (sixDecimals(value) ?? ''));
  const user = currentUser(getState());
  return {
    ids,
    Address: address,
    customerId: user.id,
    name: user.name,
    title,
    lon,
    lat,
    destlon: destination(location.destlongitute),
    destlat: destination(location.destlatitude),
    category: getState().tech?.category,
    created_at: localStamp(),
  };
}

export const sendRequestToUsers =
  (ids: unknown, address: unknown, title: unknown): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const body = taskRequestBody(getState, ids, address, title);
    if (!body) return;
    const result = await olderCall(dispatch, `api/send/request/techs${tokenQuery(getState)}`, { body });
    if (!result.ok) return;
    dispatch(RequestSended(true));
    const target = pushTargetOf(result.data.token);
    const requestId = isRecord(result.data.data) ? result.data.data.id : undefined;
    if (target) {
      dispatch(
        sendRemoteNotification(
          target.token,
          `${nameOf(getState)} Has Sent You A Task Request`,
          'You Have A Task Request',
          TaskScreenKeys.taskCheck,
          target.sound,
          requestId,
        ),
      );
    }
    dispatch(ShowSuccessAlert(TaskRequestTexts.requestSent));
  };

// ---- acceptance, refusal and the customer's screen change ------------------------------------

const requestTaskId = (getState: GetState): unknown => getState().user?.taskData?.task_id;

/** Tells the customer's app which screen to open now: a data-only push to the device the reply names. */
const customerScreenMove = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const reply = answeredRecord(
    await olderCall(dispatch, `api/move/screen${tokenQuery(getState)}`, {
      body: { id: getState().tech?.customerId, tech_id: currentUser(getState()).id, task_id: requestTaskId(getState) },
    }),
  );
  if (!reply || typeof reply.token !== 'string' || reply.token === '') return;
  const { id, tech_id, task_id, name, lat, lon, title, profile, isrider } = reply;
  dispatch(sendRemoteData(reply.token, { id, tech_id, task_id, name, lat, lon, title, profile, isrider }));
};

export const TaskAccept = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const result = await olderCall(dispatch, `api/task/accaptane/check${tokenQuery(getState)}`, {
    body: { task_id: requestTaskId(getState), tech_id: currentUser(getState()).id },
  });
  const reply = answeredRecord(result);
  if (!reply) return;
  if (!result.ok) {
    void dispatch(tellFailure(result, LEGACY_FAILURE_TEXTS));
    return;
  }
  dispatch(CustomerId(reply.data as Id));
  // Reads the customer just stored; its push follows when its own request has been answered.
  const moved = dispatch(customerScreenMove());
  const target = pushTargetOf(reply.token);
  if (target) {
    dispatch(
      sendRemoteNotification(
        target.token,
        `${nameOf(getState)} Has Accecpted You task Request`,
        'Task Request',
        TaskScreenKeys.pendingTask,
        target.sound,
      ),
    );
  }
  await moved;
};

/** A technician turns down a customer's request; the customer is told by a push. */
export const RequestDenied =
  (customer: unknown): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const user = currentUser(getState());
    const reply = answeredRecord(
      await olderCall(dispatch, `api/Task/Request/Denied?user_id=${q(customer)}&name=${q(user.name)}&id=${q(user.id)}`),
    );
    const target = reply && pushTargetOf(reply.token);
    if (!target) return;
    dispatch(
      sendRemoteNotification(
        target.token,
        `${textOf(user.name)} Has Denied Your Tasks Request`,
        'Your Tasks Request',
        '',
        target.sound,
      ),
    );
  };

// ---- appointments and the start of a task ----------------------------------------------------

export const SetTaskDate =
  (date: unknown, time: unknown): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const result = await olderCall(dispatch, `api/set/Time/Task${tokenQuery(getState)}`, {
      body: {
        task_id: getState().pendingTasks?.taskId,
        Customer_id: getState().tech?.customerId,
        time,
        name: currentUser(getState()).name,
        data: date,
        techId: currentUser(getState()).id,
      },
    });
    const reply = answeredRecord(result);
    if (!reply) return;
    if (!result.ok) {
      failedAlert(dispatch, result);
      return;
    }
    const target = pushTargetOf(reply.token);
    if (target) {
      dispatch(
        sendRemoteNotificationOnOff(
          target.token,
          `${nameOf(getState)} has sent you a appointment request`,
          'You have an appointment request',
          TaskScreenKeys.appointments,
          target.sound,
        ),
      );
    }
    dispatch(ShowSuccessAlert(serverText(reply)));
    dispatch(DisableAppointmnet(true));
  };

/**
 * The answer to an appointment proposal: the server's text for a success (the appointments list
 * reloaded first where asked), the failure alert for a refusal.
 */
async function answerAppointment(
  dispatch: AppDispatch,
  getState: GetState,
  body: OpenRecord,
  reloadList: boolean,
): Promise<void> {
  const result = await olderCall(dispatch, `api/add/Date/Time${tokenQuery(getState)}`, { body });
  const reply = answeredRecord(result);
  if (!reply) return;
  if (!result.ok) {
    failedAlert(dispatch, result);
    return;
  }
  if (reloadList) await dispatch(GetAppointments());
  dispatch(ShowSuccessAlert(serverText(reply)));
}

/** Confirms or declines the appointment proposal held in the store. */
export const SetTaskDateConfiorm =
  (confirmed: unknown): AsyncAction<Promise<void>> =>
  (dispatch, getState) => {
    const proposal = getState().pendingTasks?.TaskData ?? {};
    const body = {
      date: proposal.date,
      task_id: proposal.Task_id,
      tech_id: proposal.techId,
      time: proposal.time,
      appointment_id: proposal.appointment_id,
      confiormed: confirmed,
    };
    return answerAppointment(dispatch, getState, body, false);
  };

/** Confirms or declines an appointment from the appointments list; the list is reloaded first. */
export const TaskDateConfiorm =
  (
    confirmed: unknown,
    task: unknown,
    technician: unknown,
    time: unknown,
    date: unknown,
    appointment: unknown,
  ): AsyncAction<Promise<void>> =>
  (dispatch, getState) => {
    const body = { date, task_id: task, confiormed: confirmed, tech_id: technician, time, appointment_id: appointment };
    return answerAppointment(dispatch, getState, body, true);
  };

export const StartTask = (): AsyncAction<Promise<void>> => async (dispatch, getState) => {
  const result = await olderCall(dispatch, `api/Task/Start${tokenQuery(getState)}`, {
    body: { task_id: getState().pendingTasks?.taskId },
  });
  if (!answeredRecord(result)) return;
  if (!result.ok) {
    failedAlert(dispatch, result);
    return;
  }
  const target = pushTargetOf(result.data.user);
  if (!target) return;
  const title = getState().pendingTasks?.TaskTitle ?? '';
  dispatch(
    sendRemoteNotification(
      target.token,
      `${nameOf(getState)} Has Initiated Your Task And Title Is ${title}`,
      'Your Task Has Been Initiated',
      '',
      target.sound,
    ),
  );
};
