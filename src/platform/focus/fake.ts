// The focus for tests: records where it was moved, the windows open and how often a focus was given
// back; `pressEscape` plays a press of Escape, which reaches the top window only.
import type { FocusService, WindowOptions } from './types';

export interface FakeFocus extends FocusService {
  /** The targets focus was moved to since the last reset, oldest first. */
  readonly moves: readonly unknown[];
  /** How many times a remembered focus was given back. */
  readonly givenBack: number;
  /** The windows open, the top one last. */
  readonly windows: readonly { target: unknown; options: WindowOptions }[];
  pressEscape(): void;
  reset(): void;
}

let moves: unknown[] = [];
let givenBack = 0;
let windows: { target: unknown; options: WindowOptions }[] = [];

export const focus: FakeFocus = {
  get moves() {
    return moves;
  },
  get givenBack() {
    return givenBack;
  },
  get windows() {
    return windows;
  },
  handlesKeys: true,
  remember: () => () => {
    givenBack += 1;
  },
  moveTo(target) {
    if (target) moves.push(target);
  },
  openWindow(target, options = {}) {
    const open = { target, options };
    windows = [...windows, open];
    focus.moveTo(options.initial ?? target);
    return () => {
      if (!windows.includes(open)) return;
      windows = windows.filter((w) => w !== open);
      givenBack += 1;
    };
  },
  pressEscape() {
    windows.at(-1)?.options.onEscape?.();
  },
  reset() {
    moves = [];
    givenBack = 0;
    windows = [];
  },
};
