// The push kit for tests: permission, token and failures are set by the test; pushes are delivered,
// opened and refreshed by hand; channels, groups and local notifications are kept for inspection.
import type {
  LocalNotification,
  NotificationChannel,
  NotificationChannelGroup,
  PushKit,
  PushPermission,
  ReceivedPush,
  Unsubscribe,
} from './types';

export interface FakePush extends PushKit {
  /** Channels and groups by id (creating one again replaces it). */
  readonly channels: ReadonlyMap<string, NotificationChannel>;
  readonly groups: ReadonlyMap<string, NotificationChannelGroup>;
  /** Local notifications shown and not removed, by id. */
  readonly displayed: ReadonlyMap<string, LocalNotification>;
  /** Ids passed to removeDeliveredNotification, in order. */
  readonly removed: readonly string[];
  /** How many times the user was asked for permission. */
  readonly permissionRequests: number;
  setPermission(permission: PushPermission): void;
  /** The answer the user gives when asked (default granted); `'fail'` makes the request reject. */
  setPermissionAnswer(answer: PushPermission | 'fail'): void;
  /** The token getToken returns (null: none); `'fail'` makes getToken reject. */
  setToken(token: string | null | 'fail'): void;
  /** The service hands the device a new token: getToken returns it and refresh listeners hear it. */
  refreshToken(token: string): void;
  /** A push arriving in the foreground. */
  deliver(received: ReceivedPush): void;
  /** The user taps a push while the app runs. */
  open(received: ReceivedPush): void;
  setInitialNotification(received: ReceivedPush | null): void;
  listenerCounts(): { message: number; opened: number; token: number };
  reset(): void;
}

type Listener<T> = (value: T) => void;

let permission: PushPermission = 'granted';
let answer: PushPermission | 'fail' = 'granted';
let token: string | null | 'fail' = 'fake-push-token';
let initial: ReceivedPush | null = null;
let permissionRequests = 0;
let removed: string[] = [];
const channels = new Map<string, NotificationChannel>();
const groups = new Map<string, NotificationChannelGroup>();
const displayed = new Map<string, LocalNotification>();
const messageListeners = new Set<Listener<ReceivedPush>>();
const openedListeners = new Set<Listener<ReceivedPush>>();
const tokenListeners = new Set<Listener<string>>();

function add<T>(set: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
  const entry: Listener<T> = (value) => listener(value);
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

const emit = <T>(set: Set<Listener<T>>, value: T) => {
  for (const listener of [...set]) listener(value);
};

export const push: FakePush = {
  get channels() {
    return channels;
  },
  get groups() {
    return groups;
  },
  get displayed() {
    return displayed;
  },
  get removed() {
    return removed;
  },
  get permissionRequests() {
    return permissionRequests;
  },
  getPermission: async () => permission,
  async requestPermission() {
    permissionRequests += 1;
    if (answer === 'fail') throw new Error('Permission request failed');
    permission = answer;
    return answer;
  },
  async getToken() {
    if (token === 'fail') throw new Error('No token');
    return token;
  },
  onTokenRefresh: (listener) => add(tokenListeners, listener),
  async createChannel(channel) {
    channels.set(channel.id, { ...channel });
  },
  async createChannelGroup(group) {
    groups.set(group.id, { ...group });
  },
  onMessage: (listener) => add(messageListeners, listener),
  onNotificationOpened: (listener) => add(openedListeners, listener),
  getInitialNotification: async () => initial,
  async removeDeliveredNotification(id) {
    removed.push(id);
    displayed.delete(id);
  },
  async displayLocal(notification) {
    displayed.set(notification.id, notification);
  },
  setPermission(next) {
    permission = next;
  },
  setPermissionAnswer(next) {
    answer = next;
  },
  setToken(next) {
    token = next;
  },
  refreshToken(next) {
    token = next;
    emit(tokenListeners, next);
  },
  deliver: (received) => emit(messageListeners, received),
  open: (received) => emit(openedListeners, received),
  setInitialNotification(received) {
    initial = received;
  },
  listenerCounts: () => ({ message: messageListeners.size, opened: openedListeners.size, token: tokenListeners.size }),
  reset() {
    permission = 'granted';
    answer = 'granted';
    token = 'fake-push-token';
    initial = null;
    permissionRequests = 0;
    removed = [];
    channels.clear();
    groups.clear();
    displayed.clear();
    messageListeners.clear();
    openedListeners.clear();
    tokenListeners.clear();
  },
};

export type * from './types';
