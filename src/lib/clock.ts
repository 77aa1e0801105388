import dayjs from 'dayjs';

// The one clock of the dates the app sends (`rejected_at`, `started_time`, `completed_at`,
// `status_on_time`, `created_at` ...): the device's local time on the 24-hour clock, without a zone.

export const LOCAL_STAMP_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** Now, as every stamp reads it (tests move it with fake timers). */
export const now = (): Date => new Date();

/** "YYYY-MM-DD HH:mm:ss" of `at` (now when not given), in the device's local time. */
export const localStamp = (at: Date = now()): string => dayjs(at).format(LOCAL_STAMP_FORMAT);
