// Every route that shows a screen, one row each: the side that opens it (signed in as that side's
// default account, another seeded one, or signed out), the record its parameters name and the
// parameters its openers pass. The loading routes' rows are those of routeTable.ts; the rest are
// here. The gallery and the browser test that opens every screen read this list.
import { PROMOTIONS } from '../../sandbox/routes/legacy/records';
import { Navigators, type NavigatorId, type RouteSpec } from '../../src/navigation/RouteTable';

import type { Accounts, Side } from './accounts';
import { MALL_ROAD } from './rideRoad';
import { LOADING_ROUTES, RECORD_ID, type SampleRecord } from './routeTable';
import { Routes, type RouteName } from './screens';

/** Who opens a route: a signed-in side, or nobody signed in (the welcome, sign-in and sign-up roads). */
export type Opener = Side | 'signedOut';

export interface SampleRoute {
  route: RouteName;
  side: Opener;
  /** Another seeded account to sign in as, where the side's default cannot open it. */
  account?: keyof typeof Accounts;
  /** The record its parameters name, made before it opens; `RECORD_ID` in `params` is its id. */
  record?: SampleRecord;
  params?: Readonly<Record<string, unknown>>;
  /** A test id inside the screen to wait for before it counts as drawn (the welcome's page with its button). */
  waitFor?: string;
  /**
   * For a route that reads what its opener put in the store: the opener's route, and the button on
   * it (by accessible name; the first such) whose press loads the records and opens this route.
   */
  through?: { route: RouteName; button: string };
  /** Persisted slices' fields the device holds before the app loads (what no screen of the app fetches). */
  stored?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}

const CUSTOMER = { id: 11, name: 'Ayesha Khan', user_type: 0, country_id: 167, city_id: 1 };
const TECHNICIAN = { id: 21, name: 'Usman Tariq', phone_number: '3211234567', profile_image: '' };
const JOHAR_TOWN = { latitude: 31.4697, longitude: 74.2728 };
const CAR_TYPES = [
  { id: 105, service_name: 'Business', image: 'service_images/ride-car.svg' },
  { id: 102, service_name: 'Go', image: 'service_images/ride-car.svg' },
  { id: 101, service_name: 'Mini', image: 'service_images/ride-car.svg' },
];
const RIDE_DETAILS = { pick_up_address: 'Mall Road, Lahore', dest_address: 'Johar Town, Lahore', total_time: 8.4 };
/** A task of the default pair as realtime events and pushes hand it over. */
const TASK = {
  id: 40,
  title: 'Ceiling fan repair',
  address: 'Mall Road, Lahore',
  lat: MALL_ROAD.latitude,
  lon: MALL_ROAD.longitude,
  created_by: { id: CUSTOMER.id, name: CUSTOMER.name, profile_image: '' },
  accepted_by: TECHNICIAN,
  service: { image: 'service_images/electrician.svg', service_name: 'Electrician' },
};
const RIDE = {
  ...TASK,
  id: 700,
  title: 'Ride',
  status: 'Accepted',
  total_charges: 350,
  dest_lat: JOHAR_TOWN.latitude,
  dest_lon: JOHAR_TOWN.longitude,
  ride_details: RIDE_DETAILS,
  accepted_by: { id: 23, name: 'Imran Ali', profile_image: '' },
};
const COMPLETED_TASK = {
  ...TASK,
  totalPayment: 500,
  totalTax: 50,
  tip: 20,
  country: { currency: 'PKR' },
  started_at: '2026-03-07 09:05:00',
  completed_at: '2026-03-07 21:05:00',
};
/** A promotion of the customer's country, as the sandbox holds it. */
const PROMOTION = PROMOTIONS[0];
/** A provider's details as the provider search hands them to the details screens. */
const PROVIDER_DETAILS = {
  user_data: {
    ...TECHNICIAN,
    is_completed: 1,
    reviews_avg: 4,
    user_services: [
      { id: 101, service: { id: 1, service_name: 'Electrician', image: 'service_images/electrician.png' } },
    ],
    CustomerAddress: MALL_ROAD,
    TinkorAddress: { latitude: 31.5385, longitude: 74.3331 },
    service_id: 201,
    ...MALL_ROAD,
  },
};
const PICK_UP = { service_id: 102, total: 'PKR 350.00', travel: '12 min', type: 'Go', user_id: CUSTOMER.id };
const BOOKING = {
  lat: MALL_ROAD.latitude,
  lon: MALL_ROAD.longitude,
  pick_up_address: 'Mall Road, Lahore',
  service_id: 102,
  amount: '350.00',
  carType: 'Go',
  total_distance: '9.2',
  user_id: CUSTOMER.id,
};
const FEATURED_AROUND = { focusedLocation: { ...MALL_ROAD, latitudeDelta: 0.01, longitudeDelta: 0.01 } };
const BANK = {
  id: 1,
  account_type_id: 3,
  account_holder_name: 'Usman Tariq',
  account_number: '01234567890123',
  bank_name: 'Meezan Bank',
  iban: 'PK36MEZN0001234567890123',
  swift_code: 'MEZNPKKA',
};

