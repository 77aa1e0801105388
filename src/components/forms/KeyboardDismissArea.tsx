// The dimmed ground of a small dialog with a field: a press on it, beside the field, hides the
// keyboard. On a device the field answers its own presses; in a browser a click on the field
// reaches the ground as well, and hiding the keyboard there would take the focus the click just
// gave the field, so such a press leaves the keyboard as it is.
import type { ReactNode } from 'react';
import { Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { device } from '@/platform/device';

interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** Whether the press landed in a text field (only a browser's press has a target that can say so). */
function pressedInField(event: GestureResponderEvent | undefined): boolean {
  const target: unknown = event?.target;
  if (typeof target !== 'object' || target === null || !('closest' in target)) return false;
  const closest = (target as { closest: unknown }).closest;
  return typeof closest === 'function' && closest.call(target, 'input, textarea') !== null;
}

export function KeyboardDismissArea({ style, testID, children }: KeyboardDismissAreaProps) {
  return (
    <Pressable
      style={style}
      accessible={false}
      testID={testID}
      onPress={(event) => {
        if (!pressedInField(event)) device.dismissKeyboard();
      }}
    >
      {children}
    </Pressable>
  );
}
