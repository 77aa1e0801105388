// The one map from route to the screen it shows. A later screen replaces its placeholder here, on
// its own line; a screen standing under several routes (ChatScreen, ErrorAlert, ...) is mapped once
// per route name and shown by every navigator that has that name.
import type { ComponentType } from 'react';

import { ErrorAlert, NotFoundAlert, SuccessAlert } from '@/screens/alerts/GlobalAlerts';
import CustomerLogin from '@/screens/auth/CustomerLogin';
import CustomerSignUp from '@/screens/auth/CustomerSignUp';
import ForgetPassword from '@/screens/auth/ForgetPassword';
import TechSignUp from '@/screens/auth/TechSignUp';
import TinkorLogin from '@/screens/auth/TinkorLogin';
import Verification from '@/screens/auth/Verification';
import VerifyLoginOtp from '@/screens/auth/VerifyLoginOtp';
import ChatScreen from '@/screens/chat/ChatScreen';
import Inbox from '@/screens/chat/Inbox';
import PlaceholderScreen from '@/screens/common/PlaceholderScreen';
import HomeScreen from '@/screens/HomeScreen';
import AppInfo from '@/screens/settings/AppInfo';
import ChangeLanguage from '@/screens/settings/ChangeLanguage';
import ContactUs from '@/screens/settings/ContactUs';
import ProfileChange from '@/screens/settings/ProfileChange';
import Settings from '@/screens/settings/Settings';
import SoundSettings from '@/screens/settings/SoundSettings';
import TechVisitingCard from '@/screens/settings/TechVisitingCard';

import type { ScreenProps } from './NavigationHelpers';
import { Routes, type ParamsFor, type ScreenRouteName } from './RouteTable';

// Each route's screen takes the navigator's `navigation` and a `route` whose params are that route's
// row of `RouteParams`: a screen reading other params than its openers pass fails to compile here.
export type RouteScreenMap = { readonly [R in ScreenRouteName]: ComponentType<ScreenProps<ParamsFor<R>>> };

/**
 * The keys are computed, so at run time the map is indexed by route text: `RouteScreens['Customer
 * Login']` gives `CustomerLogin`. The mapped type asks for an entry for each `ScreenRouteName`, so
 * a new screen route in the table does not compile until it has a line here. Routes that hold a
 * navigator, such as customerNavigator or LogoutScreen, are excluded from that type, and
 * `childNavigatorOf` resolves them instead. `PlaceholderScreen` stands behind many names, so
 * comparing components tells whether a route is still on it but not which route is open; only the
 * route passed to it can tell that.
 */
