// A gate a test holds shut and opens itself: a reply, a route handler or a step waits on `opened`
// until the test calls `open`, so a road can be walked with one reply held at a chosen moment.

export interface Gate {
  /** Settles once the gate is opened. */
  readonly opened: Promise<void>;
  open(): void;
}

export function gate(): Gate {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open: () => open() };
}
