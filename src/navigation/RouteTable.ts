// Every navigator of the app and every route it holds, with each route's presentation.
//
// Route names are interfaces: screens, menus, actions, realtime handlers and push screen keys open
// routes by these exact texts, blanks and spellings included. Nothing outside this file writes a
// route name as a literal; use `Routes.<Name>`.
//
// This module is plain data (no React, no navigator kit at run time) so that code outside screens,
// such as the store's alert creators, can use it in any environment. The component each route shows
// is mapped in `RouteScreens.tsx`.
import type { Id, OpenRecord, ReceivingAccount, ServerUser } from '@/lib/models';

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
// Builders that keep each name's literal type, so the parameter lists below know every route.
const s = <N extends RouteName>(name: N, presentation?: Presentation) =>
  (presentation ? { name, presentation } : { name }) as { readonly name: N; readonly presentation?: Presentation };
const nav = <N extends RouteName, C extends NavigatorId>(name: N, navigator: C) => ({ name, navigator }) as const;

/** The navigators, each with its routes in order of declaration. */
export const Navigators = {
  root: {
    kind: 'stack',
    mode: 'card',
    routes: [
      s(R.TestingView),
      s(R.HomeScreen),
      s(R.TinkorLogin),
      s(R.CustomerSignUp),
      s(R.TechSignUp),
      s(R.CustomerLogin),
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
      s(R.AllFeaturedShow),
      s(R.AllMapFeaturedShow),
      s(R.UblPaymentScreen),
      s(R.CustomerTaskCheck),
      s(R.CustomerDashboard),
      s(R.CustomerInfo),
      s(R.CustomerPendingTasks),
      s(R.MapTinkorSearch),
      s(R.ViewTinkorDetailsMap),
      s(R.CustomerWorkSubmitView),
      s(R.TasksSubmitedRequests),
      s(R.SingleTaskAppointment),
      s(R.TasksAppointments),
      s(R.CustomerTaskAggrements),
      s(R.TaskAmountPayment),
      s(R.CustomerActiveTasks),
      s(R.CustomerActiveTaskView),
      s(R.CustomerGiveReview),
      s(R.RydaxMapSearchView),
      s(R.RydaxMap),
      s(R.CustomerWallet),
      s(R.ChatScreen),
      s(R.SaveLocation),
      s(R.CustomerWalletTransactionDetail),
      s(R.CompletedCustomerTasks),
      s(R.CustomerGetRider),
      s(R.CustomerEwallet),
      s(R.CustomerToCustomerMoneyTransfer),
      s(R.CustomerToTinkorMoneyTransfer),
      s(R.TechEwalletHistory),
      s(R.CustomerMonitors),
      s(R.MonitorFriends),
      s(R.ShowSuggestions),
      s(R.NotApprovedTinkor),
      s(R.CustomerSubServices),
      s(R.AllServices),
      s(R.ViewFeaturedTinkorDetail),
      s(R.RiderModule),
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
      s(R.FeaturedBuyWarning),
      s(R.TechnicianWorkSubmit),
      s(R.RiderServices),
      s(R.TechDashboard),
      s(R.TechEwallet),
      s(R.TechPendingTasks),
      s(R.AddCharges),
      s(R.SendAgreement),
      s(R.SendAppointnemt),
      s(R.ActiveTasks),
      s(R.ActiveView),
      s(R.ViewRide),
      s(R.CompletedTasks),
      s(R.TaskDetails),
      s(R.TechChangeReview),
      s(R.TechGiveReview),
      s(R.ShowRideChargeScreen),
      s(R.TechSetBackground),
      s(R.BikeDocumentsUpload),
      s(R.RickShawDocumentsUpload),
      s(R.CarDocumentsUpload),
      s(R.DriverPerHour),
      s(R.TechnicianWallet),
      s(R.TechWalletTaskDetails),
      s(R.TechEmoneyTransfer),
      s(R.TechEwalletHistory),
      s(R.TechVisitingCard),
      s(R.TaskRequestCheck),
      s(R.AssignTask),
      s(R.TechRefundsCreatedView),
      s(R.TechAllTransactions),
      s(R.PaymentSetting),
      s(R.TechAddBankDetails),
      s(R.TechBankDetailsAdd),
      s(R.TechAddEasyPaisa),
      s(R.TechJazzCash),
      s(R.TinkorDocuments),
      s(R.TechSubServices),
      // The whole root stack again, as the app opens it; no screen opens it.
      nav(R.LogoutScreen, 'root'),
      s(R.ChatScreen),
      s(R.lateTaskAccept),
      s(R.DueBalance),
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
      s(R.AdminInbox),
      s(R.UserNotifications),
      s(R.Referrals),
      s(R.ContactUs),
      s(R.AdminChatScreen),
      s(R.Promotions),
      s(R.AllTaskInfo),
      s(R.PromtionDetails),
      s(R.AllReviews),
      s(R.Inbox),
      s(R.EwalletRecharge),
      s(R.Settings),
      s(R.ChangeLanguage),
      s(R.SoundSettings),
      s(R.ProfileChange),
      s(R.AppInfo),
      s(R.Complain),
      s(R.Verification),
      s(R.TaskDetail),
      s(R.UserInfo),
      s(R.VerifyLoginOtp),
      s(R.ChatScreen),
      s(R.ForgetPassword),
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

// ---- route parameters ------------------------------------------------------------------------

/**
 * Parameters of a route whose screen is not built yet and whose openers are not written yet: any
 * record, or none. The screen's own change narrows its row below.
 */
export type OpenParams = Readonly<Record<string, unknown>> | undefined;

/** A document form: the driving service applied for (sent as is; the car form sends its car type's). */
export type DocumentFormParams = { service_id?: Id } | undefined;

/** The event record a pop-up or prompt opened by a realtime event shows (the event's `extraData`). */
export interface TaskDataParams {
  taskData: OpenRecord;
}

/** A task a push or a list names: the screens read `task_id`, in the type the server sent it. */
export interface TaskRouteParams {
  task_id?: unknown;
  isRider?: unknown;
  customer_id?: unknown;
}

/**
 * A service of the catalogue: its id, and from the catalogue's top level also its name and picture
 * address (a sub-service passes its id alone).
 */
export type ServiceRouteParams = {
  service_id: Id;
  service_name?: string;
  service_image?: string;
};
/** The charges of a task (`task_id`); `isRider` picks the ride's texts, `extendRide` a ride extension. */
export interface ChargesParams {
  task_id?: unknown;
  isRider?: unknown;
  extendRide?: unknown;
}

/** The agreement for a task whose charges were just stored; a ride extension brings its charges. */
export interface AgreementParams extends ChargesParams {
  riderCharges?: unknown;
}

/** The running task as the active list opens it (`total` with two decimals); the view reads `task_id`. */
export interface ActiveViewParams extends TaskRouteParams {
  service_id?: unknown;
  total?: string;
  type?: unknown;
}

/** The rating of a task's customer: a card of a rated task adds the earlier rating (`rating_data`). */
/** A receiving-account form: with a saved account it shows that account, read-only; without, it adds one. */
export interface AccountFormParams {
  accountData?: ReceivingAccount;
}

export interface TechGiveReviewParams {
  task_id?: unknown;
  rating_data?: OpenRecord;
}

/** One completed task as fetched by its opener; `isTinkor` when the technician views it. */
export interface CompletedTaskDetailParams {
  task_detail: OpenRecord;
  isTinkor: boolean;
}

/** The request record a push or the request pop-up hands over. */
export interface TaskDetailParams {
  task_detail: OpenRecord;
}

/** The conversation with `receiver_id`; the task's openers add the task it was opened for. */
export interface ChatScreenParams {
  receiver_id: unknown;
  chatPersonName?: unknown;
  userProfile?: unknown;
  phoneNumber?: unknown;
  task_title?: unknown;
  appointment?: boolean;
  task_id?: unknown;
  isRider?: unknown;
}

/** The administrator's read-only view of a pair, as its list opens it. */
export interface AdminChatScreenParams {
  /** The provider: history requests, and the right-hand side. */
  receiver_id: unknown;
  /** The customer. */
  user_id: unknown;
  /** "<customer> Chatting With <provider> (Tinkor)". */
  chatPersonName?: unknown;
  customer_name?: unknown;
  tinkor_name?: unknown;
  /** The customer's picture, under the image host; may be empty. */
  userProfile?: unknown;
}

/** The earlier name of the conversation's parameters. */
export type ChatParams = ChatScreenParams;

/** The sign-up of a new customer: the id of the account whose number was just proven, or a social sign-in. */
export interface CustomerSignUpParams {
  id?: Id;
  user?: ServerUser;
  email?: string | null;
  customer?: boolean;
  socialLogin?: boolean;
}

/** The registration of a technician, from a social sign-in the server did not know. */
export interface TechSignUpParams {
  socialLogin?: boolean;
  email?: string | null;
  customer?: boolean;
}

/** The sign-in code screen, as the phone-login actions open it (the form's members ride along). */
export interface LoginCodeScreenParams {
  phone_number?: string;
  user?: ServerUser;
  user_id?: Id;
  [member: string]: unknown;
}

/** A point as the map screens pass it on. */
export interface PointParams {
  latitude: number;
  longitude: number;
}

/**
 * The task-title screen: the service, the request's data (the customer's point; on a re-order the
 * chosen provider's id and push id) and, from the details screens, the point's address as text.
 * Openers may carry further members, which the screen does not read.
 */
export interface SuggestionScreenParams {
  service_id: Id;
  user_data: {
    CustomerAddress: PointParams;
    service_id: Id;
    id?: Id;
    apns_id?: unknown;
    [member: string]: unknown;
  };
  CustomerAddress?: PointParams | string;
  is_reorder?: boolean;
}

/** The point a list of featured providers was fetched around (and the map's span, unread here). */
export interface FocusedLocation {
  latitude: number;
  longitude: number;
  [member: string]: unknown;
}

/** The two featured grids: the point their list was fetched around. */
export interface FeaturedListParams {
  focusedLocation?: FocusedLocation;
  [member: string]: unknown;
}

/**
 * A provider's details as the details screens receive them: the lookup's record, then the searched
 * point, the provider's position (empty without one), the service searched for where the opener
 * had one, and the searched point again as plain members.
 */
export interface TinkorDetailParams {
  user_data: {
    CustomerAddress: PointParams;
    TinkorAddress: OpenRecord;
    service_id?: Id;
    latitude: number;
    longitude: number;
    [member: string]: unknown;
  };
}

/** The older rider search: the ride service whose riders are searched (6 bike, 7 rickshaw, 8 car). */
export interface RiderSearchParams {
  service_id?: Id;
}

/** A rider's details from the older rider search: a provider's details, with the route's destination. */
export interface RiderDetailsParams {
  user_data: TinkorDetailParams['user_data'] & { cordinate?: PointParams };
}

/** The destination search: where the route to the picked place starts. */
export interface SearchLocationParams {
  location?: PointParams;
}

/** Saving a searched place: the origin of the route to it, and which saved place it fills. */
export interface SaveLocationParams {
  location?: PointParams;
  /** "home", "work" or "favorit"; anything else fills home. */
  saveTo?: string;
}

/** The appointments proposed for one task. */
export interface SingleTaskAppointmentParams {
  task_id: unknown;
}

/** One vehicle type of a ride service, as the server lists it (its `id` is the type's sub-service). */
export interface VehicleType extends OpenRecord {
  id: Id;
  service_name?: string;
  time?: unknown;
  km?: unknown;
  image?: string;
}

/**
 * The pick-up point as the ride screens pass it on; two empty texts while no position is known.
 */
export interface RidePoint {
  latitude: number | '';
  longitude: number | '';
}

/**
 * The ride home map: a vehicle service for a new ride, or the running ride (`task`) for a new
 * drop-off; `user_id` and `user` are the rider's.
 */
export interface RideHomeParams {
  service_id?: Id;
  task?: OpenRecord;
  user_id?: Id;
  user?: OpenRecord;
}

/** The destination search of a new ride: the pick-up (address and point) and the vehicle types. */
export interface DestinationParams {
  current_location: string;
  sub_categoryies: VehicleType[];
  user_id: Id;
  user: OpenRecord;
  location: RidePoint;
}

/** The destination search of a running ride's drop-off change. */
export interface DestinationRideParams {
  task: OpenRecord;
  user_id?: Id;
  user?: OpenRecord;
  current_location: string;
  location: RidePoint;
}

/** The booking the pick-up confirmation and the ride rules hand on: the chosen vehicle and its fare. */
export interface PickupViewData {
  /** The vehicle sub-service (101 to 105). */
  service_id: Id;
  /** The fare text. */
  total: string;
  /** The drop-off time text. */
  travel?: unknown;
  /** The vehicle type's name. */
  type: string;
  user_id?: unknown;
}

/** A ride in progress as the in-ride tracking receives it; only `ride` is read, the rest rides along. */
export interface RideProgressParams {
  ride: OpenRecord;
  destination?: unknown;
  user_id?: unknown;
  total_amount?: unknown;
  location?: unknown;
  enable?: boolean;
}

/** The fare screen: the vehicle types, the destination as typed, and the route's origin. */
export interface RideAmountParams {
  sub_categoryies: VehicleType[];
  destination: string;
  user_id: Id;
  location: RidePoint;
}

/** A booked ride as the wait for a driver receives it (the booking that was sent). */
export interface RideBookingParams {
  /** The pick-up point. */
  lat: number;
  lon: number;
  pick_up_address: string;
  /** The chosen vehicle sub-service (101 to 105). */
  service_id: Id;
  /** The fare, text with two decimals. */
  amount: string;
  /** The vehicle type's name. */
  carType: string;
  /** The trip distance in kilometres, text with one decimal; absent for a pick-up-only booking. */
  total_distance?: string;
  travel?: unknown;
  user_id?: unknown;
  time?: unknown;
}

/** A yes-or-no prompt's texts. */
export interface DecisionParams {
  title?: string;
  desc?: string;
  /** The task Yes completes; without one Yes only closes the prompt. */
  task_id?: unknown;
}

/** A route that holds a navigator: the inner route to open and that route's parameters, or nothing. */
export type NestedParams<L> = { [K in keyof L]: { screen: K; params?: L[K] } }[keyof L];
type Holding<N extends NavigatorId> = NestedParams<ParamListOf<N>> | undefined;

const checkRows = <T extends { [K in RouteName]: unknown } & { [K in Exclude<keyof T, RouteName>]: never }>() => 0;

/**
 * The parameters of every route, as its openers pass them and its screen reads them; `undefined`
 * where a route takes none. `MoveScreen`, `PushScreen`, `navigationRef` and the screens' own
 * properties are all typed from this one table.
 */
export type RouteParams = {
  [Routes.TestingView]: undefined;
  [Routes.HomeScreen]: undefined;
  [Routes.TinkorLogin]: undefined;
  [Routes.CustomerSignUp]: CustomerSignUpParams | undefined;
  [Routes.TechSignUp]: TechSignUpParams | undefined;
  [Routes.CustomerLogin]: undefined;
  [Routes.customerNavigator]: Holding<'customerDrawer'> | Holding<'customerStack'>;
  [Routes.technicaianNavigator]: Holding<'techDrawer'>;
  [Routes.ScreemsForBoth]: Holding<'sharedStack'>;
  [Routes.ErrorAlert]: undefined;
  [Routes.SuccessAlert]: undefined;
  [Routes.NotFoundAlert]: undefined;

  [Routes.CustomerViews]: Holding<'customerStack'>;
  [Routes.TechViews]: Holding<'techStack'>;

  [Routes.AllFeaturedShow]: FeaturedListParams | undefined;
  [Routes.AllMapFeaturedShow]: FeaturedListParams | undefined;
  [Routes.UblPaymentScreen]: undefined;
  /** The provider whose position the map shows (it must be the one the store holds). */
  [Routes.CustomerTaskCheck]: { id: Id };
  [Routes.CustomerDashboard]: undefined;
  [Routes.CustomerInfo]: undefined;
  [Routes.CustomerPendingTasks]: OpenParams;
  [Routes.MapTinkorSearch]: ServiceRouteParams;
  [Routes.ViewTinkorDetailsMap]: TinkorDetailParams;
  [Routes.CustomerWorkSubmitView]: { submit_id?: unknown };
  [Routes.TasksSubmitedRequests]: undefined;
  [Routes.SingleTaskAppointment]: SingleTaskAppointmentParams;
  [Routes.TasksAppointments]: undefined;
  [Routes.CustomerTaskAggrements]: OpenParams;
  [Routes.TaskAmountPayment]: TaskRouteParams;
  [Routes.CustomerActiveTasks]: OpenParams;
  [Routes.CustomerActiveTaskView]: TaskRouteParams;
  [Routes.CustomerGiveReview]: (Partial<TaskDataParams> & { task_id?: unknown; extraData?: unknown }) | undefined;
  [Routes.RydaxMapSearchView]: RiderSearchParams | undefined;
  [Routes.RydaxMap]: undefined;
  [Routes.CustomerWallet]: undefined;
  [Routes.ChatScreen]: ChatScreenParams;
  [Routes.SaveLocation]: SaveLocationParams | undefined;
  [Routes.CustomerWalletTransactionDetail]: undefined;
  [Routes.CompletedCustomerTasks]: OpenParams;
  [Routes.CustomerGetRider]: OpenParams;
  [Routes.CustomerEwallet]: undefined;
  [Routes.CustomerToCustomerMoneyTransfer]: undefined;
  [Routes.CustomerToTinkorMoneyTransfer]: undefined;
  [Routes.TechEwalletHistory]: undefined;
  [Routes.CustomerMonitors]: undefined;
  [Routes.MonitorFriends]: undefined;
  [Routes.ShowSuggestions]: SuggestionScreenParams;
  [Routes.NotApprovedTinkor]: { task_id: Id };
  [Routes.CustomerSubServices]: ServiceRouteParams;
  [Routes.AllServices]: { user?: OpenRecord } | undefined;
  [Routes.ViewFeaturedTinkorDetail]: TinkorDetailParams;
  [Routes.RiderModule]: RideHomeParams;
  [Routes.DestinationScreen]: DestinationParams;
  [Routes.DestinationRideScreen]: DestinationRideParams;
  [Routes.ConfirmPickUp]: { viewData?: PickupViewData } | undefined;
  [Routes.TermCondition]: { viewData?: PickupViewData } | undefined;
  [Routes.ConfirmingDetailScreen]: { paramKey: RideBookingParams };
  [Routes.ConfirmingScreen]: OpenParams;
  [Routes.CaptainDetailScreen]: { paramKey: OpenRecord };
  [Routes.CaptainRideDetailScreen]: { paramKey: RideProgressParams };
  [Routes.RideAmountScreen]: RideAmountParams;
  [Routes.DecisionAlert]: DecisionParams | undefined;
  [Routes.SearchLocation]: SearchLocationParams | undefined;
  [Routes.AcceptedTaskRequestShow]: TaskDataParams;
  [Routes.AmountModal]: TaskDataParams;
  [Routes.RideExtendAmountModal]: TaskDataParams;
  [Routes.RideAmountModal]: TaskDataParams;
  [Routes.AppointModalSend]: TaskDataParams;
  [Routes.ViewRiderDetailsMap]: RiderDetailsParams;
  [Routes.FindingTinkor]: OpenParams;

  [Routes.FeaturedBuyWarning]: undefined;
  [Routes.TechnicianWorkSubmit]: TaskRouteParams;
  [Routes.RiderServices]: OpenParams;
  [Routes.TechDashboard]: undefined;
  [Routes.TechEwallet]: undefined;
  [Routes.TechPendingTasks]: undefined;
  [Routes.AddCharges]: ChargesParams;
  [Routes.SendAgreement]: AgreementParams;
  /** The task the proposed visit is for. */
  [Routes.SendAppointnemt]: { task_id: Id };
  [Routes.ActiveTasks]: undefined;
  [Routes.ActiveView]: ActiveViewParams;
  [Routes.ViewRide]: TaskRouteParams;
  [Routes.CompletedTasks]: undefined;
  [Routes.TaskDetails]: undefined;
  [Routes.TechChangeReview]: { profile?: unknown } | undefined;
  [Routes.TechGiveReview]: TechGiveReviewParams;
  [Routes.ShowRideChargeScreen]: { extraData: { task_id: unknown; [member: string]: unknown } };
  [Routes.TechSetBackground]: OpenParams;
  [Routes.BikeDocumentsUpload]: DocumentFormParams;
  [Routes.RickShawDocumentsUpload]: DocumentFormParams;
  [Routes.CarDocumentsUpload]: DocumentFormParams;
  [Routes.DriverPerHour]: DocumentFormParams;
  [Routes.TechnicianWallet]: undefined;
  [Routes.TechWalletTaskDetails]: undefined;
  [Routes.TechEmoneyTransfer]: undefined;
  [Routes.TechVisitingCard]: undefined;
  [Routes.TaskRequestCheck]: TaskDetailParams;
  [Routes.AssignTask]: TaskDetailParams;
  [Routes.TechRefundsCreatedView]: undefined;
  [Routes.TechAllTransactions]: undefined;
  [Routes.PaymentSetting]: undefined;
  [Routes.TechAddBankDetails]: { accountData: ReceivingAccount };
  [Routes.TechBankDetailsAdd]: Record<string, never> | undefined;
  [Routes.TechAddEasyPaisa]: AccountFormParams;
  [Routes.TechJazzCash]: AccountFormParams;
  [Routes.TinkorDocuments]: OpenParams;
  /** One level of skills: the service whose sub-services show, and the technician's country and id. */
  [Routes.TechSubServices]: { service_id: Id; country_id: Id; user_id: Id };
  [Routes.LogoutScreen]: Holding<'root'>;
  /** The task as the server now holds it, when its refusal carried one. */
  [Routes.lateTaskAccept]: OpenRecord | undefined;
  [Routes.DueBalance]: undefined;
  [Routes.ModalScreens]: Holding<'modalStack'>;
  [Routes.ModalView]: TaskDataParams;
  [Routes.NewTasksRequestsView]: undefined;

  [Routes.AdminInbox]: undefined;
  [Routes.UserNotifications]: undefined;
  [Routes.Referrals]: undefined;
  [Routes.ContactUs]: undefined;
  [Routes.AdminChatScreen]: AdminChatScreenParams;
  [Routes.Promotions]: undefined;
  [Routes.AllTaskInfo]: undefined;
  [Routes.PromtionDetails]: undefined;
  /** The reviews of `user_id`; the signed-in user's own without it. */
  [Routes.AllReviews]: { user_id?: Id } | undefined;
  [Routes.Inbox]: undefined;
  [Routes.EwalletRecharge]: undefined;
  [Routes.Settings]: undefined;
  [Routes.ChangeLanguage]: undefined;
  [Routes.SoundSettings]: undefined;
  [Routes.ProfileChange]: undefined;
  [Routes.AppInfo]: undefined;
  [Routes.Complain]: undefined;
  [Routes.Verification]: undefined;
  [Routes.TaskDetail]: CompletedTaskDetailParams;
  [Routes.UserInfo]: OpenParams;
  [Routes.VerifyLoginOtp]: LoginCodeScreenParams;
  [Routes.ForgetPassword]: undefined;
};
checkRows<RouteParams>();

// ---- parameter lists, typed from the table ---------------------------------------------------

type RoutesOf<N extends NavigatorId> = (typeof Navigators)[N]['routes'][number];

/** The parameter list of one navigator, in React Navigation's form. */
export type ParamListOf<N extends NavigatorId> = {
  [E in RoutesOf<N> as E['name']]: RouteParams[E['name']];
};

export type RootStackParamList = ParamListOf<'root'>;
export type CustomerDrawerParamList = ParamListOf<'customerDrawer'>;
export type CustomerStackParamList = ParamListOf<'customerStack'>;
export type TechDrawerParamList = ParamListOf<'techDrawer'>;
export type TechStackParamList = ParamListOf<'techStack'>;
export type SharedStackParamList = ParamListOf<'sharedStack'>;
export type ModalStackParamList = ParamListOf<'modalStack'>;

/** The parameters a route takes. */
export type ParamsFor<R extends RouteName> = RouteParams[R];

/**
 * The parameter arguments of a move to `R`: optional where the route can open without parameters,
 * required where its screen needs them.
 */
export type ParamsArgs<R extends RouteName> =
  undefined extends ParamsFor<R> ? [params?: ParamsFor<R>] : [params: ParamsFor<R>];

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
