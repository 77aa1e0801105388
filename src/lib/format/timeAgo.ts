// The time since a server date in English words ("3 hours ago"), whatever language the user chose.
// Server dates are local date-times without a zone and are read as such.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { now } from '@/lib/clock';

dayjs.extend(relativeTime);

/** A server date (a zone it carries is kept), or null for a missing or unreadable one. */
function serverDate(date: unknown): dayjs.Dayjs | null {
  if (typeof date !== 'string' || date.trim() === '') return null;
  const at = dayjs(date.trim().replace(' ', 'T'));
  return at.isValid() ? at : null;
}

/** "3 hours ago" for a date three hours before now; empty for a missing or unreadable date. */
export function timeAgo(date: unknown): string {
  return serverDate(date)?.from(dayjs(now())) ?? '';
}

/** As `timeAgo`, counted from the start of the date's hour (10:58 seen at 11:01 is "an hour ago"). */
export function timeAgoFromHour(date: unknown): string {
  return serverDate(date)?.startOf('hour').from(dayjs(now())) ?? '';
}
