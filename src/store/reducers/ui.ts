/*
 * Holds the app-wide display state: loading and modal flags, the current alert, connection status
 * and the saved navigation state. Most cases set a fixed flag or copy one payload value into one
 * field. Alerts are the exception, as their text is stored in every case while their flag depends
 * on whether a route already shows them.
 */
import type { NavigationState } from '@react-navigation/native';
import * as T from '@/store/actionTypes';
import { replaceFields, type AnyAction } from '@/store/reducerKit';
import type { Id } from '@/lib/models';

/** The navigation state as the navigator tree last saved it; empty until the first save. */
export type SavedNavigationState = Partial<NavigationState>;

/** A timer handle as the platform's timers return it. */
export type TimerId = ReturnType<typeof setInterval> | number;

type ChatBackground = 'dark' | 'light';

interface UiState {
  isLoading: boolean;
  techFound: boolean;
  /** An error or not-found alert is up that no alert route shows (the in-screen modal shows it). */
  showError: boolean;
  /**
   * The success counterpart of `showError`; it also stays false when the alert is shown by its
   * route.
   */
  showSuccess: boolean;
  /** The text of the latest alert; every open alert route shows it. */
  responseData: string;
  ShowTimeModal: boolean;
  title: boolean;
  requestAccepted: boolean;
  TaskRejected: boolean;
  TaskStarted: boolean;
  functionId: Id;
  transactionSlpi: boolean;
  intervalId: TimerId;
  InternetInfo: boolean;
  RequestSended: boolean;
  logoutLoader: boolean;
  /** The customer is waiting for a provider to accept. */
  showTinkorLookingLoader: boolean;
  /**
   * `string` absorbs the two literals, so the compiler accepts any text here, not just 'dark' or
   * 'light'.
   */
  backGroundImg: ChatBackground | string;
  appState: SavedNavigationState;
}

/**
 * Loading and modal flags start down, while `title` and `InternetInfo` start true, so the app
 * counts as connected until told otherwise.
 */
export const initialState: UiState = {
  isLoading: false,
  techFound: false,
  showError: false,
  showSuccess: false,
  responseData: '',
  ShowTimeModal: false,
  title: true,
  requestAccepted: false,
  TaskRejected: false,
  TaskStarted: false,
  functionId: 0,
  transactionSlpi: false,
  intervalId: 0,
  InternetInfo: true,
  RequestSended: false,
  logoutLoader: false,
  showTinkorLookingLoader: false,
  backGroundImg: 'dark',
  appState: {},
};

export function UiReducer(state: UiState = initialState, action: AnyAction): UiState {
  switch (action.type) {
    case T.UI_START_LOADING:
      // This is a flag, not a counter: two starts followed by one stop leave `isLoading` false.
      return replaceFields(state, { isLoading: true });
    case T.UI_STOP_LOADING:
      return replaceFields(state, { isLoading: false });
    case T.TECH_FOUNDED:
      return replaceFields(state, { techFound: true });
    case T.TECH_UNFOUNDED:
      return replaceFields(state, { techFound: false });
    // An alert shown by its route leaves the in-screen modal's flag down.
    case T.SHOW_ERROR_ALERT:
    case T.SHOW_NOT_FOUND_ALERT:
      // Without `routed` the flag goes up; with `routed: true` it goes down, even if an earlier
      // alert had raised it. The text is stored either way because the route reads it too.
      return replaceFields(state, { showError: action.routed !== true, responseData: action.response });
    case T.SHOW_SUCCESS_ALERT:
      // `showError` is not touched, so an error alert that is still up stays flagged beside the
      // success one, with both sharing the newer text.
      return replaceFields(state, { showSuccess: action.routed !== true, responseData: action.response });
    case T.HIDE_ALERT_BOX:
      // Both flags fall together because the two kinds of alert share one text, which is emptied
      // with them.
      return replaceFields(state, { showError: false, showSuccess: false, responseData: '' });
    case T.SHOW_TITLE:
      return replaceFields(state, { title: true });
    case T.HIDE_TITLE:
      return replaceFields(state, { title: false });
    case T.REQUEST_ACCEPTED:
      return replaceFields(state, { requestAccepted: true });
    case T.REQUEST_DECLIENED:
      return replaceFields(state, { requestAccepted: false });
    case T.SHOW_TIME_CUSTOMER:
      return replaceFields(state, { ShowTimeModal: true });
    case T.HIDE_TIME_CUSTOMER:
      return replaceFields(state, { ShowTimeModal: false });
    case T.REMOVE_FUNCTION:
      return replaceFields(state, { functionId: action.id });
    case T.SHOW_TRANSACTION_SLIP:
      return replaceFields(state, { transactionSlpi: true });
    case T.SAVEINTERVAL_ID:
      // Only the handle is stored; replacing it does not stop the timer it belongs to.
      return replaceFields(state, { intervalId: action.data });
    case T.SAVE_INTERNET_CONNECTION_INFO:
      return replaceFields(state, { InternetInfo: action.data });
    case T.SAVE_REQUEST_SENDED_STATUS:
      return replaceFields(state, { RequestSended: action.data });
    case T.LOGOUT_LOADER:
      return replaceFields(state, { logoutLoader: action.data });
    case T.CHANGE_CHAT_MODES:
      return replaceFields(state, { backGroundImg: action.data });
    case T.SAVE_APP_NAVIGATION_STATE:
      // The saved navigation state is replaced whole, never merged with the previous one.
      return replaceFields(state, { appState: action.data });
    case T.TOGGLE_TINKOR_PROGRESS:
      return replaceFields(state, { showTinkorLookingLoader: action.data });
    default:
      return state;
  }
}