export const RouteScreens: RouteScreenMap = {
  [Routes.TestingView]: PlaceholderScreen,
  [Routes.HomeScreen]: HomeScreen,
  [Routes.TinkorLogin]: TinkorLogin,
  [Routes.CustomerSignUp]: CustomerSignUp,
  [Routes.TechSignUp]: TechSignUp,
  [Routes.CustomerLogin]: CustomerLogin,
  [Routes.ErrorAlert]: ErrorAlert,
  [Routes.SuccessAlert]: SuccessAlert,
  [Routes.NotFoundAlert]: NotFoundAlert,
  [Routes.AllFeaturedShow]: PlaceholderScreen,
  [Routes.AllMapFeaturedShow]: PlaceholderScreen,
  [Routes.UblPaymentScreen]: PlaceholderScreen,
  [Routes.CustomerTaskCheck]: PlaceholderScreen,
  [Routes.CustomerDashboard]: PlaceholderScreen,
  [Routes.CustomerInfo]: PlaceholderScreen,
  [Routes.CustomerPendingTasks]: PlaceholderScreen,
  [Routes.MapTinkorSearch]: PlaceholderScreen,
  [Routes.ViewTinkorDetailsMap]: PlaceholderScreen,
  [Routes.CustomerWorkSubmitView]: PlaceholderScreen,
  [Routes.TasksSubmitedRequests]: PlaceholderScreen,
  [Routes.SingleTaskAppointment]: PlaceholderScreen,
  [Routes.TasksAppointments]: PlaceholderScreen,
  [Routes.CustomerTaskAggrements]: PlaceholderScreen,
  [Routes.TaskAmountPayment]: PlaceholderScreen,
  [Routes.CustomerActiveTasks]: PlaceholderScreen,
  [Routes.CustomerActiveTaskView]: PlaceholderScreen,
  [Routes.CustomerGiveReview]: PlaceholderScreen,
  [Routes.RydaxMapSearchView]: PlaceholderScreen,
  [Routes.RydaxMap]: PlaceholderScreen,
  [Routes.CustomerWallet]: PlaceholderScreen,
  [Routes.ChatScreen]: ChatScreen,
  [Routes.SaveLocation]: PlaceholderScreen,
  [Routes.CustomerWalletTransactionDetail]: PlaceholderScreen,
  [Routes.CompletedCustomerTasks]: PlaceholderScreen,
  [Routes.CustomerGetRider]: PlaceholderScreen,
  [Routes.CustomerEwallet]: PlaceholderScreen,
  [Routes.CustomerToCustomerMoneyTransfer]: PlaceholderScreen,
  [Routes.CustomerToTinkorMoneyTransfer]: PlaceholderScreen,
  [Routes.TechEwalletHistory]: PlaceholderScreen,
  [Routes.CustomerMonitors]: PlaceholderScreen,
  [Routes.MonitorFriends]: PlaceholderScreen,
  [Routes.ShowSuggestions]: PlaceholderScreen,
  [Routes.NotApprovedTinkor]: PlaceholderScreen,
  [Routes.CustomerSubServices]: PlaceholderScreen,
  [Routes.AllServices]: PlaceholderScreen,
  [Routes.ViewFeaturedTinkorDetail]: PlaceholderScreen,
  [Routes.RiderModule]: PlaceholderScreen,
  [Routes.DestinationScreen]: PlaceholderScreen,
  [Routes.DestinationRideScreen]: PlaceholderScreen,
  [Routes.ConfirmPickUp]: PlaceholderScreen,
  [Routes.TermCondition]: PlaceholderScreen,
  [Routes.ConfirmingDetailScreen]: PlaceholderScreen,
  [Routes.ConfirmingScreen]: PlaceholderScreen,
  [Routes.CaptainDetailScreen]: PlaceholderScreen,
  [Routes.CaptainRideDetailScreen]: PlaceholderScreen,
  [Routes.RideAmountScreen]: PlaceholderScreen,
  [Routes.DecisionAlert]: PlaceholderScreen,
  [Routes.SearchLocation]: PlaceholderScreen,
  [Routes.AcceptedTaskRequestShow]: PlaceholderScreen,
  [Routes.AmountModal]: PlaceholderScreen,
  [Routes.RideExtendAmountModal]: PlaceholderScreen,
  [Routes.RideAmountModal]: PlaceholderScreen,
  [Routes.AppointModalSend]: PlaceholderScreen,
  [Routes.ViewRiderDetailsMap]: PlaceholderScreen,
  [Routes.FindingTinkor]: PlaceholderScreen,
  [Routes.FeaturedBuyWarning]: PlaceholderScreen,
  [Routes.TechnicianWorkSubmit]: PlaceholderScreen,
  [Routes.RiderServices]: PlaceholderScreen,
  [Routes.TechDashboard]: PlaceholderScreen,
  [Routes.TechEwallet]: PlaceholderScreen,
  [Routes.TechPendingTasks]: PlaceholderScreen,
  [Routes.AddCharges]: PlaceholderScreen,
  [Routes.SendAgreement]: PlaceholderScreen,
  [Routes.SendAppointnemt]: PlaceholderScreen,
  [Routes.ActiveTasks]: PlaceholderScreen,
  [Routes.ActiveView]: PlaceholderScreen,
  [Routes.ViewRide]: PlaceholderScreen,
  [Routes.CompletedTasks]: PlaceholderScreen,
  [Routes.TaskDetails]: PlaceholderScreen,
  [Routes.TechChangeReview]: PlaceholderScreen,
  [Routes.TechGiveReview]: PlaceholderScreen,
  [Routes.ShowRideChargeScreen]: PlaceholderScreen,
  [Routes.TechSetBackground]: PlaceholderScreen,
  [Routes.BikeDocumentsUpload]: PlaceholderScreen,
  [Routes.RickShawDocumentsUpload]: PlaceholderScreen,
  [Routes.CarDocumentsUpload]: PlaceholderScreen,
  [Routes.DriverPerHour]: PlaceholderScreen,
  [Routes.TechnicianWallet]: PlaceholderScreen,
  [Routes.TechWalletTaskDetails]: PlaceholderScreen,
  [Routes.TechEmoneyTransfer]: PlaceholderScreen,
  [Routes.TechVisitingCard]: TechVisitingCard,
  [Routes.TaskRequestCheck]: PlaceholderScreen,
  [Routes.AssignTask]: PlaceholderScreen,
  [Routes.TechRefundsCreatedView]: PlaceholderScreen,
  [Routes.TechAllTransactions]: PlaceholderScreen,
  [Routes.PaymentSetting]: PlaceholderScreen,
  [Routes.TechAddBankDetails]: PlaceholderScreen,
  [Routes.TechBankDetailsAdd]: PlaceholderScreen,
  [Routes.TechAddEasyPaisa]: PlaceholderScreen,
  [Routes.TechJazzCash]: PlaceholderScreen,
  [Routes.TinkorDocuments]: PlaceholderScreen,
  [Routes.TechSubServices]: PlaceholderScreen,
  [Routes.LogoutScreen]: PlaceholderScreen,
  [Routes.lateTaskAccept]: PlaceholderScreen,
  [Routes.DueBalance]: PlaceholderScreen,
  [Routes.ModalView]: PlaceholderScreen,
  [Routes.NewTasksRequestsView]: PlaceholderScreen,
  [Routes.AdminInbox]: PlaceholderScreen,
  [Routes.UserNotifications]: PlaceholderScreen,
  [Routes.Referrals]: PlaceholderScreen,
  [Routes.ContactUs]: ContactUs,
  [Routes.AdminChatScreen]: PlaceholderScreen,
  [Routes.Promotions]: PlaceholderScreen,
  [Routes.AllTaskInfo]: PlaceholderScreen,
  [Routes.PromtionDetails]: PlaceholderScreen,
  [Routes.AllReviews]: PlaceholderScreen,
  [Routes.Inbox]: Inbox,
  [Routes.EwalletRecharge]: PlaceholderScreen,
  [Routes.Settings]: Settings,
  [Routes.ChangeLanguage]: ChangeLanguage,
  [Routes.SoundSettings]: SoundSettings,
  [Routes.ProfileChange]: ProfileChange,
  [Routes.AppInfo]: AppInfo,
  [Routes.Complain]: PlaceholderScreen,
  [Routes.Verification]: Verification,
  [Routes.TaskDetail]: PlaceholderScreen,
  [Routes.UserInfo]: PlaceholderScreen,
  [Routes.VerifyLoginOtp]: VerifyLoginOtp,
  [Routes.ForgetPassword]: ForgetPassword,
};
