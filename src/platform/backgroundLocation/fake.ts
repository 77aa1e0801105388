// A controllable background location service for tests: records the settings, the starts and the
// stops, raises the events a test emits to the handlers still bound, and reports the status set.
import { serviceListeners } from './listeners';
import type {
  BackgroundLocationService,
  BackgroundServiceEvent,
  BackgroundServiceEvents,
  BackgroundServiceSettings,
  BackgroundServiceStatus,
  LocationAuthorization,
} from './types';

export * from './types';

export interface FakeBackgroundLocation extends BackgroundLocationService {
  /** Raises an event to the handlers bound now. */
  emit<E extends BackgroundServiceEvent>(event: E, payload: BackgroundServiceEvents[E]): void;
  /** The authorization every following status and start reports (default `granted`). */
  setAuthorization(status: LocationAuthorization): void;
  /** Marks the service running (or not) as if an earlier run had started it. */
  setRunning(running: boolean): void;
  readonly configured: readonly BackgroundServiceSettings[];
  readonly starts: number;
  readonly stops: number;
  readonly settingsOpened: number;
  readonly running: boolean;
  listenerCount(): number;
  reset(): void;
}

const listeners = serviceListeners();
let configured: BackgroundServiceSettings[] = [];
let starts = 0;
let stops = 0;
let settingsOpened = 0;
let running = false;
let authorization: LocationAuthorization = 'granted';

export const backgroundLocation: FakeBackgroundLocation = {
  configure(settings) {
    configured.push({ ...settings });
  },
  on: listeners.on,
  removeAllListeners: listeners.removeAll,
  async checkStatus(): Promise<BackgroundServiceStatus> {
    return { isRunning: running, locationServicesEnabled: true, authorization };
  },
  async start() {
    starts += 1;
    listeners.emit('authorization', authorization);
    if (authorization === 'denied') return;
    running = true;
    listeners.emit('start', undefined);
  },
  async stop() {
    if (!running) return;
    stops += 1;
    running = false;
    listeners.emit('stop', undefined);
  },
  showAppSettings() {
    settingsOpened += 1;
  },
  emit: listeners.emit,
  setAuthorization(status) {
    authorization = status;
  },
  setRunning(value) {
    running = value;
  },
  get configured() {
    return configured;
  },
  get starts() {
    return starts;
  },
  get stops() {
    return stops;
  },
  get settingsOpened() {
    return settingsOpened;
  },
  get running() {
    return running;
  },
  listenerCount: listeners.count,
  reset() {
    listeners.removeAll();
    configured = [];
    starts = 0;
    stops = 0;
    settingsOpened = 0;
    running = false;
    authorization = 'granted';
  },
};

export const fakeBackgroundLocation = backgroundLocation;
