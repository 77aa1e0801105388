import type { ComponentType } from 'react';

// Date and time pickers. On Android drawing a picker opens the system's dialog at once (it reports
// one change, a pick or a dismissal, and is then gone until drawn again); on iOS it is an inline
// spinner that reports every change; in a browser it is the page's own date or time field.

export type PickerMode = 'date' | 'time';

/** What the picker reports: a value the user set (`date`), or the dialog closed without one. */
export type PickerChange = { type: 'set'; date: Date } | { type: 'dismissed' };

export interface DateTimePickerProps {
  mode: PickerMode;
  /** The instant shown first. */
  value: Date;
  /** The earliest day offered (date mode). */
  minimumDate?: Date;
  /** Minutes offered in steps of this many (time mode). */
  minuteInterval?: 1 | 5 | 10 | 15 | 30;
  onChange(change: PickerChange): void;
  testID?: string;
}

export interface DateTimePickerKit {
  DateTimePicker: ComponentType<DateTimePickerProps>;
}
