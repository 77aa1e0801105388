/** One position report of the device, in degrees (WGS-84). */
export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, when the platform tells it. */
  accuracy: number | null;
  /** When the fix was taken, in milliseconds since the epoch. */
  timestamp: number;
}

export interface FixOptions {
  /** Ask for the precise (satellite) fix instead of a coarse, power-saving one. */
  highAccuracy: boolean;
  /** Give up after this long; the fix then fails. */
  timeoutMs: number;
  /** A cached position no older than this may be given instead of a fresh one (0 or absent: none). */
  maximumAgeMs?: number;
}

export interface WatchOptions extends Partial<Pick<FixOptions, 'timeoutMs' | 'maximumAgeMs'>> {
  highAccuracy: boolean;
  /** Report a new position only after the device has moved at least this far, in metres. */
  distanceFilterM: number;
}

/** What the system asks for when it offers to switch location services on (Android). */
export interface EnablePromptOptions {
  intervalMs: number;
  fastestIntervalMs: number;
}

/**
 * The answer to the prompt to switch location services on: `enabled` (the user switched them on),
 * `already-enabled` (nothing had to be asked), `refused` (the user said no) or `unavailable` (the
 * device has no way to locate itself).
 */
export type EnableAnswer = 'enabled' | 'already-enabled' | 'refused' | 'unavailable';

/** A running position watch. `stop()` ends it; calling it again is harmless. */
export interface PositionWatch {
  stop(): void;
}

export interface PositionService {
  /**
   * Makes sure location services are on: on Android shows the system prompt to switch them on when
   * they are off. Where there is no such prompt (iOS, the web) it answers without asking. Never rejects.
   */
  promptEnable(options: EnablePromptOptions): Promise<EnableAnswer>;
  /** One position of the device; rejects when none can be had within the time limit. */
  currentPosition(options: FixOptions): Promise<PositionFix>;
  /**
   * Calls `onPosition` with every position the device reports from now on until the watch is
   * stopped; `onError` with failures (the watch may go on after one).
   */
  watchPosition(
    options: WatchOptions,
    onPosition: (fix: PositionFix) => void,
    onError?: (error: Error) => void,
  ): PositionWatch;
}
