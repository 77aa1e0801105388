/*
 * Stands in for both sign-ins in tests: a test scripts outcomes on `fakeSocialSignIn`, the code
 * under test calls `socialSignIn`, and the test then reads `calls`. The two objects share that
 * mutable state, so calling `reset` between tests keeps one test's script from leaking into the
 * next.
 */
import type { AppleCredential, AppleCredentialState, GraphProfile, SignInOutcome, SocialSignIn } from './types';

export * from './types';

/**
 * A function, so that `reset` gets a fresh object even if a test changed the last one in place.
 */
const appleSuccess = (): SignInOutcome<AppleCredential> => ({
  status: 'success',
  value: {
    user: 'apple-user-1',
    identityToken: 'fake-identity-token',
    authorizationCode: 'fake-code',
    email: 'apple@zarvotinkor.test',
    givenName: 'Apple',
    familyName: 'User',
  },
});

/** Scripted outcomes and a record of what was asked. */
export const fakeSocialSignIn = {
  networkLogin: { status: 'success', value: { accessToken: 'fake-network-token' } } as SignInOutcome<{
    accessToken: string;
  }>,
  profile: { email: 'social@zarvotinkor.test', name: 'Social User' } as GraphProfile | null,
  appleSignIn: appleSuccess(),
  appleState: 'authorized' as AppleCredentialState,
  calls: [] as string[],
  reset(): void {
    this.networkLogin = { status: 'success', value: { accessToken: 'fake-network-token' } };
    this.profile = { email: 'social@zarvotinkor.test', name: 'Social User' };
    this.appleSignIn = appleSuccess();
    this.appleState = 'authorized';
    // Emptied in place, so a reference a test already holds to `calls` stays current.
    this.calls.length = 0;
  },
};

export const socialSignIn: SocialSignIn = {
  network: {
    // Read at call time, so a test can switch availability by scripting the login outcome; not
    // recorded in `calls`.
    isAvailable: async () => fakeSocialSignIn.networkLogin.status !== 'unavailable',
    async logIn(permissions) {
      fakeSocialSignIn.calls.push(`network.logIn ${permissions.join(',')}`);
      return fakeSocialSignIn.networkLogin;
    },
    async me(accessToken) {
      fakeSocialSignIn.calls.push('network.me');
      // An empty token gives null, as in `graphMe`, but the call is still recorded.
      return accessToken ? fakeSocialSignIn.profile : null;
    },
  },
  apple: {
    isAvailable: async () => fakeSocialSignIn.appleSignIn.status !== 'unavailable',
    async signIn() {
      fakeSocialSignIn.calls.push('apple.signIn');
      return fakeSocialSignIn.appleSignIn;
    },
    async credentialState(userId) {
      fakeSocialSignIn.calls.push(`apple.credentialState ${userId}`);
      return fakeSocialSignIn.appleState;
    },
  },
};
