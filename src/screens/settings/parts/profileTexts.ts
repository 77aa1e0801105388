// What the settings and profile screens print from the user's record, worked out once: missing or
// odd members give empty texts, never a crash.
import type { SessionUser } from '@/lib/models';
import type { SelectedLanguage } from '@/store/reducers/langauage';
import { isRecord } from '@/lib/records';
import { textOf } from '@/lib/text';

/** The text with its first letter in upper case ("car_horn" → "Car_horn"). */
const capitalised = (value: unknown): string => {
  const text = textOf(value);
  return text.charAt(0).toUpperCase() + text.slice(1);
};

/** The language choice as the settings list names it; Urdu is stored as `urdue`. */
const languageLabel = (choice: SelectedLanguage | string | undefined): string =>
  choice === 'urdue' ? 'Urdu' : capitalised(choice);

/** A member of a nested record (`country.name`, `city.name`), or an empty text. */
export const memberText = (record: unknown, member: string): string => (isRecord(record) ? textOf(record[member]) : '');

/** The right-hand texts of the settings rows. */
export function settingsRowTexts(user: SessionUser | undefined, language: string | undefined) {
  return {
    bell: capitalised(user?.sound),
    currency: memberText(user?.country, 'currency'),
    location: memberText(user?.country, 'name'),
    language: languageLabel(language),
  };
}

/** Whether the record is on the customer side (`user_type` 0, as a number or its text). */
export const isCustomerSide = (user: SessionUser | undefined): boolean =>
  user?.user_type === 0 || user?.user_type === '0';

/** The website page of the terms that apply to the user's side. */
export const termsPagePath = (user: SessionUser | undefined): string =>
  isCustomerSide(user) ? '/become-a-customer' : '/become-a-tinkor';
