/*
 * Records registered app keys and counts background-task registrations for tests; the root and
 * task passed in are ignored.
 */
import type { AppRegistration } from './types';

export const fakeRegistration = {
  roots: [] as string[],
  backgroundTasks: 0,
  reset(): void {
    this.roots.length = 0;
    this.backgroundTasks = 0;
  },
};

export const registration: AppRegistration = {
  registerRoot(appKey) {
    fakeRegistration.roots.push(appKey);
  },
  registerBackgroundPushTask() {
    fakeRegistration.backgroundTasks += 1;
  },
};
