/*
 * Runs the action creators through the real root reducer and checks which slice each action
 * changes and what it leaves there. Plain creators are covered by the `rows` table, each row
 * starting from the same `initial` state. Alert creators return thunks, so they run with a
 * collecting dispatch, and the tests then reduce the collected actions by hand. `initial` is
 * shared and compared by reference, so no reducer may change it in place. The navigation ref is a
 * mock whose recorded calls are wiped before each alert test.
 */
import { rootReducer } from '@/store/rootReducer';
import type { AnyAction } from '@/store/reducerKit';
import { navigationRef } from '@/navigation/navigationRef';
import * as ui from './ui';
import * as docs from './documentUpload';
import * as user from './user';
import * as reviews from './rateingData';
import * as chat from './message';
import * as tech from './tech';
import * as older from './pendingTasks';
import * as tasks from './taskInfo';
import * as map from './map_data';
import * as ride from './rydexSearch';
import * as money from './transaction';
import * as services from './services';

// Jest moves this call above the imports, so the creators receive the stubs although they are
// imported higher up. Alert thunks navigate when they run, and the real ref would have no
// `mock.calls` to check.
jest.mock('@/navigation/navigationRef', () => ({
  navigationRef: { navigate: jest.fn(), push: jest.fn(), popToTop: jest.fn() },
}));

type Slices = ReturnType<typeof rootReducer>;
/**
 * An undefined state makes the reducer build its defaults. Later states are compared with this
 * very object, so a reducer that changed it in place would both hide its own change and spoil the
 * start of the tests after it.
 */
const initial = rootReducer(undefined, { type: '@@INIT' });
/**
 * The list row passes this one object twice and expects both entries back, so equal pictures are
 * not merged. The rows that pass it bare expect it wrapped: `picture` becomes `[picture]`.
 */
const picture = { key: 0.5, uri: 'file:///a.jpg', source: 'QUJD', filesize: 3 };
/**
 * `saveMessage`, `save_new_message` and `saveOldMessage` each get this message on top of
 * `initial`, and all three rows expect `[item]`: with nothing else in the list, replacing it,
 * adding in front and adding behind come to the same.
 */
const item = { _id: 1, text: 'hi', user: { _id: 1 }, sent: 0, received: 0, image: '', audio: '' };

