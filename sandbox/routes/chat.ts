// Conversations: history pages, saved messages (relayed to the receiver's listen channel), pictures
// and voice notes kept at addresses of their own, the read mark, the unread count's partner, the
// block state of a customer-provider pair, both inbox lists, and the older broadcast paths.
// Messages live in `state.messages`; seeded conversations between customers and technicians.
//
// Every route but the older ones is for the signed-in user of one end of the conversation: a
// history page, a message or an inbox of somebody else's is refused, and so is a message between
// a blocked pair.
import { fail, reply } from '../app';
import { chatChannel } from '../channels';
import type { Row, SandboxState, SandboxUser } from '../state';
import type { HandlerContext, SandboxApp } from '../types';
import type {
  AdminConversation,
  AdminConversationPage,
  BlockPair,
  ChatMessagePost,
  InboxConversation,
  VoiceNoteUpload,
} from '@/api/wire/chat';
import {
  base64Bytes,
  bodyOf,
  keepFile,
  now,
  num,
  originOf,
  pictureType,
  record,
  serveFiles,
  text,
  wholeId,
  wireBody,
} from './kit';

export const PAGE_SIZE = 20;
/** The largest picture or voice note a message takes. */
export const CHAT_FILE_MAX_BYTES = 5 * 1024 * 1024;
const HISTORY_PATH = '/api/app/message/getUserMessages';
const ADMIN_LIST_PATH = '/api/app/message/recentChatsAppAdmin';
/** Pairs per page of the administrator's list. */
export const ADMIN_PAGE_SIZE = 5;

/** The fields of a message row. */
interface MessageFields {
  user_id: number;
  receiver_id: number;
  message: string;
  create_time: string;
  sent: unknown;
  seen: unknown;
  image: string | null;
  audio: string | null;
  lat: number | null;
  lon: number | null;
}

/** A stored message row, as the history pages give it. */
export type MessageRow = Row & MessageFields;

/** A customer-provider pair that may talk: `user_id` is the customer, `receiver_id` the provider. */
interface Conversation {
  id: number;
  user_id: number;
  receiver_id: number;
  /** Set once an administrator has read the pair's history. */
  admin_read?: number;
}

const messages = (state: SandboxState): MessageRow[] => state.messages as MessageRow[];
const blocks = (state: SandboxState) => state.collection<{ pair: string; status: number }>('chatBlocks');
const conversations = (state: SandboxState) => state.collection<Conversation>('chatConversations');
/** The older paths' requests as they arrived, for tests. */
export const olderChatRequests = (state: SandboxState) =>
  state.collection<{ path: string; body: unknown }>('olderChatRequests');

const pairKey = (a: number, b: number) => [a, b].sort((x, y) => x - y).join('-');
const isProvider = (user: SandboxUser) => Boolean(user.user_detail);
const inPair = (row: { user_id: unknown; receiver_id: unknown }, a: number, b: number) => {
  const [from, to] = [Number(row.user_id), Number(row.receiver_id)];
  return (from === a && to === b) || (from === b && to === a);
};

export const isBlockedPair = (state: SandboxState, a: number, b: number): boolean =>
  Boolean(blocks(state).find((e) => e.pair === pairKey(a, b))?.status);

/** The pair's conversation record, made on first use; the customer end is the one without provider details. */
export function conversationOf(state: SandboxState, a: SandboxUser, b: SandboxUser): Conversation {
  const found = conversations(state).find((c) => inPair(c, a.id, b.id));
  if (found) return found;
  const [customer, provider] = isProvider(a) && !isProvider(b) ? [b, a] : [a, b];
  const made = { id: state.nextId('conversation'), user_id: customer.id, receiver_id: provider.id };
  conversations(state).push(made);
  return made;
}

/** Stores a message row and returns it. */
export function addMessage(
  state: SandboxState,
  row: Omit<MessageFields, 'image' | 'audio' | 'lat' | 'lon'> &
    Partial<Pick<MessageFields, 'image' | 'audio' | 'lat' | 'lon'>>,
): MessageRow {
  const stored: MessageRow = { image: null, audio: null, lat: null, lon: null, ...row, id: state.nextId('message') };
  messages(state).push(stored);
  const [a, b] = [state.userById(row.user_id), state.userById(row.receiver_id)];
  if (a && b) conversationOf(state, a, b);
  return stored;
}

/** Customer 12 and technician 21 talked for a while: more than two pages of history. */
export const LONG_CONVERSATION = 45;

