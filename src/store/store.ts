import { applyMiddleware, legacy_createStore as createStore, type Store as ReduxStore } from 'redux';
import { thunk } from 'redux-thunk';
import { storage } from '@/platform/storage';
import { credentials, CREDENTIAL_KEYS } from '@/platform/credentials';
import { pictureData } from '@/platform/pictureData';
import { setAuthorization } from '@/store/authorization';
import { RESTORE_PERSISTED_STATE } from './extraActionTypes';
import { joinPictures, splitPictures } from './pictureData';
import { rootReducer, VOLATILE_SLICES } from './rootReducer';
import type { AnyAction, AppDispatch, StoreState } from './types';
import { nonEmptyText } from '@/lib/text';

/** The storage entry holding the persisted copy of the store. */
export const PERSIST_KEY = 'root';

type SliceKey = keyof StoreState;
type UserSlice = StoreState['user'] & { access_token?: unknown; token_type?: unknown; user?: { auth_token?: unknown } };

const FIRST_STATE = rootReducer(undefined, { type: '@@zt/probe' }) as unknown as Record<
  string,
  Record<string, unknown>
>;

/** Every slice but the volatile ones is written, each whole. */
export const PERSISTED_SLICES = (Object.keys(FIRST_STATE) as SliceKey[]).filter(
  (key) => !(VOLATILE_SLICES as readonly string[]).includes(key),
);

/**
 * The server's lists that their screens fetch again whenever they open. A copy the device's storage
 * refuses for its size is written with these at their first state (empty), so that what the user
 * changed (a language, a saved place, a sign-in) is still kept.
 */
export const LIST_CACHES: Readonly<Partial<Record<SliceKey, readonly string[]>>> = {
  rateingData: ['rating'],
  message: ['messages'],
  tech: ['tech', 'completed', 'TechData'],
  pendingTasks: [
    'pendingTask',
    'pendingTechTask',
    'activeTechTasks',
    'completed',
    'completedReview',
    'EwalletHistory',
    'Promotions',
    'TaskAppointments',
    'TaskAggrement',
    'requestsData',
  ],
  taskInfo: [
    'pendingTasks',
    'activeTasks',
    'completedTasks',
    'tasks_appointments',
    'task_aggrements',
    'rejected_tasks',
    'pending_rejected_tasks',
  ],
  map_data: ['map_users', 'featured_users_request'],
  transaction: [
    'tinkor_task_transaction_history',
    'customer_task_transaction_history',
    'users_emoney_transaction_history',
  ],
};

/** The slice with its list caches back at their first state; null for a slice without any. */
function withoutListCaches(key: SliceKey, slice: unknown): Record<string, unknown> | null {
  const fields = LIST_CACHES[key];
  if (!fields || !slice || typeof slice !== 'object') return null;
  const lean: Record<string, unknown> = { ...(slice as Record<string, unknown>) };
  for (const field of fields) if (field in lean) lean[field] = FIRST_STATE[key]?.[field] ?? [];
  return lean;
}

/** The storage refused a write for its size (browsers name it so; older Firefox by its own name). */
const isSizeRefusal = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  ['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED'].includes(String((error as { name?: unknown }).name));

// The copy keeps the layout earlier versions wrote: one JSON record whose members are the
// JSON-encoded slices, plus a `_persist` marker.
const PERSIST_MARKER = JSON.stringify({ version: -1, rehydrated: true });

/** Tokens never reach plain storage: the `user` slice is written without them. */
function withoutCredentials(slice: UserSlice): UserSlice {
  const { access_token: _token, ...rest } = slice;
  const record = rest.user;
  if (record && typeof record === 'object' && 'auth_token' in record) {
    const { auth_token: _auth, ...user } = record;
    return { ...rest, user } as UserSlice;
  }
  return rest as UserSlice;
}

/** The picture data entries that the restored copy refers to, once it has been read. */
interface PersistedCopy {
  slices: Partial<StoreState> | null;
  pictureKeys: Set<string>;
}

/**
 * Reads the stored copy; anything unreadable counts as no copy. Volatile slices are never read back.
 * The picture lists get their data back from the picture data store, and entries no copy refers to
 * (left by a write cut short) are deleted.
 */
