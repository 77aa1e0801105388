/*
 * Pins the public surface of the actions index, so that a name added, dropped or pointed at
 * another module fails here before a screen meets it. The first test compares the index's own keys
 * with a written list and then reads each name's value, since a re-export can exist as a key and
 * still resolve to undefined. The second takes names that more than one module could supply and
 * compares what the index offers with the creators imported straight from the store. Adding or
 * removing an export in the index therefore means editing the list as well.
 */
import * as ActionsIndex from './ActionsIndex';
import { addCategory as catalogueAddCategory } from '@/actions/catalogue/catalogue';
import { saveUserInfo as accountSaveUserInfo } from '@/store/actions/user';
import { SaveTechAvtiveTaskDAta as supervisorSave } from '@/store/actions/pendingTasks';
import { SAVE_CATEGORY } from '@/store/actionTypes';

// The names screens may import from the index, and no others.
const OFFERED = `
  uiStartLoading uiStopLoading TechFound TechNotFounded ShowErrorAlert ShowSuccessAlert hideAlerts
  ShowTitle HideTitle techAcceptedRequest techDecliendedRequest ShowTimeForCustomer
  HideTimeForCustomer RemoveFunction SaveintervalId SaveInternetConnectionInfo RequestSended
  LogoutLoader ChangeChatModes save_app_state_change AddEnglish AddArabic AddUrdue saveUserImageData
  removeUploadImage GetUserReviews sendMessage saveMessage sendUserLocation sendMessageCustomer
  DeletedMessages MessageWithOutImage sendMessageWithOutImage CheckBlock SendTaskSubmitNotification
  saveOldMessage Update_MesageTicks get_messages save_new_message send_message updateMessages
  get_admin_messages showUsersOnMap sendRequestToUsers ShowFirstUsers SaveTasksData TaskAccept TechId
  SetTaskDate SetTaskDateConfiorm addCategory CustomerId StartTask SetTechAddress SentDepositRequest
  getCompletedTasksReview GetCompletedTaskReviewTech SaveAmountData HideAmountModal GetTechsData
  techsData sendRemoteNotification sendRemoteNotificationOnOff SaveTechShowData TaskDateConfiorm
  getMultiUsers ShowMultiUserAgain SaveCustomerDetails SaveTechnicianDetails SaveChatWIth
  GetPendingPosts SaveAmountOfTask GetTechPendingtasks taskId WalletInfoGet MaterialsUsed
  LastTransaction SetName GettechCompletedTasks GetTasksCountForTechnician SaveScreen TaskTitle
  GetActiveTaskData WalletInfoCandidate SaveWalletInfo GetTasksCountForCustomer
  GetCustomerCompletedTasks GetCustomersActiveTaskData SaveTaskTimeInfo RequestDenied
  SavingTechPendingPosts SaveTasksCount GetTechsPandingRequests SaveTaskAddress SaveTaskInfoForWallet
  GetOnlyOneTaskDetails GetActiveTasks SaveTechAvtiveTaskDAta GetCustomerActiveTasks
  SaveTechsCompletedTasks SavePendingPostData CompletedTaskDetails GetAppointments
  GetPaymentArgrements SetRating FetchPromotions SinglePromotion TechDetails SaveTechsLocation
  TransactionHistoryTech GetOnlyOneTaskDetailsForCustomer SaveCustomerWalletInfo
  SingleTaskAppointment SaveSignleTaskApointment ChatPersonImage GettechCompletedTaskswithOutReview
  GetCustomerCompletedTasksWithNoReview ChatHeadId submitId SaveServices
  SaveTechsCompletedTasksReviews DisableAppointmnet SearchWorkingTechs TakeActions SpecialUserLogin
  GetdataFroSuperVisor LogoutSuperVisor GetActiveTasksSuperUser GetSuperUserCompletedTasks
  registerAppListener TaskAmountRequest savetitle SendRequest Request_denied Time_set loginUser
  registerCustomer saveUserInfo registerTechnician TechloginUser changeStatus savetechsData
  getCountrysData RefundRequest VerifyAccount SendNewVerificationNumber SearchCountry Namechange
  ChangePassword SetFcmToken AddFcmToUser RefreshTech RefreshCustomer ForRerender ForegetPasswordLink
  CheckIfTechnicianIsVerifiedOrNot CheckIfCustomerIsVerifiedOrNot SavePaypallEmail SaveProfile
  SaveProfileCustomer RunHook authClearStorage LoginAsCustomer SaveTinkorImage SaveWallpaper
  SaveRidersData SendNewVerificationToEmail authClearStorageCheck SaveTasksCountInfo
  getTasksInfoTinkor checkForTasksAccaptenceOrAvalibality taskRequestAccept pendingTaskRequests
  savePendingTasksData sendTaskAppointment getTasksInfoCustomer acceptTaskAppointment
  get_task_aggrements get_tinkor_active_tasks pending_tasks_customer get_customer_active_tasks
  getAddressFromLatLon completedTasksTinkor completedTasksCustomer SingleTaskDetails UserInfo
  taskRequestDecliend taskRequestDecliend1 getTinkorsLocationInfo getSingleTasksAppointments
  customerAllTasks searchMapUsers sendUserRequest AddHome AddWork AddFaviort SaveSearchHistory
  get_tinkor_task_transaction_hisptory get_single_task_transaction_details
  get_customer_task_transaction_hisptory get_users_emoney_transaction_history
  get_users_emoney_task_transaction_history SaveUsersSelectedService ServiceDataSave getServiceTinkor
  LoginUser LoginUser1 authenticateUser act_as_a_customer act_as_a_tinkor verifyCode sendCodeOnNumber
  sendCodeOnEmail logoutUser authCleareUserInfo refreshTinkorsInfo refreshCustomerInfo
  addFcmTokenToUser change_map_status ResetPassowrd ChangePasswordTech ChangeWallpaper
  loadedPersisterFast loadpersist UpdateUserData addFeaturedUsers set_users_online_time socialLogin
  save_searched_result_clicked save_cordinates_for_location saveRydexData createRideRequest
  extendRideRequest
`
  .trim()
  .split(/\s+/);

