// Protected credential storage (keychain / keystore). Holds the sign-in tokens that plain storage must
// never see in the clear.
export interface CredentialStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const CREDENTIAL_KEYS = { accessToken: 'access_token', authToken: 'auth_token' } as const;
