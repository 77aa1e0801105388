// Device facts for tests: the OS follows the test's platform unless set; keyboard dismissals are counted.
// The platform comes from the Jest project's setup (plain Node tests have none and act as Android), so
// that logic tests never load React Native.
import type { DeviceInfo, DeviceOS } from './types';

export interface FakeDevice extends DeviceInfo {
  setOS(os: DeviceOS): void;
  setHasNotch(hasNotch: boolean): void;
  /** How many times the keyboard was dismissed since the last reset. */
  readonly dismissCount: number;
  reset(): void;
}

function platformOS(): DeviceOS {
  const platform = (globalThis as { __TEST_PLATFORM__?: string }).__TEST_PLATFORM__;
  return platform === 'ios' || platform === 'web' ? platform : 'android';
}

let os: DeviceOS = platformOS();
let notch = false;
let dismissals = 0;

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
  },
};
