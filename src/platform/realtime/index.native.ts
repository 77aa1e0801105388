import { pusherRealtime } from './pusherClient';
import type { RealtimeFactory } from './types';

export * from './types';

// The React Native build of pusher-js (the bundler picks it through the package's `react-native` field).
export const realtime: RealtimeFactory = pusherRealtime;
