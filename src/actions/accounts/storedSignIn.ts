// The welcome screen's first step at every mount: an unverified stored sign-in goes on to its
// verification at once (the screen's other start-up steps come with its second page).
import { MoveScreen, type NavigationLike } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { storage } from '@/platform/storage';

/** Storage key of the login record (JSON text). */
const LOGIN_RECORD_KEY = 'appState';

/**
 * Opens the shared stack (at `Verification`) when the stored login record is signed in but not
 * verified. Reads the stored record, not the store.
 */
export async function getMyValue(navigation: NavigationLike, _unused?: unknown): Promise<void> {
  try {
    const raw = await storage.getItem(LOGIN_RECORD_KEY);
    if (!raw) return;
    const record: unknown = JSON.parse(raw);
    if (typeof record !== 'object' || record === null) return;
    const { isLoggedIn, isVarified } = record as { isLoggedIn?: unknown; isVarified?: unknown };
    if (isLoggedIn === true && !isVarified) MoveScreen({ navigation }, Routes.ScreemsForBoth);
  } catch {
    // An unreadable record does nothing.
  }
}
