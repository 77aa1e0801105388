// The background service on devices: expo-location's location updates run as a task of
// expo-task-manager (on Android under a foreground service with its notification), so positions
// keep coming while the app is in the background. The task must be defined when the bundle loads;
// it hands each batch of positions to the handlers bound now.
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Linking } from 'react-native';

import { serviceListeners } from './listeners';
import type { BackgroundLocationService, BackgroundServiceSettings, LocationAuthorization, PositionFix } from './types';

export * from './types';

/**
 * Ties the task definition to the calls that start, stop and query the updates; all of them must
 * use the same name.
 */
const TASK_NAME = 'zarvotinkor-background-location';
const listeners = serviceListeners();
let settings: BackgroundServiceSettings | null = null;

const toFix = (location: Location.LocationObject): PositionFix => ({
  latitude: location.coords.latitude,
  longitude: location.coords.longitude,
  accuracy: location.coords.accuracy ?? null,
  timestamp: location.timestamp,
});

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

// Runs at module load, outside any component, because the system may start the bundle in the
// background just to deliver positions. An error ends the batch with one `error` event; otherwise
// each position becomes its own `location` event, in the order received, and missing data counts
// as an empty batch.
TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(TASK_NAME, async ({ data, error }) => {
  if (error) {
    listeners.emit('error', asError(error.message));
    return;
  }
  for (const location of data?.locations ?? []) listeners.emit('location', toFix(location));
});

/**
 * Reads the permissions without prompting, the widest first: a background grant settles it, then a
 * foreground one. With neither, a refusal the system would still let the app ask about again reads
 * as `undetermined`, and only a final one as `denied`.
 */
async function authorization(): Promise<LocationAuthorization> {
  const background = await Location.getBackgroundPermissionsAsync();
  if (background.granted) return 'granted';
  const foreground = await Location.getForegroundPermissionsAsync();
  if (foreground.granted) return 'foreground';
  return foreground.canAskAgain ? 'undetermined' : 'denied';
}

async function askForPermission(): Promise<LocationAuthorization> {
  // Foreground access has to be granted before background access can be requested, so a refusal
  // here ends the asking. Foreground granted but background refused gives `foreground`.
  const foreground = await Location.requestForegroundPermissionsAsync();
  if (!foreground.granted) return foreground.canAskAgain ? 'undetermined' : 'denied';
  const background = await Location.requestBackgroundPermissionsAsync();
  return background.granted ? 'granted' : 'foreground';
}

const ACCURACY = {
  high: Location.LocationAccuracy.Highest,
  balanced: Location.LocationAccuracy.Balanced,
  low: Location.LocationAccuracy.Low,
} as const;

function taskOptions(s: BackgroundServiceSettings): Location.LocationTaskOptions {
  return {
    accuracy: ACCURACY[s.desiredAccuracy],
    distanceInterval: s.distanceFilter,
    timeInterval: s.interval,
    deferredUpdatesInterval: s.fastestInterval,
    // A still device pauses the updates only where the settings say so.
    pausesUpdatesAutomatically: s.stopOnStillActivity,
    activityType: Location.LocationActivityType.Other,
    showsBackgroundLocationIndicator: s.debug,
    foregroundService: {
      notificationTitle: s.notificationTitle,
      notificationBody: s.notificationText,
      killServiceOnDestroy: s.stopOnTerminate,
    },
  };
}

export const backgroundLocation: BackgroundLocationService = {
  configure(next) {
    // Keeps a copy, so later changes to the caller's object do not reach the next start.
    settings = { ...next };
  },
  on: listeners.on,
  removeAllListeners: listeners.removeAll,
  async checkStatus() {
    try {
      // The three queries run side by side; if one of them fails, the whole answer falls back to
      // the one in the catch.
      const [isRunning, locationServicesEnabled, status] = await Promise.all([
        Location.hasStartedLocationUpdatesAsync(TASK_NAME),
        Location.hasServicesEnabledAsync(),
        authorization(),
      ]);
      return { isRunning, locationServicesEnabled, authorization: status };
    } catch {
      return { isRunning: false, locationServicesEnabled: false, authorization: 'undetermined' };
    }
  },
  async start() {
    // Before the first `configure` there is nothing to run with, so the call ends without a prompt
    // or an event.
    if (!settings) return;
    try {
      const status = await askForPermission();
      // Raised before the refusal check, so handlers also hear of a `denied` or `undetermined`
      // result, which no `start` event follows.
      listeners.emit('authorization', status);
      if (status === 'denied' || status === 'undetermined') return;
      // Reached with `foreground` as well as `granted`. The settings are read after the prompt, so
      // a `configure` made while it was open already counts.
      await Location.startLocationUpdatesAsync(TASK_NAME, taskOptions(settings));
      listeners.emit('start', undefined);
    } catch (error) {
      // The failure reaches handlers as an event and the promise still resolves, which keeps the
      // promise of the interface that `start` never rejects.
      listeners.emit('error', asError(error));
    }
  },
  async stop() {
    try {
      // Asks the system rather than a local flag, so updates begun by an earlier run of the app
      // are stopped too, and `stop` is raised only when something was running.
      if (await Location.hasStartedLocationUpdatesAsync(TASK_NAME)) {
        await Location.stopLocationUpdatesAsync(TASK_NAME);
        listeners.emit('stop', undefined);
      }
    } catch {
      // Nothing runs that could be stopped.
    }
  },
  showAppSettings() {
    Linking.openSettings().catch(() => undefined);
  },
};