function seed(state: SandboxState): void {
  const lines: [number, number, string, string][] = [
    [11, 21, 'Assalam o Alaikum, are you coming today?', '2026-12-30 10:00:00'],
    [21, 11, 'Yes, I will be there by 3 pm.', '2026-12-30 10:02:00'],
    [11, 21, 'Great, thank you.', '2026-12-30 10:03:00'],
  ];
  for (let i = 0; i < LONG_CONVERSATION; i += 1) {
    const [from, to] = i % 2 === 0 ? [12, 21] : [21, 12];
    const minute = String(i).padStart(2, '0');
    lines.push([from, to, `Message ${i + 1} about the kitchen wiring`, `2026-12-20 09:${minute}:00`]);
  }
  for (const [from, to, message, at] of lines) {
    addMessage(state, { user_id: from, receiver_id: to, message, create_time: at, sent: true, seen: true });
  }
  // Customer 11 and technician 22 share a task but have not written yet.
  conversationOf(state, state.userById(11)!, state.userById(22)!);
  // Further pairs, so that the administrator's list runs to a second page.
  const more: [number, number, string, string][] = [
    [31, 23, 'Can you come at 5?', '2026-12-29 17:00:00'],
    [23, 32, 'I am outside your gate.', '2026-12-28 12:30:00'],
    [33, 22, 'The door is fixed, thanks!', '2026-12-27 09:15:00'],
    [22, 31, 'I will bring the paint tomorrow.', '2026-12-26 18:45:00'],
  ];
  for (const [from, to, message, at] of more) {
    addMessage(state, { user_id: from, receiver_id: to, message, create_time: at, sent: true, seen: false });
  }
  // The administrator has already looked at the long conversation.
  const long = conversations(state).find((c) => c.user_id === 12 && c.receiver_id === 21);
  if (long) long.admin_read = 1;
}

// ---- the caller ----------------------------------------------------------------------------

type Caller = { user: SandboxUser } | { refused: unknown };

/** The signed-in caller, who must be the user named by `id` (when one is named). */
function callerAs(ctx: HandlerContext, id?: unknown): Caller {
  if (!ctx.user) return { refused: fail(401, 'Unauthenticated.') };
  if (ctx.user.is_block === 1) return { refused: fail(403, 'This account is blocked.') };
  if (id !== undefined && wholeId(id) !== ctx.user.id) return { refused: fail(403, 'This is not your account.') };
  return { user: ctx.user };
}

/** The two users a request names, the caller being one of them (an administrator may read any pair). */
function pairFor(ctx: HandlerContext, first: unknown, second: unknown, adminMayRead = false) {
  const caller = callerAs(ctx);
  if ('refused' in caller) return caller;
  const a = ctx.app.state.userById(first);
  const b = ctx.app.state.userById(second);
  if (!a || !b || a.id === b.id) return { refused: reply(422, { success: false, data: 'Unknown users' }) };
  const mayRead = adminMayRead && caller.user.is_admin_user === 1;
  if (!mayRead && caller.user.id !== a.id && caller.user.id !== b.id) return { refused: fail(403, 'Forbidden') };
  return { pair: [a, b] as const, caller: caller.user };
}

// ---- history -------------------------------------------------------------------------------

function history(ctx: HandlerContext) {
  const { app, query } = ctx;
  const found = pairFor(ctx, query.user_id, query.receiver_id, true);
  if ('refused' in found) return found.refused;
  const [user, receiver] = found.pair;
  if (found.caller.id !== user.id && found.caller.id !== receiver.id) {
    const conversation = conversations(app.state).find((c) => inPair(c, user.id, receiver.id));
    if (conversation) conversation.admin_read = 1;
  }
  const page = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
  const rows = messages(app.state)
    .filter((m) => inPair(m, user.id, receiver.id))
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id);
  const lastPage = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
  return {
    success: true,
    data: {
      current_page: page,
      data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
      per_page: PAGE_SIZE,
      last_page: lastPage,
      total: rows.length,
      // The full address, as a paginating server gives it; the app adds the pair to it.
      next_page_url: page < lastPage ? `${originOf(ctx)}${HISTORY_PATH}?page=${page + 1}` : null,
    },
  };
}

// ---- sending -------------------------------------------------------------------------------

const inRange = (value: number | null, limit: number) => value !== null && Math.abs(value) <= limit;
const isAddress = (value: string) => /^https?:\/\/[^\s]+$/.test(value);
const flag = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

