// Every event the app binds on the shared channel, with its handler. The connection (in the API
// layer) asks for this table each time it connects, once `installRealtimeEvents` has handed it over.
import { setSharedChannelEvents, type SharedChannelBinder } from '@/api/realtime';
import type { AppDispatch, GetState } from '@/store/types';

import * as RealtimeEventActions from './sharedEvents';

/** A copy of an event's payload for its handler; a payload that is not a record gives none. */
function copyOf(data: unknown): Record<string, unknown> {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return {};
  try {
    return JSON.parse(JSON.stringify(data)) as Record<string, unknown>;
  } catch {
    return { ...(data as Record<string, unknown>) };
  }
}

type Handler = (...members: unknown[]) => (dispatch: AppDispatch, getState: GetState) => unknown;

// Each event's handler is looked up when the event arrives, not when this module loads.
const SHARED_EVENTS: [event: string, members: readonly string[], handler: () => Handler][] = [
  [
    'AmountConfiormRequest',
    RealtimeEventActions.AMOUNT_CONFIORM_REQUEST_MEMBERS,
    () => RealtimeEventActions.TaskAmountRequest as Handler,
  ],
  ['Task-Title', RealtimeEventActions.TASK_TITLE_MEMBERS, () => RealtimeEventActions.savetitle as Handler],
  ['Send-Request', RealtimeEventActions.SEND_REQUEST_MEMBERS, () => RealtimeEventActions.SendRequest as Handler],
  ['Request-Denied', RealtimeEventActions.REQUEST_DENIED_MEMBERS, () => RealtimeEventActions.Request_denied as Handler],
  ['Time-Set', RealtimeEventActions.TIME_SET_MEMBERS, () => RealtimeEventActions.Time_set as Handler],
];

const ignore = () => undefined;

const bindShared: SharedChannelBinder = (shared, store) => {
  for (const [event, members, handlerOf] of SHARED_EVENTS) {
    shared.bind(event, (data) => {
      const payload = copyOf(data);
      try {
        const result = store.dispatch(handlerOf()(...members.map((member) => payload[member])));
        if (result && typeof (result as Promise<unknown>).catch === 'function')
          (result as Promise<unknown>).catch(ignore);
      } catch {
        // A handler's failure stays inside the handler.
      }
    });
  }
};

/** Hands the table to the connection; the app shell does this once at start. */
export function installRealtimeEvents(): void {
  setSharedChannelEvents(bindShared);
}
