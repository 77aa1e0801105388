export type DeviceOS = 'android' | 'ios' | 'web';

/** Facts about the device the app runs on, read once when the app starts. */
export interface DeviceInfo {
  readonly os: DeviceOS;
  /** Whether the display has a notch or camera island at its top edge. */
  readonly hasNotch: boolean;
  /** Hides the on-screen keyboard, if it is shown. */
  dismissKeyboard(): void;
}
