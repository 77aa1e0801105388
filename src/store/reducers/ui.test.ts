/*
 * Checks the UI flags, alert texts and small saved values of UiReducer. The shared table tries
 * each handled type from the initial state, and a separate case runs two alerts in a row to show
 * how they overlap.
 */
import * as T from '@/store/actionTypes';
import { initialState, UiReducer } from './ui';
import { describeSlice } from './sliceCases.testkit';

const navState = { index: 0, routes: [{ key: 'a', name: 'HomeScreen' }] };

// The alert rows carry no `routed` field, so their flags are expected to go up. Several rows, such
// as UI_STOP_LOADING, write the value already held; the table still demands a new slice object for
// them.
describeSlice('ui', UiReducer, initialState, [
  [T.UI_START_LOADING, {}, { isLoading: true }],
  [T.UI_STOP_LOADING, {}, { isLoading: false }],
  [T.TECH_FOUNDED, {}, { techFound: true }],
  [T.TECH_UNFOUNDED, {}, { techFound: false }],
  [T.SHOW_ERROR_ALERT, { response: 'Failed' }, { showError: true, responseData: 'Failed' }],
  [T.SHOW_NOT_FOUND_ALERT, { response: 'No provider' }, { showError: true, responseData: 'No provider' }],
  [T.SHOW_SUCCESS_ALERT, { response: 'Done' }, { showSuccess: true, responseData: 'Done' }],
  [T.HIDE_ALERT_BOX, {}, { showError: false, showSuccess: false, responseData: '' }],
  [T.SHOW_TITLE, {}, { title: true }],
  [T.HIDE_TITLE, {}, { title: false }],
  [T.REQUEST_ACCEPTED, {}, { requestAccepted: true }],
  [T.REQUEST_DECLIENED, {}, { requestAccepted: false }],
  [T.SHOW_TIME_CUSTOMER, {}, { ShowTimeModal: true }],
  [T.HIDE_TIME_CUSTOMER, {}, { ShowTimeModal: false }],
  [T.REMOVE_FUNCTION, { id: 4 }, { functionId: 4 }],
  [T.SHOW_TRANSACTION_SLIP, {}, { transactionSlpi: true }],
  [T.SAVEINTERVAL_ID, { data: 12 }, { intervalId: 12 }],
  [T.SAVE_INTERNET_CONNECTION_INFO, { data: false }, { InternetInfo: false }],
  [T.SAVE_REQUEST_SENDED_STATUS, { data: true }, { RequestSended: true }],
  [T.LOGOUT_LOADER, { data: true }, { logoutLoader: true }],
  [T.CHANGE_CHAT_MODES, { data: 'light' }, { backGroundImg: 'light' }],
  [T.SAVE_APP_NAVIGATION_STATE, { data: navState }, { appState: navState }],
  [T.TOGGLE_TINKOR_PROGRESS, { data: true }, { showTinkorLookingLoader: true }],
]);

describe('ui alerts', () => {
  // Alerts are not queued: after `first` and then `second`, only the latter text remains, and a
  // single HIDE_ALERT_BOX would clear it.
  it('a second alert before the first is hidden replaces the text and keeps the flag', () => {
    const first = UiReducer(initialState, { type: T.SHOW_ERROR_ALERT, response: 'first' });
    const second = UiReducer(first, { type: T.SHOW_NOT_FOUND_ALERT, response: 'second' });
    expect(second).toMatchObject({ showError: true, showSuccess: false, responseData: 'second' });
  });
});
