// The times of a proposed visit: the texts the screen keeps ("YYYY-MM-DD" for the day, "hh:mm a"
// for the time of day), the stamp the server takes ("YYYY-MM-DD HH:mm:00" on the 24-hour clock,
// local time), and the one rule: a visit may not lie before the current minute.
import { localDateText } from '@/lib/format/dates';

const DAY_FORMAT = 'YYYY-MM-DD';
const TIME_FORMAT = 'hh:mm a';

export const dayText = (at: Date): string => localDateText(at, DAY_FORMAT);
export const timeText = (at: Date): string => localDateText(at, TIME_FORMAT);

/** Minutes since midnight of a time of day. */
const minuteOfDay = (at: Date): number => at.getHours() * 60 + at.getMinutes();

/** Whether `picked`, as a time of day on `day`, lies before the current minute of `current`'s day. */
export function earlierToday(day: string, picked: Date, current: Date): boolean {
  return day === dayText(current) && minuteOfDay(picked) < minuteOfDay(current);
}

/** "YYYY-MM-DD HH:mm:00" of a day text and an "hh:mm a" time text; null when the time does not read. */
export function appointmentStamp(day: string, time: string): string | null {
  const match = /^(\d{1,2}):(\d{2}) ?(am|pm)$/i.exec(time.trim());
  if (!match) return null;
  const hour12 = Number(match[1]) % 12;
  const hour = match[3].toLowerCase() === 'pm' ? hour12 + 12 : hour12;
  return `${day} ${String(hour).padStart(2, '0')}:${match[2]}:00`;
}

/** The current minute as a stamp, to compare stamps with. */
export const currentMinuteStamp = (current: Date): string => localDateText(current, 'YYYY-MM-DD HH:mm:00');