/** The rows of the routes that are not loading routes (those rows come from `LOADING_ROUTES`). */
const OWN_ROWS: readonly SampleRoute[] = [
  // ---- signed out: the welcome, sign-in and sign-up roads
  { route: Routes.TestingView, side: 'signedOut' },
  { route: Routes.HomeScreen, side: 'signedOut', waitFor: 'welcome-page-2' },
  { route: Routes.TinkorLogin, side: 'signedOut' },
  { route: Routes.CustomerLogin, side: 'signedOut' },
  { route: Routes.CustomerSignUp, side: 'signedOut', params: { id: 13 } },
  { route: Routes.TechSignUp, side: 'signedOut' },
  { route: Routes.VerifyLoginOtp, side: 'signedOut', params: { phone_number: '3001234567', user_id: CUSTOMER.id } },
  { route: Routes.ForgetPassword, side: 'signedOut' },
  { route: Routes.ErrorAlert, side: 'signedOut' },
  { route: Routes.SuccessAlert, side: 'signedOut' },
  { route: Routes.NotFoundAlert, side: 'signedOut' },

  // ---- the customer: home, catalogue and provider search
  { route: Routes.CustomerDashboard, side: 'customer' },
  { route: Routes.AllServices, side: 'customer' },
  { route: Routes.AllFeaturedShow, side: 'customer', params: FEATURED_AROUND },
  { route: Routes.AllMapFeaturedShow, side: 'customer', params: FEATURED_AROUND },
  { route: Routes.MapTinkorSearch, side: 'customer', params: { service_id: 201, service_name: 'Wiring' } },
  { route: Routes.ViewTinkorDetailsMap, side: 'customer', params: PROVIDER_DETAILS },
  { route: Routes.ViewFeaturedTinkorDetail, side: 'customer', params: PROVIDER_DETAILS },
  { route: Routes.CustomerTaskCheck, side: 'customer', params: { id: TECHNICIAN.id } },
  {
    route: Routes.ShowSuggestions,
    side: 'customer',
    params: { service_id: 201, user_data: { CustomerAddress: MALL_ROAD, service_id: 201 } },
  },
  { route: Routes.FindingTinkor, side: 'customer' },
  { route: Routes.NotApprovedTinkor, side: 'customer', record: 'acceptedTask', params: { task_id: RECORD_ID } },
  { route: Routes.SaveLocation, side: 'customer', params: { saveTo: 'home', location: MALL_ROAD } },
  { route: Routes.SearchLocation, side: 'customer', params: { location: MALL_ROAD } },
  { route: Routes.DecisionAlert, side: 'customer' },
  { route: Routes.AcceptedTaskRequestShow, side: 'customer', params: { taskData: TASK } },
  { route: Routes.AmountModal, side: 'customer', params: { taskData: { ...TASK, charges: 1500, admin_charges: 240 } } },
  {
    route: Routes.AppointModalSend,
    side: 'customer',
    params: { taskData: { ...TASK, task_id: TASK.id, appointment_date: '2030-01-15 10:00:00' } },
  },
  {
    route: Routes.ChatScreen,
    side: 'customer',
    // The inbox's row loads the conversation's newest page, then opens it with the partner.
    through: { route: Routes.Inbox, button: TECHNICIAN.name },
  },

  // ---- the customer's wallets
  { route: Routes.UblPaymentScreen, side: 'customer' },
  { route: Routes.CustomerEwallet, side: 'customer' },
  {
    route: Routes.CustomerWalletTransactionDetail,
    side: 'customer',
    through: { route: Routes.CustomerWallet, button: 'Task Details' },
  },
  { route: Routes.CustomerToCustomerMoneyTransfer, side: 'customer' },
  { route: Routes.CustomerToTinkorMoneyTransfer, side: 'customer' },

  // ---- the customer's rides and the older rider search
  { route: Routes.CustomerGetRider, side: 'customer' },
  { route: Routes.RiderModule, side: 'customer', params: { service_id: 8, user_id: CUSTOMER.id, user: CUSTOMER } },
  {
    route: Routes.DestinationScreen,
    side: 'customer',
    params: {
      current_location: 'Mall Road, Lahore',
      sub_categoryies: CAR_TYPES,
      user_id: CUSTOMER.id,
      user: CUSTOMER,
      location: MALL_ROAD,
    },
  },
  {
    route: Routes.DestinationRideScreen,
    side: 'customer',
    params: {
      task: RIDE,
      user_id: CUSTOMER.id,
      user: CUSTOMER,
      current_location: 'Mall Road, Lahore',
      location: MALL_ROAD,
    },
  },
  {
    route: Routes.RideAmountScreen,
    side: 'customer',
    params: { sub_categoryies: CAR_TYPES, destination: 'Johar Town', user_id: CUSTOMER.id, location: MALL_ROAD },
  },
  { route: Routes.ConfirmPickUp, side: 'customer', params: { viewData: PICK_UP } },
  { route: Routes.TermCondition, side: 'customer', params: { viewData: PICK_UP } },
  { route: Routes.ConfirmingDetailScreen, side: 'customer', params: { paramKey: BOOKING } },
  { route: Routes.ConfirmingScreen, side: 'customer' },
  { route: Routes.CaptainDetailScreen, side: 'customer', params: { paramKey: RIDE } },
  {
    route: Routes.CaptainRideDetailScreen,
    side: 'customer',
    params: { paramKey: { ride: { ...RIDE, status: 'Active' } } },
  },
  { route: Routes.RideAmountModal, side: 'customer', params: { taskData: { ...RIDE, status: 'Completed' } } },
  { route: Routes.RideExtendAmountModal, side: 'customer', params: { taskData: RIDE } },
  { route: Routes.RydaxMapSearchView, side: 'customer', params: { service_id: 6 } },
  { route: Routes.RydaxMap, side: 'customer' },
  {
    route: Routes.ViewRiderDetailsMap,
    side: 'customer',
    params: { user_data: { ...PROVIDER_DETAILS.user_data, cordinate: JOHAR_TOWN } },
  },

  // ---- the technician: home, requests and tasks
  { route: Routes.TechDashboard, side: 'technician' },
  { route: Routes.NewTasksRequestsView, side: 'technician' },
  { route: Routes.ModalView, side: 'technician', params: { taskData: TASK } },
  { route: Routes.TaskRequestCheck, side: 'technician', params: { task_detail: TASK } },
  { route: Routes.AssignTask, side: 'technician', params: { task_detail: TASK } },
  {
    route: Routes.lateTaskAccept,
    side: 'technician',
    params: { id: 5, status: 'Rejected', title: 'Ride', service_id: 8 },
  },
  { route: Routes.SendAppointnemt, side: 'technician', record: 'acceptedTask', params: { task_id: RECORD_ID } },
  {
    route: Routes.TechnicianWorkSubmit,
    side: 'technician',
    record: 'runningTask',
    params: { task_id: RECORD_ID, isRider: false, customer_id: CUSTOMER.id },
  },
  {
    route: Routes.ViewRide,
    side: 'technician',
    account: 'driver',
    record: 'driverRide',
    params: { task_id: RECORD_ID, isRider: true, customer_id: CUSTOMER.id },
  },
  { route: Routes.TaskDetails, side: 'technician' },
  { route: Routes.TechChangeReview, side: 'technician' },
  { route: Routes.CustomerInfo, side: 'technician' },
  { route: Routes.FeaturedBuyWarning, side: 'technician' },
  { route: Routes.TechVisitingCard, side: 'technician' },

  // ---- the technician's documents and driving services
  { route: Routes.RiderServices, side: 'technician' },
  { route: Routes.TechSetBackground, side: 'technician' },
  { route: Routes.TinkorDocuments, side: 'technician' },
  { route: Routes.BikeDocumentsUpload, side: 'technician', params: { service_id: 6 } },
  { route: Routes.RickShawDocumentsUpload, side: 'technician', params: { service_id: 7 } },
  { route: Routes.CarDocumentsUpload, side: 'technician', params: { service_id: 8 } },
  { route: Routes.DriverPerHour, side: 'technician', params: { service_id: 9 } },

  // ---- the technician's wallets and receiving accounts
  { route: Routes.TechEwallet, side: 'technician' },
  { route: Routes.TechnicianWallet, side: 'technician' },
  {
    route: Routes.TechWalletTaskDetails,
    side: 'technician',
    through: { route: Routes.TechAllTransactions, button: 'Task Details' },
  },
  { route: Routes.TechEmoneyTransfer, side: 'technician' },
  { route: Routes.PaymentSetting, side: 'technician', account: 'withAccounts' },
  { route: Routes.TechAddBankDetails, side: 'technician', account: 'withAccounts', params: { accountData: BANK } },
  { route: Routes.TechBankDetailsAdd, side: 'technician' },
  { route: Routes.TechAddEasyPaisa, side: 'technician', params: {} },
  { route: Routes.TechJazzCash, side: 'technician', params: {} },

  // ---- shared: conversations, engagement, settings, history
  {
    route: Routes.AdminChatScreen,
    side: 'technician',
    account: 'administrator',
    // The inbox's row loads the pair's newest page of messages, then opens the view with the pair.
    through: { route: Routes.AdminInbox, button: 'Ayesha Khan Chatting With Usman Tariq (Tinkor)' },
  },
  { route: Routes.ContactUs, side: 'customer' },
  { route: Routes.Promotions, side: 'customer' },
  {
    route: Routes.PromtionDetails,
    side: 'customer',
    // The promotions of the customer's country as the promotions request stores them; no screen asks.
    stored: { pendingTasks: { Promotions: [[PROMOTION]] } },
    through: { route: Routes.Promotions, button: PROMOTION.title },
  },
  { route: Routes.EwalletRecharge, side: 'customer' },
  { route: Routes.Settings, side: 'customer' },
  { route: Routes.ChangeLanguage, side: 'customer' },
  { route: Routes.SoundSettings, side: 'customer' },
  { route: Routes.AppInfo, side: 'customer' },
  { route: Routes.Complain, side: 'customer' },
  // Signed out: for a verified user the screen's own refresh replaces it with the dashboard at once.
  { route: Routes.Verification, side: 'signedOut' },
  { route: Routes.TaskDetail, side: 'customer', params: { task_detail: COMPLETED_TASK, isTinkor: false } },
  { route: Routes.UserInfo, side: 'customer', params: { ...TECHNICIAN } },
];

