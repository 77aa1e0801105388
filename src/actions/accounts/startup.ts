// The device-facing steps the welcome screen starts at every mount (run-time permissions, the
// Android notification channels, push permission and the cached push token); the way to verification
// for an unverified stored sign-in is storedSignIn.ts, the app's one network-reachability listener
// networkWatch.ts.
import { device } from '@/platform/device';
import { permissions } from '@/platform/permissions';
import type { PermissionKind } from '@/platform/permissions/types';
import { push } from '@/platform/push';
import type { NotificationChannel, NotificationChannelGroup } from '@/platform/push/types';
import { storage } from '@/platform/storage';
import { nonEmptyText } from '@/lib/text';

/** Storage key of the device's push token, as plain text. */
export const FCM_TOKEN_KEY = 'fcmToken';

const reminder = (what: string) => `Used for getting reminder ${what}`;

/** The Android channels; a push names its channel by id, and a user's `sound` setting is one of these ids. */
const NotificationChannels: readonly NotificationChannel[] = [
  {
    id: 'default',
    name: 'Default',
    description: reminder('notification'),
    importance: 'high',
    sound: 'zarvotinkor_tune.wav',
  },
  { id: 'car_horn', name: 'car_horn', description: reminder('car_horn'), importance: 'high', sound: 'car_horn.wav' },
  {
    id: 'zarvotinkor_tune',
    name: 'zarvotinkor_tune',
    description: reminder('ZarvoTinkor_Tune'),
    importance: 'high',
    sound: 'zarvotinkor_tune.wav',
  },
  {
    id: 'school_bell',
    name: 'school_bell',
    description: reminder('school_bell'),
    importance: 'high',
    sound: 'school_bell.wav',
  },
  {
    id: 'boxing_ring',
    name: 'boxing_ring',
    description: reminder('boxing_ring'),
    importance: 'high',
    sound: 'boxing_ring.wav',
  },
];

/** Created beside the channels; no channel is placed in it. */
const NotificationChannelGroupSpec: NotificationChannelGroup = { id: 'test-group', name: 'Test Channel Group' };

const STARTUP_PERMISSIONS: Partial<Record<typeof device.os, readonly PermissionKind[]>> = {
  android: ['locationFine', 'locationCoarse'],
  ios: ['camera', 'locationAlways', 'locationWhenInUse'],
};

/**
 * Asks the platform's run-time permissions one after the other. A refusal does not stop the
 * sequence; a failing request ends it quietly.
 */
export async function requestAll(): Promise<void> {
  try {
    for (const kind of STARTUP_PERMISSIONS[device.os] ?? []) await permissions.request(kind);
  } catch {
    // Nothing is reported; the next mount asks again.
  }
}

/** Creates the five channels and the group, without waiting for the creations. */
export function RegisterFirebaseChannels(): void {
  for (const channel of NotificationChannels) push.createChannel(channel).catch(() => undefined);
  push.createChannelGroup(NotificationChannelGroupSpec).catch(() => undefined);
}

async function storeToken(token: string): Promise<void> {
  const stored = await storage.getItem(FCM_TOKEN_KEY);
  if (stored !== token) await storage.setItem(FCM_TOKEN_KEY, token);
}

/**
 * Caches the device's push token under `fcmToken`. A stored token that the kit no longer reports is
 * replaced: pushes addressed to a stale token never arrive.
 */
async function cacheToken(): Promise<void> {
  try {
    const token = nonEmptyText(await push.getToken());
    if (token !== null) await storeToken(token);
  } catch {
    // No token this time; the next mount tries again.
  }
}

let tokenWatch: (() => void) | null = null;

/** Keeps `fcmToken` in step with the tokens the push service hands out later; one watch for the app. */
function watchTokenRefresh(): void {
  if (tokenWatch) return;
  tokenWatch = push.onTokenRefresh((refreshed) => {
    const token = nonEmptyText(refreshed);
    if (token !== null) storeToken(token).catch(() => undefined);
  });
}

/**
 * Secures push permission and caches the token. Settles once the permission question is answered;
 * the token is cached on its own after that.
 */
export async function checkPermission(): Promise<void> {
  watchTokenRefresh();
  let allowed: boolean;
  try {
    allowed = (await push.getPermission()) === 'granted';
  } catch {
    return;
  }
  if (allowed) {
    void cacheToken();
    return;
  }
  try {
    await push.requestPermission();
  } catch {
    return;
  }
  void cacheToken();
}
