// The browser's geolocation. There is no prompt to switch location on: the browser asks for the
// permission itself at the first request.
// The single module: the package's index would bring the whole library into the bundle.
import getPreciseDistance from 'geolib/es/getPreciseDistance';

import type { PositionFix, PositionService, PositionWatch } from './types';

export * from './types';

const geolocation = (): Geolocation | null =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

function toFix(p: GeolocationPosition): PositionFix {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: Number.isFinite(p.coords.accuracy) ? p.coords.accuracy : null,
    timestamp: p.timestamp,
  };
}

const toError = (e: GeolocationPositionError): Error => new Error(e.message || `Geolocation error ${e.code}`);

// While a watch runs, the browser reports every change of position to it, so its latest report is
// where the device is now. A browser asked for a fresh fix beside a running watch may hold the
// answer back until the device moves (Chromium does), so such a request is answered from the watch.
let liveWatches = 0;
let latest: PositionFix | null = null;

export const position: PositionService = {
  async promptEnable() {
    return geolocation() ? 'already-enabled' : 'unavailable';
  },

  currentPosition({ highAccuracy, timeoutMs, maximumAgeMs }) {
    const geo = geolocation();
    if (!geo) return Promise.reject(new Error('Geolocation is not available'));
    if (liveWatches > 0 && latest) return Promise.resolve({ ...latest });
    return new Promise<PositionFix>((resolve, reject) =>
      geo.getCurrentPosition(
        (p) => resolve(toFix(p)),
        (e) => reject(toError(e)),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: maximumAgeMs ?? 0 },
      ),
    );
  },

  watchPosition({ highAccuracy, timeoutMs, maximumAgeMs, distanceFilterM }, onPosition, onError) {
    const geo = geolocation();
    let stopped = false;
    if (!geo) {
      setTimeout(() => {
        if (!stopped) onError?.(new Error('Geolocation is not available'));
      }, 0);
      return {
        stop() {
          stopped = true;
        },
      };
    }
    // The browser has no distance filter of its own.
    let last: PositionFix | null = null;
    liveWatches += 1;
    const id = geo.watchPosition(
      (p) => {
        if (stopped) return;
        const fix = toFix(p);
        latest = fix;
        if (last && distanceFilterM > 0 && getPreciseDistance(last, fix, 0.01) < distanceFilterM) return;
        last = fix;
        onPosition(fix);
      },
      (e) => {
        if (!stopped) onError?.(toError(e));
      },
      { enableHighAccuracy: highAccuracy, timeout: timeoutMs ?? Infinity, maximumAge: maximumAgeMs ?? 0 },
    );
    const watch: PositionWatch = {
      stop() {
        if (stopped) return;
        stopped = true;
        geo.clearWatch(id);
        liveWatches -= 1;
        if (liveWatches === 0) latest = null;
      },
    };
    return watch;
  },
};
