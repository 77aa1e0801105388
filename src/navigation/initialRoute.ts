import { flagValue } from '@/lib/ids';

import { Routes } from './RouteTable';

/** The parts of the `user` slice the launch route depends on. */
interface LaunchUserSlice {
  isLoggedIn?: unknown;
  isVerified?: unknown;
  user?: unknown;
}

export type LaunchRoute =
  typeof Routes.HomeScreen | typeof Routes.customerNavigator | typeof Routes.technicaianNavigator;

/**
 * The first route of the root stack, from the restored `user` slice: a signed-in, verified user
 * opens the side of their `user_type` (1 technician, 0 customer); everyone else the welcome screen.
 */
export function initialRouteFor(slice: LaunchUserSlice | undefined): LaunchRoute {
  if (!slice || !slice.isLoggedIn || !slice.isVerified) return Routes.HomeScreen;
  const record = typeof slice.user === 'object' && slice.user !== null ? (slice.user as { user_type?: unknown }) : {};
  const type = flagValue(record.user_type);
  if (type === 1) return Routes.technicaianNavigator;
  if (type === 0) return Routes.customerNavigator;
  return Routes.HomeScreen;
}
