import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { newPickerKey, placePicker, removePicker } from './fakeControl';
import type { DateTimePickerKit, DateTimePickerProps } from './types';

// A drawn picker is a plain view (`picker-date`, `picker-time`); fakeControl.ts reports its picks.
function DateTimePicker(props: DateTimePickerProps) {
  const [key] = useState(newPickerKey);
  useEffect(() => {
    placePicker(key, props);
  });
  useEffect(() => () => removePicker(key), [key]);
  return <View testID={props.testID ?? `picker-${props.mode}`} />;
}

export const dateTimePicker: DateTimePickerKit = { DateTimePicker };
export { DateTimePicker };