describe('actions index', () => {
  // Two separate checks: the keys show what is exported, and the values show that each export
  // resolves to something callable.
  it('offers exactly the listed names, each a function once every module has loaded', () => {
    // Both sides are sorted, so order does not matter, but the lengths must agree: a name written
    // twice in the list fails as surely as a missing one. The list is copied first because sort
    // works in place.
    expect(Object.keys(ActionsIndex).sort()).toEqual([...OFFERED].sort());
    // The bindings are live, so reading them here, after the imports have finished, sees the final
    // values even where modules import each other in a circle. Gathering the bad names first makes
    // one failure show them all instead of stopping at the first.
    const notFunctions = OFFERED.filter(
      (name) => typeof (ActionsIndex as Record<string, unknown>)[name] !== 'function',
    );
    expect(notFunctions).toEqual([]);
  });

  it('resolves the three shared names to the plain actions, never the catalogue call', () => {
    // Identity is enough here: the catalogue function has the same name, and a re-export taken
    // from its module would be this very object.
    expect(ActionsIndex.addCategory).not.toBe(catalogueAddCategory);
    // The call must return a plain action at once. A thunk or a promise has no SAVE_CATEGORY type
    // and would fail. The cast lets a bare id stand for a full category, as only the type is
    // checked.
    expect(ActionsIndex.addCategory({ id: 3 } as never)).toEqual(expect.objectContaining({ type: SAVE_CATEGORY }));
    const record = { isLoggedIn: true, user: { id: 1 }, isVarified: true };
    // Results are compared, not function identity: the index must build an action equal to the
    // store creator's for the same record.
    expect(ActionsIndex.saveUserInfo(record as never)).toEqual(accountSaveUserInfo(record as never));
    // An empty list will do, because both calls get the same input and only the resulting actions
    // are compared.
    expect(ActionsIndex.SaveTechAvtiveTaskDAta([] as never)).toEqual(supervisorSave([] as never));
    // The exact list above already shuts this name out. Stated on its own, it still fails if
    // someone adds the name to both the index and the list.
    expect(Object.keys(ActionsIndex)).not.toContain('ShowNotFoundAlert');
  });
});
