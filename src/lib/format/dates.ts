// Server date-times are local times without a zone ("2027-01-02 10:30:00") and are read as such.
import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

// "Do" (20th) in the formats below.
dayjs.extend(advancedFormat);

/**
 * The reader of a point in time a record holds: a local date-time text (blanks around it aside), a
 * time stamp in milliseconds or a Date; null for an empty text, anything else, or what reads as no date.
 */
function localTime(value: unknown): Dayjs | null {
  const at =
    typeof value === 'string'
      ? value.trim() === ''
        ? null
        : dayjs(value.trim())
      : (typeof value === 'number' && Number.isFinite(value)) || value instanceof Date
        ? dayjs(value)
        : null;
  return at?.isValid() ? at : null;
}

/** The point in time in the format; an empty text when it does not read as one. */
export function localDateText(value: unknown, format: string): string {
  return localTime(value)?.format(format) ?? '';
}

/** The date-time text in each of the two formats; two empty texts when it does not read as one. */
export function localDateTexts(value: unknown, formats: readonly [string, string]): [string, string] {
  const at = typeof value === 'string' ? localTime(value) : null;
  return at ? [at.format(formats[0]), at.format(formats[1])] : ['', ''];
}

/** The point in time as milliseconds since the epoch; null when it does not read as one. */
export function localInstant(value: unknown): number | null {
  return localTime(value)?.valueOf() ?? null;
}
