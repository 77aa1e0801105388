// One open conversation of the signed-in user with a partner, over the pair's three presence
// channels: the partner's online channel (is the partner's app connected?), the trigger channel
// where this side's client events go out (is the partner's conversation open?), and the listen
// channel where the partner's client events and the server's saved messages arrive. It owns the
// tick rule, the block state and its guard, the typing indicator, and the step that sends a
// message of any kind.
//
// Client events are believed only from the partner: the sender named by the realtime service, or,
// where none is named, only while the partner is a member of the listen channel. Live messages are
// copied onto the partner's side with a fresh id and only displayable addresses, and are added to
// the list only while it holds this partner's conversation.
import { numericId } from '@/lib/ids';
import { pointOf } from '@/lib/geo';
import { localStamp, now } from '@/lib/clock';
import { freshChatId, get_messages, sameUser, send_message, updateMessages } from '@/actions/chat/messages';
import { changeBlockStatus, checkBlockStatus, findReceiver } from '@/actions/chat/conversationRequests';
import { getUnReadMessageCount } from '@/actions/tasks/taskLists';
import * as Realtime from '@/api/realtime';
import type { ChatBroadcastMessage, ChatMessagePost, ReceiverRecord } from '@/api/wire/chat';
import { dialogs } from '@/platform/dialogs';
import { device } from '@/platform/device';
import type { PositionWatch } from '@/platform/position';
import type { RealtimeCallback, RealtimeChannel, RealtimeClient } from '@/platform/realtime';
import { saveMessage, save_new_message, Update_MesageTicks } from '@/store/actions/message';
import { isRecord } from '@/lib/records';
import { currentUser } from '@/store/selectors';
import type { ChatItem } from '@/lib/models';
import type { AppDispatch, GetState } from '@/store/types';

export const ONLINE_PREFIX = Realtime.PRESENCE_PREFIX;
export const CHAT_PREFIX = 'presence-Chat.';
/** The typing indicator goes this long after the partner's last keystroke event. */
export const TYPING_SHOWN_MS = 500;

/** The pair's channel names, ids joined without a separator. */
export function pairChannels(ownId: string, partnerId: string) {
  return {
    online: `${ONLINE_PREFIX}${partnerId}`,
    trigger: `${CHAT_PREFIX}${partnerId}${ownId}`,
    listen: `${CHAT_PREFIX}${ownId}${partnerId}`,
  };
}

/** What a message carries, by kind. */
export type ChatContent =
  | { kind: 'text'; text: string }
  | { kind: 'picture'; base64: string; mimeType: string }
  | { kind: 'voice'; audio: string }
  | { kind: 'location'; latitude: number; longitude: number };

export interface ConversationEvents {
  onOnline?(online: boolean): void;
  onTyping?(typing: boolean): void;
  /** The pair's block check answered (the flag is the store's `message.block`). */
  onBlockChecked?(): void;
  onReceiver?(record: Partial<ReceiverRecord>): void;
}

export interface ConversationStore {
  dispatch: AppDispatch;
  getState: GetState;
}

const isAddress = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\/\S+$/i.test(value);
const isPicture = (value: unknown): value is string =>
  isAddress(value) || (typeof value === 'string' && /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/=\s]+$/i.test(value));

/**
 * The list item for a live message's `messageData`: on the partner's side, with an id the list does
 * not hold yet; a picture only as a web address or picture data, a voice note only as a web address,
 * a position only in range; the text as plain text. Null for an event without a message.
 */
export function liveItem(data: unknown, held: readonly ChatItem[]): ChatItem | null {
  const message = isRecord(data) ? data.messageData : undefined;
  if (!isRecord(message)) return null;
  const author = isRecord(message.user) ? message.user : {};
  const createdAt = message.createdAt;
  const item: ChatItem = {
    _id: freshChatId(held),
    text: typeof message.text === 'string' ? message.text : '',
    createdAt: typeof createdAt === 'string' || typeof createdAt === 'number' ? createdAt : now().toISOString(),
    user: { _id: 2, ...(typeof author.name === 'string' ? { name: author.name } : {}) },
  };
  const location = isRecord(message.location) ? pointOf(message.location.latitude, message.location.longitude) : null;
  if (location) item.location = location;
  else {
    if (isPicture(message.image)) item.image = message.image;
    item.audio = isAddress(message.audio) ? message.audio : '';
  }
  return item;
}

/** Whether a user record is a provider's: it has technician details. */
export function isProviderRecord(user: unknown): boolean {
  const detail = isRecord(user) ? user.user_detail : undefined;
  if (isRecord(detail)) return Object.keys(detail).length > 0;
  return Array.isArray(detail) ? detail.length > 0 : Boolean(detail);
}

export class ChatConversation {
  readonly ownId: string;
  readonly partnerId: string;
  readonly channels: ReturnType<typeof pairChannels>;
  private client: RealtimeClient | undefined;
  private online: RealtimeChannel | undefined;
  private trigger: RealtimeChannel | undefined;
  private listen: RealtimeChannel | undefined;
  private typingTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly watches = new Set<PositionWatch>();
  private closed = false;
  private blockAnswered = false;

