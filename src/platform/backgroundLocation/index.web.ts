// The browser has no background service: positions come from the page's own geolocation watch while
// the page is open (it ends with the page, as the service ends with the app), filtered by the
// settings' distance. A browser keeps the location permission in its own controls, and there is no
// settings page of the app to send the user to, so no authorization is reported here: a refusal is
// the browser's to show.
import { position } from '@/platform/position';
import type { PositionWatch } from '@/platform/position/types';

import { serviceListeners } from './listeners';
import type { BackgroundLocationService, BackgroundServiceSettings } from './types';

export * from './types';

const listeners = serviceListeners();
let settings: BackgroundServiceSettings | null = null;
let watch: PositionWatch | null = null;

const available = () => typeof navigator !== 'undefined' && Boolean(navigator.geolocation);

export const backgroundLocation: BackgroundLocationService = {
  configure(next) {
    settings = { ...next };
  },
  on: listeners.on,
  removeAllListeners: listeners.removeAll,
  async checkStatus() {
    return { isRunning: watch !== null, locationServicesEnabled: available(), authorization: 'undetermined' };
  },
  async start() {
    if (watch || !available()) return;
    watch = position.watchPosition(
      { highAccuracy: settings?.desiredAccuracy === 'high', distanceFilterM: settings?.distanceFilter ?? 0 },
      (fix) => listeners.emit('location', fix),
      (error) => listeners.emit('error', error),
    );
    listeners.emit('start', undefined);
  },
  async stop() {
    if (!watch) return;
    watch.stop();
    watch = null;
    listeners.emit('stop', undefined);
  },
  showAppSettings() {},
};
