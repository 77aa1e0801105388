// The account screens' engagement: the notifications the server keeps for a user (in the layout
// of the app's push messages), the users who signed up with a user's referral code, and monitor
// links between users (a user names up to three registered users of their country as monitors; a
// link starts pending until the monitor changes its status from their own side).
//
// Every route acts for the signed-in caller only: the lists and the changes of a link answer only
// the user they belong to (401 without a credential, 403 for another user's).
import { fail, reply } from '../app';
import type { SandboxState, SandboxUser } from '../state';
import type { HandlerContext, SandboxApp } from '../types';
import type { AddMonitorRequest, MonitorLookupRequest, RemoveMonitorRequest } from '@/api/wire/engagement';
import { now, num, originOf, sameEmail, text, wholeId, wireBody, withCaller } from './kit';

// ---- stored notifications ----------------------------------------------------------------------

interface KeptNotification {
  id: number;
  user_id: number;
  title: string;
  body: string;
  /** A picture path under the host's root, sent as a full address. */
  attachment?: string;
  /** Kept as the server got it, whatever it holds (some older rows are not JSON). */
  raw?: string;
  created_at: string;
}

const notifications = (state: SandboxState) => state.collection<KeptNotification>('engagement.notifications');

/** The push message a notification was sent as, as JSON text. */
function notificationData(n: KeptNotification, origin: string): string {
  if (n.raw !== undefined) return n.raw;
  const part = { title: n.title, body: n.body, channel: 'default', sound: 'default.mp3', show_in_foreground: true };
  return JSON.stringify({
    notification: { title: n.title, body: n.body },
    data: { custom_notification: part, found: 'default.mp3' },
    ...(n.attachment ? { attachment: `${origin}/${n.attachment}` } : {}),
  });
}

/**
 * A time on the hour whose age, counted from the start of its hour as the app counts it, is within
 * half an hour of `hours` whenever the seed is made, so the age shown rounds to `hours` at any minute.
 */
function hoursAgo(hours: number): string {
  const at = new Date(Date.now() - (hours - 0.5) * 3_600_000);
  at.setMinutes(0, 0, 0);
  return now(at);
}

function seedNotifications(state: SandboxState): void {
  const rows: Omit<KeptNotification, 'id'>[] = [
    {
      user_id: 21,
      title: 'New Task Request',
      body: 'Ayesha Khan asked for an electrician near you.',
      created_at: hoursAgo(2),
    },
    {
      user_id: 21,
      title: 'Winter offer',
      body: 'Every AC service is 20% off this month.',
      attachment: 'service_images/slider-3.svg',
      created_at: hoursAgo(26),
    },
    { user_id: 21, title: '', body: '', raw: '{"data":{"screen":"Inbox"}}', created_at: hoursAgo(30) },
    { user_id: 21, title: '', body: '', raw: 'Your payout was sent', created_at: hoursAgo(50) },
    {
      user_id: 11,
      title: 'Task Completed',
      body: 'Usman Tariq has completed your task.',
      created_at: hoursAgo(5),
    },
  ];
  const list = notifications(state);
  rows.forEach((row, i) => list.push({ id: 501 + i, ...row }));
}

// ---- the caller's own lists --------------------------------------------------------------------

/** A list of the user named by the query's `member`, for that user alone. */
function ownList(member: string, list: (ctx: HandlerContext, user: SandboxUser) => Record<string, unknown>) {
  return (ctx: HandlerContext) => {
    const user = ctx.app.state.userById(wholeId(ctx.query[member]));
    if (!user) return reply(404, { success: false, data: 'No such user' });
    if (!ctx.user) return fail(401, 'Unauthenticated.');
    if (ctx.user.id !== user.id) return fail(403, 'This is not your account.');
    return list(ctx, user);
  };
}

