// The polls of the ride screens: a request at a fixed cadence until the reply says the poll is
// done, or its owner stops it. A tick while a request is out sends nothing, so at most one request
// is ever out and an old reply can never overwrite a newer one; a reply after the stop is dropped.

export interface RidePollOptions<T> {
  everyMs: number;
  /** One request; resolves to the reply, or to nothing when none came. Never rejects. */
  request: () => Promise<T | undefined>;
  /** A reply that came; answering true ends the poll. Nothing is called for a missing reply. */
  onReply: (reply: T) => boolean | void;
  /** Ask at once as well (default: the first request goes out one period after the start). */
  atOnce?: boolean;
}

/** Starts the poll; the answer stops it (calling it again is harmless). */
export function startRidePoll<T>({ everyMs, request, onReply, atOnce = false }: RidePollOptions<T>): () => void {
  let live = true;
  let out = false;
  const stop = () => {
    live = false;
    clearInterval(timer);
  };
  const tick = () => {
    if (!live || out) return;
    out = true;
    void request()
      .catch(() => undefined)
      .then((reply) => {
        out = false;
        if (!live || reply === undefined) return;
        if (onReply(reply) === true) stop();
      });
  };
  const timer = setInterval(tick, everyMs);
  if (atOnce) tick();
  return stop;
}
