import type { AppStore } from '@/store/store';

/** Opens the realtime connection for a signed-in user. */
export function connectRealtime(_store: AppStore): void {}
