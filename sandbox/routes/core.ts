// Core routes: health, the service pictures, the realtime channel authorisation, and the
// control routes that tests use to reset the state, read sign-in codes, raise events and make
// calls fail.
import { API_BASE, fail } from '../app';
import { renderPicture } from '../images';
import { isPresenceChannel, isPrivateChannel } from '../realtime';
import type { FaultRequest } from '../faults';
import type { HandlerContext, SandboxApp } from '../types';

const SOCKET_ID = /^\d+\.\d+$/;
const CHANNEL_NAME = /^[-a-zA-Z0-9_=@,.;]{1,200}$/;

function field(body: unknown, name: string): string | null {
  if (!body || typeof body !== 'object') return null;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : null;
}

/**
 * pusher-js posts `socket_id` and `channel_name` (form-encoded) to `socket-connect?id=<user id>`.
 * The signature is given only to the holder of that user's access token, for a channel the
 * channel policy grants; the presence member is that user, named by id.
 */
function socketConnect({ app, user, query, body }: HandlerContext) {
  if (!user || String(user.id) !== query.id || user.is_block === 1) return fail(403, 'Forbidden');
  const socketId = field(body, 'socket_id');
  const channel = field(body, 'channel_name');
  if (!socketId || !SOCKET_ID.test(socketId) || !channel || !CHANNEL_NAME.test(channel)) {
    return fail(403, 'Forbidden');
  }
  const presence = isPresenceChannel(channel);
  if ((!presence && !isPrivateChannel(channel)) || !app.channelPolicy(user, channel, app)) {
    app.log(`socket-connect: user ${user.id} refused ${channel}`);
    return fail(403, 'Forbidden');
  }
  if (!presence) return { auth: app.realtime.sign(socketId, channel) };
  const channelData = JSON.stringify({ user_id: user.id, user_info: { name: user.name } });
  return { auth: app.realtime.sign(socketId, channel, channelData), channel_data: channelData };
}

function registerControlRoutes(app: SandboxApp): void {
  app.root.post('/__sandbox/reset', () => {
    app.reset();
    return { success: true };
  });

  app.root.get('/__sandbox/last-code', ({ query }) => {
    const code = query.phone ? app.state.lastSignInCode(query.phone) : null;
    return code ? { success: true, code } : fail(404, 'No code was sent to this number');
  });

  app.root.post('/__sandbox/trigger', ({ body }) => {
    const channel = field(body, 'channel');
    const event = field(body, 'event');
    if (!channel || !CHANNEL_NAME.test(channel) || !event || event.length > 200) {
      return fail(400, 'Give a channel and an event');
    }
    if (event.startsWith('pusher:') || event.startsWith('pusher_internal:')) {
      return fail(400, 'Protocol event names are reserved');
    }
    const data = (body as Record<string, unknown>).data;
    return { success: true, delivered: app.realtime.trigger(channel, event, data ?? {}) };
  });

  app.root.get('/__sandbox/events', ({ query }) => ({ success: true, events: app.realtime.events(query.channel) }));

  // A sign-in saved by a browser test outlives the reset before the next test: the test hands its
  // token back. Only a token the sandbox could have issued (48 hex digits), for a seeded user.
  app.root.post('/__sandbox/sessions', ({ body }) => {
    const token = field(body, 'token');
    const user = app.state.userById((body as Record<string, unknown> | null)?.user_id);
    if (!token || !/^[0-9a-f]{48}$/.test(token) || !user) return fail(400, 'Give a user_id and a token');
    app.state.admitToken(token, user.id);
    return { success: true };
  });

  app.root.post('/__sandbox/fail-next', ({ body }) => {
    try {
      return { success: true, fault: app.failNext(body as FaultRequest), pending: app.pendingFaults().length };
    } catch (err) {
      return fail(400, err instanceof Error ? err.message : 'Unusable rule');
    }
  });
}

export function register(app: SandboxApp): void {
  app.root.get('/health', () => ({
    ok: true,
    service: 'zarvotinkor-sandbox',
    api: API_BASE,
    socketPort: app.settings.socketPort,
  }));

  app.root.get('/service_images/:file', ({ params }) => {
    const svg = renderPicture(params.file);
    if (!svg) return fail(404, 'No such picture');
    return { body: svg, contentType: 'image/svg+xml', headers: { 'Cache-Control': 'public, max-age=3600' } };
  });

  app.post('socket-connect', socketConnect);

  if (app.settings.controlRoutes) registerControlRoutes(app);
}