  constructor(
    private readonly store: ConversationStore,
    partnerId: unknown,
    /** The partner's display name, for the block texts. */
    private readonly partnerName: string,
    private readonly events: ConversationEvents = {},
  ) {
    const own = numericId(currentUser(store.getState()).id);
    const partner = numericId(partnerId);
    if (!own || !partner) throw new Error('A conversation needs two users');
    this.ownId = own;
    this.partnerId = partner;
    this.channels = pairChannels(own, partner);
  }

  /** The partner's online channel and the trigger channel, for the tick rule (`PresenceOnline`, `SubscribeToTyping`). */
  get PresenceOnline(): RealtimeChannel | undefined {
    return this.online;
  }
  get SubscribeToTyping(): RealtimeChannel | undefined {
    return this.trigger;
  }

  /** The signed-in user is the provider of the pair. */
  get ownIsProvider(): boolean {
    return isProviderRecord(currentUser(this.store.getState()));
  }

  /** Whether this pair's block check has answered since the conversation opened. */
  get blockChecked(): boolean {
    return this.blockAnswered;
  }

  get blocked(): boolean {
    return Boolean(this.store.getState().message.block);
  }

  /** The store's list holds this partner's conversation. */
  get holdsList(): boolean {
    return this.store.getState().message.messagesPartnerId === this.partnerId;
  }

  // ---- open, show, close ------------------------------------------------------------------

  /** Subscribes the pair's channels and binds their events; a list of another partner's is emptied. */
  open(): void {
    if (!this.holdsList) this.store.dispatch(saveMessage([], this.partnerId));
    const client = Realtime.pusher;
    if (!client) return;
    this.client = client;
    this.online = Realtime.holdChannel(client, this.channels.online);
    for (const event of ['pusher:subscription_succeeded', 'pusher:member_added', 'pusher:member_removed']) {
      this.online.bind(event, this.onPresence);
    }
    this.trigger = Realtime.holdChannel(client, this.channels.trigger);
    this.listen = Realtime.holdChannel(client, this.channels.listen);
    this.listen.bind('client-msg', this.onTypingEvent);
    this.listen.bind('client-checkBlock', this.onCheckBlockEvent);
    this.listen.bind('client-markAsReadAll', this.onReadAllEvent);
    this.listen.bind('chatCahannel', this.onLiveMessage);
  }

  /** When first shown: the read marks (the partner's and the server's), the block check, the online state, the unread count, the partner's record. */
  show(): void {
    this.sendOnceSubscribed('client-markAsReadAll');
    this.store.dispatch(updateMessages(this.ownId));
    void this.checkForBlockUser();
    this.events.onOnline?.(this.isOnline());
    void this.store.dispatch(getUnReadMessageCount());
    void findReceiver(this.partnerId).then((record) => {
      if (record && !this.closed) this.events.onReceiver?.(record);
    });
  }

  /** When shown again after another screen: the list is this partner's again, newest page. */
  refocus(): void {
    void this.store.dispatch(get_messages(this.partnerId));
    this.events.onOnline?.(this.isOnline());
  }

  /** Unbinds what this conversation bound (another holder of a channel keeps its own), lets the channels go, ends its timers and watches. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listen?.unbind('chatCahannel', this.onLiveMessage);
    device.dismissKeyboard();
    this.listen?.unbind('client-msg', this.onTypingEvent);
    this.listen?.unbind('client-checkBlock', this.onCheckBlockEvent);
    this.listen?.unbind('client-markAsReadAll', this.onReadAllEvent);
    this.trigger?.unbind('pusher:subscription_succeeded', this.pendingTrigger);
    for (const event of ['pusher:subscription_succeeded', 'pusher:member_added', 'pusher:member_removed']) {
      this.online?.unbind(event, this.onPresence);
    }
    const client = this.client;
    if (client) {
      Realtime.releaseChannel(client, this.channels.listen);
      Realtime.releaseChannel(client, this.channels.trigger);
      Realtime.releaseChannel(client, this.channels.online);
    }
    if (this.typingTimer) clearTimeout(this.typingTimer);
    this.typingTimer = null;
    for (const watch of this.watches) watch.stop();
    this.watches.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** A position watch that ends, at the latest, when the conversation closes. */
  keepWatch(watch: PositionWatch): PositionWatch {
    if (this.closed) {
      watch.stop();
      return watch;
    }
    this.watches.add(watch);
    return {
      stop: () => {
        this.watches.delete(watch);
        watch.stop();
      },
    };
  }

  // ---- state read from the channels ---------------------------------------------------------

  private hasPartner(channel: RealtimeChannel | undefined): boolean {
    return Boolean(channel?.members().some((member) => sameUser(member.id, this.partnerId)));
  }

