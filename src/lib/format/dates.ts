// Server date-times are local times without a zone ("2027-01-02 10:30:00") and are read as such.
import dayjs from 'dayjs';

/** The date-time text in each of the two formats; two empty texts when it does not read as one. */
export function localDateTexts(value: unknown, formats: readonly [string, string]): [string, string] {
  const at = typeof value === 'string' && value.trim() !== '' ? dayjs(value.trim()) : null;
  return at?.isValid() ? [at.format(formats[0]), at.format(formats[1])] : ['', ''];
}
