// The focus for tests: records where it was moved and how often it was given back; `pressEscape`
// plays a press of Escape.
import type { FocusService } from './types';

export interface FakeFocus extends FocusService {
  /** The targets focus was moved to since the last reset, oldest first. */
  readonly moves: readonly unknown[];
  /** How many times a remembered focus was given back. */
  readonly givenBack: number;
  pressEscape(): void;
  reset(): void;
}

let moves: unknown[] = [];
let givenBack = 0;
const escapeHandlers = new Set<() => void>();

export const focus: FakeFocus = {
  get moves() {
    return moves;
  },
  get givenBack() {
    return givenBack;
  },
  remember: () => () => {
    givenBack += 1;
  },
  moveTo(target) {
    if (target) moves.push(target);
  },
  onEscape(handler) {
    const own = () => handler();
    escapeHandlers.add(own);
    return () => escapeHandlers.delete(own);
  },
  pressEscape() {
    for (const handler of [...escapeHandlers]) handler();
  },
  reset() {
    moves = [];
    givenBack = 0;
    escapeHandlers.clear();
  },
};
