// Links for tests: records what was opened; which addresses "can" be opened is up to the test.
import type { LinksService } from './types';

export interface FakeLinks extends LinksService {
  /** Addresses opened since the last reset, oldest first. */
  readonly opened: readonly string[];
  /** Addresses asked about with canOpenURL since the last reset. */
  readonly asked: readonly string[];
  /** Decides canOpenURL's answer (default: every address can be opened). */
  setCanOpen(rule: boolean | ((url: string) => boolean)): void;
  /** Makes openURL reject (as a device without a dialer would). */
  setOpenFails(fails: boolean): void;
  reset(): void;
}

let opened: string[] = [];
let asked: string[] = [];
let canOpen: (url: string) => boolean = () => true;
let openFails = false;

export const links: FakeLinks = {
  get opened() {
    return opened;
  },
  get asked() {
    return asked;
  },
  async openURL(url) {
    if (openFails) throw new Error(`Cannot open ${url}`);
    opened.push(url);
  },
  async canOpenURL(url) {
    asked.push(url);
    return canOpen(url);
  },
  setCanOpen(rule) {
    canOpen = typeof rule === 'function' ? rule : () => rule;
  },
  setOpenFails(fails) {
    openFails = fails;
  },
  reset() {
    opened = [];
    asked = [];
    canOpen = () => true;
    openFails = false;
  },
};