function saveUserMessage(ctx: HandlerContext) {
  const { app } = ctx;
  const b = wireBody<ChatMessagePost>(ctx);
  const found = pairFor(ctx, b.user_id, b.receiver_id);
  if ('refused' in found) return found.refused;
  const [sender, receiver] = found.pair;
  if (found.caller.id !== sender.id) return fail(403, 'You can only send as yourself.');
  if (isBlockedPair(app.state, sender.id, receiver.id)) {
    return reply(403, { success: false, data: 'This conversation is blocked.' });
  }
  const message = typeof b.message === 'string' ? b.message : '';
  let image: string | null = null;
  if (b.image !== undefined) {
    const data = base64Bytes(b.image);
    const type = data && pictureType(data);
    if (!data || !type) return reply(422, { success: false, data: 'The picture must be a JPEG or PNG image.' });
    if (data.length > CHAT_FILE_MAX_BYTES) return reply(413, { success: false, data: 'The picture is too large.' });
    image = `${originOf(ctx)}/chat_images/${keepFile(app.state, 'chat_images', sender.id, data, type)}`;
  }
  const audio = b.audio === undefined ? null : text(b.audio);
  if (audio !== null && !isAddress(audio)) return reply(422, { success: false, data: 'Unknown voice note.' });
  const [lat, lon] = [num(b.lat), num(b.lon)];
  const located = b.lat !== undefined || b.lon !== undefined;
  if (located && !(inRange(lat, 90) && inRange(lon, 180))) {
    return reply(422, { success: false, data: 'The position is not on the map.' });
  }
  if (!message && !image && !audio && !located) return reply(422, { success: false, data: 'The message is empty.' });

  const row = addMessage(app.state, {
    user_id: sender.id,
    receiver_id: receiver.id,
    message,
    create_time: typeof b.create_time === 'string' && b.create_time ? b.create_time : now(),
    sent: flag(b.sent),
    seen: flag(b.seen),
    image,
    audio,
    lat: located ? lat : null,
    lon: located ? lon : null,
  });
  // The receiver's list gets a picture it can show: the kept file's address in place of its data.
  const broadcast = record(b.broadCastMessage);
  const messageData = broadcast ? { ...broadcast, ...(image ? { image } : {}) } : null;
  app.realtime.trigger(chatChannel(receiver.id, sender.id), 'chatCahannel', { messageData });
  return { success: true, data: row };
}

/** Audio by its first bytes: what phones (AAC, MPEG-4) and browsers (WebM, Ogg) record. */
function audioType(data: Buffer): { contentType: string; ext: string } | null {
  const head = (n: number) => data.subarray(0, n);
  if (data.length > 4 && head(4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])))
    return { contentType: 'audio/webm', ext: 'webm' };
  if (data.length > 4 && head(4).toString('latin1') === 'OggS') return { contentType: 'audio/ogg', ext: 'ogg' };
  if (data.length > 8 && data.subarray(4, 8).toString('latin1') === 'ftyp')
    return { contentType: 'audio/mp4', ext: 'm4a' };
  if (data.length > 2 && data[0] === 0xff && (data[1] & 0xf6) === 0xf0) return { contentType: 'audio/aac', ext: 'aac' };
  if (data.length > 12 && head(4).toString('latin1') === 'RIFF') return { contentType: 'audio/wav', ext: 'wav' };
  return null;
}

function saveUserAudio(ctx: HandlerContext) {
  const caller = callerAs(ctx);
  if ('refused' in caller) return caller.refused;
  const data = base64Bytes(wireBody<VoiceNoteUpload>(ctx).audio);
  const type = data && audioType(data);
  if (!data || !type) return reply(422, { success: false, data: 'The voice note is not a recording.' });
  if (data.length > CHAT_FILE_MAX_BYTES) return reply(413, { success: false, data: 'The voice note is too long.' });
  const name = keepFile(ctx.app.state, 'chat_audio', caller.user.id, data, type);
  return { success: true, data: `${originOf(ctx)}/chat_audio/${name}` };
}

// ---- read mark, partner, block -------------------------------------------------------------

function readMark(ctx: HandlerContext) {
  const caller = callerAs(ctx, ctx.params.id);
  if ('refused' in caller) return caller.refused;
  let marked = 0;
  for (const m of messages(ctx.app.state)) {
    if (m.receiver_id === caller.user.id && !m.seen) {
      Object.assign(m, { sent: true, seen: true });
      marked += 1;
    }
  }
  return { success: true, data: marked };
}

