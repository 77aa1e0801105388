// Where the map search's point comes from: the device's position when the screen opens, and again
// on each locate-me press. Each sequence hands back a stop function; after it nothing more is
// reported and every watch the sequence started has ended.
import { device } from '@/platform/device';
import { position } from '@/platform/position';
import type { PositionFix, PositionWatch } from '@/platform/position/types';
import type { LatLng } from '@/platform/map/types';

import { ONE_SHOT_ENABLE_PROMPT, ONE_SHOT_FIX, ONE_SHOT_WATCH } from './oneShotPosition';

/** The coarse fix both sequences ask first. */
export const SEARCH_FIX = ONE_SHOT_FIX;
/** iOS and the web, when the first fix fails: a coarse watch that keeps moving the point. */
export const SEARCH_FOLLOW_WATCH = { highAccuracy: false, timeoutMs: 20000, maximumAgeMs: 1000, distanceFilterM: 0.1 };
/** Locate-me, when its fix fails: a precise watch that ends at its first position. */
export const LOCATE_WATCH = ONE_SHOT_WATCH;

export type StopLocating = () => void;

const pointOf = (fix: PositionFix): LatLng => ({ latitude: fix.latitude, longitude: fix.longitude });

interface OpeningHandlers {
  /** A fix to move the point to and search at. */
  onFix(point: LatLng): void;
  /** A watch's update: the point moves there, no search follows. */
  onFollow(point: LatLng): void;
  /**
   * iOS and the web: besides the fix, a watch starts at once and keeps moving the point with the
   * device (the rider search's point follows its customer).
   */
  follow?: boolean;
}

/**
 * The opening sequence. Android: the prompt to switch location on, then one fix when it is (or
 * was) on; a refusal or a failed fix ends it. iOS and the web: one fix, and when it fails a watch
 * that moves the point until the screen stops it (with `follow`, a second watch from the start).
 */
export function locateAtOpening({ onFix, onFollow, follow = false }: OpeningHandlers): StopLocating {
  let live = true;
  let watch: PositionWatch | null = null;
  let following: PositionWatch | null = null;
  const fix = () =>
    position.currentPosition(SEARCH_FIX).then(
      (found) => {
        if (live) onFix(pointOf(found));
      },
      () => {
        if (!live || device.os === 'android') return;
        watch = position.watchPosition(SEARCH_FOLLOW_WATCH, (update) => {
          if (live) onFollow(pointOf(update));
        });
      },
    );
  if (device.os === 'android') {
    position.promptEnable(ONE_SHOT_ENABLE_PROMPT).then(
      (answer) => {
        if (live && (answer === 'enabled' || answer === 'already-enabled')) void fix();
      },
      () => undefined,
    );
  } else {
    void fix();
    if (follow)
      following = position.watchPosition(SEARCH_FOLLOW_WATCH, (update) => {
        if (live) onFollow(pointOf(update));
      });
  }
  return () => {
    live = false;
    watch?.stop();
    following?.stop();
  };
}

/**
 * Locate-me: one coarse fix, or when it fails a precise watch whose first position ends it. `onFix`
 * is called at most once.
 */
export function locateOnce(onFix: (point: LatLng) => void): StopLocating {
  let live = true;
  let watch: PositionWatch | null = null;
  position.currentPosition(SEARCH_FIX).then(
    (found) => {
      if (!live) return;
      live = false;
      onFix(pointOf(found));
    },
    () => {
      if (!live) return;
      watch = position.watchPosition(LOCATE_WATCH, (update) => {
        if (!live) return;
        live = false;
        watch?.stop();
        onFix(pointOf(update));
      });
    },
  );
  return () => {
    live = false;
    watch?.stop();
  };
}

/** The provider map's own fix: precise, within 10 s. */
const FOLLOW_FIX = { highAccuracy: true, timeoutMs: 10000 };

/**
 * Following the device for as long as a screen is shown. Android first asks to have location
 * services on (a refusal or failed prompt ends it); then one precise fix and a coarse watch start
 * together, and every position of either is reported. Failed fixes are passed over; the watch goes
 * on. After the stop nothing is reported, and nothing starts (a prompt answering late included).
 */
export function followPosition(onPosition: (point: LatLng) => void): StopLocating {
  let live = true;
  let watch: PositionWatch | null = null;
  const report = (fix: PositionFix) => {
    if (live) onPosition(pointOf(fix));
  };
  whenLocationOn(() => {
    if (!live) return;
    position.currentPosition(FOLLOW_FIX).then(report, () => undefined);
    watch = position.watchPosition(SEARCH_FOLLOW_WATCH, report, () => undefined);
  });
  return () => {
    live = false;
    watch?.stop();
  };
}

/**
 * Runs `start` once location services are on: on Android when the prompt to switch them on says
 * they are (a refusal or a failed prompt runs nothing), elsewhere at once.
 */
export function whenLocationOn(start: () => void): void {
  if (device.os !== 'android') {
    start();
    return;
  }
  position.promptEnable(ONE_SHOT_ENABLE_PROMPT).then(
    (answer) => {
      if (answer === 'enabled' || answer === 'already-enabled') start();
    },
    () => undefined,
  );
}
