import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { FocusService } from './types';

// On a device the screen reader's focus is moved; there is no Escape key, and the system's back
// gesture closes what is open.
export const focus: FocusService = {
  remember: () => () => undefined,
  moveTo(target) {
    const handle = target ? findNodeHandle(target as Parameters<typeof findNodeHandle>[0]) : null;
    if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
  },
  onEscape: () => () => undefined,
};
