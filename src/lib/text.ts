// Texts read from values of unknown shape: what a screen may show of a member.

/** A text member as shown: texts as they are, numbers as their digits, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text member as it was sent, or absent when it is no text (a number, an object, null). */
export const textField = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
