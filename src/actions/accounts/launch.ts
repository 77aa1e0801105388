// What the app's entry and root need of the account road before the first draw: the root component
// handed over, and the wait on the persisted copy. Apart from account.ts, so that the welcome
// screen's first load does without the account actions.
import type { ComponentType } from 'react';
import { AppManifest } from '@/lib/AppManifest';
import { registration } from '@/platform/registration';
import { storage } from '@/platform/storage';
import type { AsyncAction } from '@/store/types';

/** Storage key of an old launch record that is only ever removed. */
const OLD_LAUNCH_KEY = 'appState12';

// The root component comes from the app shell, which hands it over at start: these actions sit below
// the shell and cannot import it.
let appRoot: (() => ComponentType) | null = null;

/** Called once by the app's entry, before the root is first registered. */
export function setAppRoot(root: () => ComponentType): void {
  appRoot = root;
}

/** Registers the root component under the app's name once more (an online or driving technician). */
export function registerAppRootAgain(): void {
  if (appRoot) registration.registerRoot(AppManifest.name, appRoot);
}

/**
 * Removes `appState12`. Storage completes operations in the order of issue, so when this settles the
 * store's own read of its persisted copy has completed too; the root waits on it before drawing.
 */
export const loadedPersisterFast = (): AsyncAction<Promise<void>> => () => storage.removeItem(OLD_LAUNCH_KEY);
