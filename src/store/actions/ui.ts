import * as T from '@/store/actionTypes';
import type { ActionOf } from '@/store/reducerKit';
import type { Id } from '@/lib/models';
import { languageFirst } from '@/store/text/languageFirst';
import type { AsyncAction } from '@/store/types';
import type { SavedNavigationState, TimerId } from '@/store/reducers/ui';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';

// The modal routes of the global alerts; each shows `responseData` of the `ui` slice.
const { ErrorAlert, SuccessAlert, NotFoundAlert } = Routes;

/** `routed`: the alert's route was opened, so the in-screen modals leave this alert to it. */
export type AlertAction<K extends string> = ActionOf<K, { response: string; routed?: true }>;

export const uiStartLoading = (): ActionOf<typeof T.UI_START_LOADING> => ({ type: T.UI_START_LOADING });
export const uiStopLoading = (): ActionOf<typeof T.UI_STOP_LOADING> => ({ type: T.UI_STOP_LOADING });
export const TechFound = (): ActionOf<typeof T.TECH_FOUNDED> => ({ type: T.TECH_FOUNDED });
export const TechNotFounded = (): ActionOf<typeof T.TECH_UNFOUNDED> => ({ type: T.TECH_UNFOUNDED });

// How outcomes reach the user:
// - a server outcome opens an alert route (`ShowErrorAlert`, `ShowSuccessAlert`, `ShowNotFoundAlert`;
//   from a request, `tellFailure` in actions/failures.ts);
// - a question to the user (yes/no, a choice) goes through the `dialogs` adapter;
// - the in-screen modals (`AlertModals`) show an alert only where its route could not open (before
//   the navigator is attached), so one outcome is never shown twice.
//
// The creators are thunks: dispatching one opens its route and then stores its text, in the same
// turn, so the text is in the store before the route is first drawn. Creating one does nothing, so
// an alert built and never dispatched (a branch not taken, a session that has ended) opens nothing.
const alert = <K extends string>(type: K, text: string, routed: boolean): AlertAction<K> =>
  routed ? { type, response: text, routed: true } : { type, response: text };

const alertOn =
  <K extends string>(type: K, route: typeof ErrorAlert | typeof SuccessAlert | typeof NotFoundAlert) =>
  (text: string): AsyncAction =>
  (dispatch) => {
    dispatch(alert(type, text, navigationRef.navigate(route)));
  };

export const ShowErrorAlert = alertOn(T.SHOW_ERROR_ALERT, ErrorAlert);
export const ShowNotFoundAlert = alertOn(T.SHOW_NOT_FOUND_ALERT, NotFoundAlert);
export const ShowSuccessAlert = alertOn(T.SHOW_SUCCESS_ALERT, SuccessAlert);

/**
 * The error alert for a request that got no reply at all (no network, a server that does not answer
 * in time), in the user's language: the user learns why nothing happened and can try again.
 */
export const ShowNoReplyAlert = (): AsyncAction => (dispatch, getState) =>
  dispatch(ShowErrorAlert(getState().langauage.language.connection_error ?? languageFirst.connection_error));

export const hideAlerts = (): ActionOf<typeof T.HIDE_ALERT_BOX> => ({ type: T.HIDE_ALERT_BOX });
export const ShowTitle = (): ActionOf<typeof T.SHOW_TITLE> => ({ type: T.SHOW_TITLE });
export const HideTitle = (): ActionOf<typeof T.HIDE_TITLE> => ({ type: T.HIDE_TITLE });

export const ToggleTinkorProgress = (flag: boolean): ActionOf<typeof T.TOGGLE_TINKOR_PROGRESS, { data: boolean }> => ({
  type: T.TOGGLE_TINKOR_PROGRESS,
  data: flag,
});

export const techAcceptedRequest = (): ActionOf<typeof T.REQUEST_ACCEPTED> => ({ type: T.REQUEST_ACCEPTED });
export const techDecliendedRequest = (): ActionOf<typeof T.REQUEST_DECLIENED> => ({ type: T.REQUEST_DECLIENED });
export const ShowTimeForCustomer = (): ActionOf<typeof T.SHOW_TIME_CUSTOMER> => ({ type: T.SHOW_TIME_CUSTOMER });
export const HideTimeForCustomer = (): ActionOf<typeof T.HIDE_TIME_CUSTOMER> => ({ type: T.HIDE_TIME_CUSTOMER });

export const RemoveFunction = (id: Id): ActionOf<typeof T.REMOVE_FUNCTION, { id: Id }> => ({
  type: T.REMOVE_FUNCTION,
  id,
});

export const ShowTransactionSlip = (): ActionOf<typeof T.SHOW_TRANSACTION_SLIP> => ({ type: T.SHOW_TRANSACTION_SLIP });

export const SaveintervalId = (timerId: TimerId): ActionOf<typeof T.SAVEINTERVAL_ID, { data: TimerId }> => ({
  type: T.SAVEINTERVAL_ID,
  data: timerId,
});

export const SaveInternetConnectionInfo = (
  connected: boolean,
): ActionOf<typeof T.SAVE_INTERNET_CONNECTION_INFO, { data: boolean }> => ({
  type: T.SAVE_INTERNET_CONNECTION_INFO,
  data: connected,
});

export const RequestSended = (sent: boolean): ActionOf<typeof T.SAVE_REQUEST_SENDED_STATUS, { data: boolean }> => ({
  type: T.SAVE_REQUEST_SENDED_STATUS,
  data: sent,
});

export const LogoutLoader = (flag: boolean): ActionOf<typeof T.LOGOUT_LOADER, { data: boolean }> => ({
  type: T.LOGOUT_LOADER,
  data: flag,
});

export const ChangeChatModes = (mode: string): ActionOf<typeof T.CHANGE_CHAT_MODES, { data: string }> => ({
  type: T.CHANGE_CHAT_MODES,
  data: mode,
});

export const save_app_state_change = (
  navigationState: SavedNavigationState,
): ActionOf<typeof T.SAVE_APP_NAVIGATION_STATE, { data: SavedNavigationState }> => ({
  type: T.SAVE_APP_NAVIGATION_STATE,
  data: navigationState,
});
