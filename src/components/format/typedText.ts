// How the number fields clean what is typed or pasted, at every keystroke.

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

export interface TypedAmountOptions {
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
