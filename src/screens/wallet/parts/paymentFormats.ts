// How the task-payment screens write times and amounts: the phone's local time in English, and
// amounts in the shortest form the server's value takes.
import { localDateText } from '@/lib/format/dates';

import { shortestAmount } from '@/lib/format/numbers';
import { textOf } from '@/lib/text';

// Ordinal days ("March 5th 2021").

/** A local date-time text in `format`, in English; empty when it does not read as a date. */
export function localTimeText(at: unknown, format: string): string {
  return typeof at === 'string' ? localDateText(at, format) : '';
}

/** An amount line: the prefix, the value as the server sent it, a blank and the currency. */
export const amountLine = (prefix: string, value: unknown, currency: string): string =>
  `${prefix}${shortestAmount(value)} ${currency}`;

/** A list title: its first 20 characters, then "..." for anything longer; missing is empty. */
export function cutTitle(title: unknown): string {
  const text = textOf(title);
  return text.length > 20 ? `${text.slice(0, 20)}...` : text;
}
