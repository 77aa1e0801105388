import type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  os: 'web',
  hasNotch: false,
  dismissKeyboard() {
    // The browser's keyboard (on phones) follows focus: blurring the focused field hides it.
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },
  setTextLanguage(code) {
    if (typeof document !== 'undefined') document.documentElement.lang = code;
  },
};
