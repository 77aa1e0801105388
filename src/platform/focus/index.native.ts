import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { FocusService } from './types';

const moveTo = (target: unknown) => {
  const handle = target ? findNodeHandle(target as Parameters<typeof findNodeHandle>[0]) : null;
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
};

// On a device the screen reader's focus is moved; there is no Escape key, the system's back
// gesture closes what is open and a modal layer keeps the reader inside itself.
export const focus: FocusService = {
  remember: () => () => undefined,
  moveTo,
  openWindow(target, options) {
    moveTo(options?.initial ?? target);
    return () => undefined;
  },
  handlesKeys: false,
};
