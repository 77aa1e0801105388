// Social sign-in: the social network's login (an access token, then the `me` graph query for the
// e-mail, name and friends) and sign in with Apple (an identity token, the user id and, the first
// time, the e-mail and name).

export type SignInOutcome<T> =
  | { status: 'success'; value: T }
  | { status: 'cancelled' }
  /** No such sign-in on this platform or in this build. */
  | { status: 'unavailable' }
  | { status: 'error'; message: string };

export interface NetworkLogin {
  accessToken: string;
}

/** What the `me` query gives (members the user withheld are absent). */
export interface GraphProfile {
  email?: string;
  name?: string;
  friends?: unknown;
}

export interface AppleCredential {
  /** The stable id of the user for this app. */
  user: string;
  /** The signed token the server checks. */
  identityToken: string | null;
  authorizationCode: string | null;
  /** Given the first time only (or a relay address). */
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred' | 'unknown';

export interface SocialNetworkSignIn {
  isAvailable(): Promise<boolean>;
  /** Logs in with the given read permissions (`public_profile`, `email`). */
  logIn(permissions: readonly string[]): Promise<SignInOutcome<NetworkLogin>>;
  /** The `me` graph query for `email`, `name` and `friends`; null when it fails or is unreadable. */
  me(accessToken: string): Promise<GraphProfile | null>;
}

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  /** Asks for the e-mail and full-name scopes. */
  signIn(): Promise<SignInOutcome<AppleCredential>>;
  credentialState(userId: string): Promise<AppleCredentialState>;
}

export interface SocialSignIn {
  network: SocialNetworkSignIn;
  apple: AppleSignIn;
}
