// On the web each screen area is a chunk, fetched when a route of it first opens, so the welcome
// screen's first load carries no screen but its own. See screenAreas.ts.
import { lazyArea } from './lazyArea';

export const screenAreas = {
  alerts: lazyArea(() => import('@/screens/alerts')),
  RiderModule: lazyArea(() => import('@/screens/RiderModule')),
  auth: lazyArea(() => import('@/screens/auth')),
  chat: lazyArea(() => import('@/screens/chat')),
  common: lazyArea(() => import('@/screens/common')),
  customer: lazyArea(() => import('@/screens/customer')),
  documents: lazyArea(() => import('@/screens/documents')),
  engagement: lazyArea(() => import('@/screens/engagement')),
  history: lazyArea(() => import('@/screens/history')),
  mapSearch: lazyArea(() => import('@/screens/mapSearch')),
  settings: lazyArea(() => import('@/screens/settings')),
  technician: lazyArea(() => import('@/screens/technician')),
  wallet: lazyArea(() => import('@/screens/wallet')),
};