// Each creator's action, dispatched through the whole store, lands in its slice and nowhere else.
const rows: [string, AnyAction, keyof Slices, object][] = [
  ['uiStartLoading', ui.uiStartLoading(), 'ui', { isLoading: true }],
  ['TechFound', ui.TechFound(), 'ui', { techFound: true }],
  ['ShowTitle', ui.ShowTitle(), 'ui', { title: true }],
  ['HideTitle', ui.HideTitle(), 'ui', { title: false }],
  ['ToggleTinkorProgress', ui.ToggleTinkorProgress(true), 'ui', { showTinkorLookingLoader: true }],
  ['techAcceptedRequest', ui.techAcceptedRequest(), 'ui', { requestAccepted: true }],
  ['ShowTimeForCustomer', ui.ShowTimeForCustomer(), 'ui', { ShowTimeModal: true }],
  ['RemoveFunction', ui.RemoveFunction(3), 'ui', { functionId: 3 }],
  ['ShowTransactionSlip', ui.ShowTransactionSlip(), 'ui', { transactionSlpi: true }],
  ['SaveintervalId', ui.SaveintervalId(42), 'ui', { intervalId: 42 }],
  ['SaveInternetConnectionInfo', ui.SaveInternetConnectionInfo(false), 'ui', { InternetInfo: false }],
  ['RequestSended', ui.RequestSended(true), 'ui', { RequestSended: true }],
  ['LogoutLoader', ui.LogoutLoader(true), 'ui', { logoutLoader: true }],
  ['ChangeChatModes', ui.ChangeChatModes('light'), 'ui', { backGroundImg: 'light' }],
  ['save_app_state_change', ui.save_app_state_change({ index: 0 }), 'ui', { appState: { index: 0 } }],
  [
    'saveUserImageData (list)',
    docs.saveUserImageData('cnic_image', [picture, picture]),
    'documentUpload',
    { cnic_image: [picture, picture] },
  ],
  [
    'saveUserImageData (one)',
    docs.saveUserImageData('bike_images', picture),
    'documentUpload',
    { bike_images: [picture] },
  ],
  [
    'saveUserImageData (custom list)',
    docs.saveUserImageData('car_registeration', picture),
    'documentUpload',
    { car_registeration: [picture] },
  ],
  [
    'saveUserInfo',
    user.saveUserInfo({ isLoggedIn: true, user: { id: 1 }, isVarified: true, access_token: 't' }),
    'user',
    { isLoggedIn: true, isVerified: true, access_token: 't', acting_as_customer: false },
  ],
  ['UpdateUserData', user.UpdateUserData('wallpaper', 'w2'), 'user', { user: { wallpaper: 'w2' } }],
  ['addFeaturedUsers', user.addFeaturedUsers('featured_users', [{ id: 2 }]), 'user', { featured_users: [{ id: 2 }] }],
  [
    'set_users_online_time',
    user.set_users_online_time('2026-01-31T14:05:09+05:00'),
    'user',
    { tinkorsTime: '2026-01-31T14:05:09+05:00' },
  ],
  ['loadpersist', user.loadpersist(), 'user', { loaderPersist: 'Loading...' }],
  ['saveTechDataAfterCheck', user.saveTechDataAfterCheck({ id: 4 }), 'user', { tech: { id: 4 } }],
  ['SaveTasksData', user.SaveTasksData({ task_id: 5 }), 'user', { taskData: { task_id: 5 } }],
  ['SetFcmToken', user.SetFcmToken('fcm'), 'user', { fcmToken: 'fcm' }],
  ['RunHook', user.RunHook('m'), 'user', { mode: 'm' }],
  [
    'add_reviews_data',
    reviews.add_reviews_data('rating', [{ id: 1 }]),
    'rateingData',
    { rating: [{ id: 1 }], ratingOf: null },
  ],
  [
    'storeUserReviews',
    reviews.storeUserReviews('21', [{ id: 1 }]),
    'rateingData',
    { rating: [{ id: 1 }], ratingOf: '21' },
  ],
  ['saveMessage', chat.saveMessage([item]), 'message', { messages: [item] }],
  ['save_new_message', chat.save_new_message(item), 'message', { messages: [item] }],
  ['saveOldMessage', chat.saveOldMessage([item]), 'message', { messages: [item] }],
  ['CheckBlock', chat.CheckBlock(1), 'message', { block: 1 }],
  ['techsData', tech.techsData([{ id: 1 }]), 'tech', { tech: [{ id: 1 }] }],
  ['CustomerId', tech.CustomerId(7), 'tech', { customerId: 7 }],
  ['TechId', tech.TechId(8), 'tech', { techId: 8 }],
  ['addCategory', tech.addCategory('c.png'), 'tech', { category: 'c.png' }],
  ['SaveCompletedData', tech.SaveCompletedData([{ id: 1 }]), 'tech', { completed: [{ id: 1 }] }],
  [
    'SaveAmountData',
    tech.SaveAmountData({ totalAmount: 5 }),
    'tech',
    { TaskAmount: { totalAmount: 5 }, ShowTaskAmount: true },
  ],
  ['SaveTechShowData', tech.SaveTechShowData([{ id: 1 }]), 'tech', { TechData: [{ id: 1 }] }],
  ['SaveCustomerDetails', tech.SaveCustomerDetails({ id: 1 }), 'tech', { customerDetails: { id: 1 } }],
  ['SaveTechnicianDetails', tech.SaveTechnicianDetails({ id: 2 }), 'tech', { technicianDetails: { id: 2 } }],
  ['SaveChatWIth', tech.SaveChatWIth([{ id: 3 }]), 'tech', { ChatWith: [{ id: 3 }] }],
  ['SavePendingPostData', older.SavePendingPostData([]), 'pendingTasks', { pendingTask: [] }],
  ['SavingTechPendingPosts', older.SavingTechPendingPosts([]), 'pendingTasks', { pendingTechTask: [] }],
  ['SaveTechAvtiveTaskDAta', older.SaveTechAvtiveTaskDAta([]), 'pendingTasks', { activeTechTasks: [] }],
  ['taskId', older.taskId(11), 'pendingTasks', { taskId: 11 }],
  [
    'SaveWalletInfo',
    older.SaveWalletInfo(1, 2, 3, 4),
    'pendingTasks',
    { material: 1, balance: 2, serviceCost: 3, hisBalance: 4 },
  ],
  ['SaveMaterialData', older.SaveMaterialData([[1]]), 'pendingTasks', { materials: [[1]] }],
  ['SaveLastPayment', older.SaveLastPayment([[1, 'A', 2, 't']]), 'pendingTasks', { payment: [[1, 'A', 2, 't']] }],
  ['SetName', older.SetName('Ali'), 'pendingTasks', { name: 'Ali' }],
  ['SaveTechsCompletedTasks', older.SaveTechsCompletedTasks([]), 'pendingTasks', { completed: [] }],
  ['SaveTechsCompletedTasksReviews', older.SaveTechsCompletedTasksReviews([]), 'pendingTasks', { completedReview: [] }],
  [
    'SaveTasksCount',
    older.SaveTasksCount(1, 2, 3, 4, 5, 6, 7, 8),
    'pendingTasks',
    {
      completedTaskCount: 1,
      pendingTaskCount: 2,
      activetaskCount: 3,
      walletBalanceTotal: 4,
      argementCount: 5,
      appointmentCount: 6,
      TaskWithAceptedUserData: 7,
      TotalUnreadMessages: 8,
    },
  ],
  ['TaskTitle', older.TaskTitle('T'), 'pendingTasks', { TaskTitle: 'T' }],
  ['SaveScreen', older.SaveScreen('S'), 'pendingTasks', { ScrennName: 'S' }],
  ['SetTechAddress', older.SetTechAddress({ address: 'a' }), 'pendingTasks', { techData: { address: 'a' } }],
  ['TaskStartedAt', older.TaskStartedAt('t0'), 'pendingTasks', { TaskStartTime: 't0' }],
  ['SaveTaskTimeInfo', older.SaveTaskTimeInfo({ date: 'd' }), 'pendingTasks', { TaskData: { date: 'd' } }],
  ['SaveTechsRequests', older.SaveTechsRequests([{ id: 1 }]), 'pendingTasks', { requestsData: [{ id: 1 }] }],
  ['SaveTaskAddress', older.SaveTaskAddress('addr'), 'pendingTasks', { TaskAddress: 'addr' }],
  ['SaveTaskInfoForWallet', older.SaveTaskInfoForWallet([1]), 'pendingTasks', { taskinfo: [1] }],
  [
    'SaveSingleTaskInfo',
    older.SaveSingleTaskInfo([[1]], [[2]], { tip: 3 }),
    'pendingTasks',
    { SingleMaterial: [[1]], SingleTransaction: [[2]], singtaskData: { tip: 3 } },
  ],
  ['CompletedTaskDetails', older.CompletedTaskDetails({ id: 1 }), 'pendingTasks', { CompletedTaskData: { id: 1 } }],
  ['SaveTaskAppontments', older.SaveTaskAppontments([[1]]), 'pendingTasks', { TaskAppointments: [[1]] }],
  ['SavePaymentAgrement', older.SavePaymentAgrement([[1]]), 'pendingTasks', { TaskAggrement: [[1]] }],
  ['SetRating', older.SetRating(4), 'pendingTasks', { rating: 4 }],
  ['SavePromotions', older.SavePromotions([[1]]), 'pendingTasks', { Promotions: [[1]] }],
  ['SinglePromotion', older.SinglePromotion({ id: 1 }), 'pendingTasks', { SinglePromotion: { id: 1 } }],
  [
    'TechDetails',
    older.TechDetails({ id: 1 }, { latitude: 1 }),
    'pendingTasks',
    { TechDetails: { id: 1 }, UserLocation: { latitude: 1 } },
  ],
  ['SaveTechsLocation', older.SaveTechsLocation('here'), 'pendingTasks', { CustomerLocation: 'here' }],
  [
    'SaveEwalletHistory',
    older.SaveEwalletHistory([{ amount: 1 }]),
    'pendingTasks',
    { EwalletHistory: [{ amount: 1 }] },
  ],
  ['SaveCustomerWalletInfo', older.SaveCustomerWalletInfo([[9]]), 'pendingTasks', { materials: [[9]] }],
  [
    'SaveSignleTaskApointment',
    older.SaveSignleTaskApointment([[1]]),
    'pendingTasks',
    { SingleTaskAppointments: [[1]] },
  ],
  ['ChatPersonImage', older.ChatPersonImage('p.png'), 'pendingTasks', { image: 'p.png' }],
  ['ChatHeadId', older.ChatHeadId(6), 'pendingTasks', { ChatHeadid: 6 }],
  ['submitId', older.submitId(8), 'pendingTasks', { submitId: 8 }],
  ['SaveServices', older.SaveServices([{ id: 1 }]), 'pendingTasks', { services: [{ id: 1 }] }],
  ['DisableAppointmnet', older.DisableAppointmnet(false), 'pendingTasks', { disableAppointment: false }],
  ['saveUnReadMessageCount', older.saveUnReadMessageCount(3), 'pendingTasks', { TotalUnreadMessages: 3 }],
  [
    'SaveTasksCountInfo',
    tasks.SaveTasksCountInfo({ activeTasksCount: 1 }),
    'taskInfo',
    { taskInfo: { activeTasksCount: 1 } },
  ],
  ['saveTasksData', tasks.saveTasksData([{ id: 1 }], 'rejected_tasks'), 'taskInfo', { rejected_tasks: [{ id: 1 }] }],
  ['savePendingTasksData', tasks.savePendingTasksData([{ id: 1 }]), 'taskInfo', { pendingTasks: [{ id: 1 }] }],
  ['saveTasksAppointments', tasks.saveTasksAppointments([{ id: 1 }]), 'taskInfo', { tasks_appointments: [{ id: 1 }] }],
  ['save_tasks_aggeremets', tasks.save_tasks_aggeremets([{ id: 1 }]), 'taskInfo', { task_aggrements: [{ id: 1 }] }],
  ['save_active_tasks_data', tasks.save_active_tasks_data([{ id: 1 }]), 'taskInfo', { activeTasks: [{ id: 1 }] }],
  ['save_map_users', map.save_map_users([{ id: 1 }]), 'map_data', { map_users: [{ id: 1 }] }],
  ['save_featured_users', map.save_featured_users([{ id: 1 }]), 'map_data', { featured_users: [{ id: 1 }] }],
  [
    'save_request_featured_users',
    map.save_request_featured_users([{ id: 1 }]),
    'map_data',
    { featured_users_request: [{ id: 1 }] },
  ],
  ['AddHome', map.AddHome({ n: 1 }), 'map_data', { home: { n: 1 } }],
  ['AddWork', map.AddWork({ n: 2 }), 'map_data', { work: { n: 2 } }],
  ['AddFaviort', map.AddFaviort({ n: 3 }), 'map_data', { favroit: { n: 3 } }],
  ['SaveSearchHistory', map.SaveSearchHistory({ n: 4 }), 'map_data', { Search_history: [{ n: 4 }] }],
  [
    'save_searched_result_clicked',
    ride.save_searched_result_clicked('Airport'),
    'rydexSearch',
    { destination: 'Airport' },
  ],
  [
    'save_cordinates_for_location',
    ride.save_cordinates_for_location([{ latitude: 1, longitude: 2 }]),
    'rydexSearch',
    { coordinates: [{ latitude: 1, longitude: 2 }] },
  ],
  ['saveRydexData', ride.saveRydexData('duration', 9), 'rydexSearch', { duration: 9 }],
  [
    'save_transaction_data',
    money.save_transaction_data([{ id: 1 }], 'users_emoney_task_transaction_history'),
    'transaction',
    { users_emoney_task_transaction_history: [{ id: 1 }] },
  ],
  [
    'SaveUsersSelectedService',
    services.SaveUsersSelectedService([{ id: 1 }]),
    'services',
    { selected_services: [{ id: 1 }] },
  ],
  [
    'ServiceDataSave',
    services.ServiceDataSave('selectedItemsCar', [{ id: 2 }]),
    'services',
    { selectedItemsCar: [{ id: 2 }] },
  ],
];

