// What screens and thunks read of the store, written once. Screens read through `useAppSelector`
// (store/hooks.ts); thunks pass `getState()`.
import { isFlagSet, numericId } from '@/lib/ids';
import { isRecord } from '@/lib/records';
import type { OpenRecord } from '@/lib/models';
import type { TextTable } from '@/store/text/language';
import type { StoreState } from '@/store/types';

/** The signed-in user's record (older or newer shape); an empty record while signed out. */
export function currentUser(state: StoreState): OpenRecord {
  const user = state.user?.user;
  return isRecord(user) ? user : {};
}

/**
 * Whether a user record is an administrator's. The inbox entries and the administrator's screens
 * read the flag through this one rule, so no entry opens a screen whose gate then refuses.
 */
export const isAdministrator = (user: unknown): boolean => isRecord(user) && isFlagSet(user.is_admin_user);

/**
 * The signed-in user's id as a path segment: its digits, or null when there is no usable id (signed
 * out, or an id that is not the whole number it claims to be). A request needing it is not sent.
 */
export function ownId(state: StoreState): string | null {
  return numericId(currentUser(state).id);
}

/** The text table of the chosen language. */
export const textTable = (state: StoreState): TextTable => state.langauage.language;

/** The shared loader is on. */
export const isLoading = (state: StoreState): boolean => state.ui.isLoading;
