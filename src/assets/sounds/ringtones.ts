// The ringtones a user can choose for the pushes other users send them. A value is at once the
// user's `sound` on the server, the id of the notification channel that plays it, and the stem of
// its sound files (`<value>.wav` for previews and channels, `<value>.mp3` as pushes name it).
export const NotificationSounds = [
  { label: 'your default sound', value: 'default' },
  { label: 'zarvotinkor_tune', value: 'zarvotinkor_tune' },
  { label: 'boxing_ring', value: 'boxing_ring' },
  { label: 'car_horn', value: 'car_horn' },
  { label: 'school_bell', value: 'school_bell' },
] as const;

export type RingtoneValue = (typeof NotificationSounds)[number]['value'];

/** The row a stored `sound` marks: its own, or the first ("your default sound") for anything else. */
export function ringtoneIndex(sound: unknown): number {
  const i = NotificationSounds.findIndex((row) => row.value === sound);
  return i < 0 ? 0 : i;
}
