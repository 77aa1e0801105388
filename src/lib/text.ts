// Texts read from values of unknown shape: what a screen may show of a member.

/** A text member as shown: texts as they are, numbers as their digits, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text member as it was sent, or absent when it is no text (a number, an object, null). */
export const textField = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The reader of a text that must say something (a token, an id sent as text, a reply's words): the
 * text as it was sent, or null for an empty text or anything that is no text.
 */
export const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** Cuts a text to `length` UTF-16 units, the ending included; shorter texts come back unchanged. */
export function textTruncate(text: string, length?: number | null, ending?: string | null): string {
  const max = length ?? 100;
  const tail = ending ?? '...';
  if (text.length <= max) return text;
  const keep = max - tail.length;
  return (keep > 0 ? text.substring(0, keep) : '') + tail;
}
