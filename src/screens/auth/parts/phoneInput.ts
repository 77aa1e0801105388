// The one cleaning rule of every phone-number field of the sign-in and registration forms.
import { digitsWithoutLeadingZeros } from '@/lib/format/numbers';
import type { FieldRule } from '@/components/forms/useFormFields';

/** The most digits a phone field keeps (a national mobile number without its country code). */
const PHONE_MAX_LENGTH = 10;
/** A phone field is valid from this many kept digits. */
const PHONE_MIN_DIGITS = 9;

const PHONE_WARNING = 'Please Enter Numbers Only And Minimum numbers must be 9';

/**
 * What a phone field keeps of the text the user typed or pasted: the digits without the leading zeros
 * a digit follows (`digitsWithoutLeadingZeros`), at most ten of them.
 */
export function cleanPhoneInput(text: string): string {
  return digitsWithoutLeadingZeros(text).slice(0, PHONE_MAX_LENGTH);
}

/** A phone field of `useFormFields`: the cleaned digits, valid from nine of them. */
export const PHONE_FIELD: FieldRule = {
  rules: { minLength: PHONE_MIN_DIGITS },
  warning: PHONE_WARNING,
  clean: cleanPhoneInput,
};

/** A kept value is long enough to send. */
export const isPhoneValid = (kept: string): boolean => kept.length >= PHONE_MIN_DIGITS;

/**
 * A number shown where the code went: every character with at least four after it becomes "x",
 * so only the last four stay readable. Short numbers are shown as they are.
 */
export function maskPhoneNumber(phone: string | null | undefined): string {
  const text = typeof phone === 'string' ? phone : phone == null ? '' : String(phone);
  if (text.length <= 4) return text;
  return 'x'.repeat(text.length - 4) + text.slice(-4);
}
