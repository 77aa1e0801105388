// The send step of a conversation, for a message of any kind: the local copy put in front of the
// list at once, the copy the partner's list is to hold, and the post that saves both.
import { localStamp, now } from '@/lib/clock';
import { freshChatId, send_message } from '@/actions/chat/messages';
import type { ChatBroadcastMessage, ChatMessagePost } from '@/api/wire/chat';
import { save_new_message } from '@/store/actions/message';
import { currentUser } from '@/store/selectors';
import type { ChatItem } from '@/lib/models';
import type { AsyncAction } from '@/store/types';

/** What a message carries, by kind. */
export type ChatContent =
  | { kind: 'text'; text: string }
  | { kind: 'picture'; base64: string; mimeType: string }
  | { kind: 'voice'; audio: string }
  | { kind: 'location'; latitude: number; longitude: number };

/** Who the message is from and to (whole-number ids), and its ticks as the channels show them now. */
interface OutgoingPair {
  ownId: string;
  partnerId: string;
  sent: boolean;
  received: boolean;
}

/**
 * Sends `content` to the partner: the local copy goes in front of the list when the list holds this
 * partner's conversation, and the post is saved; a post the server did not keep takes the copy's
 * ticks away. Gives the post.
 */
export const sendChatContent =
  (content: ChatContent, { ownId, partnerId, sent, received }: OutgoingPair): AsyncAction<ChatMessagePost> =>
  (dispatch, getState) => {
    const own = currentUser(getState());
    const name = typeof own.name === 'string' ? own.name : '';
    const { messages: held, messagesPartnerId } = getState().message;
    const at = now();
    const stamp = localStamp(at);
    const text = content.kind === 'text' ? content.text : '';
    const localId = freshChatId(held);
    const local: ChatItem = {
      _id: localId,
      text,
      createdAt: content.kind === 'text' ? stamp : at,
      user: { _id: 1, name },
      sent,
      received,
    };
    const broadcast: ChatBroadcastMessage = {
      _id: freshChatId([...held, local]),
      text,
      createdAt: content.kind === 'text' ? stamp : at.toISOString(),
      user: { _id: 2, name },
    };
    const post: ChatMessagePost = {
      broadCastMessage: broadcast,
      message: text,
      receiver_id: Number(partnerId),
      create_time: stamp,
      user_id: Number(ownId),
      sent,
      seen: received,
    };
    switch (content.kind) {
      case 'picture':
        local.image = `data:${content.mimeType};base64,${content.base64}`;
        broadcast.image = content.base64;
        post.image = content.base64;
        break;
      case 'voice':
        local.audio = content.audio;
        broadcast.audio = content.audio;
        post.audio = content.audio;
        break;
      case 'location': {
        const location = { latitude: content.latitude, longitude: content.longitude };
        local.location = location;
        broadcast.location = location;
        post.lat = content.latitude;
        post.lon = content.longitude;
        break;
      }
      default:
        break;
    }
    if (messagesPartnerId === partnerId) dispatch(save_new_message(local));
    void dispatch(send_message(post, localId));
    return post;
  };
