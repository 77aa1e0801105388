// A restored signed-in user: the persisted copy and credential entries the app finds in storage at
// its start, as the store writes them, for a page to be seeded with before the app's first line.
import { signIn } from './sandbox.mjs';

/** The seeded customer whose dashboard is measured. */
export const CUSTOMER = { phone: '3001234567', id: 11, name: 'Ayesha Khan' };

/**
 * A restored signed-in user (`user`: the record's defaults and `user_type`) as the store writes it:
 * each slice a JSON text, plus `_persist`.
 */
export function signedInSeed(session, { user_type, ...defaults }) {
  const user = { is_verified: 1, ...defaults, ...(session?.user ?? {}), user_type };
  const userSlice = {
    isLoggedIn: true,
    isVerified: 1,
    user,
    tech: {},
    taskData: {},
    fcmToken: '',
    torerender: '',
    mode: '',
    loaderPersist: '',
    acting_as_customer: false,
    tinkorsTime: '2026-01-01T09:00:00+05:00',
    featured_users: [],
  };
  return {
    root: JSON.stringify({
      user: JSON.stringify(userSlice),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
    // The tokens live apart from the persisted copy (the web credential store's entries).
    'zt.credential.access_token': session?.accessToken ?? 'bench-token-not-issued',
  };
}

/** The customer signed in through the sandbox, as a page's storage seed. */
export const restoredCustomer = async () =>
  signedInSeed(await signIn(CUSTOMER.phone), {
    id: CUSTOMER.id,
    name: CUSTOMER.name,
    phone_number: CUSTOMER.phone,
    user_type: 0,
  });
