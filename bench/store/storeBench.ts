// Store benchmarks in plain Node: the real store factory reading back a large persisted copy from
// the storage adapter (the in-memory fake, through bench/store/tsconfig.json), and the real reducers
// under a mixed stream of plain actions. Prints one JSON object on its last line of output.
//
//   npx tsx --tsconfig bench/store/tsconfig.json bench/store/storeBench.ts [--runs N] [--actions N] [--passes N]
import { performance } from 'node:perf_hooks';
import * as T from '@/store/actionTypes';
import { Store, PERSIST_KEY, type AppStore } from '@/store/store';
import { rootReducer } from '@/store/rootReducer';
import { languageur } from '@/store/text/languageur';
import type { AnyAction, StoreState } from '@/store/types';
import { fakeStorage } from '../../src/platform/storage/fake';
import { fakeCredentials } from '../../src/platform/credentials/fake';

/**
 * Keep this divisible by four: persistedCopy() deals the rows out to four lists by quarters, 250
 * each.
 */
const TASK_ROWS = 1000;
const CHAT_MESSAGES = 5000;
const TARGET_BYTES = 2 * 1024 * 1024;

/**
 * Reads the value from the argument after the flag, as in --runs 10. A missing flag or value gives
 * NaN, which takes the fallback, as do zero and negative numbers.
 */
