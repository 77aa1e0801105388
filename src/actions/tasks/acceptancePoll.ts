// The customer's search for an accepting technician: one step asks the server about the
// customer's open requests, and a repeating timer runs the step (every 5000 ms from the dashboard,
// every 1000 ms after a request is sent). The timer outlives the screens that start it; its id is
// kept as JSON text under `@searchingInterval`, where the step finds it to stop the search.
//
// Only one search runs at a time: starting one stops the one running, so remounting the dashboard
// or sending again never leaves an older timer behind that nothing could stop any more.
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/RouteTable';
import { push } from '@/platform/push';
import { storage } from '@/platform/storage';
import { call } from '@/api/request';
import { numericId, q } from '@/lib/ids';
import { ShowNotFoundAlert, ShowSuccessAlert, ToggleTinkorProgress } from '@/store/actions/ui';
import { isRecord } from '@/lib/records';
import type { AppDispatch, AsyncAction, GetState } from '@/store/types';

export const SEARCHING_INTERVAL_KEY = '@searchingInterval';

/** The id of the ongoing "waiting for a provider" notification (shown by `waitingNotification.ts`). */
export const WAITING_NOTIFICATION_ID = 'notificationId';

export const PollTexts = {
  accepted: 'Congratulation your task has been accepted.',
  noneLeft:
    'Sorry, no tinkor is available in your area, right now, for a quick response just contact our Helpline or WhatsApp number.',
} as const;

/** The poll intervals of the two screens that start it. */
export const DASHBOARD_POLL_MS = 5000;
export const AFTER_REQUEST_POLL_MS = 1000;

type TimerHandle = ReturnType<typeof setInterval>;

let running: TimerHandle | null = null;

/**
 * Counts the starts and stops of the search. A step remembers the count when it sends its request;
 * an answer that comes back after the search was started anew or stopped belongs to an earlier
 * search and is dropped: it must neither end the new search nor reopen the waiting screen of one
 * that has ended.
 */
let epoch = 0;

/**
 * Counts the acceptances the customer has heard of elsewhere (the realtime event, which clears the
 * waiting flag but leaves the search running). An answer to a step sent before one was heard tells
 * what the server held before it: read after it, a "still waiting" would raise the flag again and
 * reopen the waiting screen over the acceptance, and the next step would tell of the acceptance a
 * second time. Such an answer is dropped; the next step asks anew.
 */
let heard = 0;

/** An acceptance was heard of elsewhere: answers to the steps already sent are dropped. */
export function acceptanceHeard(): void {
  heard += 1;
}

/** The id as the key stores it: a number on every platform (Node's timer objects convert to theirs). */
const timerNumber = (handle: TimerHandle): number => Number(handle);

/** The stored id as a whole number, or null (null stored, nothing stored, not JSON, not a number). */
async function storedTimer(): Promise<number | null> {
  let text: string | null;
  try {
    text = await storage.getItem(SEARCHING_INTERVAL_KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const id = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isSafeInteger(id) ? id : null;
}

const writeStored = (value: number | null): Promise<void> =>
  storage.setItem(SEARCHING_INTERVAL_KEY, JSON.stringify(value)).catch(() => undefined);

function clearRunning(): void {
  if (running !== null) clearInterval(running);
  running = null;
}

export interface PollOptions {
  /** Also run one step at once (the dashboard asks at mount, then at every tick). */
  runNow?: boolean;
}

/**
 * Starts the search: a step every `everyMs` (the first one `everyMs` from now, or at once as well
 * with `runNow`). A search already running is stopped first, then the new timer's id is written
 * under `@searchingInterval`; the returned promise settles when that write is done.
 */
export function startAcceptancePoll(dispatch: AppDispatch, everyMs: number, options: PollOptions = {}): Promise<void> {
  clearRunning();
  epoch += 1;
  const handle = setInterval(() => {
    void dispatch(checkForTasksAccaptenceOrAvalibality());
  }, everyMs);
  running = handle;
  const written = writeStored(timerNumber(handle));
  if (options.runNow) void dispatch(checkForTasksAccaptenceOrAvalibality());
  return written;
}

/**
 * Ends the search that runs now: its timer at once, then the one whose id is stored (the same
 * unless something else wrote the key). False when a new search was started while the key was
 * being read: that one is left running, and the caller stops here.
 */
async function endRunning(): Promise<boolean> {
  epoch += 1;
  const mine = epoch;
  clearRunning();
  const stored = await storedTimer();
  if (epoch !== mine) return false;
  if (stored !== null) clearInterval(stored);
  return true;
}

/** Stops the search and stores null under `@searchingInterval`. */
export async function stopAcceptancePoll(): Promise<void> {
  if (await endRunning()) await writeStored(null);
}

/**
 * Forgets the search of this process at once: its timer stops and any answer still on its way is
 * dropped; storage is left as it is. For a process that starts over (the tests, between two).
 */
export function abandonAcceptancePoll(): void {
  epoch += 1;
  clearRunning();
}

/** Whether a search started here is running (for tests and screens that show it). */
export const acceptancePollRunning = (): boolean => running !== null;

/** The end of a search: the waiting notification goes, the timer stops, and a waiting customer hears why. */
async function endSearch(dispatch: AppDispatch, getState: GetState, outcome: 'accepted' | 'noneLeft'): Promise<void> {
  push.removeDeliveredNotification(WAITING_NOTIFICATION_ID).catch(() => undefined);
  if (!(await endRunning())) return;
  // Only the customer on the waiting screen is told (and only once: the flag goes off here).
  if (getState().ui.showTinkorLookingLoader) {
    dispatch(ToggleTinkorProgress(false));
    navigationRef.navigate(Routes.CustomerDashboard);
    dispatch(outcome === 'accepted' ? ShowSuccessAlert(PollTexts.accepted) : ShowNotFoundAlert(PollTexts.noneLeft));
  }
  await writeStored(null);
}

/**
 * One step of the search. A request still waiting raises the searching flag and shows
 * `FindingTinkor`; an accepted request, or none left, ends the search. An answer without the lists
 * (no reply, an error status) changes nothing: the next step asks again. The argument some screens
 * pass is ignored.
 */
export const checkForTasksAccaptenceOrAvalibality =
  (_ignored?: unknown): AsyncAction<Promise<void>> =>
  async (dispatch, getState) => {
    const own = numericId(getState().user.user?.id);
    if (!own) return;
    const sentIn = epoch;
    const heardBefore = heard;
    const result = await call<unknown>(dispatch, {
      method: 'GET',
      path: `task/checkNotAcceptedTasksWhichIsOlderThenThenMints?user_id=${q(own)}`,
      loader: false,
    });
    const reply = result.ok ? result.data : null;
    if (!isRecord(reply) || !Array.isArray(reply.tasks)) return;
    if (sentIn !== epoch || heardBefore !== heard) return;
    if (reply.tasks.length > 0) {
      dispatch(ToggleTinkorProgress(true));
      navigationRef.navigate(Routes.FindingTinkor);
      return;
    }
    if (!Array.isArray(reply.taskAccept)) return;
    await endSearch(dispatch, getState, reply.taskAccept.length > 0 ? 'accepted' : 'noneLeft');
  };
