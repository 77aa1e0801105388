// Ids, flags and path values as the server and its events send them: numbers or texts of digits,
// read by value, and percent-encoded before they go into a path or a query.

// A lone surrogate cannot be percent-encoded (encodeURIComponent throws); it becomes U+FFFD.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else out += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

/** Percent-encodes a value placed in a path or query (absent values become the empty text). */
export const q = (value: unknown): string => encodeURIComponent(wellFormed(String(value ?? '')));

/** An id from a reply, push or event, usable in a path only when it is the whole number it claims to be. */
export function numericId(value: unknown): string | null {
  const text =
    typeof value === 'number'
      ? Number.isSafeInteger(value)
        ? String(value)
        : ''
      : typeof value === 'string'
        ? value.trim()
        : '';
  return /^\d+$/.test(text) ? text : null;
}

/**
 * A flag or id that decides where the app goes (`is_verified`, `user_type`, `is_block`, `is_rider`,
 * ids), read by value: the server sends them as numbers or as texts of digits, and both mean the same.
 * Anything else (true, "x", "", 1.5, null, absent) is absent, so no road is taken on a guess.
 */
export function flagValue(value: unknown): number | null {
  const digits = numericId(value);
  return digits === null ? null : Number(digits);
}

/** A flag that is set: it reads as a whole number other than 0 ("1", 1, "2"); absent counts as not set. */
export const isFlagSet = (value: unknown): boolean => {
  const read = flagValue(value);
  return read !== null && read !== 0;
};

/**
 * An id member of a reply or event as it was sent (the number, or the text of digits), or absent
 * when it is anything else: "1; drop", 1.5, an object.
 */
export function idField(value: unknown): number | string | undefined {
  return numericId(value) === null ? undefined : (value as number | string);
}

/** A reply's `success` (or another yes-or-no member) that says yes: true, 1, "1" or "true", nothing else. */
export const saysYes = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true';

/**
 * A `success` that says no in so many words (false, 0, "0", "false"): the server's own refusal, as
 * opposed to a reply of no use (absent, null, a list, any other text).
 */
export const saysNo = (value: unknown): boolean => value === false || value === 0 || value === '0' || value === 'false';
