// The technician's background position reporting: the background location service runs with the
// settings below and each position (or the position where the device stopped) is posted under the
// id of the technician signed in when it arrives. The dashboard binds the handlers at every mount
// and removes them when it unmounts; the service itself is started once and runs on until the
// technician signs out or moves to the customer side, where it stops with the foreground watch.
import { backgroundLocation } from '@/platform/backgroundLocation';
import {
  isAuthorized,
  type BackgroundServiceSettings,
  type LocationAuthorization,
  type PositionFix,
} from '@/platform/backgroundLocation/types';
import { dialogs } from '@/platform/dialogs';
import { call } from '@/api/request';
import { flagValue, numericId } from '@/lib/ids';
import { currentUser } from '@/store/selectors';
import type { Id } from '@/lib/models';
import type { StoreState } from '@/store/types';

const BackgroundLocationSettings: BackgroundServiceSettings = {
  desiredAccuracy: 'high',
  stationaryRadius: 50,
  distanceFilter: 50,
  notificationTitle: 'Background tracking',
  notificationText: 'enabled',
  debug: false,
  startOnBoot: false,
  stopOnTerminate: true,
  locationProvider: 'activity',
  interval: 10000,
  fastestInterval: 5000,
  activitiesInterval: 10000,
  stopOnStillActivity: false,
  url: null,
};

/** The permission alert follows a refusal this much later. */
const PERMISSION_ALERT_DELAY_MS = 1000;

const PermissionAlertTexts = {
  title: 'App requires location tracking permission',
  text: 'Would you like to open app settings?',
} as const;

/** The body of both position posts. */
interface TinkorLocation {
  latitude: number;
  longitude: number;
  user_id: Id;
}

/**
 * The id to report positions under: that of the user signed in on the technician side right now,
 * as the record holds it; null while nobody is, or while the user acts as a customer.
 */
function reportingTechnicianId(state: StoreState): Id | null {
  if (!state.user?.isLoggedIn || state.user.acting_as_customer) return null;
  const user = currentUser(state);
  if (flagValue(user.user_type) !== 1 || numericId(user.id) === null) return null;
  return user.id as Id;
}

let permissionAlert: ReturnType<typeof setTimeout> | null = null;
// Bumped by every stop: a start still asking for the status when the reporting ended gives up.
let generation = 0;
let starting: Promise<void> | null = null;

function clearPermissionAlert(): void {
  if (permissionAlert !== null) clearTimeout(permissionAlert);
  permissionAlert = null;
}

function onAuthorization(status: LocationAuthorization): void {
  if (isAuthorized(status)) return;
  clearPermissionAlert();
  permissionAlert = setTimeout(() => {
    permissionAlert = null;
    dialogs.alert(PermissionAlertTexts.title, PermissionAlertTexts.text, [
      { text: 'Yes', onPress: () => backgroundLocation.showAppSettings() },
      { text: 'No', style: 'cancel' },
    ]);
  }, PERMISSION_ALERT_DELAY_MS);
}

async function startOnce(ownGeneration: number): Promise<void> {
  const status = await backgroundLocation.checkStatus();
  if (ownGeneration !== generation || status.isRunning) return;
  await backgroundLocation.start();
}

/**
 * Configures the service, binds its handlers (replacing any bound before) and starts it unless it
 * already runs. `getState` is read at each event, for the id signed in then.
 */
export function startBackgroundLocation(getState: () => StoreState): Promise<void> {
  backgroundLocation.configure(BackgroundLocationSettings);
  backgroundLocation.removeAllListeners();
  const post = (fix: PositionFix) => {
    const user_id = reportingTechnicianId(getState());
    if (user_id === null || !Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return;
    const body: TinkorLocation = { latitude: fix.latitude, longitude: fix.longitude, user_id };
    // No store at hand, and never the shared loader: the service posts while any screen is open.
    void call({ method: 'POST', path: 'saveTinkorLocationNew', body, loader: false });
  };
  backgroundLocation.on('location', post);
  backgroundLocation.on('stationary', post);
  backgroundLocation.on('authorization', onAuthorization);
  // Two mounts in a row share one start.
  if (!starting) {
    const run: Promise<void> = startOnce(generation)
      .catch(() => undefined)
      .finally(() => {
        if (starting === run) starting = null;
      });
    starting = run;
  }
  return starting;
}

/** Unbinds the handlers (the dashboard's unmount); the service keeps running without posting. */
export function releaseBackgroundLocation(): void {
  backgroundLocation.removeAllListeners();
  clearPermissionAlert();
}

/** Ends the background reporting: at sign-out and at the move to the customer side. */
export function stopBackgroundLocation(): Promise<void> {
  generation += 1;
  starting = null;
  releaseBackgroundLocation();
  return backgroundLocation.stop().catch(() => undefined);
}
