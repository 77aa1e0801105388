// The push service: the legacy HTTP send endpoint the app posts its pushes to, and a relay through
// which a device (the web build) receives the pushes addressed to its token.
//
// - `POST /fcm/send` takes a message `{ to, notification?, data?, ... }` with the header
//   `Authorization: key=<server key>` (SANDBOX_PUSH_KEY, default "sandbox-push-key", the app's
//   default build setting). It answers as the legacy service does: `{ multicast_id, success,
//   failure, canonical_ids, results: [{ message_id } | { error }] }`; a token that no device listens
//   on is `NotRegistered`. The key is compared in constant time and never logged.
// - `POST /fcm/relay` with `{ token, after }` registers the device holding `token` and answers with
//   the pushes queued for it after the sequence number `after` (at once when there are some, else
//   when one arrives or after a while with none): `{ pushes: [{ seq, id, notification, data }], last }`.
//   `after` -1 (a device that starts listening) answers at once with where the queue stands.
//   Pushes are handed over as the device kit sees them: data values as texts (records as JSON).
// - `GET /__sandbox/pushes` (control routes): the sends so far, for tests.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { reply } from '../app';
import type { SandboxState } from '../state';
import type { HandlerContext, SandboxApp } from '../types';
import type { PushMessage } from '@/api/wire/push';
import { record, type Arriving } from './kit';

export const DEFAULT_PUSH_KEY = 'sandbox-push-key';
/** How long a relay poll is held open when nothing is waiting. */
export const RELAY_HOLD_MS = 25_000;
const QUEUE_LIMIT = 100;
const TOKEN = /^[A-Za-z0-9:_.-]{8,4096}$/;

export interface DeliveredPush {
  seq: number;
  id: string;
  notification: Record<string, unknown> | null;
  data: Record<string, string>;
}

/** One accepted send, as tests read it: the message as posted and what became of it. */
export interface SentPush {
  to: unknown;
  message: Record<string, unknown>;
  outcome: 'delivered' | 'NotRegistered' | 'MissingRegistration' | 'InvalidRegistration';
  at: number;
}

interface Device {
  queue: DeliveredPush[];
  last: number;
  waiting: Set<() => void>;
}

const pushKey = (): string => process.env.SANDBOX_PUSH_KEY || DEFAULT_PUSH_KEY;

export const sentPushes = (state: SandboxState) => state.collection<SentPush>('push.sent');

// Devices are the listening apps, not server state: they stay registered across a state reset.
const relays = new WeakMap<SandboxApp, Map<string, Device>>();
function devicesOf(app: SandboxApp): Map<string, Device> {
  let devices = relays.get(app);
  if (!devices) {
    devices = new Map();
    relays.set(app, devices);
  }
  return devices;
}

function deviceFor(app: SandboxApp, token: string): Device {
  const devices = devicesOf(app);
  let device = devices.get(token);
  if (!device) {
    device = { queue: [], last: 0, waiting: new Set() };
    devices.set(token, device);
  }
  return device;
}

function keyMatches(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header[0] : header;
  const m = /^\s*key=(.+?)\s*$/.exec(value ?? '');
  if (!m) return false;
  const given = Buffer.from(m[1]);
  const expected = Buffer.from(pushKey());
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** Data values as the device kit hands them over: texts, records and lists as JSON text. */
function dataAsTexts(data: Record<string, unknown> | null): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined || value === null) continue;
    out[key] = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return out;
}

function shownPart(notification: Record<string, unknown> | null): Record<string, unknown> | null {
  if (!notification) return null;
  const part: Record<string, unknown> = {};
  for (const key of ['title', 'subtitle', 'body', 'sound']) {
    if (typeof notification[key] === 'string') part[key] = notification[key];
  }
  return part;
}

const messageId = () => `0:${Date.now()}%${randomBytes(8).toString('hex')}`;

