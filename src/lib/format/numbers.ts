// Numbers as the screens show them. Amounts have exactly two decimals everywhere, ratings and
// distances one. Rounding works on the decimal value as written, half away from zero: `toFixed`
// rounds the binary value instead, so 1.005 (stored as 1.00499999...) would show as "1.00".
// Amounts are added and compared as whole hundredths, never as binary fractions (12.1 + 3.2 would
// otherwise be 15.299999999999999).

// Decimal notation only: `Number` also reads "0x1f", "0b1" and "Infinity", which no server sends
// as a value.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/**
 * The reader of a decimal or an amount a reply sends: a number, or the decimal text of one, as a
 * finite number; null for anything else ("0x1f", "12abc", "", Infinity, true).
 */
export function finiteNumber(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL_TEXT.test(value.trim())
        ? Number(value.trim())
        : NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * The reader of a whole number (a count, a quantity): a safe integer, or the text of one with an
 * optional sign; null for anything else ("1.5", "1e3", "0x10", "12abc", ""). Ids and flags, which
 * are never negative, read with `numericId`/`flagValue` (`src/lib/ids.ts`).
 */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) return null;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** `value` rounded to `digits` decimals on its shortest decimal form; null when it is not a number. */
export function roundDecimal(value: unknown, digits: number): number | null {
  const n = finiteNumber(value);
  if (n === null) return null;
  // The shortest text that reads back as n (what the server wrote), moved by `digits` places.
  const [mantissa, exponent = '0'] = String(Math.abs(n)).split('e');
  const shifted = Number(`${mantissa}e${Number(exponent) + digits}`);
  const rounded = Number(`${Math.round(shifted)}e${-digits}`);
  if (!Number.isFinite(rounded)) return n;
  return n < 0 && rounded !== 0 ? -rounded : rounded;
}

/** `value` with exactly `digits` decimals; `fallback` when it is not a number. */
export function fixedDecimals(value: unknown, digits: number, fallback = ''): string {
  const rounded = roundDecimal(value, digits);
  return rounded === null ? fallback : rounded.toFixed(digits);
}

/** An amount as shown and as sent as text: exactly two decimals ("0.00" for a missing amount). */
export const formatMoney = (value: unknown): string => fixedDecimals(value, 2, '0.00');

/** One decimal (a rating's average, a distance in km); empty when it is not a number. */
export const oneDecimal = (value: unknown): string => fixedDecimals(value, 1);

/** An amount in whole hundredths (12.345 → 1235); null when the value is no amount. */
export function toHundredths(value: unknown): number | null {
  const rounded = roundDecimal(value, 2);
  return rounded === null ? null : Math.round(rounded * 100);
}

/** Whole hundredths back to an amount; the division gives the nearest double, so 1530 is 15.3. */
const fromHundredths = (hundredths: number): number => (hundredths === 0 ? 0 : hundredths / 100);

/** The sum of amounts to the hundredth; what is no amount counts as nothing. */
export function sumAmounts(...values: unknown[]): number {
  return fromHundredths(values.reduce<number>((total, value) => total + (toHundredths(value) ?? 0), 0));
}

/** `from` less `less`, to the hundredth; what is no amount counts as nothing. */
export function subtractAmounts(from: unknown, less: unknown): number {
  return fromHundredths((toHundredths(from) ?? 0) - (toHundredths(less) ?? 0));
}

/** -1, 0 or 1 as `a` is below, equal to or above `b` to the hundredth; null when either is no amount. */
export function compareAmounts(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = toHundredths(a);
  const y = toHundredths(b);
  if (x === null || y === null) return null;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A finite number written out without an exponent (1e21, 1e-7 as plain digits). */
function plainDigits(n: number): string {
  const text = String(n);
  const [mantissa, exponentText] = text.split('e');
  if (exponentText === undefined) return text;
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  const body =
    point <= 0
      ? `0.${'0'.repeat(-point)}${digits}`
      : point >= digits.length
        ? digits + '0'.repeat(point - digits.length)
        : `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${body}` : body;
}

/**
 * An amount as the server sent it, in its shortest decimal form ("520.00" → "520", 12.50 → "12.5"):
 * no rounding, no fixed decimals, no thousands separators; `fallback` when it is no amount.
 */
export function shortestAmount(value: unknown, fallback = ''): string {
  const n = finiteNumber(value);
  return n === null ? fallback : plainDigits(n === 0 ? 0 : n);
}

// ---- typed amounts and numbers: how a field cleans what is typed or pasted, at every keystroke ----
const isDigit = (ch: string | undefined): boolean => ch !== undefined && ch >= '0' && ch <= '9';

/**
 * The ASCII digits of a text, after the run of zeros at its very start has been dropped where a digit
 * follows it (a lone zero, or zeros before a non-digit, stay): "0012" → "12", "000" → "0",
 * "00-3" → "03". The order matters: the zeros go first, then everything that is not a digit.
 */
export function digitsWithoutLeadingZeros(text: string): string {
  let rest = text ?? '';
  while (rest[0] === '0' && isDigit(rest[1])) rest = rest.slice(1);
  return onlyDigits(rest);
}

const onlyDigits = (text: string): string => {
  let kept = '';
  for (const ch of text) if (isDigit(ch)) kept += ch;
  return kept;
};

interface TypedAmountOptions {
  /** Whether the zeros at the start stay as typed ("0050"); by default they are dropped. */
  keepLeadingZeros?: boolean;
}

/**
 * The whole units of an amount as typed: the text ends at its first decimal point (so "10.50" is 10,
 * never 1050), then separators, blanks, signs and letters are dropped ("1,500" → "1500").
 */
export function cleanTypedAmount(text: string, options: TypedAmountOptions = {}): string {
  const whole = (text ?? '').split('.')[0];
  return options.keepLeadingZeros ? onlyDigits(whole) : digitsWithoutLeadingZeros(whole);
}
