// The technician's answer to a task request: the acceptance, which opens the chat with the customer
// (or the charges, for a task without one) or the late-acceptance notice, and the decline.
//
// Ids that go into a path or a body are checked to be whole numbers; an answer given anything else
// sends nothing and resolves as `invalid`.
import { MoveScreenToTop, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { type ApiReply } from '@/api/ApiClient';
import { call, NOT_SENT, type CallResult } from '@/api/request';
import { numericId, saysNo } from '@/lib/ids';
import { get_messages } from '@/actions/chat/messages';
import { getTasksInfoTinkor, HOLLOW } from '@/actions/tasks/counters';
import { tellFailure } from '@/actions/failures';
import { isRecord } from '@/lib/records';
import { textOf } from '@/lib/text';
import type { OpenRecord } from '@/lib/models';
import type { AppDispatch, AsyncAction, GetState } from '@/store/types';
import { sessionTimeout } from '@/store/signInSession';

export const TaskTexts = {
  /** The acceptance got no answer at all: the request screen stays, so the technician can try again. */
  acceptNoReply: 'The task could not be accepted. Please check your internet connection and try again.',
} as const;

/** After returning to the first screen, the next screen opens this much later. */
const NEXT_SCREEN_DELAY_MS = 300;

interface TaskAnswer {
  task_id: unknown;
  /** The request screen's properties; its stack returns to the first screen. */
  navigation: ScreenRecord;
}

/**
 * Where an accepted task leads: its charges (a task without a customer) or the chat with its
 * customer. Null when the reply's task is missing or its ids are not usable: nothing opens on ids
 * the paths and links could not carry.
 */
function acceptedRoute(
  task: unknown,
): { name: typeof Routes.AddCharges | typeof Routes.ChatScreen; params: OpenRecord; customerId?: string } | null {
  if (!isRecord(task) || numericId(task.id) === null) return null;
  const customer = task.created_by;
  if (customer === null || customer === undefined) {
    return { name: Routes.AddCharges, params: { task_id: task.id, isRider: false } };
  }
  const customerId = isRecord(customer) ? numericId(customer.id) : null;
  if (!isRecord(customer) || customerId === null) return null;
  return {
    name: Routes.ChatScreen,
    customerId,
    params: {
      receiver_id: customer.id,
      chatPersonName: textOf(customer.name),
      userProfile: customer.profile_image,
      phoneNumber: textOf(customer.phone_number),
      task_title: textOf(task.title),
      appointment: task.title !== 'Ride',
      task_id: task.id,
      // The chat reads a ride's destination as its "is a ride" flag.
      isRider: task.dest_lat,
    },
  };
}

function openAccepted(
  dispatch: AppDispatch,
  navigation: ScreenRecord,
  route: NonNullable<ReturnType<typeof acceptedRoute>>,
): void {
  // The conversation starts loading before the stack returns to its first screen.
  if (route.customerId !== undefined) void dispatch(get_messages(route.customerId));
  MoveScreenToTop(navigation);
  sessionTimeout(() => navigationRef.navigate(route.name, route.params), NEXT_SCREEN_DELAY_MS);
}

/**
 * The server's own refusal of an acceptance: a 2xx JSON reply whose `success` says no (the task was
 * taken, expired, cancelled). An error status, a body that is no JSON or a `success` of any other
 * kind is not a refusal in those terms: it says nothing about the task.
 */
const refusedByServer = (result: CallResult<ApiReply>): result is { ok: false; problem: 'refused'; data: OpenRecord } =>
  !result.ok &&
  result.problem === 'refused' &&
  result.status === undefined &&
  isRecord(result.data) &&
  saysNo(result.data.success);

/**
 * POST `task/acceptTaskV4`. Accepted (`success` true, 1, "1" or "true", with a usable `tasks`
 * record): the counters reload and the chat with the customer opens (the charges, for a task without
 * a customer). Refused by the server (a `success` that says no): the counters reload and the
 * late-acceptance notice opens with the task as the server now holds it. Anything else (no reply,
 * an error status, a reply that is no JSON, a success without the accepted task) is told by an
 * error alert and moves nowhere, so the technician may try again from the same screen.
 */
export const taskRequestAccept =
  ({ task_id, navigation }: TaskAnswer): AsyncAction<Promise<CallResult<ApiReply>>> =>
  async (dispatch, getState) => {
    const userId = getState().user.user?.id;
    const own = numericId(userId);
    if (!own || !numericId(task_id)) return NOT_SENT;
    const result = await call<ApiReply>(dispatch, {
      method: 'POST',
      path: 'task/acceptTaskV4',
      body: { task_id, user_id: userId },
      loader: false,
      success: 'yes',
    });
    if (!(!result.ok && result.problem === 'no-reply')) void dispatch(getTasksInfoTinkor(own));
    const route = result.ok ? acceptedRoute(result.data.tasks) : null;
    if (route) {
      openAccepted(dispatch, navigation, route);
      return result;
    }
    if (refusedByServer(result)) {
      const task = result.data.task;
      MoveScreenToTop(navigation);
      navigationRef.navigate(Routes.lateTaskAccept, isRecord(task) ? { ...task } : undefined);
      return result;
    }
    // A success without the accepted task is of no use: it is told as a reply that could not be read.
    const failure: CallResult<ApiReply> = result.ok ? HOLLOW : result;
    void dispatch(tellFailure(failure, { 'no-reply': TaskTexts.acceptNoReply, words: 'message-or-data' }));
    return failure;
  };

async function decline(
  dispatch: AppDispatch,
  getState: GetState,
  navigation: ScreenRecord,
  task_id: unknown,
  user_id: unknown,
): Promise<CallResult> {
  const user = numericId(user_id);
  if (!user || !numericId(task_id)) return NOT_SENT;
  const result = await call(dispatch, {
    method: 'POST',
    path: 'task/declineTaskV2',
    body: { task_id, user_id },
    loader: false,
    success: 'yes',
  });
  if (!result.ok) {
    void dispatch(tellFailure(result, { words: 'message-or-data' }));
    return result;
  }
  MoveScreenToTop(navigation);
  void dispatch(getTasksInfoTinkor(user));
  return result;
}

/** POST `task/declineTaskV2` for the signed-in technician; on success back to the first screen. */
export const taskRequestDecliend =
  ({ task_id, navigation }: TaskAnswer): AsyncAction<Promise<CallResult>> =>
  (dispatch, getState) =>
    decline(dispatch, getState, navigation, task_id, getState().user.user?.id);

/** The same for a given technician (`user_id`). */
export const taskRequestDecliend1 =
  ({ task_id, user_id, navigation }: TaskAnswer & { user_id: unknown }): AsyncAction<Promise<CallResult>> =>
  (dispatch, getState) =>
    decline(dispatch, getState, navigation, task_id, user_id);
