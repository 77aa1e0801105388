export type DeviceOS = 'android' | 'ios' | 'web';

/** Facts about the device the app runs on, read once when the app starts. */
export interface DeviceInfo {
  readonly os: DeviceOS;
  /** Whether the display has a notch or camera island at its top edge. */
  readonly hasNotch: boolean;
  /** Hides the on-screen keyboard, if it is shown. */
  dismissKeyboard(): void;
  /**
   * Tells what reads the page aloud which language its texts are in (a BCP 47 code: `en`, `ar`,
   * `ur`); the layout's direction is not changed. A device reads the system's own.
   */
  setTextLanguage(code: string): void;
}