describe('plain action creators', () => {
  it.each(rows)('%s lands in its slice only', (_name, action, slice, expected) => {
    // Rows do not build on one another: each reduces from `initial`, so they can be added, moved
    // or run alone.
    const next = rootReducer(initial, action);
    // Only the fields written in the row are compared, so the slice may hold others, but arrays
    // must match in length. The `SaveTasksCount` row passes 1 to 8 so that swapped arguments show:
    // the fourth must reach `walletBalanceTotal` as 4 and the eighth `TotalUnreadMessages` as 8.
    expect(next[slice]).toMatchObject(expected);
    // The check is by reference, so a slice that does not handle an action must hand back the very
    // object it was given. Returning an equal copy, such as `{ ...state }`, would put that slice's
    // key in this list and fail the row.
    const others = (Object.keys(initial) as (keyof Slices)[]).filter(
      (key) => key !== slice && next[key] !== initial[key],
    );
    // Comparing the keys, not their number, makes a failure print which other slices changed.
    expect(others).toEqual([]);
  });

  it('the clear action empties every picture list after pictures were added', () => {
    const withPictures = rootReducer(initial, docs.saveUserImageData('cnic_front_back', [picture, picture]));
    const cleared = rootReducer(withPictures, docs.clearDocumentUploads());
    // Compares the whole slice by value, so each list must be back at its default, not just the
    // one filled above. The clear may build new objects, as identity does not matter here.
    expect(cleared.documentUpload).toEqual(initial.documentUpload);
    // A removal at position 0 on the emptied list must leave `[]` rather than throw or leave a
    // hole.
    expect(rootReducer(cleared, docs.removeUploadImage('cnic_front_back', 0)).documentUpload.cnic_front_back).toEqual(
      [],
    );
  });

  it('ForRerender carries a fresh random number on every call', () => {
    // Takes two calls, since a single value could also come from a constant made once at load. Two
    // equal random numbers are possible in theory, but far too rare to make the test unsteady.
    const [a, b] = [user.ForRerender().check, user.ForRerender().check];
    expect(a).not.toBe(b);
    // The range is that of `Math.random`: 0 is allowed and 1 is not.
    expect(a >= 0 && a < 1).toBe(true);
  });

  it('the never-called setters still build their types', () => {
    // Runs no reducer and pairs the two lists by position, so a creator added here needs its type
    // at the same place below. The `map` drops payloads: the 1 given to `Update_MesageTicks` is
    // not compared.
    expect(
      [
        ui.uiStopLoading(),
        ui.TechNotFounded(),
        ui.hideAlerts(),
        ui.techDecliendedRequest(),
        ui.HideTimeForCustomer(),
        chat.DeletedMessages(),
        chat.Update_MesageTicks(1),
        tech.HideAmountModal(),
      ].map((a) => a.type),
    ).toEqual([
      'UI_STOP_LOADING',
      'TECH_UNFOUNDED',
      'HIDE_ALERT_BOX',
      'REQUEST_DECLIENED',
      'HIDE_TIME_CUSTOMER',
      'RESET_MESSAGES',
      'UPDATE_MESSAGES_DATA',
      'HIDE_TASK_MODAL',
    ]);
  });
});

