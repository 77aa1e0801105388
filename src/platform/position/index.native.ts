/*
 * Gives device positions through expo-location, either once or as a running watch. Both ways first
 * pass `ensurePermission`, then turn the library's reports into plain fixes with `toFix`. A single
 * fix may come from the cache or is bounded by a time limit, while a watch is handed back at once
 * and gets its subscription later.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { PositionFix, PositionService, PositionWatch } from './types';

export * from './types';

function toFix(location: Location.LocationObject): PositionFix {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracy: location.coords.accuracy ?? null,
    timestamp: location.timestamp,
  };
}

const accuracyOf = (high: boolean): Location.LocationAccuracy =>
  high ? Location.LocationAccuracy.High : Location.LocationAccuracy.Balanced;

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

// The welcome screen asks for the permission; this only covers a first use that comes before it.
async function ensurePermission(): Promise<void> {
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return;
  // When the system no longer lets the app ask, this falls through to the error without a prompt.
  if (current.canAskAgain) {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer.granted) return;
  }
  throw new Error('Location permission not granted');
}

/**
 * The timer only stops the waiting; the work behind `promise` goes on. With `ms` at 10000 and an
 * answer after 12 seconds, the caller gets the timeout error at 10 seconds and the late answer is
 * ignored, since a promise settles once.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Location request timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(asError(error));
      },
    );
  });
}

export const position: PositionService = {
  // expo-location's prompt is Google Play services' own "turn on location" dialog; the request
  // intervals it shows are chosen by the library, so the options are only a wish here.
  async promptEnable() {
    if (Platform.OS !== 'android') return 'already-enabled';
    try {
      if (await Location.hasServicesEnabledAsync()) return 'already-enabled';
    } catch {
      return 'unavailable';
    }
    try {
      await Location.enableNetworkProviderAsync();
      return 'enabled';
    } catch {
      // Any failure of the request counts as a refusal, so the prompt never rejects.
      return 'refused';
    }
  },

  async currentPosition({ highAccuracy, timeoutMs, maximumAgeMs }) {
    await ensurePermission();
    if (maximumAgeMs && maximumAgeMs > 0) {
      // A failing cache lookup counts as no cached position, and a fresh fix is requested.
      const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs }).catch(() => null);
      if (cached) return toFix(cached);
    }
    // The limit covers only this request; time spent on the permission question is not counted.
    return toFix(
      await withTimeout(Location.getCurrentPositionAsync({ accuracy: accuracyOf(highAccuracy) }), timeoutMs),
    );
  },

  watchPosition({ highAccuracy, distanceFilterM }, onPosition, onError) {
    // `stopped` is needed beside `subscription` because `stop()` can be called while the
    // permission or the subscription is still pending.
    let stopped = false;
    let subscription: Location.LocationSubscription | null = null;
    const fail = (error: unknown) => {
      // Covers a refused permission, a failed start and later errors alike; after `stop()` all are
      // dropped.
      if (!stopped) onError?.(asError(error));
    };
    ensurePermission()
      .then(() =>
        Location.watchPositionAsync(
          { accuracy: accuracyOf(highAccuracy), distanceInterval: distanceFilterM },
          (location) => {
            if (!stopped) onPosition(toFix(location));
          },
          (reason) => fail(new Error(reason)),
        ),
      )
      .then((started) => {
        // Stopped while the subscription was being set up: end it as soon as it exists.
        if (stopped) started.remove();
        else subscription = started;
      })
      .catch(fail);
    const watch: PositionWatch = {
      stop() {
        if (stopped) return;
        stopped = true;
        subscription?.remove();
        subscription = null;
      },
    };
    return watch;
  },
};
