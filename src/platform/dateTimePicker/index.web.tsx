import { localDateText, localInstant } from '@/lib/format/dates';
import type { ChangeEvent } from 'react';

import type { DateTimePickerKit, DateTimePickerProps } from './types';

// The browser's own date and time fields. A field's text is read as local time; a time keeps the
// day of the value it was drawn with, a date keeps its time of day.
const FORMATS = { date: 'YYYY-MM-DD', time: 'HH:mm' } as const;

function DateTimePicker({ mode, value, minimumDate, minuteInterval, onChange, testID }: DateTimePickerProps) {
  const report = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    if (text === '') return;
    const at = localInstant(
      mode === 'date' ? `${text} ${localDateText(value, 'HH:mm:ss')}` : `${localDateText(value, 'YYYY-MM-DD')} ${text}`,
    );
    if (at !== null) onChange({ type: 'set', date: new Date(at) });
  };
  return (
    <input
      type={mode}
      value={localDateText(value, FORMATS[mode])}
      min={mode === 'date' && minimumDate ? localDateText(minimumDate, FORMATS.date) : undefined}
      step={mode === 'time' && minuteInterval ? minuteInterval * 60 : undefined}
      onChange={report}
      data-testid={testID}
      aria-label={mode === 'date' ? 'Date' : 'Time'}
      style={{ fontSize: 18, padding: 8, margin: 8, alignSelf: 'center' }}
    />
  );
}

export const dateTimePicker: DateTimePickerKit = { DateTimePicker };
export { DateTimePicker };
export * from './types';