describe('alert creators', () => {
  // The cast gives access to the mock's records, which the ref's real type lacks. The tests here
  // share this one mock, so its calls are wiped before each; otherwise the `not.toHaveBeenCalled`
  // check would count a call from the test before.
  const navigate = navigationRef.navigate as jest.Mock;
  beforeEach(() => navigate.mockClear());

  // Dispatched as the store dispatches a thunk; the plain action it hands on is what the reducer sees.
  const dispatched = (thunk: ReturnType<typeof ui.ShowErrorAlert>): AnyAction[] => {
    const actions: AnyAction[] = [];
    // `push` returns the new length, not the action, so this stands in only for thunks that make
    // no use of what dispatch returns; the `as never` below gets it past the type check.
    const dispatch = (action: AnyAction) => actions.push(action);
    // `getState` gives `initial` here, and nothing the thunk dispatches is reduced until the test
    // does so.
    thunk(dispatch as never, () => initial);
    return actions;
  };

  // The error and not-found alerts raise the same `showError` flag, so the flag alone does not
  // tell which one opened: the route and the action type do.
  it.each([
    [ui.ShowErrorAlert, 'ErrorAlert', 'SHOW_ERROR_ALERT', { showError: true }],
    [ui.ShowSuccessAlert, 'SuccessAlert', 'SHOW_SUCCESS_ALERT', { showSuccess: true }],
    [ui.ShowNotFoundAlert, 'NotFoundAlert', 'SHOW_NOT_FOUND_ALERT', { showError: true }],
  ])('%p opens %s only when dispatched, and stores the text', (creator, route, type, shown) => {
    const thunk = creator('Something went wrong');
    // Building the thunk must have no effect. A creator that navigated at once would open an alert
    // even if its result were never dispatched.
    expect(navigate).not.toHaveBeenCalled();
    const actions = dispatched(thunk);
    // Matches the full call list: one call, with the route as its only argument. The text is not a
    // route param; it goes to the store instead.
    expect(navigate.mock.calls).toEqual([[route]]);
    expect(actions).toEqual([{ type, response: 'Something went wrong' }]);
    expect(rootReducer(initial, actions[0]).ui).toMatchObject({ ...shown, responseData: 'Something went wrong' });
  });

  it('two alerts in a row leave the later text for every open alert route', () => {
    let state = initial;
    // Both thunks have run by the time the loop starts, as the array is built first, so both
    // routes are opened before any action is reduced. The spread keeps the order: `first`, then
    // `second`.
    for (const action of [...dispatched(ui.ShowErrorAlert('first')), ...dispatched(ui.ShowSuccessAlert('second'))])
      state = rootReducer(state, action);
    // Each alert has its own flag but they share one `responseData`, so the second text replaces
    // the first while `showError` stays up.
    expect(state.ui).toMatchObject({ showError: true, showSuccess: true, responseData: 'second' });
    expect(navigate.mock.calls).toEqual([['ErrorAlert'], ['SuccessAlert']]);
    // One `hideAlerts` lowers both flags and empties the shared text, so a single dispatch resets
    // both alerts.
    expect(rootReducer(state, ui.hideAlerts()).ui).toMatchObject({
      showError: false,
      showSuccess: false,
      responseData: '',
    });
  });
});
