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
  /** How often the app asked to load its newest version since the last reset. */
  readonly reloads: number;
  /** Whether the platform serves the newest version itself, as the web does (default: no). */
  setReloadable(reloadable: boolean): void;
  reset(): void;
}

let opened: string[] = [];
let asked: string[] = [];
let canOpen: (url: string) => boolean = () => true;
let openFails = false;
let reloads = 0;
let reloadable = false;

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
  get reloads() {
    return reloads;
  },
  setReloadable(value) {
    reloadable = value;
  },
  reloadLatest() {
    if (!reloadable) return false;
    reloads += 1;
    return true;
  },
  reset() {
    reloads = 0;
    reloadable = false;
    opened = [];
    asked = [];
    canOpen = () => true;
    openFails = false;
  },
};
