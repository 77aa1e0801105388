// A controllable device position for tests: answers the enable prompt as told, gives the fix it was
// given, and reports emitted positions to every watch still running. Every request is recorded.
import type {
  EnableAnswer,
  EnablePromptOptions,
  FixOptions,
  PositionFix,
  PositionService,
  PositionWatch,
  WatchOptions,
} from './types';

export * from './types';

interface FakeWatch {
  options: WatchOptions;
  onPosition: (fix: PositionFix) => void;
  onError?: (error: Error) => void;
  live: boolean;
}

export interface FakePosition extends PositionService {
  /** The answer of every following enable prompt (default `already-enabled`). */
  setEnableAnswer(answer: EnableAnswer): void;
  /** What every following `currentPosition` gives: a fix, or an error to reject with. */
  setCurrent(result: PositionFix | Error): void;
  /** Reports a position to every running watch. */
  emit(fix: Partial<PositionFix> & Pick<PositionFix, 'latitude' | 'longitude'>): void;
  /** Reports a failure to every running watch. */
  emitError(error: Error): void;
  readonly prompts: readonly EnablePromptOptions[];
  readonly fixRequests: readonly FixOptions[];
  readonly watches: readonly { options: WatchOptions; live: boolean }[];
  liveWatchCount(): number;
  reset(): void;
}

const defaultFix: PositionFix = { latitude: 31.5204, longitude: 74.3587, accuracy: 20, timestamp: 0 };

let enableAnswer: EnableAnswer = 'already-enabled';
let current: PositionFix | Error = defaultFix;
let prompts: EnablePromptOptions[] = [];
let fixRequests: FixOptions[] = [];
let watches: FakeWatch[] = [];

export const position: FakePosition = {
  async promptEnable(options) {
    prompts.push({ ...options });
    return enableAnswer;
  },
  async currentPosition(options) {
    fixRequests.push({ ...options });
    if (current instanceof Error) throw current;
    return { ...current };
  },
  watchPosition(options, onPosition, onError) {
    const entry: FakeWatch = { options: { ...options }, onPosition, onError, live: true };
    watches.push(entry);
    const watch: PositionWatch = {
      stop() {
        entry.live = false;
      },
    };
    return watch;
  },
  setEnableAnswer(answer) {
    enableAnswer = answer;
  },
  setCurrent(result) {
    current = result;
  },
  emit(fix) {
    const full: PositionFix = { accuracy: 10, timestamp: Date.now(), ...fix };
    for (const w of watches.filter((x) => x.live)) w.onPosition({ ...full });
  },
  emitError(error) {
    for (const w of watches.filter((x) => x.live)) w.onError?.(error);
  },
  get prompts() {
    return prompts;
  },
  get fixRequests() {
    return fixRequests;
  },
  get watches() {
    return watches.map(({ options, live }) => ({ options, live }));
  },
  liveWatchCount: () => watches.filter((w) => w.live).length,
  reset() {
    enableAnswer = 'already-enabled';
    current = defaultFix;
    prompts = [];
    fixRequests = [];
    watches = [];
  },
};

export const fakePosition = position;