async function readPersisted(): Promise<PersistedCopy> {
  const slices = await readSlices();
  const pictureKeys = new Set<string>();
  if (slices?.documentUpload) {
    const joined = await joinPictures(slices.documentUpload, (key) => pictureData.get(key));
    slices.documentUpload = joined.slice as unknown as StoreState['documentUpload'];
    for (const key of joined.keys) pictureKeys.add(key);
  }
  const orphans = (await pictureData.keys().catch(() => [] as string[])).filter((key) => !pictureKeys.has(key));
  if (orphans.length > 0) await pictureData.remove(orphans).catch(() => undefined);
  return { slices, pictureKeys };
}

async function readSlices(): Promise<Partial<StoreState> | null> {
  const [raw, accessToken, authToken] = await Promise.all([
    storage.getItem(PERSIST_KEY).catch(() => null),
    credentials.get(CREDENTIAL_KEYS.accessToken).catch(() => null),
    credentials.get(CREDENTIAL_KEYS.authToken).catch(() => null),
  ]);
  if (!raw) return null;
  let copy: Record<string, unknown>;
  try {
    copy = JSON.parse(raw) as Record<string, unknown>;
  } catch {
    return null;
  }
  if (!copy || typeof copy !== 'object') return null;
  const restored: Record<string, unknown> = {};
  for (const key of PERSISTED_SLICES) {
    const encoded = copy[key];
    if (typeof encoded !== 'string') continue;
    try {
      const slice: unknown = JSON.parse(encoded);
      if (slice && typeof slice === 'object') restored[key] = slice;
    } catch {
      // One unreadable slice keeps its initial state; the others still come back.
    }
  }
  const user = restored.user as UserSlice | undefined;
  if (user) {
    if (accessToken) user.access_token = accessToken;
    if (authToken && user.user && typeof user.user === 'object') user.user = { ...user.user, auth_token: authToken };
  }
  return restored as Partial<StoreState>;
}

export interface Persistor {
  /** Stops writing the copy (tests that only watch the store). */
  pause(): void;
  /** Writes again from now on. */
  persist(): void;
  /** Resolves once the latest state has been written (or nothing is pending). */
  flush(): Promise<void>;
}

export type AppStore = ReduxStore<StoreState, AnyAction> & {
  dispatch: AppDispatch;
  persistor: Persistor;
  /** Settles once the persisted copy has been read back into the store (or found absent). */
  whenRestored: Promise<void>;
};

