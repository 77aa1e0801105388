import { pusherRealtime } from './pusherClient';
import type { RealtimeFactory } from './types';

export * from './types';

// The browser build of pusher-js (the bundler picks it through the package's `browser` field).
export const realtime: RealtimeFactory = pusherRealtime;
