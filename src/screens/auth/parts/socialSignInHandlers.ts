// The sign-in with Apple and social-network routines of the phone logins. Both end in the social
// sign-in action, which signs in an account the server knows and sends any other to sign-up; the
// provider's token goes along so that the server can check who signed in.
import { socialSignIn } from '@/platform/socialSignIn';
import { storage } from '@/platform/storage';
import { socialLogin, type SocialLoginRequest } from '@/actions/accounts/accountSignIn';
import type { AppDispatch } from '@/store/types';

import type { AuthScreenProps } from './signIn';

/** E-mail addresses given by Apple sign-ins, each under the Apple user's id. */
const APPLE_EMAIL_KEY = 'appEmail';
/** The family and given names given with them, under the same ids. */
const APPLE_NAME_KEY = 'name';

type ById = Record<string, string>;

async function readById(key: string): Promise<ById> {
  try {
    const raw = await storage.getItem(key);
    const parsed: unknown = raw === null ? null : JSON.parse(raw);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const out: ById = {};
    for (const [id, value] of Object.entries(parsed as Record<string, unknown>))
      if (typeof value === 'string') out[id] = value;
    return out;
  } catch {
    // A plain text from an older version belongs to no known user: it is never used.
    return {};
  }
}

async function writeById(key: string, id: string, value: string): Promise<void> {
  const held = await readById(key);
  await storage.setItem(key, JSON.stringify({ ...held, [id]: value }));
}

/**
 * Sign in with Apple. Apple gives the e-mail only the first time, so it is kept under that Apple
 * user's id and used again only for the same id. Cancellations and failures end quietly.
 */
export async function onAppleButtonPress(dispatch: AppDispatch, screen: AuthScreenProps): Promise<void> {
  try {
    const outcome = await socialSignIn.apple.signIn();
    if (outcome.status !== 'success') return;
    const credential = outcome.value;
    if (!credential.user) return;
    if (credential.email) {
      await writeById(APPLE_EMAIL_KEY, credential.user, credential.email);
      await writeById(APPLE_NAME_KEY, credential.user, `${credential.familyName ?? ''} ${credential.givenName ?? ''}`);
    }
    const state = await socialSignIn.apple.credentialState(credential.user);
    if (state !== 'authorized') return;
    const email = (await readById(APPLE_EMAIL_KEY))[credential.user];
    const form: SocialLoginRequest = {
      email,
      customer: true,
      socialLogin: true,
      provider: 'apple',
      provider_token: credential.identityToken ?? undefined,
    };
    dispatch(socialLogin(form, screen));
  } catch {
    // A failed sign-in is dropped without a message.
  }
}

/** The social network's login: its access token, then the e-mail of the `me` query. */
export async function loginWithFb(dispatch: AppDispatch, screen: AuthScreenProps, customer = true): Promise<void> {
  try {
    const login = await socialSignIn.network.logIn(['public_profile', 'email']);
    if (login.status !== 'success') return;
    const token = login.value.accessToken;
    const profile = await socialSignIn.network.me(token);
    if (!profile) return;
    const form: SocialLoginRequest = {
      email: profile.email,
      customer,
      socialLogin: true,
      provider: 'network',
      provider_token: token,
    };
    dispatch(socialLogin(form, screen));
  } catch {
    // A failed or unreadable query is dropped without a message.
  }
}