/** Builds the one application store and starts reading its persisted copy back at once. */
export function Store(): AppStore {
  const store = createStore(rootReducer as never, applyMiddleware(thunk)) as unknown as AppStore;

  // Requests carry the held credential as `<token_type> <access_token>`.
  setAuthorization(() => {
    const user = store.getState().user as UserSlice;
    const token = nonEmptyText(user.access_token);
    return token ? `${nonEmptyText(user.token_type) ?? 'Bearer'} ${token}` : null;
  });

  let paused = false;
  let restored = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> = Promise.resolve();
  // Each slice is encoded again only when its reference changed.
  const encoded = new Map<SliceKey, { slice: unknown; text: string }>();
  let written: Partial<Record<SliceKey, unknown>> = {};
  // The picture data the latest encoded picture lists refer to, and the entries already kept.
  let pictureTexts = new Map<string, string>();
  const keptPictures = new Set<string>();
  // The length of the smallest whole copy the storage refused for its size: a copy as long is
  // written without the list caches at once, a shorter one is tried whole again.
  let refusedLength = Infinity;
  const leanEncoded = new Map<SliceKey, { slice: unknown; text: string }>();

  const encode = (key: SliceKey, slice: unknown): string => {
    const cached = encoded.get(key);
    if (cached && cached.slice === slice) return cached.text;
    let text: string;
    if (key === 'documentUpload') {
      const split = splitPictures(slice as StoreState['documentUpload']);
      pictureTexts = split.texts;
      text = JSON.stringify(split.stored);
    } else text = JSON.stringify(key === 'user' ? withoutCredentials(slice as UserSlice) : slice);
    encoded.set(key, { slice, text });
    return text;
  };

  const write = (): Promise<void> => {
    timer = null;
    const state = store.getState();
    const copy: Record<string, string> = {};
    for (const key of PERSISTED_SLICES) copy[key] = encode(key, state[key]);
    copy._persist = PERSIST_MARKER;
    written = Object.fromEntries(PERSISTED_SLICES.map((key) => [key, state[key]]));
    const texts = pictureTexts;
    const leanCopy = () => {
      const lean = { ...copy };
      for (const key of PERSISTED_SLICES) {
        const cached = leanEncoded.get(key);
        if (cached && cached.slice === state[key]) lean[key] = cached.text;
        else {
          const slice = withoutListCaches(key, state[key]);
          if (slice === null) continue;
          lean[key] = JSON.stringify(slice);
          leanEncoded.set(key, { slice: state[key], text: lean[key] });
        }
      }
      return JSON.stringify(lean);
    };
    // New picture data first, so the copy never refers to an entry not yet kept; entries the copy
    // no longer refers to (a removed picture, a sign-out) go once it is written. A copy refused for
    // its size is written again without the list caches; any other failed write is dropped, and
    // the next change writes the whole copy again.
    writing = writing
      .then(async () => {
        for (const [key, text] of texts) {
          if (keptPictures.has(key)) continue;
          await pictureData.put(key, text);
          keptPictures.add(key);
        }
        const whole = JSON.stringify(copy);
        let kept = false;
        if (whole.length < refusedLength) {
          try {
            await storage.setItem(PERSIST_KEY, whole);
            kept = true;
          } catch (error) {
            if (!isSizeRefusal(error)) throw error;
            if (refusedLength === Infinity)
              console.warn(
                `The stored copy (${whole.length} characters) is too large for the device's storage: it is kept without the server's lists, which the screens load again.`,
              );
            refusedLength = whole.length;
          }
        }
        if (!kept) await storage.setItem(PERSIST_KEY, leanCopy());
        const unused = [...keptPictures].filter((key) => !texts.has(key));
        if (unused.length === 0) return;
        for (const key of unused) keptPictures.delete(key);
        await pictureData.remove(unused);
      })
      .catch(() => undefined);
    return writing;
  };

  const changed = (state: StoreState) => PERSISTED_SLICES.some((key) => state[key] !== written[key]);

  const schedule = () => {
    if (paused || !restored || timer !== null) return;
    if (!changed(store.getState())) return;
    // Changes made in one turn are written together.
    timer = setTimeout(write, 0);
  };

  // Keeps the credential store in step with the tokens held by the `user` slice.
  let tokens = { accessToken: null as string | null, authToken: null as string | null };
  const syncCredentials = () => {
    const user = store.getState().user as UserSlice;
    const next = { accessToken: nonEmptyText(user.access_token), authToken: nonEmptyText(user.user?.auth_token) };
    const put = (key: string, value: string | null) =>
      (value ? credentials.set(key, value) : credentials.remove(key)).catch(() => undefined);
    if (next.accessToken !== tokens.accessToken) put(CREDENTIAL_KEYS.accessToken, next.accessToken);
    if (next.authToken !== tokens.authToken) put(CREDENTIAL_KEYS.authToken, next.authToken);
    tokens = next;
  };

  store.persistor = {
    pause() {
      paused = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
    persist() {
      paused = false;
      schedule();
    },
    async flush() {
      if (timer !== null) {
        clearTimeout(timer);
        await write();
      } else await writing;
    },
  };

  store.whenRestored = readPersisted().then(({ slices, pictureKeys }) => {
    for (const key of pictureKeys) keptPictures.add(key);
    if (slices && Object.keys(slices).length > 0) store.dispatch({ type: RESTORE_PERSISTED_STATE, slices });
    const user = store.getState().user as UserSlice;
    tokens = { accessToken: nonEmptyText(user.access_token), authToken: nonEmptyText(user.user?.auth_token) };
    written = slices ? Object.fromEntries(PERSISTED_SLICES.map((key) => [key, store.getState()[key]])) : {};
    restored = true;
    store.subscribe(() => {
      syncCredentials();
      schedule();
    });
    schedule();
  });
  return store;
}
