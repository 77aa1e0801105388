// The one entry point through which screens and the app shell reach action creators and
// asynchronous actions. It defines nothing: each name is its module's own operation. Re-exports are
// live bindings, read when used, so modules that import this index themselves load in any order.
// Where two modules define one name, the index offers one: `saveUserInfo` and `addCategory` from the
// store's creators (both build the plain action; the catalogue call of the same name is reached only
// through ServicesApi). Store creators come from `src/store/actions/`, never through a service.

export {
  uiStartLoading,
  uiStopLoading,
  TechFound,
  TechNotFounded,
  ShowErrorAlert,
  ShowSuccessAlert,
  hideAlerts,
  ShowTitle,
  HideTitle,
  techAcceptedRequest,
  techDecliendedRequest,
  ShowTimeForCustomer,
  HideTimeForCustomer,
  RemoveFunction,
  SaveintervalId,
  SaveInternetConnectionInfo,
  RequestSended,
  LogoutLoader,
  ChangeChatModes,
  save_app_state_change,
} from '@/store/actions/ui';
export { AddEnglish, AddArabic, AddUrdue } from '@/store/actions/language';
export { saveUserImageData, removeUploadImage } from '@/store/actions/documentUpload';
export { GetUserReviews } from '@/actions/engagement/reviews';
export {
  sendMessage,
  sendUserLocation,
  sendMessageCustomer,
  MessageWithOutImage,
  sendMessageWithOutImage,
  SendTaskSubmitNotification,
  get_messages,
  send_message,
  updateMessages,
  get_admin_messages,
} from '@/actions/chat/messages';
export { showUsersOnMap, ShowFirstUsers, getMultiUsers, ShowMultiUserAgain } from '@/actions/legacy/providerSearch';
export {
  sendRequestToUsers,
  TaskAccept,
  SetTaskDate,
  SetTaskDateConfiorm,
  StartTask,
  TaskDateConfiorm,
  RequestDenied,
} from '@/actions/legacy/taskRequests';
export { getCompletedTasksReview, GetCompletedTaskReviewTech, GetTechsData } from '@/actions/legacy/lookups';
export { sendRemoteNotification, sendRemoteNotificationOnOff } from '@/api/PushSender';
export {
  GetPendingPosts,
  SaveAmountOfTask,
  GetTechPendingtasks,
  GettechCompletedTasks,
  GetCustomerCompletedTasks,
  GetActiveTasks,
  GetCustomerActiveTasks,
  GettechCompletedTaskswithOutReview,
  GetCustomerCompletedTasksWithNoReview,
} from '@/actions/legacy/taskLists';
export {
  SentDepositRequest,
  WalletInfoGet,
  MaterialsUsed,
  LastTransaction,
  WalletInfoCandidate,
  GetOnlyOneTaskDetails,
  TransactionHistoryTech,
  GetOnlyOneTaskDetailsForCustomer,
} from '@/actions/legacy/wallet';
export {
  GetTasksCountForTechnician,
  GetActiveTaskData,
  GetTasksCountForCustomer,
  GetCustomersActiveTaskData,
  GetTechsPandingRequests,
  GetAppointments,
  GetPaymentArgrements,
  FetchPromotions,
  SingleTaskAppointment,
} from '@/actions/legacy/taskRecords';
export {
  SearchWorkingTechs,
  TakeActions,
  SpecialUserLogin,
  GetdataFroSuperVisor,
  LogoutSuperVisor,
  GetActiveTasksSuperUser,
  GetSuperUserCompletedTasks,
} from '@/actions/engagement/supervisors';
export { registerAppListener } from '@/push/listeners';
export { TaskAmountRequest, savetitle, SendRequest, Request_denied, Time_set } from '@/realtime/sharedEvents';
export {
  changeStatus,
  getCountrysData,
  VerifyAccount,
  SendNewVerificationNumber,
  SearchCountry,
  AddFcmToUser,
  RefreshTech,
  RefreshCustomer,
  ForegetPasswordLink,
  CheckIfTechnicianIsVerifiedOrNot,
  CheckIfCustomerIsVerifiedOrNot,
  authClearStorage,
  SendNewVerificationToEmail,
  authClearStorageCheck,
} from '@/actions/accounts/auth';
export {
  savetechsData,
  RefundRequest,
  Namechange,
  ChangePassword,
  SavePaypallEmail,
  SaveProfile,
  SaveProfileCustomer,
  SaveTinkorImage,
  SaveWallpaper,
  SaveRidersData,
} from '@/actions/accounts/legacyProfile';
export {
  loginUser,
  registerCustomer,
  registerTechnician,
  TechloginUser,
  LoginAsCustomer,
} from '@/actions/accounts/legacySignIn';
export {
  getTasksInfoTinkor,
  checkForTasksAccaptenceOrAvalibality,
  pendingTaskRequests,
  sendTaskAppointment,
  getTasksInfoCustomer,
  acceptTaskAppointment,
  get_task_aggrements,
  get_tinkor_active_tasks,
  pending_tasks_customer,
  get_customer_active_tasks,
  getAddressFromLatLon,
  completedTasksTinkor,
  completedTasksCustomer,
  SingleTaskDetails,
  UserInfo,
  getTinkorsLocationInfo,
  getSingleTasksAppointments,
  customerAllTasks,
} from '@/actions/tasks/tasks';
export { taskRequestAccept, taskRequestDecliend, taskRequestDecliend1 } from '@/actions/tasks/taskAnswer';
export { searchMapUsers, sendUserRequest } from '@/actions/maps/mapSearch';
export {
  get_tinkor_task_transaction_hisptory,
  get_single_task_transaction_details,
  get_customer_task_transaction_hisptory,
  get_users_emoney_transaction_history,
  get_users_emoney_task_transaction_history,
} from '@/actions/wallet/transactions';
export { SaveUsersSelectedService, ServiceDataSave, getServiceTinkor } from '@/actions/catalogue/selection';
export {
  act_as_a_customer,
  act_as_a_tinkor,
  logoutUser,
  authCleareUserInfo,
  refreshTinkorsInfo,
  refreshCustomerInfo,
  addFcmTokenToUser,
  change_map_status,
  ResetPassowrd,
  ChangePasswordTech,
  ChangeWallpaper,
  loadedPersisterFast,
} from '@/actions/accounts/account';
export {
  LoginUser,
  LoginUser1,
  authenticateUser,
  verifyCode,
  sendCodeOnNumber,
  sendCodeOnEmail,
  socialLogin,
} from '@/actions/accounts/accountSignIn';
export {
  save_searched_result_clicked,
  save_cordinates_for_location,
  saveRydexData,
  createRideRequest,
  extendRideRequest,
} from '@/actions/rides/rides';
export {
  saveMessage,
  DeletedMessages,
  CheckBlock,
  saveOldMessage,
  Update_MesageTicks,
  save_new_message,
} from '@/store/actions/message';
export {
  SaveTasksData,
  saveUserInfo,
  SetFcmToken,
  ForRerender,
  RunHook,
  loadpersist,
  UpdateUserData,
  addFeaturedUsers,
  set_users_online_time,
} from '@/store/actions/user';
export {
  TechId,
  addCategory,
  CustomerId,
  SaveAmountData,
  HideAmountModal,
  techsData,
  SaveTechShowData,
  SaveCustomerDetails,
  SaveTechnicianDetails,
  SaveChatWIth,
} from '@/store/actions/tech';
export {
  SetTechAddress,
  taskId,
  SetName,
  SaveScreen,
  TaskTitle,
  SaveWalletInfo,
  SaveTaskTimeInfo,
  SavingTechPendingPosts,
  SaveTasksCount,
  SaveTaskAddress,
  SaveTaskInfoForWallet,
  SaveTechAvtiveTaskDAta,
  SaveTechsCompletedTasks,
  SavePendingPostData,
  CompletedTaskDetails,
  SetRating,
  SinglePromotion,
  TechDetails,
  SaveTechsLocation,
  SaveCustomerWalletInfo,
  SaveSignleTaskApointment,
  ChatPersonImage,
  ChatHeadId,
  submitId,
  SaveServices,
  SaveTechsCompletedTasksReviews,
  DisableAppointmnet,
} from '@/store/actions/pendingTasks';
export { SaveTasksCountInfo, savePendingTasksData } from '@/store/actions/taskInfo';
export { AddHome, AddWork, AddFaviort, SaveSearchHistory } from '@/store/actions/map_data';