function receiverFind(ctx: HandlerContext) {
  const caller = callerAs(ctx);
  if ('refused' in caller) return caller.refused;
  const partner = ctx.app.state.userById(ctx.params.id);
  if (!partner) return reply(404, { success: false, data: 'No such user' });
  const { id, name, phone_number, profile_image } = partner;
  return { success: true, id, name, phone_number, profile_image };
}

function checkBlock(ctx: HandlerContext) {
  const b = wireBody<BlockPair>(ctx);
  const found = pairFor(ctx, b.user_id, b.receiver_id);
  if ('refused' in found) return found.refused;
  const [a, c] = found.pair;
  return { success: true, status: isBlockedPair(ctx.app.state, a.id, c.id) ? 1 : 0 };
}

function changeBlock(ctx: HandlerContext) {
  const b = wireBody<BlockPair>(ctx);
  const found = pairFor(ctx, b.user_id, b.receiver_id);
  if ('refused' in found) return found.refused;
  const [own, partner] = found.pair;
  if (found.caller.id !== own.id) return fail(403, 'Forbidden');
  const key = pairKey(own.id, partner.id);
  const list = blocks(ctx.app.state);
  let entry = list.find((e) => e.pair === key);
  if (!entry) {
    entry = { pair: key, status: 0 };
    list.push(entry);
  }
  entry.status = entry.status ? 0 : 1;
  return { success: true, status: entry.status };
}

// ---- inbox ---------------------------------------------------------------------------------

/** The inbox of one side: the technician's names the last message's time `create_time`, the customer's `created_at`. */
function inbox(side: 'tinkor' | 'customer') {
  return (ctx: HandlerContext) => {
    const caller = callerAs(ctx, ctx.query.id);
    if ('refused' in caller) return caller.refused;
    const { state } = ctx.app;
    const me = caller.user.id;
    const own = conversations(state).filter((c) => (side === 'tinkor' ? c.receiver_id : c.user_id) === me);
    const data: InboxConversation[] = own.map((c) => {
      const person = (id: number) => {
        const u = state.userById(id);
        return u ? { name: u.name, profile_image: u.profile_image } : null;
      };
      const rows = messages(state)
        .filter((m) => inPair(m, c.user_id, c.receiver_id))
        .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id);
      const last = rows[0];
      const time = side === 'tinkor' ? { create_time: last?.create_time } : { created_at: last?.create_time };
      return {
        user: { ...c, customer: person(c.user_id), tinkor: person(c.receiver_id) },
        lastMessage: last ? { message: last.message, audio: last.audio ?? 'null', image: last.image, ...time } : null,
        notSeenCount: rows.filter((m) => m.receiver_id === me && !m.seen).length,
      };
    });
    return { success: true, data };
  };
}

/**
 * The administrator's list of every customer-provider pair, in the order the pairs began, paged;
 * `search` keeps the pairs whose customer's or provider's name holds it (any case). Only an
 * administrator's token is answered.
 */
function adminConversations(ctx: HandlerContext) {
  const caller = callerAs(ctx);
  if ('refused' in caller) return caller.refused;
  if (caller.user.is_admin_user !== 1) return fail(403, 'Only an administrator may list the conversations.');
  const { state } = ctx.app;
  const search = (ctx.query.search ?? '').trim().toLowerCase();
  const nameOf = (id: number) => state.userById(id)?.name ?? '';
  const matching = conversations(state).filter(
    (c) => search === '' || [nameOf(c.user_id), nameOf(c.receiver_id)].some((n) => n.toLowerCase().includes(search)),
  );
  const page = Math.max(1, Number.parseInt(ctx.query.page ?? '1', 10) || 1);
  const lastPage = Math.max(1, Math.ceil(matching.length / ADMIN_PAGE_SIZE));
  const data = matching.slice((page - 1) * ADMIN_PAGE_SIZE, page * ADMIN_PAGE_SIZE).map((c): AdminConversation => {
    const customer = state.userById(c.user_id);
    const provider = state.userById(c.receiver_id);
    const rows = messages(state)
      .filter((m) => inPair(m, c.user_id, c.receiver_id))
      .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id);
    const last = rows[0];
    return {
      receiver_id: c.receiver_id,
      user_id: c.user_id,
      customer: customer ? { name: customer.name, profile_image: customer.profile_image } : null,
      tinkor: provider ? { name: provider.name } : null,
      ...(last ? { lastMessage: { audio: last.audio, image: last.image } } : {}),
      // A pair that has said nothing yet counts from when it began.
      last_messaged: last?.create_time ?? '2026-12-01 00:00:00',
      notSeenCount: rows.filter((m) => !m.seen).length,
      admin_read: c.admin_read ?? 0,
    };
  });
  const body: AdminConversationPage & { current_page: number; per_page: number } = {
    current_page: page,
    per_page: ADMIN_PAGE_SIZE,
    data,
    next_page_url: page < lastPage ? `${originOf(ctx)}${ADMIN_LIST_PATH}?page=${page + 1}` : null,
  };
  return body;
}

