// Each folder under src/screens/ is a screen area, and its index lists the folder's screens;
// RouteScreens takes every screen but the welcome screen from its area. Devices ship one bundle, so
// here the areas are plain modules; on the web each is a chunk of its own (screenAreas.web.ts).
// A new area is one line here and one there. (The customer's dashboard is an area of its own
// within the customer folder, so a restored customer's first screen fetches only its own code.)
import * as alerts from '@/screens/alerts';
import * as RiderModule from '@/screens/RiderModule';
import * as auth from '@/screens/auth';
import * as chat from '@/screens/chat';
import * as common from '@/screens/common';
import * as customer from '@/screens/customer';
import * as customerDashboard from '@/screens/customer/dashboard';
import * as documents from '@/screens/documents';
import * as engagement from '@/screens/engagement';
import * as history from '@/screens/history';
import * as mapSearch from '@/screens/mapSearch';
import * as settings from '@/screens/settings';
import * as technician from '@/screens/technician';
import * as wallet from '@/screens/wallet';

export const screenAreas = {
  alerts,
  auth,
  RiderModule,
  chat,
  common,
  customer,
  customerDashboard,
  documents,
  engagement,
  history,
  mapSearch,
  settings,
  technician,
  wallet,
};
