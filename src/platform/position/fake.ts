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
  /**
   * Holds every one-shot fix asked from now on until the returned function answers them all with
   * its result (a fix that comes late, after the screen's other steps).
   */
  holdFixes(): (result: PositionFix | Error) => void;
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
let held: ((result: PositionFix | Error) => void)[] | null = null;

export const position: FakePosition = {
  async promptEnable(options) {
    prompts.push({ ...options });
    return enableAnswer;
  },
  async currentPosition(options) {
    fixRequests.push({ ...options });
    const result = held ? await new Promise<PositionFix | Error>((resolve) => held?.push(resolve)) : current;
    if (result instanceof Error) throw result;
    return { ...result };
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
  holdFixes() {
    const waiting: ((result: PositionFix | Error) => void)[] = [];
    held = waiting;
    return (result) => {
      if (held === waiting) held = null;
      for (const answer of waiting.splice(0)) answer(result);
    };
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
    held = null;
  },
};

export const fakePosition = position;
