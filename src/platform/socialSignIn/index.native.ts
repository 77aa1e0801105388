/*
 * Provides sign in with Apple through Expo's module, paired with the network sign-in that reports
 * itself unavailable. Library results and errors are translated into the outcome and state types
 * of `types.ts`, so callers branch on a `status` or a state name and need not catch rejections.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import type { AppleCredentialState, AppleSignIn, SocialSignIn } from './types';
import { unavailableNetwork } from './unavailable';

export * from './types';

/**
 * Maps the library's numeric states to names; a number without an entry falls to 'unknown' in
 * `credentialState`.
 */
const STATES: Record<number, AppleCredentialState> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

/**
 * Thrown values may be anything: a non-object gives undefined and an object without a code gives
 * '', neither of which matches the cancel code below.
 */
const errorCode = (error: unknown): string | undefined =>
  error && typeof error === 'object' ? String((error as { code?: unknown }).code ?? '') : undefined;

// Sign in with Apple exists on iOS only; elsewhere `isAvailableAsync` is false.
const apple: AppleSignIn = {
  isAvailable: () => AppleAuthentication.isAvailableAsync().catch(() => false),
  async signIn() {
    // Checked first, so an unsupported device yields 'unavailable' and not an error from the
    // library.
    if (!(await apple.isAvailable())) return { status: 'unavailable' };
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      return {
        status: 'success',
        value: {
          user: credential.user,
          identityToken: credential.identityToken,
          authorizationCode: credential.authorizationCode,
          email: credential.email,
          givenName: credential.fullName?.givenName ?? null,
          familyName: credential.fullName?.familyName ?? null,
        },
      };
    } catch (error) {
      // Dismissing the sheet rejects like a failure does; the code sets it apart, so callers need
      // not show an error.
      if (errorCode(error) === 'ERR_REQUEST_CANCELED') return { status: 'cancelled' };
      return { status: 'error', message: error instanceof Error ? error.message : 'Sign in with Apple failed' };
    }
  },
  async credentialState(userId) {
    try {
      return STATES[await AppleAuthentication.getCredentialStateAsync(userId)] ?? 'unknown';
    } catch {
      return 'unknown';
    }
  },
};

export const socialSignIn: SocialSignIn = { network: unavailableNetwork, apple };
