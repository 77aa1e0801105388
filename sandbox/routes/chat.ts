// Conversations: history pages, saved messages (relayed to the receiver's listen channel), the read
// mark, the block state of a customer-provider pair, and the older broadcast paths. Messages live
// in `state.messages`; a short conversation between a seeded customer and technician is seeded.
import { fail, reply } from '../app';
import type { Row, SandboxState, SandboxUser } from '../state';
import type { HandlerContext, SandboxApp } from '../types';
import { now, num, record } from './kit';

export const PAGE_SIZE = 20;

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

const messages = (state: SandboxState): MessageRow[] => state.messages as MessageRow[];
const blocks = (state: SandboxState) => state.collection<{ pair: string; status: number }>('chatBlocks');
/** The older paths' requests as they arrived, for tests. */
export const olderChatRequests = (state: SandboxState) =>
  state.collection<{ path: string; body: unknown }>('olderChatRequests');

const pairKey = (a: number, b: number) => [a, b].sort((x, y) => x - y).join('-');

/** Stores a message row and returns it. */
export function addMessage(
  state: SandboxState,
  row: Omit<MessageFields, 'image' | 'audio' | 'lat' | 'lon'> &
    Partial<Pick<MessageFields, 'image' | 'audio' | 'lat' | 'lon'>>,
): MessageRow {
  const stored: MessageRow = { image: null, audio: null, lat: null, lon: null, ...row, id: state.nextId('message') };
  messages(state).push(stored);
  return stored;
}

function seed(state: SandboxState): void {
  const lines: [number, number, string, string][] = [
    [11, 21, 'Assalam o Alaikum, are you coming today?', '2026-12-30 10:00:00'],
    [21, 11, 'Yes, I will be there by 3 pm.', '2026-12-30 10:02:00'],
    [11, 21, 'Great, thank you.', '2026-12-30 10:03:00'],
  ];
  for (const [from, to, text, at] of lines) {
    addMessage(state, { user_id: from, receiver_id: to, message: text, create_time: at, sent: true, seen: true });
  }
}

// Per sandbox instance: the conversation asked for last.
const lastPairs = new WeakMap<SandboxState, { user: number; receiver: number }>();

function history({ app, query }: HandlerContext) {
  // The second page is asked for with `page` alone: it continues the conversation asked for last.
  const asked = query.user_id !== undefined || query.receiver_id !== undefined;
  const lastPair = lastPairs.get(app.state);
  const user = asked ? app.state.userById(query.user_id) : lastPair && app.state.userById(lastPair.user);
  const receiver = asked ? app.state.userById(query.receiver_id) : lastPair && app.state.userById(lastPair.receiver);
  if (!user || !receiver) return reply(404, { success: false, data: 'No such conversation' });
  lastPairs.set(app.state, { user: user.id, receiver: receiver.id });
  const page = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
  const rows = messages(app.state)
    .filter((m) => {
      const [from, to] = [Number(m.user_id), Number(m.receiver_id)];
      return (from === user.id && to === receiver.id) || (from === receiver.id && to === user.id);
    })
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
      next_page_url: page < lastPage ? `/api/app/message/getUserMessages?page=${page + 1}` : null,
    },
  };
}

function saveUserMessage({ app, body, user: caller }: HandlerContext) {
  const b = record(body) ?? {};
  const sender = app.state.userById(b.user_id);
  const receiver = app.state.userById(b.receiver_id);
  if (!sender || !receiver) return reply(422, { success: false, data: 'Unknown sender or receiver' });
  if (caller && caller.id !== sender.id) return fail(403, 'Forbidden');
  const row = addMessage(app.state, {
    user_id: sender.id,
    receiver_id: receiver.id,
    message: typeof b.message === 'string' ? b.message : '',
    create_time: typeof b.create_time === 'string' && b.create_time ? b.create_time : now(),
    sent: b.sent ?? false,
    seen: b.seen ?? false,
    image: typeof b.image === 'string' ? b.image : null,
    audio: typeof b.audio === 'string' ? b.audio : null,
    lat: num(b.lat),
    lon: num(b.lon),
  });
  app.realtime.trigger(`presence-Chat.${receiver.id}${sender.id}`, 'chatCahannel', {
    messageData: b.broadCastMessage ?? null,
  });
  return { success: true, data: row };
}

function readMark({ app, params, user: caller }: HandlerContext) {
  const user = app.state.userById(params.id);
  if (!user) return reply(404, { success: false, data: 'No such user' });
  if (caller && caller.id !== user.id) return fail(403, 'Forbidden');
  let marked = 0;
  for (const m of messages(app.state)) {
    if (m.receiver_id === user.id && !m.seen) {
      Object.assign(m, { sent: true, seen: true });
      marked += 1;
    }
  }
  return { success: true, data: marked };
}

function pairOf(app: SandboxApp, body: unknown): [SandboxUser, SandboxUser] | null {
  const b = record(body) ?? {};
  const a = app.state.userById(b.user_id);
  const c = app.state.userById(b.receiver_id);
  return a && c ? [a, c] : null;
}

function checkBlock({ app, body }: HandlerContext) {
  const pair = pairOf(app, body);
  if (!pair) return reply(422, { success: false, data: 'Unknown users' });
  const entry = blocks(app.state).find((e) => e.pair === pairKey(pair[0].id, pair[1].id));
  return { success: true, status: entry?.status ?? 0 };
}

function changeBlock({ app, body, user: caller }: HandlerContext) {
  const pair = pairOf(app, body);
  if (!pair) return reply(422, { success: false, data: 'Unknown users' });
  if (caller && caller.id !== pair[0].id) return fail(403, 'Forbidden');
  const key = pairKey(pair[0].id, pair[1].id);
  const list = blocks(app.state);
  let entry = list.find((e) => e.pair === key);
  if (!entry) {
    entry = { pair: key, status: 0 };
    list.push(entry);
  }
  entry.status = entry.status ? 0 : 1;
  return { success: true, status: entry.status };
}

/** The older broadcast send: stores the message and names the receiver's push target. */
function olderBroadcast({ app, body, path }: HandlerContext) {
  const b = record(body) ?? {};
  olderChatRequests(app.state).push({ path, body: b });
  const sender = app.state.userById(b.id);
  const receiver = app.state.userById(b.rid);
  if (!sender || !receiver) return { success: false, data: 'Unknown sender or receiver' };
  const text = typeof b.text === 'string' ? b.text : '';
  const time = typeof b.time === 'string' && b.time ? b.time : now();
  addMessage(app.state, {
    user_id: sender.id,
    receiver_id: receiver.id,
    message: text,
    create_time: time,
    sent: b.sent ?? false,
    seen: b.recive ?? false,
    image: typeof b.image === 'string' && b.image ? b.image : null,
    audio: typeof b.audio === 'string' && b.audio ? b.audio : null,
  });
  return {
    success: true,
    data: {
      message: { text, createdAt: time, user: { _id: sender.id, name: sender.name } },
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
  app.onReset((state) => {
    lastPairs.delete(state);
    seed(state);
  });
  app.get('message/getUserMessages', history);
  app.post('message/save_user_message', saveUserMessage);
  app.get('message/updateMessages/:id', readMark);
  app.post('message/check/block/status', checkBlock);
  app.post('message/change/block/status', changeBlock);
  app.post('api/broadtCast/Message', olderBroadcast);
  app.post('api/send/message/user', olderRecord);
  app.post('api/brodcast/Users/Location', olderRecord);
}
