// Every navigator of the app and every route it holds, with each route's presentation.
//
// Route names are interfaces: screens, menus, actions, realtime handlers and push screen keys open
// routes by these exact texts, blanks and spellings included. Nothing outside this file writes a
// route name as a literal; use `Routes.<Name>`.
//
// This module is plain data (no React, no navigator kit at run time) so that code outside screens,
// such as the store's alert creators, can use it in any environment. The component each route shows
// is mapped in `RouteScreens.tsx`.

export const Routes = {
  // root stack
  TestingView: 'TestingView',
  HomeScreen: 'HomeScreen',
  TinkorLogin: 'Tinkor Login',
  CustomerSignUp: 'CustomerSignUp',
  TechSignUp: 'TechSignUp',
  CustomerLogin: 'Customer Login',
  customerNavigator: 'customerNavigator',
  technicaianNavigator: 'technicaianNavigator',
  ScreemsForBoth: 'ScreemsForBoth',
  ErrorAlert: 'ErrorAlert',
  SuccessAlert: 'SuccessAlert',
  NotFoundAlert: 'NotFoundAlert',

  // drawers
  CustomerViews: 'CustomerViews',
  TechViews: 'TechViews',

  // customer stack
  AllFeaturedShow: 'AllFeaturedShow',
  AllMapFeaturedShow: 'AllMapFeaturedShow',
  UblPaymentScreen: 'UblPaymentScreen',
  CustomerTaskCheck: 'CustomerTaskCheck',
  CustomerDashboard: 'Customer Dashboard',
  CustomerInfo: 'Customer Info',
  CustomerPendingTasks: 'CustomerPendingTasks',
  MapTinkorSearch: 'MapTinkorSearch',
  ViewTinkorDetailsMap: 'ViewTinkorDetailsMap',
  CustomerWorkSubmitView: 'CustomerWorkSubmitView',
  TasksSubmitedRequests: 'TasksSubmitedRequests',
  SingleTaskAppointment: 'SingleTaskAppointment',
  TasksAppointments: 'TasksAppointments',
  CustomerTaskAggrements: 'CustomerTaskAggrements',
  TaskAmountPayment: 'TaskAmountPayment',
  CustomerActiveTasks: 'CustomerActiveTasks',
  CustomerActiveTaskView: 'CustomerActiveTaskView',
  CustomerGiveReview: 'CustomerGiveReview',
  RydaxMapSearchView: 'RydaxMapSearchView',
  RydaxMap: 'RydaxMap',
  CustomerWallet: 'CustomerWallet',
  ChatScreen: 'ChatScreen',
  SaveLocation: 'SaveLocation',
  CustomerWalletTransactionDetail: 'CustomerWalletTransactionDetail',
  CompletedCustomerTasks: 'CompletedCustomerTasks',
  CustomerGetRider: 'CustomerGetRider',
  CustomerEwallet: 'CustomerEwallet',
  CustomerToCustomerMoneyTransfer: 'CustomerToCustomerMoneyTransfer',
  CustomerToTinkorMoneyTransfer: 'CustomerToTinkorMoneyTransfer',
  TechEwalletHistory: 'Tech Ewallet History',
  CustomerMonitors: 'CustomerMonitors',
  MonitorFriends: 'MonitorFriends',
  ShowSuggestions: 'ShowSuggestions',
  NotApprovedTinkor: 'NotApprovedTinkor',
  CustomerSubServices: 'CustomerSubServices',
  AllServices: 'AllServices',
  ViewFeaturedTinkorDetail: 'ViewFeaturedTinkorDetail',
  RiderModule: 'RiderModule',
  DestinationScreen: 'DestinationScreen',
  DestinationRideScreen: 'DestinationRideScreen',
  ConfirmPickUp: 'ConfirmPickUp',
  TermCondition: 'TermCondition',
  ConfirmingDetailScreen: 'ConfirmingDetailScreen',
  ConfirmingScreen: 'ConfirmingScreen',
  CaptainDetailScreen: 'CaptainDetailScreen',
  CaptainRideDetailScreen: 'CaptainRideDetailScreen',
  RideAmountScreen: 'RideAmountScreen',
  DecisionAlert: 'DecisionAlert',
  SearchLocation: 'SearchLocation',
  AcceptedTaskRequestShow: 'AcceptedTaskRequestShow',
  AmountModal: 'AmountModal',
  RideExtendAmountModal: 'RideExtendAmountModal',
  RideAmountModal: 'RideAmountModal',
  AppointModalSend: 'AppointModalSend',
  ViewRiderDetailsMap: 'ViewRiderDetailsMap',
  FindingTinkor: 'FindingTinkor',

  // technician stack
  FeaturedBuyWarning: 'FeaturedBuyWarning',
  TechnicianWorkSubmit: 'TechnicianWorkSubmit',
  RiderServices: 'Rider Services',
  TechDashboard: 'TechDashboard',
  TechEwallet: 'TechEwallet',
  TechPendingTasks: 'Tech PendingTasks',
  AddCharges: 'Add Charges',
  SendAgreement: 'Send Agreement',
  SendAppointnemt: 'Send Appointnemt',
  ActiveTasks: 'Active Tasks',
  ActiveView: 'Active View',
  ViewRide: 'ViewRide',
  CompletedTasks: 'Completed Tasks',
  TaskDetails: 'Task Details',
  TechChangeReview: 'Tech Change Review',
  TechGiveReview: 'Tech Give Review',
  ShowRideChargeScreen: 'ShowRideChargeScreen',
  TechSetBackground: 'Tech Set Background',
  BikeDocumentsUpload: 'Bike Documents Upload',
  RickShawDocumentsUpload: 'RickShaw Documents Upload',
  CarDocumentsUpload: 'Car Documents Upload',
  DriverPerHour: 'Driver Per Hour',
  TechnicianWallet: 'TechnicianWallet',
  TechWalletTaskDetails: 'Tech Wallet task details',
  TechEmoneyTransfer: 'Tech Emoney Transfer',
  TechVisitingCard: 'Tech Visiting Card',
  TaskRequestCheck: 'Task Request Check',
  AssignTask: 'AssignTask',
  TechRefundsCreatedView: 'TechRefundsCreatedView',
  TechAllTransactions: 'TechAllTransactions',
  PaymentSetting: 'PaymentSetting',
  TechAddBankDetails: 'TechAddBankDetails',
  TechBankDetailsAdd: 'TechBankDetailsAdd',
  TechAddEasyPaisa: 'TechAddEasyPaisa',
  TechJazzCash: 'TechJazzCash',
  TinkorDocuments: 'TinkorDocuments',
  TechSubServices: 'TechSubServices',
  LogoutScreen: 'LogoutScreen',
  lateTaskAccept: 'lateTaskAccept',
  DueBalance: 'DueBalance',
  ModalScreens: 'ModalScreens',
  ModalView: 'ModalView',
  NewTasksRequestsView: 'NewTasksRequestsView',

  // shared stack
  AdminInbox: 'AdminInbox',
  UserNotifications: 'UserNotifications',
  Referrals: 'Referrals',
  ContactUs: 'ContactUs',
  AdminChatScreen: 'AdminChatScreen',
  Promotions: 'Promotions',
  AllTaskInfo: 'AllTaskInfo',
  PromtionDetails: 'PromtionDetails',
  AllReviews: 'All Reviews',
  Inbox: 'Inbox',
  EwalletRecharge: 'Ewallet Recharge',
  Settings: 'Settings',
  ChangeLanguage: 'ChangeLanguage',
  SoundSettings: 'SoundSettings',
  ProfileChange: 'ProfileChange',
  AppInfo: 'App Info',
  Complain: 'Complain',
  Verification: 'Verification',
  TaskDetail: 'TaskDetail',
  UserInfo: 'UserInfo',
  VerifyLoginOtp: 'VerifyLoginOtp',
  ForgetPassword: 'ForgetPassword',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

export type NavigatorId =
  'root' | 'customerDrawer' | 'customerStack' | 'techDrawer' | 'techStack' | 'sharedStack' | 'modalStack';

/**
 * How a route's card comes and goes. `card` is the stack's own horizontal slide; the others sit over
 * the screen below (dimmed or clear) with their own transition. See `presentations.ts`.
 */
export type Presentation =
  'card' | 'alertFade' | 'darkFade' | 'lightFade' | 'clearSlideUp' | 'clearReveal' | 'clearSheet' | 'slideUp';

export interface ScreenRouteSpec {
  readonly name: RouteName;
  readonly presentation?: Presentation;
  /** Parameters the route starts with when opened without them. */
  readonly initialParams?: Readonly<Record<string, unknown>>;
}

export interface NavigatorRouteSpec {
  readonly name: RouteName;
  /** The navigator this route holds; each holding route has its own instance with its own history. */
  readonly navigator: NavigatorId;
}

export type RouteSpec = ScreenRouteSpec | NavigatorRouteSpec;

export interface NavigatorSpec {
  readonly kind: 'stack' | 'drawer';
  /** Stacks only: declared as a card stack or as a modal stack. */
  readonly mode?: 'card' | 'modal';
  /** Absent for the root stack, whose first route is chosen at launch. */
  readonly initialRouteName?: RouteName;
  readonly routes: readonly RouteSpec[];
}

const R = Routes;
// Builders that keep each name's literal type, so the parameter lists know every route.
const s = <N extends RouteName>(name: N, presentation?: Presentation) =>
  (presentation ? { name, presentation } : { name }) as { readonly name: N; readonly presentation?: Presentation };
const nav = <N extends RouteName, C extends NavigatorId>(name: N, navigator: C) => ({ name, navigator }) as const;
/** Routes shown as the stack's own cards, in the order given. */
const cards = <N extends RouteName>(...names: N[]) => names.map((name) => s(name));

/** The navigators, each with its routes in order of declaration. */
export const Navigators = {
  root: {
    kind: 'stack',
    mode: 'card',
    routes: [
      ...cards(R.TestingView, R.HomeScreen, R.TinkorLogin, R.CustomerSignUp, R.TechSignUp, R.CustomerLogin),
      nav(R.customerNavigator, 'customerDrawer'),
      nav(R.technicaianNavigator, 'techDrawer'),
      nav(R.ScreemsForBoth, 'sharedStack'),
      s(R.ErrorAlert, 'alertFade'),
      s(R.SuccessAlert, 'alertFade'),
      s(R.NotFoundAlert, 'alertFade'),
    ],
  },
  customerDrawer: {
    kind: 'drawer',
    initialRouteName: R.CustomerViews,
    routes: [nav(R.CustomerViews, 'customerStack')],
  },
  customerStack: {
    kind: 'stack',
    mode: 'card',
    initialRouteName: R.CustomerDashboard,
    routes: [
      ...cards(R.AllFeaturedShow, R.AllMapFeaturedShow, R.UblPaymentScreen, R.CustomerTaskCheck, R.CustomerDashboard),
      ...cards(R.CustomerInfo, R.CustomerPendingTasks, R.MapTinkorSearch, R.ViewTinkorDetailsMap),
      ...cards(R.CustomerWorkSubmitView, R.TasksSubmitedRequests, R.SingleTaskAppointment, R.TasksAppointments),
      ...cards(R.CustomerTaskAggrements, R.TaskAmountPayment, R.CustomerActiveTasks, R.CustomerActiveTaskView),
      ...cards(R.CustomerGiveReview, R.RydaxMapSearchView, R.RydaxMap, R.CustomerWallet, R.ChatScreen, R.SaveLocation),
      ...cards(R.CustomerWalletTransactionDetail, R.CompletedCustomerTasks, R.CustomerGetRider, R.CustomerEwallet),
      ...cards(R.CustomerToCustomerMoneyTransfer, R.CustomerToTinkorMoneyTransfer, R.TechEwalletHistory),
      ...cards(R.CustomerMonitors, R.MonitorFriends, R.ShowSuggestions, R.NotApprovedTinkor, R.CustomerSubServices),
      ...cards(R.AllServices, R.ViewFeaturedTinkorDetail, R.RiderModule),
      s(R.DestinationScreen, 'clearSlideUp'),
      s(R.DestinationRideScreen, 'clearSlideUp'),
      s(R.ConfirmPickUp, 'clearReveal'),
      s(R.TermCondition, 'clearReveal'),
      s(R.ConfirmingDetailScreen, 'clearReveal'),
      s(R.ConfirmingScreen, 'clearReveal'),
      s(R.CaptainDetailScreen, 'clearReveal'),
      s(R.CaptainRideDetailScreen, 'clearReveal'),
      s(R.RideAmountScreen, 'clearSlideUp'),
      {
        name: R.DecisionAlert,
        presentation: 'alertFade',
        initialParams: { title: 'Task Payment', desc: 'Are you sure you want to pay for this task' },
      },
      s(R.SearchLocation, 'slideUp'),
      s(R.AcceptedTaskRequestShow, 'darkFade'),
      s(R.AmountModal, 'darkFade'),
      s(R.RideExtendAmountModal, 'darkFade'),
      s(R.RideAmountModal, 'darkFade'),
      s(R.AppointModalSend, 'lightFade'),
      s(R.ViewRiderDetailsMap),
      s(R.FindingTinkor, 'clearSheet'),
      nav(R.ScreemsForBoth, 'sharedStack'),
    ],
  },
  techDrawer: {
    kind: 'drawer',
    initialRouteName: R.TechViews,
    routes: [nav(R.TechViews, 'techStack')],
  },
  techStack: {
    kind: 'stack',
    mode: 'modal',
    initialRouteName: R.TechDashboard,
    routes: [
      ...cards(R.FeaturedBuyWarning, R.TechnicianWorkSubmit, R.RiderServices, R.TechDashboard, R.TechEwallet),
      ...cards(R.TechPendingTasks, R.AddCharges, R.SendAgreement, R.SendAppointnemt, R.ActiveTasks, R.ActiveView),
      ...cards(R.ViewRide, R.CompletedTasks, R.TaskDetails, R.TechChangeReview, R.TechGiveReview),
      ...cards(R.ShowRideChargeScreen, R.TechSetBackground, R.BikeDocumentsUpload, R.RickShawDocumentsUpload),
      ...cards(R.CarDocumentsUpload, R.DriverPerHour, R.TechnicianWallet, R.TechWalletTaskDetails),
      ...cards(R.TechEmoneyTransfer, R.TechEwalletHistory, R.TechVisitingCard, R.TaskRequestCheck, R.AssignTask),
      ...cards(R.TechRefundsCreatedView, R.TechAllTransactions, R.PaymentSetting, R.TechAddBankDetails),
      ...cards(R.TechBankDetailsAdd, R.TechAddEasyPaisa, R.TechJazzCash, R.TinkorDocuments, R.TechSubServices),
      // The whole root stack again, as the app opens it; no screen opens it.
      nav(R.LogoutScreen, 'root'),
      ...cards(R.ChatScreen, R.lateTaskAccept, R.DueBalance),
      // A customer stack of its own, without the drawer: technician screens show a customer's
      // profile through it (`screen` `Customer Info`).
      nav(R.customerNavigator, 'customerStack'),
      nav(R.ModalScreens, 'modalStack'),
      s(R.ModalView, 'alertFade'),
      s(R.NewTasksRequestsView, 'clearSheet'),
      s(R.ErrorAlert, 'alertFade'),
      s(R.SuccessAlert, 'alertFade'),
      nav(R.ScreemsForBoth, 'sharedStack'),
    ],
  },
  sharedStack: {
    kind: 'stack',
    mode: 'card',
    initialRouteName: R.Verification,
    routes: [
      ...cards(R.AdminInbox, R.UserNotifications, R.Referrals, R.ContactUs, R.AdminChatScreen, R.Promotions),
      ...cards(R.AllTaskInfo, R.PromtionDetails, R.AllReviews, R.Inbox, R.EwalletRecharge, R.Settings),
      ...cards(R.ChangeLanguage, R.SoundSettings, R.ProfileChange, R.AppInfo, R.Complain, R.Verification),
      ...cards(R.TaskDetail, R.UserInfo, R.VerifyLoginOtp, R.ChatScreen, R.ForgetPassword),
    ],
  },
  modalStack: {
    kind: 'stack',
    mode: 'modal',
    initialRouteName: R.ErrorAlert,
    routes: [s(R.ErrorAlert, 'alertFade')],
  },
} as const satisfies Record<NavigatorId, NavigatorSpec>;

export const NAVIGATOR_IDS = Object.keys(Navigators) as NavigatorId[];

/** The navigator that a route of `parent` holds, or null when the route shows a screen. */
export function childNavigatorOf(parent: NavigatorId, routeName: string): NavigatorId | null {
  const spec = (Navigators[parent].routes as readonly RouteSpec[]).find((r) => r.name === routeName);
  return spec && 'navigator' in spec ? spec.navigator : null;
}

export function routeNamesOf(id: NavigatorId): readonly string[] {
  return (Navigators[id].routes as readonly RouteSpec[]).map((r) => r.name);
}

/** Names of the routes that show a screen (not a navigator). */
export type ScreenRouteName = Exclude<
  RouteName,
  | typeof Routes.customerNavigator
  | typeof Routes.technicaianNavigator
  | typeof Routes.ScreemsForBoth
  | typeof Routes.CustomerViews
  | typeof Routes.TechViews
  | typeof Routes.ModalScreens
  | typeof Routes.LogoutScreen
>;

// Each route's parameters are kept with its area's, in params/<area>.ts, and the table of them all
// (`RouteParams`, `ParamsFor`, `ParamsArgs`, the navigators' parameter lists) in params/index.ts.
// Both are exported from here too, so code outside the navigation imports them from this module.
export type * from './params';
