/*
 * Draws the community picker and reduces its events to the two changes the shared props know.
 */
import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DateTimePickerKit, DateTimePickerProps } from './types';

// The community picker Expo pins: a spinner on iOS, the system dialog on Android.
function DateTimePicker({ mode, value, minimumDate, minuteInterval, onChange, testID }: DateTimePickerProps) {
  const report = (event: DateTimePickerEvent, date?: Date) => {
    // A pick needs both the set type and a date; any other event, even a set without a date, is
    // reported as a dismissal, so a reported pick has its date.
    if (event.type === 'set' && date) onChange({ type: 'set', date });
    else onChange({ type: 'dismissed' });
  };
  return (
    <RNDateTimePicker
      mode={mode}
      value={value}
      minimumDate={minimumDate}
      minuteInterval={minuteInterval}
      display="spinner"
      onChange={report}
      testID={testID}
    />
  );
}

export const dateTimePicker: DateTimePickerKit = { DateTimePicker };
export { DateTimePicker };
export * from './types';
