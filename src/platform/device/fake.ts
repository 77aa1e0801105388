// Device facts for tests: the OS follows the test's platform unless set; keyboard dismissals are counted.
// The platform comes from the Jest project's setup (plain Node tests have none and act as Android), so
// that logic tests never load React Native.
import type { DeviceInfo, DeviceOS } from './types';

export interface FakeDevice extends DeviceInfo {
  setOS(os: DeviceOS): void;
  setHasNotch(hasNotch: boolean): void;
  /** How many times the keyboard was dismissed since the last reset. */
  readonly dismissCount: number;
  /** The language the page's texts were last said to be in (none since the last reset). */
  readonly textLanguage: string | null;
  reset(): void;
}

function platformOS(): DeviceOS {
  const platform = (globalThis as { __TEST_PLATFORM__?: string }).__TEST_PLATFORM__;
  return platform === 'ios' || platform === 'web' ? platform : 'android';
}

let os: DeviceOS = platformOS();
let notch = false;
let dismissals = 0;
let textLanguage: string | null = null;

export const device: FakeDevice = {
  get os() {
    return os;
  },
  get hasNotch() {
    return notch;
  },
  get dismissCount() {
    return dismissals;
  },
  get textLanguage() {
    return textLanguage;
  },
  setTextLanguage(code) {
    textLanguage = code;
  },
  dismissKeyboard() {
    dismissals += 1;
  },
  setOS(next) {
    os = next;
  },
  setHasNotch(next) {
    notch = next;
  },
  reset() {
    os = platformOS();
    notch = false;
    dismissals = 0;
    textLanguage = null;
  },
};
