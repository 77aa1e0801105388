import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { DateTimePickerKit, DateTimePickerProps, PickerChange, PickerMode } from './types';

// The pickers for tests: each drawn picker is a view (`picker-date`, `picker-time`) and is listed
// with its props; `pick` and `dismiss` report a change from the drawn picker of that mode, as the
// user would.
const drawn = new Map<number, DateTimePickerProps>();
let nextKey = 0;

export const fakeDateTimePicker = {
  /** The pickers drawn now, in the order they were drawn. */
  shown(): DateTimePickerProps[] {
    return [...drawn.values()];
  },
  pick(mode: PickerMode, date: Date): void {
    report(mode, { type: 'set', date });
  },
  dismiss(mode: PickerMode): void {
    report(mode, { type: 'dismissed' });
  },
  reset(): void {
    drawn.clear();
  },
};

function report(mode: PickerMode, change: PickerChange) {
  const picker = [...drawn.values()].reverse().find((p) => p.mode === mode);
  if (!picker) throw new Error(`No ${mode} picker is drawn`);
  picker.onChange(change);
}

function DateTimePicker(props: DateTimePickerProps) {
  const [key] = useState(() => ++nextKey);
  useEffect(() => {
    drawn.set(key, props);
  });
  useEffect(
    () => () => {
      drawn.delete(key);
    },
    [key],
  );
  return <View testID={props.testID ?? `picker-${props.mode}`} />;
}

export const dateTimePicker: DateTimePickerKit = { DateTimePicker };
export { DateTimePicker };
