// A sign-in is a session: every request, poll, timer and realtime binding started under it belongs
// to it, and once it has ended nothing of it acts any more. A reply that comes after the sign-out
// would otherwise write the signed-out user back into the store and `appState` (a refresh that was
// out when the server refused the sign-in), navigate, or raise an alert over the welcome screen.
//
// A sign-out ends the current session before it clears anything; the next one starts at once, and
// what the device does from then on (the welcome screen, the next sign-in) belongs to it. The
// request clients, the realtime client and the app's timers hold on to the session they were started
// under, so the roads above them need no check of their own.

/** One sign-in's span; `ended` turns true once, at its sign-out. */
export interface Session {
  readonly ended: boolean;
}

class SessionSpan implements Session {
  ended = false;
}

let current = new SessionSpan();

/** The session requests, timers and bindings started now belong to. */
export const currentSession = (): Session => current;

/** Ends the current session (the sign-out's first step) and starts the next one. */
export function endSession(): void {
  current.ended = true;
  current = new SessionSpan();
}

/** What an ended session's work settles with: nothing, ever, so nothing after it runs. */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * Settles as `work` does while the session lives; once it has ended, never (neither value nor
 * error), so the code awaiting it stops where it is.
 */
export function withinSession<T>(work: Promise<T>, session: Session = currentSession()): Promise<T> {
  return work.then(
    (value) => (session.ended ? never<T>() : value),
    (error: unknown) => (session.ended ? never<T>() : Promise.reject(error)),
  );
}

/**
 * A caller's own want of a reply as a span: it ends once `stillWanted` says no (a newer search went
 * out, the screen has gone), so that `withinSession(work, wantedWhile(stillWanted))` never settles
 * for a reply no one wants any more and the code awaiting it changes nothing.
 */
export const wantedWhile = (stillWanted: () => boolean): Session => ({
  get ended() {
    return !stillWanted();
  },
});

/** `fn` bound to the current session: called after that session has ended, it does nothing. */
function inSession<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const session = current;
  return (...args: A) => {
    if (!session.ended) fn(...args);
  };
}

/** `setTimeout` for the current session: the step does not run once the session has ended. */
export function sessionTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
  return setTimeout(inSession(fn), ms);
}