/** Queues a message for the device listening on `to`; what became of it, as the send endpoint answers. */
function deliver(
  app: SandboxApp,
  message: Arriving<PushMessage> & Record<string, unknown>,
): { outcome: SentPush['outcome']; id?: string } {
  const to = message.to;
  const outcome = (result: SentPush['outcome'], id?: string) => {
    sentPushes(app.state).push({ to, message, outcome: result, at: Date.now() });
    return { outcome: result, id };
  };
  if (to === undefined || to === null || to === '') return outcome('MissingRegistration');
  if (typeof to !== 'string' || !TOKEN.test(to)) return outcome('InvalidRegistration');
  const device = devicesOf(app).get(to);
  if (!device) {
    app.log('push: no device listens on the addressed token');
    return outcome('NotRegistered');
  }
  const id = messageId();
  device.last += 1;
  device.queue.push({
    seq: device.last,
    id,
    notification: shownPart(record(message.notification)),
    data: dataAsTexts(record(message.data)),
  });
  if (device.queue.length > QUEUE_LIMIT) device.queue.splice(0, device.queue.length - QUEUE_LIMIT);
  for (const wake of [...device.waiting]) wake();
  app.log('push: delivered to a listening device');
  return outcome('delivered', id);
}

/**
 * A push the server itself sends (a new task request, say) to a user's registered device token;
 * a user without a token gets none. Recorded with the app's own sends. A push with a notification
 * carries it again as `custom_notification`, on the default channel and shown in the foreground,
 * as every push the app shows: an open app then shows it as a notification, which opens its screen.
 */
export function pushToUser(
  app: SandboxApp,
  token: unknown,
  message: { notification?: Record<string, unknown>; data?: Record<string, unknown> },
): void {
  if (typeof token !== 'string' || token === '') return;
  const shown = message.notification;
  const custom = shown
    ? { ...shown, channel: 'default', sound: 'default.mp3', priority: 'high', show_in_foreground: true }
    : undefined;
  const data = custom ? { custom_notification: custom, found: 'default.mp3', ...message.data } : message.data;
  deliver(app, { to: token, ...message, ...(data ? { data } : {}) });
}

function send(ctx: HandlerContext) {
  const { app } = ctx;
  if (!keyMatches(ctx.headers.authorization)) {
    app.log('push: send refused (server key missing or wrong)');
    return reply(401, { error: 'Unauthorized' });
  }
  const message: Arriving<PushMessage> | null = record(ctx.body);
  if (!message) return reply(400, { error: 'The body must be a JSON message' });
  const { outcome, id } = deliver(app, message);
  const ok = outcome === 'delivered';
  return {
    multicast_id: Number.parseInt(randomBytes(6).toString('hex'), 16),
    success: ok ? 1 : 0,
    failure: ok ? 0 : 1,
    canonical_ids: 0,
    results: [ok ? { message_id: id } : { error: outcome }],
  };
}

async function relay(ctx: HandlerContext) {
  const body = record(ctx.body);
  const token = body?.token;
  const after = body?.after;
  if (typeof token !== 'string' || !TOKEN.test(token)) return reply(400, { error: 'Give the device token' });
  if (typeof after !== 'number' || !Number.isInteger(after))
    return reply(400, { error: 'Give `after`, a whole number' });
  const device = deviceFor(ctx.app, token);
  const answer = () => ({ pushes: device.queue.filter((p) => p.seq > after), last: device.last });
  if (after < 0 || device.last > after) return answer();
  const socket = ctx.req.socket;
  await new Promise<void>((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      device.waiting.delete(finish);
      socket.off('close', finish);
      resolve();
    };
    const timer = setTimeout(finish, RELAY_HOLD_MS);
    device.waiting.add(finish);
    // A device that stops listening (page closed, sandbox shutting down) ends its poll. (The
    // request's own 'close' fires once its body is read, so the connection is watched instead.)
    socket.on('close', finish);
    if (socket.destroyed) finish();
  });
  return answer();
}

export function register(app: SandboxApp): void {
  app.root.post('/fcm/send', send);
  app.root.post('/fcm/relay', relay);
  if (app.settings.controlRoutes) {
    app.root.get('/__sandbox/pushes', () => ({ success: true, pushes: sentPushes(app.state) }));
  }
}
