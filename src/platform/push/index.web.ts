// The browser has no push service of its own here. The kit keeps the shape of the native one: a
// token that stays with this browser, and pushes that reach the page through the sandbox's push
// relay (a long poll: the page names its token and the relay answers with the pushes addressed to
// it). A push shown while the page is open is a local notification (the browser's Notification API
// when the user allows it); a tap on it comes back as an opened push.
import { buildSettings } from '@/platform/buildSettings';
import { localNotifications } from '@/platform/localNotifications';

import type { LocalNotification, PushContent, PushKit, PushPermission, ReceivedPush, Unsubscribe } from './types';
import { isRecord } from '@/lib/records';

const TOKEN_KEY = 'zt.webPushToken';
/** How long the relay holds a poll open when nothing is waiting (the relay answers sooner). */
const POLL_LIMIT_MS = 35_000;
const RETRY_FIRST_MS = 1_000;
const RETRY_MAX_MS = 30_000;

type Listener<T> = (value: T) => void;

function registry<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): Unsubscribe {
      const entry: Listener<T> = (value) => listener(value);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emit(value: T) {
      for (const listener of [...listeners]) {
        try {
          listener(value);
        } catch {
          // One listener's failure does not keep the push from the others.
        }
      }
    },
  };
}

const messages = registry<ReceivedPush>();
const opened = registry<ReceivedPush>();
const tokens = registry<string>();
let initial: ReceivedPush | null = null;

function randomToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto?.getRandomValues?.(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

let memoryToken: string | null = null;

function readToken(): string {
  try {
    const stored = globalThis.localStorage?.getItem(TOKEN_KEY);
    if (stored) return stored;
    const made = randomToken();
    globalThis.localStorage?.setItem(TOKEN_KEY, made);
    return made;
  } catch {
    memoryToken ??= randomToken();
    return memoryToken;
  }
}

// ---- the relay ---------------------------------------------------------------------------------

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A push as the relay hands it over; anything malformed gives none. */
function toPush(value: unknown): ReceivedPush | null {
  if (!isRecord(value) || typeof value.id !== 'string' || !isRecord(value.data)) return null;
  const shown = isRecord(value.notification) ? value.notification : null;
  const notification: PushContent | null = shown
    ? {
        title: optionalText(shown.title),
        subtitle: optionalText(shown.subtitle),
        body: optionalText(shown.body),
        sound: optionalText(shown.sound),
      }
    : null;
  return { id: value.id, notification, data: { ...value.data } };
}

/** The relay next to the sandbox's push send endpoint; none when pushes go to the real service. */
function relayUrl(): string | null {
  try {
    const send = new URL(buildSettings.pushSendUrl);
    if (send.hostname !== '127.0.0.1' && send.hostname !== 'localhost') return null;
    return new URL('relay', send).toString();
  } catch {
    return null;
  }
}

/** Bumped when the token changes, so a poll for the old token ends the loop that made it. */
let relayGeneration = 0;
/** The generation whose loop is running, if any. */
let runningLoop: number | null = null;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function poll(url: string, token: string, after: number): Promise<{ pushes: unknown[]; last: number } | null> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const timer = setTimeout(() => controller?.abort(), POLL_LIMIT_MS);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      // The token travels in the body, never in the address.
      body: JSON.stringify({ token, after }),
      signal: controller?.signal,
      // A poll held open in the background: the page's own files go first, and a page whose only
      // open request is this one counts as loaded.
      priority: 'low',
    });
    if (!response.ok) return null;
    const body: unknown = await response.json();
    if (!isRecord(body) || !Array.isArray(body.pushes) || typeof body.last !== 'number') return null;
    return { pushes: body.pushes, last: body.last };
  } finally {
    clearTimeout(timer);
  }
}

async function runRelay(url: string): Promise<void> {
  const generation = relayGeneration;
  const token = readToken();
  let after = -1;
  let retry = RETRY_FIRST_MS;
  while (generation === relayGeneration) {
    let answer: Awaited<ReturnType<typeof poll>> = null;
    try {
      answer = await poll(url, token, after);
    } catch {
      answer = null;
    }
    if (generation !== relayGeneration) return;
    if (!answer) {
      await pause(retry);
      retry = Math.min(retry * 2, RETRY_MAX_MS);
      continue;
    }
    retry = RETRY_FIRST_MS;
    // The first answer only tells where the queue stands: pushes sent before this page listened
    // are not replayed.
    const first = after < 0;
    after = answer.last;
    if (first) continue;
    for (const item of answer.pushes) {
      const received = toPush(item);
      if (received) messages.emit(received);
    }
  }
}

function startRelay(): void {
  if (runningLoop === relayGeneration) return;
  const url = relayUrl();
  if (!url || typeof fetch !== 'function') return;
  const generation = relayGeneration;
  runningLoop = generation;
  void runRelay(url).finally(() => {
    if (runningLoop === generation) runningLoop = null;
  });
}

// A tap on a notification shown for a push comes back as that push, opened.
let tapWatch: Unsubscribe | null = null;
function watchTaps(): void {
  tapWatch ??= localNotifications.onOpened((tap) => {
    const notification: PushContent = { title: tap.title, subtitle: tap.subtitle, body: tap.body };
    opened.emit({ id: tap.id, notification, data: tap.data });
  });
}

// ---- the kit -----------------------------------------------------------------------------------

function browserPermission(): PushPermission {
  const api = typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
  // Without the Notification API pushes are still delivered in the page.
  if (!api) return 'granted';
  return api.permission === 'granted' ? 'granted' : api.permission === 'denied' ? 'denied' : 'undetermined';
}

export const push: PushKit = {
  getPermission: async () => browserPermission(),
  async requestPermission() {
    await localNotifications.requestPermission();
    return browserPermission();
  },
  async getToken() {
    const token = readToken();
    startRelay();
    return token;
  },
  onTokenRefresh: (listener) => tokens.add(listener),
  createChannel: async () => undefined,
  createChannelGroup: async () => undefined,
  onMessage(listener) {
    startRelay();
    return messages.add(listener);
  },
  onNotificationOpened(listener) {
    watchTaps();
    return opened.add(listener);
  },
  getInitialNotification: async () => {
    const first = initial;
    initial = null;
    return first;
  },
  removeDeliveredNotification: (id) => localNotifications.remove(id),
  displayLocal: (notification: LocalNotification) => localNotifications.display(notification),
};

/** Where pushes reach the web kit other than through the relay (and a way to renew the token). */
export const webPushRelay = {
  /** A push arriving while the page is open. */
  receive: (received: ReceivedPush) => messages.emit(received),
  /** A push the user opened. */
  open: (received: ReceivedPush) => opened.emit(received),
  /** The push that opened this page, read once by `getInitialNotification`. */
  setInitial: (received: ReceivedPush | null) => {
    initial = received;
  },
  /** A new token for this browser; the relay follows it. */
  refreshToken(): string {
    const made = randomToken();
    try {
      globalThis.localStorage?.setItem(TOKEN_KEY, made);
    } catch {
      memoryToken = made;
    }
    relayGeneration += 1;
    startRelay();
    tokens.emit(made);
    return made;
  },
};

export type * from './types';
