import type { DateTimePickerProps, PickerChange, PickerMode } from './types';

// The pickers for tests (their state; the component is in fakePicker.tsx): each drawn picker is
// listed with its props, and `pick` and `dismiss` report a change from the last drawn picker of
// that mode, as the user would.
const drawn = new Map<number, DateTimePickerProps>();
let nextKey = 0;

export const newPickerKey = (): number => ++nextKey;

export function placePicker(key: number, props: DateTimePickerProps): void {
  drawn.set(key, props);
}

export function removePicker(key: number): void {
  drawn.delete(key);
}

function report(mode: PickerMode, change: PickerChange) {
  const picker = [...drawn.values()].reverse().find((p) => p.mode === mode);
  if (!picker) throw new Error(`No ${mode} picker is drawn`);
  picker.onChange(change);
}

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
