// The share sheet for tests: records every request; the outcome is up to the test.
import type { ShareOutcome, ShareRequest, ShareService } from './types';

export interface FakeShare extends ShareService {
  /** Requests handed to the sheet since the last reset, oldest first. */
  readonly requests: readonly ShareRequest[];
  /** What the next shares end with (default: shared). */
  outcome: ShareOutcome;
  reset(): void;
}

let requests: ShareRequest[] = [];

export const share: FakeShare = {
  outcome: 'shared',
  get requests() {
    return requests;
  },
  async share(request) {
    requests.push({ ...request });
    return share.outcome;
  },
  reset() {
    requests = [];
    share.outcome = 'shared';
  },
};
