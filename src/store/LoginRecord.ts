import { credentials, CREDENTIAL_KEYS } from '@/platform/credentials';
import { storage } from '@/platform/storage';
import type { LoginRecord } from '@/lib/models';
import { nonEmptyText } from '@/lib/text';

/** Storage key of the login record: a second persisted copy of the sign-in, beside the store's. */
export const LOGIN_RECORD_KEY = 'appState';

/**
 * The record as plain storage keeps it: without the access token, and without the older paths'
 * `auth_token` inside its user record.
 */
function storableRecord(record: LoginRecord): Omit<LoginRecord, 'access_token'> {
  const { access_token: _token, ...rest } = record;
  const user = rest.user;
  if (user && typeof user === 'object' && 'auth_token' in user) {
    const { auth_token: _auth, ...plainUser } = user;
    return { ...rest, user: plainUser };
  }
  return rest;
}

/**
 * Writes the record under `appState` and its tokens to the credential store. A record without a
 * token leaves the held one alone: only signing out removes it.
 */
export function writeLoginRecord(record: LoginRecord): Promise<void> {
  const writes: Promise<unknown>[] = [storage.setItem(LOGIN_RECORD_KEY, JSON.stringify(storableRecord(record)))];
  const accessToken = nonEmptyText(record.access_token);
  if (accessToken !== null) writes.push(credentials.set(CREDENTIAL_KEYS.accessToken, accessToken));
  const authToken = nonEmptyText((record.user as { auth_token?: unknown } | undefined)?.auth_token);
  if (authToken !== null) writes.push(credentials.set(CREDENTIAL_KEYS.authToken, authToken));
  return Promise.all(writes).then(
    () => undefined,
    () => undefined,
  );
}

/** Removes `appState` and both protected token entries (sign-out). */
export function removeLoginRecord(): Promise<void> {
  return Promise.all([
    storage.removeItem(LOGIN_RECORD_KEY),
    credentials.remove(CREDENTIAL_KEYS.accessToken),
    credentials.remove(CREDENTIAL_KEYS.authToken),
  ]).then(
    () => undefined,
    () => undefined,
  );
}

/** The stored record, or null when there is none or it is not a record. Never throws. */
export async function readLoginRecord(): Promise<Omit<LoginRecord, 'access_token'> | null> {
  try {
    const text = await storage.getItem(LOGIN_RECORD_KEY);
    if (text === null) return null;
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as LoginRecord) : null;
  } catch {
    return null;
  }
}
