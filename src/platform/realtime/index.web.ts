import { deferredRealtime } from './deferred';
import type { RealtimeFactory } from './types';

export * from './types';

// The browser build of pusher-js (the bundler picks it through the package's `browser` field),
// fetched as a chunk of its own at the first connection.
export const realtime: RealtimeFactory = deferredRealtime(() =>
  import('./pusherClient').then((client) => client.pusherRealtime),
);
