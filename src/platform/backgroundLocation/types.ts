import type { PositionFix } from '@/platform/position/types';

export type { PositionFix } from '@/platform/position/types';

/** The options the background location service runs with. */
export interface BackgroundServiceSettings {
  /** `high`: the service's most precise mode. */
  desiredAccuracy: 'high' | 'balanced' | 'low';
  /** Metres the device must move before it counts as moving again. */
  stationaryRadius: number;
  /** Metres between two reported positions. */
  distanceFilter: number;
  /** The notification shown while the service runs (Android's foreground service). */
  notificationTitle: string;
  notificationText: string;
  /** Debugging sounds and notifications. */
  debug: boolean;
  /** Whether the service starts when the phone starts. */
  startOnBoot: boolean;
  /** Whether the service ends with the app. */
  stopOnTerminate: boolean;
  /** `activity`: positions driven by the detected activity. */
  locationProvider: 'activity' | 'distance' | 'raw';
  /** Wanted and shortest time between positions, and between activity detections, in ms. */
  interval: number;
  fastestInterval: number;
  activitiesInterval: number;
  /** Whether a still activity stops tracking. */
  stopOnStillActivity: boolean;
  /**
   * Where the service would post positions itself; null: it posts nothing, the app posts each
   * position it hears of.
   */
  url: null;
}

/**
 * `granted`: positions may be taken while the app is in the background; `foreground`: only while it
 * shows; `denied`: not at all; `undetermined`: not asked yet.
 */
export type LocationAuthorization = 'granted' | 'foreground' | 'denied' | 'undetermined';

/** Whether the authorization lets the service run as it should. */
export const isAuthorized = (status: LocationAuthorization): boolean => status === 'granted';

export interface BackgroundServiceStatus {
  isRunning: boolean;
  locationServicesEnabled: boolean;
  authorization: LocationAuthorization;
}

/** The events a handler can be bound to; only these are ever raised. */
export interface BackgroundServiceEvents {
  /** A new position. */
  location: PositionFix;
  /** The device stopped moving; the position where it did. */
  stationary: PositionFix;
  /** The authorization the service runs under, as the platform reports it. */
  authorization: LocationAuthorization;
  error: Error;
  start: undefined;
  stop: undefined;
}

export type BackgroundServiceEvent = keyof BackgroundServiceEvents;

export interface BackgroundLocationService {
  /** Takes the settings the next start runs with (a running service keeps its own until restarted). */
  configure(settings: BackgroundServiceSettings): void;
  /** Binds a handler; handlers stay bound until `removeAllListeners`. */
  on<E extends BackgroundServiceEvent>(event: E, handler: (payload: BackgroundServiceEvents[E]) => void): void;
  removeAllListeners(): void;
  checkStatus(): Promise<BackgroundServiceStatus>;
  /** Starts the service (asking for the permission where the platform asks); never rejects. */
  start(): Promise<void>;
  /** Ends the service; harmless when it does not run. Never rejects. */
  stop(): Promise<void>;
  /** Opens the app's page of the system settings, where the permission can be changed. */
  showAppSettings(): void;
}
