import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { position } from '@/platform/position';
import type { FixOptions, PositionFix, PositionWatch } from '@/platform/position/types';

import type { MapPressEvent } from './positionReports';

// One position of the device for the customer's home screen, delivered once, in the shape of a map
// press so that one handler serves both. A quick coarse fix is asked first; when none comes, a
// precise watch waits as long as it takes and ends at its first position. (The technician's
// continuous reporting is LocationActions' own.)

/** Android's prompt to switch location services on. */
export const ONE_SHOT_ENABLE_PROMPT = { intervalMs: 10000, fastestIntervalMs: 5000 };
export const ONE_SHOT_FIX = { highAccuracy: false, timeoutMs: 10000 };
export const ONE_SHOT_WATCH = { highAccuracy: true, timeoutMs: 20000, maximumAgeMs: 1000, distanceFilterM: 0.1 };

export type PositionCallback = (event: MapPressEvent) => void;

/** Ends a request: no callback comes after it, and its fallback watch (if any) stops. */
export type StopPosition = () => void;

interface OneShotOptions {
  /** The first try where no prompt comes first (iOS, the web); Android always asks `ONE_SHOT_FIX`. */
  promptlessFix?: FixOptions;
  /** Told when the first try fails, just before the fallback watch starts. */
  onFailure?: () => void;
}

/** The fallback watch of the latest request; every request shares this one slot. */
let slot: PositionWatch | null = null;

function clearSlot(): void {
  const running = slot;
  slot = null;
  running?.stop();
}

const asEvent = (fix: PositionFix): MapPressEvent => ({
  nativeEvent: { coordinate: { latitude: fix.latitude, longitude: fix.longitude } },
});

/**
 * Asks the device once for its position and calls `callback` at most once. On Android the system
 * prompt to switch location on comes first, and any answer but "enabled" or "already-enabled" ends
 * the request without a callback; iOS and the web ask for the position at once. A new request
 * first stops the watch an earlier one left running, so no watch is left that nothing can stop.
 */
export function getCurrentLocation(callback: PositionCallback, options: OneShotOptions = {}): StopPosition {
  clearSlot();
  let live = true;
  let watch: PositionWatch | null = null;
  const deliver = (fix: PositionFix): void => {
    if (!live) return;
    live = false;
    callback(asEvent(fix));
  };
  const stop: StopPosition = () => {
    live = false;
    if (watch && slot === watch) clearSlot();
    else watch?.stop();
  };

  const fallback = (): void => {
    if (!live) return;
    options.onFailure?.();
    clearSlot();
    watch = position.watchPosition(ONE_SHOT_WATCH, (fix) => {
      if (slot === watch) clearSlot();
      else watch?.stop();
      deliver(fix);
    });
    slot = watch;
  };

  const ask = (fix: FixOptions): void => {
    position.currentPosition(fix).then(deliver, fallback);
  };

  if (device.os === 'android') {
    position.promptEnable(ONE_SHOT_ENABLE_PROMPT).then(
      (answer) => {
        if (live && (answer === 'enabled' || answer === 'already-enabled')) ask(ONE_SHOT_FIX);
      },
      () => undefined,
    );
  } else ask(options.promptlessFix ?? ONE_SHOT_FIX);
  return stop;
}

/** The same block under its other name. */
// eslint-disable-next-line import/no-unused-modules -- part of the road, though nothing calls it
export const OneShotPosition = getCurrentLocation;

/** The ride screens' first try where no prompt comes first: coarse, with a longer wait. */
export const RIDE_PROMPTLESS_FIX = { highAccuracy: false, timeoutMs: 20000 };

export const RideOneShotTexts = { failed: 'Fetching the Position failed, please pick one manually!' } as const;

/**
 * The ride screens' one position: as `getCurrentLocation`, with the longer first try, and a failed
 * first try says so before the watch takes over. It shares the one fallback watch with every caller.
 */
export const RideOneShotPosition = {
  getCurrentLocation: (callback: PositionCallback): StopPosition =>
    getCurrentLocation(callback, {
      promptlessFix: RIDE_PROMPTLESS_FIX,
      onFailure: () => dialogs.alert(RideOneShotTexts.failed),
    }),
};