  /** The partner's app is connected: the partner is a member of the partner's online channel. */
  isOnline(): boolean {
    return this.hasPartner(this.online);
  }

  /** The tick rule, read now: sent while the partner is connected, received while the partner has this conversation open. */
  ticks(): { sent: boolean; received: boolean } {
    return { sent: this.hasPartner(this.online), received: this.hasPartner(this.trigger) };
  }

  // ---- events -----------------------------------------------------------------------------

  private fromPartner(meta?: { userId?: string }): boolean {
    if (this.closed) return false;
    return meta?.userId !== undefined ? sameUser(meta.userId, this.partnerId) : this.hasPartner(this.listen);
  }

  private readonly onPresence: RealtimeCallback = () => {
    if (!this.closed) this.events.onOnline?.(this.isOnline());
  };

  private readonly onTypingEvent: RealtimeCallback = (_data, meta) => {
    if (!this.fromPartner(meta)) return;
    this.events.onTyping?.(true);
    if (this.typingTimer) clearTimeout(this.typingTimer);
    this.typingTimer = setTimeout(() => {
      this.typingTimer = null;
      this.events.onTyping?.(false);
    }, TYPING_SHOWN_MS);
  };

  private readonly onCheckBlockEvent: RealtimeCallback = (_data, meta) => {
    if (this.fromPartner(meta)) void this.checkForBlockUser();
  };

  private readonly onReadAllEvent: RealtimeCallback = (_data, meta) => {
    if (this.fromPartner(meta) && this.holdsList) this.store.dispatch(Update_MesageTicks());
  };

  private readonly onLiveMessage: RealtimeCallback = (data) => {
    if (this.closed || !this.holdsList) return;
    const item = liveItem(data, this.store.getState().message.messages);
    if (item) this.store.dispatch(save_new_message(item));
  };

  // A client event triggered before the service confirmed the trigger channel would be lost.
  private pendingEvents: string[] = [];
  private readonly pendingTrigger: RealtimeCallback = () => {
    this.trigger?.unbind('pusher:subscription_succeeded', this.pendingTrigger);
    for (const event of this.pendingEvents.splice(0)) if (!this.closed) this.trigger?.trigger(event, {});
  };

  private sendOnceSubscribed(event: string): void {
    const channel = this.trigger;
    if (!channel || this.closed) return;
    if (channel.subscribed) {
      channel.trigger(event, {});
      return;
    }
    if (this.pendingEvents.length === 0) channel.bind('pusher:subscription_succeeded', this.pendingTrigger);
    this.pendingEvents.push(event);
  }

  // ---- typing and block ---------------------------------------------------------------------

  /** The composer's text changed: the partner hears of it, unless the pair is blocked. */
  setCustomText(): void {
    if (!this.blocked && this.trigger?.subscribed) this.trigger.trigger('client-msg', {});
  }

  private get blockPair() {
    const [own, partner] = [Number(this.ownId), Number(this.partnerId)];
    return this.ownIsProvider ? { user_id: partner, receiver_id: own } : { user_id: own, receiver_id: partner };
  }

  /** Reads the pair's block state into the store (customer first, provider second). */
  async checkForBlockUser(): Promise<void> {
    const answered = await this.store.dispatch(checkBlockStatus(this.blockPair));
    if (answered && !this.closed) {
      this.blockAnswered = true;
      this.events.onBlockChecked?.();
    }
  }

  /** Toggles the pair's block state; once changed, the partner's conversation is told to read it again. */
  async UnBlockUser(): Promise<void> {
    const pair = { user_id: Number(this.ownId), receiver_id: Number(this.partnerId) };
    if (await this.store.dispatch(changeBlockStatus(pair))) this.sendOnceSubscribed('client-checkBlock');
  }

  /** The block guard's text while the pair is blocked, else null. */
  blockText(): string | null {
    if (!this.blocked) return null;
    return this.ownIsProvider
      ? `Communication not possible because ${this.partnerName} blocked you`
      : `Please unblock ${this.partnerName} to communicate`;
  }

  /** The block guard: true when a send may go on; otherwise its text is shown. */
  mayCommunicate(): boolean {
    const text = this.blockText();
    if (text !== null) dialogs.alert(text);
    return text === null;
  }

  // ---- sending ------------------------------------------------------------------------------

  /**
   * The send step: the ticks read now, the local copy put in front of the list at once, and the
   * post saved; a post the server did not keep takes the copy's ticks away.
   */
  send(content: ChatContent): ChatMessagePost {
    const { sent, received } = this.ticks();
    const { dispatch, getState } = this.store;
    const own = currentUser(getState());
    const name = typeof own.name === 'string' ? own.name : '';
    const held = getState().message.messages;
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
      receiver_id: Number(this.partnerId),
      create_time: stamp,
      user_id: Number(this.ownId),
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
    if (this.holdsList) dispatch(save_new_message(local));
    void dispatch(send_message(post, localId));
    return post;
  }
}
