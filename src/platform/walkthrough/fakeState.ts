// What the test walkthrough records, apart from its drawing so plain Node tests can reset it.
import type { WalkthroughProps } from './types';

export const fakeWalkthrough = {
  /** The settings each wrapped screen was drawn with, newest last. */
  wrapped: [] as Omit<WalkthroughProps, 'children'>[],
  /** Each `start`, with the step names registered then, in order. */
  starts: [] as string[][],
  reset(): void {
    this.wrapped.length = 0;
    this.starts.length = 0;
  },
};
