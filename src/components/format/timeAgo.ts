// The time since a server date in English words ("3 hours ago"), whatever language the user chose.
// Server dates are local date-times without a zone and are read as such.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { now } from '@/services/clock';

dayjs.extend(relativeTime);

/** "3 hours ago" for a date three hours before now; empty for a missing or unreadable date. */
export function timeAgo(date: unknown): string {
  if (typeof date !== 'string' || date.trim() === '') return '';
  const at = dayjs(date.trim().replace(' ', 'T'));
  return at.isValid() ? at.from(dayjs(now())) : '';
}
