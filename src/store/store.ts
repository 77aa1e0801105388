import { applyMiddleware, legacy_createStore as createStore, type Store as ReduxStore } from 'redux';
import { thunk } from 'redux-thunk';
import { createTransform, persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import { storage } from '@/platform/storage';
import { credentials, CREDENTIAL_KEYS } from '@/platform/credentials';
import { setAuthorization } from '@/services/ApiClient';
import { rootReducer, VOLATILE_SLICES } from './rootReducer';
import type { AnyAction, AppDispatch, StoreState } from './types';

/** The storage entry holding the persisted copy of the store. */
export const PERSIST_KEY = 'root';

type UserSlice = StoreState['user'] & { access_token?: unknown; user?: { auth_token?: unknown } };

// Sign-in credentials read from the credential store alongside the persisted copy; put back into
// the `user` slice when it is restored.
let restoredCredentials: { accessToken: string | null; authToken: string | null } = {
  accessToken: null,
  authToken: null,
};

const persistStorage = {
  async getItem(key: string): Promise<string | null> {
    const [raw, accessToken, authToken] = await Promise.all([
      storage.getItem(key),
      credentials.get(CREDENTIAL_KEYS.accessToken),
      credentials.get(CREDENTIAL_KEYS.authToken),
    ]);
    restoredCredentials = { accessToken, authToken };
    return raw;
  },
  setItem: (key: string, value: string) => storage.setItem(key, value),
  removeItem: (key: string) => storage.removeItem(key),
};

// Tokens never reach plain storage: stripped on write, restored from the credential store on read.
const credentialTransform = createTransform<UserSlice, UserSlice>(
  (slice) => {
    if (!slice || typeof slice !== 'object') return slice;
    const { access_token: _token, ...rest } = slice;
    const record = rest.user;
    if (record && typeof record === 'object' && 'auth_token' in record) {
      const { auth_token: _auth, ...user } = record;
      return { ...rest, user } as UserSlice;
    }
    return rest as UserSlice;
  },
  (slice) => {
    if (!slice || typeof slice !== 'object') return slice;
    const restored: UserSlice = { ...slice };
    if (restoredCredentials.accessToken) restored.access_token = restoredCredentials.accessToken;
    if (restoredCredentials.authToken && restored.user && typeof restored.user === 'object') {
      restored.user = { ...restored.user, auth_token: restoredCredentials.authToken };
    }
    return restored;
  },
  { whitelist: ['user'] },
);

const tokenOf = (value: unknown): string | null =>
  typeof value === 'string' && value.length > 0 ? value : null;

/** Keeps the credential store in step with the tokens held by the `user` slice. */
function syncCredentials(store: ReduxStore<StoreState, AnyAction>): void {
  let last = {
    accessToken: tokenOf((store.getState().user as UserSlice).access_token),
    authToken: tokenOf((store.getState().user as UserSlice).user?.auth_token),
  };
  const write = (key: string, value: string | null) =>
    (value ? credentials.set(key, value) : credentials.remove(key)).catch(() => undefined);
  store.subscribe(() => {
    const user = store.getState().user as UserSlice;
    const next = { accessToken: tokenOf(user.access_token), authToken: tokenOf(user.user?.auth_token) };
    if (next.accessToken !== last.accessToken) write(CREDENTIAL_KEYS.accessToken, next.accessToken);
    if (next.authToken !== last.authToken) write(CREDENTIAL_KEYS.authToken, next.authToken);
    last = next;
  });
}

export interface StoreOptions {
  /** redux-persist's wait for the stored copy; 0 turns the timer off (tests). */
  timeout?: number;
}

export type AppStore = ReduxStore<StoreState, AnyAction> & {
  dispatch: AppDispatch;
  persistor: Persistor;
  /** Settles once the persisted copy has been read back into the store (or found absent). */
  whenRestored: Promise<void>;
};

/** Builds the one application store and starts reading its persisted copy back at once. */
export function Store(options: StoreOptions = {}): AppStore {
  const config: PersistConfig<StoreState> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: persistStorage,
    blacklist: [...VOLATILE_SLICES],
    transforms: [credentialTransform],
    timeout: options.timeout ?? 0,
    // A copy written by an older version may still hold the volatile slices: never read them back.
    migrate: async (state) => {
      if (!state || typeof state !== 'object') return state;
      const copy = { ...(state as Record<string, unknown>) };
      for (const key of VOLATILE_SLICES) delete copy[key];
      return copy as typeof state;
    },
  };
  const persisted = persistReducer(config, rootReducer as never);
  const store = createStore(persisted, applyMiddleware(thunk)) as unknown as AppStore;
  let restored!: () => void;
  store.whenRestored = new Promise<void>((resolve) => {
    restored = resolve;
  });
  // Requests carry the held credential as `<token_type> <access_token>`.
  setAuthorization(() => {
    const user = store.getState().user as UserSlice & { token_type?: unknown };
    const token = tokenOf(user.access_token);
    if (!token) return null;
    return `${tokenOf(user.token_type) ?? 'Bearer'} ${token}`;
  });
  store.persistor = persistStore(store as never, null, () => {
    syncCredentials(store);
    restored();
  });
  return store;
}