// ---- the older broadcast paths ---------------------------------------------------------------

/** The older broadcast send: stores the message and names the receiver's push target. */
function olderBroadcast({ app, body, path }: HandlerContext) {
  const b = record(body) ?? {};
  olderChatRequests(app.state).push({ path, body: b });
  const sender = app.state.userById(b.id);
  const receiver = app.state.userById(b.rid);
  if (!sender || !receiver) return { success: false, data: 'Unknown sender or receiver' };
  const message = typeof b.text === 'string' ? b.text : '';
  const time = typeof b.time === 'string' && b.time ? b.time : now();
  addMessage(app.state, {
    user_id: sender.id,
    receiver_id: receiver.id,
    message,
    create_time: time,
    sent: b.sent ?? false,
    seen: b.recive ?? false,
    image: typeof b.image === 'string' && b.image ? b.image : null,
    audio: typeof b.audio === 'string' && b.audio ? b.audio : null,
  });
  return {
    success: true,
    data: {
      message: { text: message, createdAt: time, user: { _id: sender.id, name: sender.name } },
      id: sender.id,
      rid: receiver.id,
    },
    image: typeof b.image === 'string' ? b.image : '',
    token: { token: receiver.apns_id, sound: receiver.sound, id: receiver.id },
  };
}

function olderRecord({ app, body, path }: HandlerContext) {
  olderChatRequests(app.state).push({ path, body: record(body) ?? {} });
  return { success: true, data: 'OK' };
}

export function register(app: SandboxApp): void {
  app.onReset(seed);
  app.get('message/getUserMessages', history);
  app.post('message/save_user_message', saveUserMessage);
  app.post('message/save_user_audio', saveUserAudio);
  app.get('message/updateMessages/:id', readMark);
  app.get('recieverFind/:id', receiverFind);
  app.post('message/check/block/status', checkBlock);
  app.post('message/change/block/status', changeBlock);
  app.get('tinkor/getTinkorInbox', inbox('tinkor'));
  app.get('customers/getCustomerInbox', inbox('customer'));
  app.get('message/recentChatsAppAdmin', adminConversations);
  app.post('api/broadtCast/Message', olderBroadcast);
  app.post('api/send/message/user', olderRecord);
  app.post('api/brodcast/Users/Location', olderRecord);
  app.root.get('/chat_images/:file', serveFiles('chat_images'));
  app.root.get('/chat_audio/:file', serveFiles('chat_audio'));
  if (app.settings.controlRoutes) app.root.post('/__sandbox/messages', manyMessages);
}

/**
 * A long conversation at once: `count` (at most 20,000) messages between `user_id` and
 * `receiver_id`, turn about, "Long message 1" the oldest, a minute apart before the seeded ones.
 */
function manyMessages(ctx: HandlerContext) {
  const b = bodyOf(ctx);
  const [a, c] = [ctx.app.state.userById(b.user_id), ctx.app.state.userById(b.receiver_id)];
  if (!a || !c || a.id === c.id) return fail(400, 'user_id and receiver_id must be two users');
  const count = wholeId(b.count);
  if (count === null || count < 1 || count > 20_000) return fail(400, 'count must be a whole number from 1 to 20000');
  const start = Date.parse('2026-01-01T00:00:00Z');
  for (let i = 0; i < count; i += 1) {
    const [from, to] = i % 2 === 0 ? [a.id, c.id] : [c.id, a.id];
    const at = new Date(start + i * 60_000).toISOString().replace('T', ' ').slice(0, 19);
    addMessage(ctx.app.state, {
      user_id: from,
      receiver_id: to,
      message: `Long message ${i + 1}`,
      create_time: at,
      sent: true,
      seen: true,
    });
  }
  return { success: true, count };
}
