// Android's system alert has room for three buttons and silently leaves out any after them; iOS and
// the web show them all. The native adapter and the test fake apply the same rule, so a dialog that
// offers four or more choices behaves in tests as it does on the phone.
import type { DeviceOS } from '@/platform/device/types';

import type { DialogButton } from './types';

const ANDROID_MOST_BUTTONS = 3;

export function shownButtons<B extends DialogButton>(buttons: readonly B[], os: DeviceOS): readonly B[] {
  return os === 'android' ? buttons.slice(0, ANDROID_MOST_BUTTONS) : buttons;
}
