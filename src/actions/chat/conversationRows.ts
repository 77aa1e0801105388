// The conversation list's rows, built by the signed-in user's side from the inbox reply and put
// newest first.

import { localInstant } from '@/lib/format/dates';
import { isRecord } from '@/lib/records';
import type { AdminConversation, InboxConversation } from '@/api/wire/chat';
import type { Id, OpenRecord } from '@/lib/models';
import { textOf } from '@/lib/text';

/** The side the signed-in user signs in as: whose inbox path, and whose peer a row names. */
export type InboxSide = 'technician' | 'customer';

/** One row of `ChatWith`: the peer (`reciverId`, spelled so) and the last message. */
export interface ConversationRow extends OpenRecord {
  reciverId: Id;
  name: string;
  profile: string;
  id: Id;
  message: string;
  audio: string;
  image: string;
  time: string;
  notSeenCount: number;
  /** The administrator's list only. */
  tinkor_name?: string;
  newArrival?: unknown;
}

/**
 * The rows of a reply, or null when the reply cannot be read (the stored list then stays): a pair
 * that has exchanged nothing is left out, and a pair whose peer record is missing spoils the load.
 */
export function conversationRows(data: unknown, side: InboxSide): ConversationRow[] | null {
  if (!Array.isArray(data)) return null;
  const rows: ConversationRow[] = [];
  for (const entry of data as Partial<InboxConversation>[]) {
    const last = isRecord(entry) ? entry.lastMessage : null;
    if (!isRecord(last)) continue;
    const pair = entry.user;
    const peer = side === 'technician' ? pair?.customer : pair?.tinkor;
    if (!isRecord(pair) || !isRecord(peer)) return null;
    rows.push({
      reciverId: (side === 'technician' ? pair.user_id : pair.receiver_id) as Id,
      name: textOf(peer.name),
      profile: textOf(peer.profile_image),
      id: pair.id as Id,
      message: textOf(last.message),
      audio: textOf(last.audio),
      image: textOf(last.image),
      time: textOf(side === 'technician' ? last.create_time : last.created_at),
      notSeenCount: Number(entry.notSeenCount) || 0,
    });
  }
  return newestFirst(rows);
}

/** The administrator's title of a pair: "<customer> Chatting With <provider> (Tinkor)". */
export const pairTitle = (customer: string, provider: string): string =>
  `${customer} Chatting With ${provider} (Tinkor)`;

/**
 * The administrator's rows of one page, newest first, every pair listed whether or not anything
 * was said; null when the page cannot be read (a pair without its customer or provider record).
 */
export function adminConversationRows(data: unknown): ConversationRow[] | null {
  if (!Array.isArray(data)) return null;
  const rows: ConversationRow[] = [];
  for (const pair of data as Partial<AdminConversation>[]) {
    if (!isRecord(pair) || !isRecord(pair.customer) || !isRecord(pair.tinkor)) return null;
    const last = isRecord(pair.lastMessage) ? pair.lastMessage : null;
    const customer = textOf(pair.customer.name);
    const provider = textOf(pair.tinkor.name);
    rows.push({
      reciverId: pair.receiver_id as Id,
      id: pair.user_id as Id,
      name: customer,
      profile: textOf(pair.customer.profile_image),
      tinkor_name: provider,
      message: pairTitle(customer, provider),
      audio: last ? textOf(last.audio) : '',
      image: last ? textOf(last.image) : '',
      time: textOf(pair.last_messaged),
      notSeenCount: Number(pair.notSeenCount) || 0,
      newArrival: pair.admin_read,
    });
  }
  return newestFirst(rows);
}

/** When a row's time is; a time that cannot be read counts as the oldest of all. */
const rowInstant = (time: unknown): number => localInstant(time) ?? Number.NEGATIVE_INFINITY;

/** Oldest first by time, keeping the reply's order among equal times, then the whole list reversed. */
export function newestFirst<T extends { time: unknown }>(rows: readonly T[]): T[] {
  return rows
    .map((row, index) => ({ row, index, at: rowInstant(row.time) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1))
    .map(({ row }) => row)
    .reverse();
}
