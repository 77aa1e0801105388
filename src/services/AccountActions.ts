import { storage } from '@/platform/storage';
import type { AsyncAction } from '@/store/types';

/** Storage key of an old launch record that is only ever removed. */
export const OLD_LAUNCH_KEY = 'appState12';

/**
 * Removes `appState12`. Storage completes operations in the order of issue, so when this settles the
 * store's own read of its persisted copy has completed too; the root waits on it before drawing.
 */
export const loadedPersisterFast = (): AsyncAction<Promise<void>> => () => storage.removeItem(OLD_LAUNCH_KEY);
