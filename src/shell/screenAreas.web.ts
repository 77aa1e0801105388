// On the web each screen area is a chunk, fetched when a route of it first opens, so the welcome
// screen's first load carries no screen but its own. See screenAreas.ts. The screens show the whole
// English table, which the first load leaves out too: an area waits for it as well (the root applies
// it to the store the moment it is here), and a failed fetch of either offers to try again.
import { textTables } from '@/store/text/tables';

import { lazyArea as areaOnly } from './lazyArea';

const lazyArea = <M extends object>(load: () => Promise<M>): M =>
  areaOnly(() => Promise.all([load(), textTables.load('english')]).then(([area]) => area));

export const screenAreas = {
  alerts: lazyArea(() => import('@/screens/alerts')),
  RiderModule: lazyArea(() => import('@/screens/RiderModule')),
  auth: lazyArea(() => import('@/screens/auth')),
  chat: lazyArea(() => import('@/screens/chat')),
  common: lazyArea(() => import('@/screens/common')),
  customer: lazyArea(() => import('@/screens/customer')),
  customerDashboard: lazyArea(() => import('@/screens/customer/dashboard')),
  documents: lazyArea(() => import('@/screens/documents')),
  engagement: lazyArea(() => import('@/screens/engagement')),
  history: lazyArea(() => import('@/screens/history')),
  mapSearch: lazyArea(() => import('@/screens/mapSearch')),
  settings: lazyArea(() => import('@/screens/settings')),
  technician: lazyArea(() => import('@/screens/technician')),
  wallet: lazyArea(() => import('@/screens/wallet')),
};
