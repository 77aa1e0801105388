// Runs before the platform presets, which put a fetch of their own in place: Node's fetch is kept
// for the tests that talk to the in-process sandbox over real sockets.
(globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch ??= globalThis.fetch;
