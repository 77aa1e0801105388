// A task request from the title screen: whom it reaches, the body posted, and what a sent request
// starts (the wait on the dashboard, which outlives the screen).
import { requestTaskEmails } from '@/actions/tasks/customerRequests';
import { navigationRef } from '@/navigation/navigationRef';
import { MoveScreenToTop, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes, type SuggestionScreenParams } from '@/navigation/RouteTable';
import { AFTER_REQUEST_POLL_MS, startAcceptancePoll } from '@/actions/tasks/acceptancePoll';
import { numericId } from '@/lib/ids';
import { showLoadingIndicator } from '@/actions/tasks/waitingNotification';
import { localStamp } from '@/lib/clock';
import type { TaskBroadcastRequest } from '@/actions/maps/mapSearch';
import type { CallResult } from '@/api/request';
import type { FailureTexts } from '@/actions/failures';
import { ShowSuccessAlert, ToggleTinkorProgress } from '@/store/actions/ui';
import { isRecord } from '@/lib/records';
import type { OpenRecord } from '@/lib/models';
import type { AppDispatch } from '@/store/types';

const TaskRequestTexts = {
  reorderWaiting: 'Please wait while tinkor response to your request.',
  failed: 'Something Went Wrong',
} as const;

const pushId = (record: unknown): string =>
  isRecord(record) && typeof record.apns_id === 'string' ? record.apns_id : '';

const isReorder = (params: SuggestionScreenParams): boolean => params.is_reorder === true;

/** The push ids the request goes to: the chosen provider's on a re-order, else every featured provider's. */
export function broadcastTargets(params: SuggestionScreenParams, featured: readonly unknown[]): string[] {
  return isReorder(params) ? [pushId(params.user_data)] : featured.map(pushId);
}

export interface RequestPress {
  title: string;
  params: SuggestionScreenParams;
  user: OpenRecord;
  /** The point's address: empty while the geocoder has not answered, null once it failed. */
  address: string | null;
  /** Fixed when the screen opened. */
  toBroadcast: readonly string[];
  /** The featured providers as the store holds them at the press. */
  featured: readonly unknown[];
}

/** The request body, its members in the order the server reads them. */
export function taskBroadcastRequest(press: RequestPress): TaskBroadcastRequest {
  const { params, user } = press;
  const reorder = isReorder(params);
  const point = params.user_data.CustomerAddress;
  return {
    created_at: localStamp(),
    title: press.title,
    service_id: params.user_data.service_id,
    lon: point.longitude,
    lat: point.latitude,
    ...(press.address === null ? {} : { address: press.address }),
    created_by: user.id as TaskBroadcastRequest['created_by'],
    ...(isRecord(user.country) ? { country_id: user.country.id as TaskBroadcastRequest['country_id'] } : {}),
    broadcastTo: [...press.toBroadcast],
    broadcastToIds: JSON.stringify(reorder ? [{ id: params.user_data.id }] : press.featured),
    ...(reorder ? { is_reorder: true } : {}),
  };
}

/** The request's failures, told by the one teller: a refusal without words of its own, or a reply that is no request's. */
export const TASK_REQUEST_FAILURE_TEXTS: FailureTexts = {
  refused: TaskRequestTexts.failed,
  invalid: TaskRequestTexts.failed,
};

type Failed = Extract<CallResult, { ok: false }>;

/**
 * How the reply to a request is taken: `sent` with the new task's id, or `failed` with the failure
 * the teller tells; a success without a task id is a reply that is no request's. After no reply the
 * request may still exist, so the screen offers no retry (`retry` false).
 */
type RequestOutcome = { kind: 'sent'; taskId: unknown } | { kind: 'failed'; failure: Failed; retry: boolean };

export function requestOutcome(outcome: CallResult): RequestOutcome {
  if (outcome.ok) {
    if (numericId(outcome.data.data) !== null) return { kind: 'sent', taskId: outcome.data.data };
    return { kind: 'failed', failure: { ok: false, problem: 'invalid', data: outcome.data }, retry: true };
  }
  return { kind: 'failed', failure: outcome, retry: outcome.problem !== 'no-reply' };
}

/**
 * A sent request: its e-mails asked for (not awaited), back to the dashboard with the ongoing
 * notification, the searching flag up, the 1000 ms acceptance poll, and the waiting screen over
 * the dashboard; a re-order also says so.
 */
export function startWaiting(screen: ScreenRecord, dispatch: AppDispatch, taskId: unknown, reorder: boolean): void {
  void requestTaskEmails(dispatch, taskId);
  MoveScreenToTop(screen);
  showLoadingIndicator();
  dispatch(ToggleTinkorProgress(true));
  void startAcceptancePoll(dispatch, AFTER_REQUEST_POLL_MS);
  navigationRef.navigate(Routes.FindingTinkor);
  if (reorder) dispatch(ShowSuccessAlert(TaskRequestTexts.reorderWaiting));
}