const userNotifications = ownList('user_id', (ctx, user) => ({
  success: true,
  AppNotification: notifications(ctx.app.state)
    .filter((n) => n.user_id === user.id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map((n) => ({ id: n.id, notification_data: notificationData(n, originOf(ctx)), created_at: n.created_at })),
}));

const userReferrals = ownList('user_id', (ctx, user) => ({
  success: true,
  users: ctx.app.state.users
    .filter((u) => u.referred_by === user.id)
    .map((u) => ({ id: u.id, name: u.name, created_at: u.created_at })),
}));

// ---- monitors ----------------------------------------------------------------------------------

export interface MonitorLinkRecord {
  id: number;
  /** The monitored user. */
  user_id: number;
  monitor_id: number;
  /** 0 pending, 1 accepted. */
  status: number;
}

/** A user may have this many monitors at most. */
export const MONITOR_LIMIT = 3;

export const monitorLinks = (state: SandboxState) => state.collection<MonitorLinkRecord>('engagement.monitors');

function seedMonitors(state: SandboxState): void {
  monitorLinks(state).push(
    { id: 301, user_id: 11, monitor_id: 12, status: 0 },
    { id: 302, user_id: 11, monitor_id: 21, status: 1 },
    { id: 303, user_id: 22, monitor_id: 12, status: 1 },
  );
}

const person = (u: SandboxUser | null) => ({ name: u?.name ?? '', email: u?.email ?? '' });

/** The task the user has running, as the monitor sees it; null when none. */
function runningTask(state: SandboxState, userId: number) {
  const task = state.tasks.find(
    (t) => (t.created_by === userId || t.accepted_by === userId) && (t.status === 'Active' || t.status === 'Accepted'),
  );
  return task ? { id: task.id, title: task.title ?? '', status: task.status } : null;
}

const getMonitors = ownList('id', (ctx, user) => ({
  success: true,
  data: monitorLinks(ctx.app.state)
    .filter((l) => l.user_id === user.id)
    .map((l) => ({ id: l.id, status: l.status, monitor: person(ctx.app.state.userById(l.monitor_id)) })),
}));

const getMonitorFriends = ownList('id', (ctx, user) => ({
  success: true,
  data: monitorLinks(ctx.app.state)
    .filter((l) => l.monitor_id === user.id)
    .map((l) => ({
      id: l.id,
      status: l.status,
      user: { ...person(ctx.app.state.userById(l.user_id)), task: runningTask(ctx.app.state, l.user_id) },
    })),
}));

/** A registered user of the caller's country by e-mail address; never the caller. */
const checkUsersAvailability = withCaller((ctx, caller) => {
  const body = wireBody<MonitorLookupRequest>(ctx);
  const email = text(body.email);
  if (!/^\s*[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,20}\s*$/.test(email)) {
    return reply(422, { success: false, data: 'Please enter a valid e-mail address' });
  }
  const country = num(body.country) ?? caller.country_id;
  const found = ctx.app.state.users.find(
    (u) => u.id !== caller.id && u.is_block !== 1 && sameEmail(u.email, email) && u.country_id === country,
  );
  return found
    ? { success: true, data: { id: found.id, name: found.name, email: found.email } }
    : { success: false, data: 'No user is registered with this e-mail address' };
});

const addMonitor = withCaller((ctx, caller) => {
  const state = ctx.app.state;
  const monitor = state.userById(wholeId(wireBody<AddMonitorRequest>(ctx).monitor_id));
  if (!monitor || monitor.id === caller.id) return reply(422, { success: false, data: 'No such user' });
  const own = monitorLinks(state).filter((l) => l.user_id === caller.id);
  if (own.some((l) => l.monitor_id === monitor.id)) {
    return reply(422, { success: false, data: 'This user is your monitor already' });
  }
  if (own.length >= MONITOR_LIMIT) {
    return reply(422, { success: false, data: `You can add ${MONITOR_LIMIT} monitors at most` });
  }
  const id = Math.max(300, ...monitorLinks(state).map((l) => l.id)) + 1;
  const link = { id, user_id: caller.id, monitor_id: monitor.id, status: 0 };
  monitorLinks(state).push(link);
  return { success: true, id: link.id, data: 'Successfully Added Monitor' };
}, 'user_id');

/** The link named by `id`, when the caller is one of its two users. */
function callersLink(ctx: HandlerContext, id: unknown, monitorOnly: boolean) {
  if (!ctx.user) return { error: fail(401, 'Unauthenticated.') };
  const link = monitorLinks(ctx.app.state).find((l) => l.id === wholeId(id));
  if (!link) return { error: reply(404, { success: false, data: 'No such monitor' }) };
  const mine = link.monitor_id === ctx.user.id || (!monitorOnly && link.user_id === ctx.user.id);
  if (!mine) return { error: fail(403, 'This is not your monitor.') };
  return { link };
}

function removeMonitor(ctx: HandlerContext) {
  const found = callersLink(ctx, wireBody<RemoveMonitorRequest>(ctx).id, false);
  if (!found.link) return found.error;
  const list = monitorLinks(ctx.app.state);
  list.splice(list.indexOf(found.link), 1);
  return { success: true, data: 'Monitor removed' };
}

/** The monitor accepts a pending link, or takes an accepted one back to pending. */
function changeMonitorStatus(ctx: HandlerContext) {
  const found = callersLink(ctx, ctx.query.id, true);
  if (!found.link) return found.error;
  found.link.status = found.link.status === 0 ? 1 : 0;
  return { success: true, data: 'Status changed' };
}

function seed(state: SandboxState): void {
  seedNotifications(state);
  seedMonitors(state);
  // Two customers signed up with Ayesha Khan's code.
  for (const id of [31, 32]) {
    const user = state.userById(id);
    if (user) user.referred_by = 11;
  }
}

export function register(app: SandboxApp): void {
  app.onReset(seed);
  app.get('userNotifications', userNotifications);
  app.get('userReferrals', userReferrals);
  app.get('getMonitors', getMonitors);
  app.get('getMonitorFriends', getMonitorFriends);
  app.get('chengeMonitorStatus', changeMonitorStatus);
  app.post('checkUsersAvailability', checkUsersAvailability);
  app.post('addMonitor', addMonitor);
  app.post('removeMonitor', removeMonitor);
  if (!app.settings.controlRoutes) return;
  /** The monitor links as they stand, oldest first. */
  app.root.get('/__sandbox/monitors', () => ({ success: true, monitors: monitorLinks(app.state) }));
}
