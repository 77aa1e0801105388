// The chat family's requests and replies, as the app sends and reads them and the sandbox answers
// them (shared, so the two cannot drift apart unnoticed).
import type { ChatItem, Id, OpenRecord } from '@/lib/models';

/** A message row as the history pages give it. */
export interface ChatMessageRow extends OpenRecord {
  id?: Id;
  message?: string | null;
  create_time?: string;
  user_id?: Id;
  sent?: unknown;
  seen?: unknown;
  image?: string | null;
  audio?: string | null;
  lat?: unknown;
  lon?: unknown;
}

/** One page of a conversation's history: rows newest first, and the full address of the next older page. */
interface ChatHistoryPage {
  data: ChatMessageRow[];
  next_page_url: string | null;
  [member: string]: unknown;
}

export interface ChatHistoryReply {
  success: boolean;
  data: ChatHistoryPage;
}

/** The message as the partner's list is to hold it, relayed to the partner as `messageData`. */
export interface ChatBroadcastMessage {
  _id: number;
  text: string;
  createdAt: string;
  user: { _id: 2; name: string };
  image?: string;
  audio?: string;
  location?: { latitude: number; longitude: number };
}

/** The body of `message/save_user_message`, members in the order they are sent. */
export interface ChatMessagePost {
  broadCastMessage: ChatBroadcastMessage;
  message: string;
  receiver_id: Id;
  create_time: string;
  user_id: Id;
  sent: boolean;
  seen: boolean;
  /** Pictures: the Base64 data. */
  image?: string;
  /** Voice notes: the reference the upload returned. */
  audio?: string;
  lat?: number;
  lon?: number;
}

/** The payload of `chatCahannel`, raised on the receiver's listen channel for each saved message. */
export interface ChatChannelPayload {
  messageData: ChatBroadcastMessage | ChatItem | null;
}

/** The body of `message/save_user_audio`: the recording's Base64 data. */
export interface VoiceNoteUpload {
  audio: string;
}

/** The reply of the voice-note upload: `data` is the note's address. */
export interface VoiceNoteUploadReply {
  success: boolean;
  data: string;
}

/** Both block paths take the pair: the check as (customer, provider), the toggle as (own, partner). */
export interface BlockPair {
  user_id: Id;
  receiver_id: Id;
}

export interface BlockStatusReply {
  success: boolean;
  status: number;
}

/** One conversation of the inbox lists. */
export interface InboxConversation {
  user: {
    id: Id;
    /** The customer of the pair. */
    user_id: Id;
    /** The provider of the pair. */
    receiver_id: Id;
    customer: { name: string; profile_image: string } | null;
    tinkor: { name: string; profile_image: string } | null;
  };
  /** The technician's list names the time `create_time`, the customer's `created_at`. */
  lastMessage: {
    message: string;
    audio: string | null;
    image: string | null;
    create_time?: string;
    created_at?: string;
  } | null;
  notSeenCount: number;
}

/** One customer-provider pair of the administrator's list. */
export interface AdminConversation {
  /** The provider of the pair. */
  receiver_id: Id;
  /** The customer of the pair. */
  user_id: Id;
  customer: { name: string; profile_image: string } | null;
  tinkor: { name: string } | null;
  /** Absent before anything was said. */
  lastMessage?: { audio: string | null; image: string | null } | null;
  last_messaged: string | null;
  notSeenCount: number;
  /** Set once an administrator has read the pair's conversation. */
  admin_read: number;
}

/** A page of the administrator's list; `next_page_url` is the next page's full address, null on the last. */
export interface AdminConversationPage {
  data: AdminConversation[];
  next_page_url: string | null;
}

/** The partner's public record of `recieverFind/`: its `phone_number` is the chat's call number. */
export interface ReceiverRecord {
  success: boolean;
  id: Id;
  name: string;
  phone_number: string;
  profile_image: string;
  [member: string]: unknown;
}
