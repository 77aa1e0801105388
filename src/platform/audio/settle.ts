/** A promise with its settling outside, settled by the first call only. */
export function settleOnce(): { promise: Promise<void>; settle: (error?: Error) => void } {
  let done = false;
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return {
    promise,
    settle(error) {
      if (done) return;
      done = true;
      if (error) reject(error);
      else resolve();
    },
  };
}

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/** The one playback in progress of a player: settled when the sound ends, is stopped, or fails. */
export class Playback {
  private current: ReturnType<typeof settleOnce> | null = null;

  /** Starts a playback, ending the one before, and gives the promise of its end. */
  begin(): Promise<void> {
    this.finish();
    const started = settleOnce();
    this.current = started;
    return started.promise;
  }

  /** Ends the playback in progress, if any: a failure with an error, else its normal end. */
  finish(error?: unknown): void {
    const current = this.current;
    this.current = null;
    current?.settle(error === undefined ? undefined : asError(error));
  }
}

export const releasedPlayer = (): Promise<never> => Promise.reject(new Error('The player was released'));
