import type { ComponentType } from 'react';

export type BackgroundPushTask = (message: unknown) => Promise<void>;

export interface AppRegistration {
  /** Registers (or re-registers, replacing the earlier one) the root component under the app key. */
  registerRoot(appKey: string, root: () => ComponentType): void;
  /** Hands the background-message task to the push kit, under the name the kit defines. */
  registerBackgroundPushTask(task: BackgroundPushTask): void;
}
