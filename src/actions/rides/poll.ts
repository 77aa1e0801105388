// The polls of the ride screens: a request at a fixed cadence until the reply says the poll is
// done, or its owner stops it. A tick while a request is out sends nothing, so at most one request
// is ever out and an old reply can never overwrite a newer one; a reply after the stop is dropped.
// A poll whose target the server says it does not know, several times in a row, ends there. A
// server fault (5xx) is no such word: the poll rides it out, but asks a failing server less often,
// each fault in a row doubling the wait up to `BACKOFF_LIMIT_MS`, and keeps its pace again from the
// next good reply. A poll belongs to the sign-in it was started under and ends with it.
import type { CallResult } from '@/api/request';
import { currentSession } from '@/store/signInSession';

/** How many refusals in a row tell that the server does not know the poll's target. */
export const LOST_AFTER = 3;

/** The longest wait between two requests to a server that keeps failing (or the pace, where longer). */
export const BACKOFF_LIMIT_MS = 5000;

/** The ticks to let pass after `faults` server faults in a row: the wait doubles with each. */
function restingTicks(faults: number, everyMs: number): number {
  const limit = Math.max(everyMs, BACKOFF_LIMIT_MS);
  const wait = Math.min(everyMs * 2 ** faults, limit);
  return Math.max(0, Math.ceil(wait / everyMs) - 1);
}

export interface RidePollOptions<T> {
  everyMs: number;
  /** One request; a refusal says the server does not know the target. Never rejects. */
  request: () => Promise<CallResult<T>>;
  /** A reply that came; answering true ends the poll. Nothing is called for a failed request. */
  onReply: (reply: T) => boolean | void;
  /** Ask at once as well (default: the first request goes out one period after the start). */
  atOnce?: boolean;
  /**
   * Called, once the poll has stopped, after `LOST_AFTER` refusals in a row (no good reply between
   * them). Without it a refusal is skipped as a missing reply is, and the poll goes on.
   */
  onLost?: () => void;
}

/** Starts the poll; the answer stops it (calling it again is harmless). */
export function startRidePoll<T>({
  everyMs,
  request,
  onReply,
  atOnce = false,
  onLost,
}: RidePollOptions<T>): () => void {
  const session = currentSession();
  let live = true;
  let out = false;
  let refusals = 0;
  let faults = 0;
  let resting = 0;
  const stop = () => {
    live = false;
    clearInterval(timer);
  };
  const settled = (result: CallResult<T>) => {
    if (result.ok) {
      refusals = 0;
      faults = 0;
      if (onReply(result.data) === true) stop();
      return;
    }
    if (result.problem === 'refused' && result.status !== undefined && result.status >= 500) {
      faults += 1;
      resting = restingTicks(faults, everyMs);
      return;
    }
    // Only the server's own no (a refusal in a 2xx reply, or a 4xx such as 404) says it does not
    // know the target; a server fault is ridden out like a missing reply.
    const saysUnknown = result.problem === 'refused';
    if (saysUnknown) faults = 0;
    if (!saysUnknown || !onLost) return;
    refusals += 1;
    if (refusals < LOST_AFTER) return;
    stop();
    onLost();
  };
  const tick = () => {
    if (session.ended) stop();
    if (!live || out) return;
    if (resting > 0) {
      resting -= 1;
      return;
    }
    out = true;
    void request()
      .catch((): CallResult<T> => ({ ok: false, problem: 'no-reply' }))
      .then((result) => {
        out = false;
        if (live) settled(result);
      });
  };
  const timer = setInterval(tick, everyMs);
  if (atOnce) tick();
  return stop;
}
