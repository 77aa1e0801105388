import { position } from '@/platform/position';
import type { PositionFix, PositionWatch } from '@/platform/position/types';
import { call, type CallResult } from '@/api/request';
import { numericId } from '@/lib/ids';
import type { Id } from '@/lib/models';

// The technician's foreground position reporting: one fix at once, then every position change,
// each posted to the server under the technician's id. This module owns the one watch: the
// dashboard starts it at every mount and reuses the running one, and sign-out or a switch to the
// customer side ends it, so no position is ever posted under the id of a user who has left.

/** Android's prompt to switch location services on. */
const ENABLE_PROMPT = { intervalMs: 10000, fastestIntervalMs: 8000 };
const FIRST_FIX = { highAccuracy: false, timeoutMs: 10000 };
const WATCH = { highAccuracy: false, timeoutMs: 20000, maximumAgeMs: 1000, distanceFilterM: 0.1 };

/** A map press, or a device position in the same shape, so that one handler serves both. */
export interface MapPressEvent {
  nativeEvent: { coordinate: { latitude: number; longitude: number } };
}

/**
 * Posts one position of the technician: POST `tinkor/saveTinkorLocation`. Positions go out in the
 * background, with no store at hand and never under the shared loader.
 */
export function pickLocationHandler(event: MapPressEvent, userId: Id): Promise<CallResult> {
  const coordinate = event?.nativeEvent?.coordinate;
  return call({
    method: 'POST',
    path: 'tinkor/saveTinkorLocation',
    body: { latitude: coordinate?.latitude, longitude: coordinate?.longitude, user_id: userId },
    loader: false,
  });
}

interface Reporting {
  /** The id as given (sent as is) and its digits (compared). */
  userId: Id;
  key: string;
  watch: PositionWatch | null;
}

let reporting: Reporting | null = null;

const asEvent = (fix: PositionFix): MapPressEvent => ({
  nativeEvent: { coordinate: { latitude: fix.latitude, longitude: fix.longitude } },
});

function report(session: Reporting, fix: PositionFix): void {
  // A fix that arrives after the reporting was stopped or handed to another user is dropped.
  if (reporting !== session) return;
  pickLocationHandler(asEvent(fix), session.userId).catch(() => undefined);
}

function postOneFix(session: Reporting): void {
  position.currentPosition(FIRST_FIX).then(
    (fix) => report(session, fix),
    () => undefined,
  );
}

async function start(session: Reporting): Promise<void> {
  const answer = await position.promptEnable(ENABLE_PROMPT);
  if (reporting !== session) return;
  if (answer !== 'enabled' && answer !== 'already-enabled') {
    // Nothing runs; the next call asks again.
    reporting = null;
    return;
  }
  postOneFix(session);
  session.watch = position.watchPosition(
    WATCH,
    (fix) => report(session, fix),
    () => undefined,
  );
}

/**
 * Starts reporting the technician's positions (the dashboard calls it at every mount). A call for
 * the user already reported reuses the running watch and only posts one fresh fix; a call for
 * another user ends the earlier reporting first.
 */
export function getCurrentLocation(userId: Id): void {
  const key = numericId(userId);
  if (!key) return;
  if (reporting && reporting.key === key) {
    // Still starting (the prompt is open): the start in progress will post its own fix.
    if (reporting.watch) postOneFix(reporting);
    return;
  }
  stopPositionWatch();
  const session: Reporting = { userId, key, watch: null };
  reporting = session;
  void start(session);
}

/** Ends the position reporting, if any; called on sign-out and on a switch to the customer side. */
export function stopPositionWatch(): void {
  const session = reporting;
  reporting = null;
  session?.watch?.stop();
}

/** The id whose positions are being reported, or null. */
export function positionReportingUser(): string | null {
  return reporting ? reporting.key : null;
}