function argument(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const quantile = (values: number[], q: number): number => {
  // Sorts a copy, so the caller's list keeps its order. The rank is rounded up: for 20 values and
  // q = 0.9 it is 18, so the 18th smallest is returned.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
};
const round = (n: number, digits = 2): number => Number(n.toFixed(digits));

// ---- the persisted copy -------------------------------------------------------------------------

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September'];

function taskRow(i: number, padding: string) {
  // Each field depends on the index and padding alone, so every run stores the same rows. Row 61,
  // for example, gets the time 09:01 and day 06. The padding goes into the address, where it
  // changes the size but not the shape.
  return {
    id: 100000 + i,
    UserName: `Customer ${i % 97} Khan`,
    TaskTime: `${String(8 + (i % 10)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    taskID: 100000 + i,
    user_id: 11 + (i % 3),
    TaskTitle: ['Fan repair', 'Leaking tap', 'Door hinge', 'Wall painting', 'Ride'][i % 5],
    day: String(1 + (i % 28)).padStart(2, '0'),
    month: MONTHS[i % MONTHS.length],
    year: 2026,
    rating: i % 6,
    profile: `profile_images/${11 + (i % 3)}.png`,
    destlat: 31.52 + (i % 100) / 1000,
    destlon: 74.35 + (i % 100) / 1000,
    address: `House ${i}, Street ${i % 40}, Gulberg III, Lahore${padding}`,
  };
}

function chatMessage(i: number, padding: string) {
  // Date.UTC carries surplus seconds over, so message 75 is stamped one minute and 15 seconds
  // after the first and the messages stay in time order. Even indexes are written by user 21, the
  // signed-in technician, and odd ones by user 11.
  return {
    _id: `m-${i}`,
    text: `Message ${i}: I will reach your place in about ${i % 45} minutes, please keep the gate open.${padding}`,
    createdAt: new Date(Date.UTC(2026, 0, 1, 0, 0, i)).toISOString(),
    user: { _id: i % 2 === 0 ? 21 : 11, name: i % 2 === 0 ? 'Usman Tariq' : 'Ayesha Khan' },
    sent: true,
    received: i % 3 !== 0,
    image: '',
    audio: '',
  };
}

/** The signed-in technician's `user` slice as it is written (tokens live in the credential store). */
function technicianUserSlice() {
  // isLoggedIn is what rehydration() reads back as signedIn, to show that this slice was restored.
  return {
    isLoggedIn: true,
    isVerified: 1,
    user: {
      id: 21,
      name: 'Usman Tariq',
      user_type: 1,
      is_verified: 1,
      phone_number: '3211234567',
      email: 'usman@zarvotinkor.test',
      user_detail: { is_rider: 0 },
    },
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
}

/** The persisted copy: one JSON text per slice, plus `_persist`. */
function persistedCopy(padTask: string, padChat: string): string {
  const rows = Array.from({ length: TASK_ROWS }, (_, i) => taskRow(i, padTask));
  const quarter = TASK_ROWS / 4;
  // The task slice starts from the reducer's own initial state, so fields not filled here keep
  // their defaults. The keys must match the names in the root reducer, odd spellings included.
  const slices: Record<string, unknown> = {
    user: technicianUserSlice(),
    pendingTasks: {
      ...rootReducer(undefined, { type: '@@bench/INIT' }).pendingTasks,
      pendingTechTask: rows.slice(0, quarter),
      activeTechTasks: rows.slice(quarter, 2 * quarter),
      completed: rows.slice(2 * quarter, 3 * quarter),
      completedReview: rows.slice(3 * quarter),
    },
    message: { messages: Array.from({ length: CHAT_MESSAGES }, (_, i) => chatMessage(i, padChat)), block: 0 },
    // The language slice carries its whole text table; the Urdu one is the largest of the three.
    langauage: { language: languageur, selectedLanguage: 'urdue' },
  };
  // Each slice is turned into its own JSON text and the map of those texts is serialized again, so
  // a restore parses twice. The quotes escaped by the second pass count towards the stored size.
  const copy: Record<string, string> = {};
  for (const [name, slice] of Object.entries(slices)) copy[name] = JSON.stringify(slice);
  copy._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(copy);
}

/** Pads the rows and messages so that the stored text is about 2 MB. */
function twoMegabyteCopy(): string {
  let pad = 0;
  let text = persistedCopy('', '');
  // Each padding character appears once per row and once per message.
  for (let i = 0; i < 4 && Math.abs(text.length - TARGET_BYTES) > 4096; i += 1) {
    // One more padding character lengthens the text by 6000, one for each row and message, so the
    // shortfall is divided by that: 600,000 missing characters give a pad of 100. Rounding leaves
    // at most about 3000 characters of error, inside the 4096 tolerance. The pad cannot go below
    // zero, so a text that is already too long stays as it is.
    pad = Math.max(0, pad + Math.round((TARGET_BYTES - text.length) / (TASK_ROWS + CHAT_MESSAGES)));
    text = persistedCopy(' '.repeat(pad), ' '.repeat(pad));
  }
  return text;
}

// ---- rehydration ------------------------------------------------------------------------------------

async function settle(store: AppStore): Promise<number> {
  // Waits for the pending writes and returns how long they took. The store is paused after its
  // flush so that it does not go on writing into the storage the next round resets; the adapter is
  // flushed last to finish what the store handed over.
  const started = performance.now();
  await store.persistor.flush();
  store.persistor.pause();
  await fakeStorage.flush();
  return performance.now() - started;
}

async function rehydration(runs: number) {
  const copy = twoMegabyteCopy();
  // The padding loop measured string length, whereas this is the UTF-8 size, in which characters
  // outside ASCII take more than one byte.
  const bytes = Buffer.byteLength(copy, 'utf8');
  const times: number[] = [];
  const writeBacks: number[] = [];
  let check: Pick<StoreState, 'message' | 'pendingTasks' | 'user'> | null = null;
  for (let i = 0; i < runs + 2; i += 1) {
    // Storage and credentials are refilled before each store is made, so every round restores the
    // same copy and not what the previous store wrote back.
    fakeStorage.reset({ [PERSIST_KEY]: copy });
    fakeCredentials.reset({ access_token: 'bench-token' });
    // The clock covers creating the store as well as waiting for its restore; filling the storage
    // and writing back stay outside it.
    const started = performance.now();
    const store = Store();
    await store.whenRestored;
    const elapsed = performance.now() - started;
    // The last round's state is kept so that the result can show what was really restored.
    check = store.getState();
    const writeBack = await settle(store);
    // Two untimed warm-up rounds: the first builds the reducers' and JSON parser's hot paths.
    if (i >= 2) {
      times.push(elapsed);
      writeBacks.push(writeBack);
    }
  }
  // A complete restore reports 5000 messages, 1000 task rows over the four lists and signedIn
  // true. Other figures mean that the timings above measured a partial restore.
  const restored = check
    ? {
        messages: check.message.messages.length,
        taskRows:
          check.pendingTasks.pendingTechTask.length +
          check.pendingTasks.activeTechTasks.length +
          check.pendingTasks.completed.length +
          check.pendingTasks.completedReview.length,
        signedIn: check.user.isLoggedIn === true,
      }
    : null;
  return {
    bytes,
    runs,
    medianMs: round(quantile(times, 0.5)),
    p90Ms: round(quantile(times, 0.9)),
    minMs: round(Math.min(...times)),
    writeBackMedianMs: round(quantile(writeBacks, 0.5)),
    restored,
  };
}

// ---- dispatch throughput --------------------------------------------------------------------------

function actionMix(): AnyAction[] {
  // The payloads are built once per list, so repeated dispatches pass the same objects and the
  // timed loop does not pay for creating them.
  const row = taskRow(1, '');
  const message = chatMessage(1, '');
  return [
    { type: T.UI_START_LOADING },
    { type: T.UI_STOP_LOADING },
    { type: T.SAVE_INTERNET_CONNECTION_INFO, data: true },
    { type: T.SAVE_APP_NAVIGATION_STATE, data: { index: 0, routes: [{ name: 'TechDashboard', key: 'k' }] } },
    { type: T.SHOW_ERROR_ALERT, response: 'Something went wrong' },
    { type: T.HIDE_ALERT_BOX },
    {
      type: T.SAVE_TASKS_COUNT,
      completedTasks: 3,
      activetasks: 1,
      pendingTasks: 2,
      walletBalance: 900,
      argementCount: 0,
      appointmentCount: 0,
      TaskWithAceptedUserData: 0,
      TotalUnreadMessages: 4,
    },
    { type: T.SAVE_TASKS_INFO, taskInfo: { completedTasksCount: 3, activeTasksCount: 1, pendingTasksCount: 2 } },
    { type: T.SAVE_TECH_PANDINFTASKS, pending: [row, row, row] },
    { type: T.SAVE_MESSAGE_NEW, message },
    { type: T.UPDATE_MESSAGES_DATA, id: 1 },
    { type: T.SET_USERS_ONLINE_TIME, time: '2026-01-01T09:00:00+05:00' },
    { type: T.TO_RERENDER, check: 0.5 },
    { type: T.UPDATE_USERS_DATA, userState: 'name', userData: 'Usman Tariq' },
    { type: T.SAVE_SEARCH_HISTORY, data: { name: 'Gulberg', lat: 31.5, lng: 74.3 } },
    { type: T.CHECK_IF_USER_IS_BLOCKED, block: 0 },
    { type: T.SAVE_RATING, rating: 4 },
    { type: T.TOGGLE_TINKOR_PROGRESS, data: false },
    // Keeps the open conversation short, as leaving a chat does.
    { type: T.RESET_MESSAGES },
    // Types no slice handles still visit every reducer.
    { type: '@@bench/UNHANDLED' },
  ];
}

function timeDispatch(dispatch: (action: AnyAction) => unknown, count: number): number {
  // The list is built before the clock starts, and the loop walks it round and round: with its 20
  // actions, a count of 100,000 dispatches each one 5000 times. Their order matters, since the
  // message reset near the end undoes the messages added earlier in the same round.
  const mix = actionMix();
  const started = performance.now();
  for (let i = 0; i < count; i += 1) dispatch(mix[i % mix.length]);
  return performance.now() - started;
}

/**
 * Measures the same stream twice per pass, through a full store and through the root reducer
 * alone; the gap between the two rates is what the store adds around the reducers.
 */
async function throughput(count: number, passes: number) {
  const storeRates: number[] = [];
  const reducerRates: number[] = [];
  for (let pass = 0; pass < passes; pass += 1) {
    fakeStorage.reset();
    fakeCredentials.reset();
    const store = Store();
    await store.whenRestored;
    // An untimed warm-up of at most 10,000 actions, on the same store that is then timed.
    timeDispatch(store.dispatch, Math.min(count, 10000));
    // Milliseconds become a rate per second: 100,000 actions in 500 ms are 200,000 per second.
    storeRates.push(count / (timeDispatch(store.dispatch, count) / 1000));
    // Pending writes are finished here, so they do not run on into the timing of the bare reducer
    // below.
    await settle(store);

    let state = rootReducer(undefined, { type: '@@bench/INIT' });
    // Carries the state from one action to the next, as a store would, but with no subscribers,
    // middleware or persistence.
    const bare = (action: AnyAction) => {
      state = rootReducer(state, action);
    };
    timeDispatch(bare, Math.min(count, 10000));
    reducerRates.push(count / (timeDispatch(bare, count) / 1000));
  }
  return {
    actions: count,
    kinds: actionMix().length,
    storeActionsPerSec: Math.round(quantile(storeRates, 0.5)),
    reducerActionsPerSec: Math.round(quantile(reducerRates, 0.5)),
  };
}

// ---- what the store pulled in ---------------------------------------------------------------------

function nativeModulesLoaded(): string[] {
  const native =
    /[\\/]node_modules[\\/](react-native|react-native-[^\\/]+|@react-native[^\\/]*|expo|expo-[^\\/]+|@expo)[\\/]/;
  const names = new Set<string>();
  // require.cache is keyed by file path and holds the CommonJS modules loaded so far. Many files
  // of one package collapse into one name in the set.
  for (const file of Object.keys(require.cache)) {
    const match = native.exec(file);
    if (match) names.add(match[1]);
  }
  return [...names].sort();
}

async function main(): Promise<void> {
  const runs = argument('runs', 20);
  const actions = argument('actions', 100000);
  const rehydrate = await rehydration(runs);
  const dispatch = await throughput(actions, argument('passes', 3));
  // The module list is taken after both benchmarks, so it includes anything loaded while they ran.
  const result = { rehydration: rehydrate, dispatch, nativeModules: nativeModulesLoaded(), node: process.version };
  process.stdout.write(`${JSON.stringify(result)}\n`);
}

// The error goes to stderr and no JSON is printed, so the caller's parse fails and it reports this
// text along with the exit code.
main().catch((err: unknown) => {
  process.stderr.write(`${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`);
  process.exit(1);
});