/** The routes of the navigators that show a screen, each once, in the order the navigators declare them. */
function screenRoutes(): RouteName[] {
  const names = new Set<RouteName>();
  for (const id of Object.keys(Navigators) as NavigatorId[]) {
    for (const spec of Navigators[id].routes as readonly RouteSpec[]) {
      if (!('navigator' in spec)) names.add(spec.name);
    }
  }
  return [...names];
}

function everyRoute(): readonly SampleRoute[] {
  const rows = new Map<RouteName, SampleRoute>();
  for (const row of [...LOADING_ROUTES, ...OWN_ROWS]) {
    if (rows.has(row.route)) throw new Error(`${row.route} has two sample rows`);
    const { route, side, account, record, params } = row;
    rows.set(route, {
      route,
      side,
      account,
      record,
      params,
      waitFor: 'waitFor' in row ? row.waitFor : undefined,
      through: 'through' in row ? row.through : undefined,
      stored: 'stored' in row ? row.stored : undefined,
    });
  }
  const missing = screenRoutes().filter((name) => !rows.has(name));
  if (missing.length > 0) throw new Error(`No sample row for ${missing.join(', ')}`);
  return [...rows.values()];
}

/** Every route that shows a screen, with its opener and sample parameters. */
export const EVERY_ROUTE: readonly SampleRoute[] = everyRoute();
