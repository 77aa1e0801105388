// One open conversation of the signed-in user with a partner, over the pair's three presence
// channels: the partner's online channel (is the partner's app connected?), the trigger channel
// where this side's client events go out (is the partner's conversation open?), and the listen
// channel where the partner's client events and the server's saved messages arrive. It binds the
// event table's rows of those channels (their handlers are in chatEvents.ts), and owns the tick
// rule, the block state and its guard, and the typing indicator; the send step is the chat road's.
//
// Client events are believed only from the partner: the sender named by the realtime service, or,
// where none is named, only while the partner is a member of the listen channel.
import { numericId } from '@/lib/ids';
import { get_messages, sameUser, updateMessages } from '@/actions/chat/messages';
import { changeBlockStatus, checkBlockStatus, findReceiver } from '@/actions/chat/conversationRequests';
import { sendChatContent, type ChatContent } from '@/actions/chat/outgoing';
import { getUnReadMessageCount } from '@/actions/tasks/counters';
import * as Realtime from '@/api/realtime';
import type { ChatMessagePost, ReceiverRecord } from '@/api/wire/chat';
import { dialogs } from '@/platform/dialogs';
import { device } from '@/platform/device';
import type { PositionWatch } from '@/platform/position';
import type { RealtimeChannel, RealtimeClient } from '@/platform/realtime';
import { saveMessage } from '@/store/actions/message';
import { isRecord } from '@/lib/records';
import { currentUser } from '@/store/selectors';
import type { AppDispatch, GetState } from '@/store/types';

import type { ConversationSide } from './chatEvents';
import { bindEvents } from './eventTable';

export type { ChatContent } from '@/actions/chat/outgoing';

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
  /** Each unbinds what this conversation bound on one channel (another holder keeps its own). */
  private readonly unbinders: (() => void)[] = [];
  private typingTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly watches = new Set<PositionWatch>();
  private closed = false;
  private blockAnswered = false;
  /** What the channels' events act with. */
  private readonly side: ConversationSide;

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
    this.side = this.makeSide();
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
    this.unbinders.push(bindEvents(this.online, 'partnerOnline', this.side));
    this.trigger = Realtime.holdChannel(client, this.channels.trigger);
    this.listen = Realtime.holdChannel(client, this.channels.listen);
    this.unbinders.push(bindEvents(this.listen, 'chatListen', this.side));
  }

  /** When first shown: the read marks (the partner's and the server's), the block check, the online state, the unread count, the partner's record. */
  show(): void {
    this.sendOnceSubscribed('client-markAsReadAll');
    this.store.dispatch(updateMessages(this.ownId));
    void this.checkForBlockUser();
    this.events.onOnline?.(this.isOnline());
    void this.store.dispatch(getUnReadMessageCount());
    void findReceiver(this.partnerId).then((record) => {
      if (record.ok && !this.closed) this.events.onReceiver?.(record.data);
    });
  }

  /** When shown again after another screen: the list is this partner's again, newest page. */
  refocus(): void {
    void this.store.dispatch(get_messages(this.partnerId));
    this.events.onOnline?.(this.isOnline());
  }

  /** Unbinds what this conversation bound, lets the channels go, ends its timers and watches. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    device.dismissKeyboard();
    this.unbindPending();
    for (const unbind of this.unbinders.splice(0)) unbind();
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

  // ---- what the channels' events act with ----------------------------------------------------

  private makeSide(): ConversationSide {
    return {
      dispatch: this.store.dispatch,
      getState: this.store.getState,
      isClosed: () => this.closed,
      holdsList: () => this.holdsList,
      fromPartner: (sender) => {
        if (this.closed) return false;
        return sender !== undefined ? sameUser(sender, this.partnerId) : this.hasPartner(this.listen);
      },
      reportOnline: () => this.events.onOnline?.(this.isOnline()),
      showTyping: () => {
        this.events.onTyping?.(true);
        if (this.typingTimer) clearTimeout(this.typingTimer);
        this.typingTimer = setTimeout(() => {
          this.typingTimer = null;
          this.events.onTyping?.(false);
        }, TYPING_SHOWN_MS);
      },
      checkBlock: () => void this.checkForBlockUser(),
      sendPending: () => {
        this.unbindPending();
        for (const event of this.pendingEvents.splice(0)) if (!this.closed) this.trigger?.trigger(event, {});
      },
    };
  }

  // A client event triggered before the service confirmed the trigger channel would be lost.
  private pendingEvents: string[] = [];
  private unbindPending: () => void = () => undefined;

  private sendOnceSubscribed(event: string): void {
    const channel = this.trigger;
    if (!channel || this.closed) return;
    if (channel.subscribed) {
      channel.trigger(event, {});
      return;
    }
    if (this.pendingEvents.length === 0) {
      const unbind = bindEvents(channel, 'chatTrigger', this.side);
      this.unbindPending = () => {
        this.unbindPending = () => undefined;
        unbind();
      };
    }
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
    if (answered.ok && !this.closed) {
      this.blockAnswered = true;
      this.events.onBlockChecked?.();
    }
  }

  /** Toggles the pair's block state; once changed, the partner's conversation is told to read it again. */
  async UnBlockUser(): Promise<void> {
    const pair = { user_id: Number(this.ownId), receiver_id: Number(this.partnerId) };
    if ((await this.store.dispatch(changeBlockStatus(pair))).ok) this.sendOnceSubscribed('client-checkBlock');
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

  /** Sends a message of any kind, with the ticks read now; gives the post. */
  send(content: ChatContent): ChatMessagePost {
    const pair = { ownId: this.ownId, partnerId: this.partnerId, ...this.ticks() };
    return this.store.dispatch(sendChatContent(content, pair));
  }
}
