// Numbers as the screens show them. Amounts have exactly two decimals everywhere, ratings and
// distances one. Rounding works on the decimal value as written, half away from zero: `toFixed`
// rounds the binary value instead, so 1.005 (stored as 1.00499999...) would show as "1.00".

/** A number, or the text of one, as a finite number; null for anything else. */
export function finiteNumber(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value.trim()) : NaN;
  return Number.isFinite(n) ? n : null;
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
