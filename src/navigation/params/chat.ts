// Conversations: the inbox, a conversation, and the administrator's view of the pairs.
import type { Routes } from '../RouteTable';

/** The conversation with `receiver_id`; the task's openers add the task it was opened for. */
export interface ChatScreenParams {
  receiver_id: unknown;
  chatPersonName?: unknown;
  userProfile?: unknown;
  phoneNumber?: unknown;
  task_title?: unknown;
  appointment?: boolean;
  task_id?: unknown;
  isRider?: unknown;
}

/** The administrator's read-only view of a pair, as its list opens it. */
export interface AdminChatScreenParams {
  /** The provider: history requests, and the right-hand side. */
  receiver_id: unknown;
  /** The customer. */
  user_id: unknown;
  /** "<customer> Chatting With <provider> (Tinkor)". */
  chatPersonName?: unknown;
  customer_name?: unknown;
  tinkor_name?: unknown;
  /** The customer's picture, under the image host; may be empty. */
  userProfile?: unknown;
}

/** The earlier name of the conversation's parameters. */
export type ChatParams = ChatScreenParams;

export type ChatRouteParams = {
  [Routes.ChatScreen]: ChatScreenParams;
  [Routes.Inbox]: undefined;
  [Routes.AdminInbox]: undefined;
  [Routes.AdminChatScreen]: AdminChatScreenParams;
};
