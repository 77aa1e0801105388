// The two ends of a conversation in one test process: each side loads its own copy of the app's
// modules (its own store, credential, realtime client and platform fakes), signs in with a token
// of the sandbox's, and connects pusher-js to the sandbox's realtime server.
import type { SandboxHandle as Sandbox } from '../../sandbox/server';
import type * as ConversationModule from '@/realtime/chatConversation';
import type * as DialogsFake from '@/platform/dialogs/fake';
import type * as RealtimeFake from '@/platform/realtime/fake';
import type * as PusherClient from '@/platform/realtime/pusherClient';
import type * as RealtimeModule from '@/api/realtime';
import type * as StoreModule from '@/store/store';
import type * as UserActions from '@/store/actions/user';
import type * as MessageActions from '@/store/actions/message';

export interface ChatSide {
  id: number;
  store: StoreModule.AppStore;
  realtime: typeof RealtimeModule;
  dialogs: typeof DialogsFake;
  messages: typeof MessageActions;
  /** Opens (and shows) a conversation with the partner, recording what it reports. */
  converse(partnerId: number, partnerName: string): OpenedConversation;
  /** Closes every conversation and the realtime client of this side. */
  end(): void;
}

export interface OpenedConversation {
  conversation: ConversationModule.ChatConversation;
  online: boolean[];
  typing: boolean[];
}

/** Waits in real time until the check holds (sockets run on real timers). */
export async function eventually(check: () => boolean, what: string, ms = 4000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 15));
  }
}

export async function chatSide(
  sandbox: Sandbox,
  user: { id: number; name: string; user_detail?: unknown },
): Promise<ChatSide> {
  let mods!: {
    store: typeof StoreModule;
    user: typeof UserActions;
    messages: typeof MessageActions;
    realtime: typeof RealtimeModule;
    conversation: typeof ConversationModule;
    fakeRealtime: typeof RealtimeFake;
    pusherClient: typeof PusherClient;
    dialogs: typeof DialogsFake;
  };
  jest.isolateModules(() => {
    mods = {
      store: jest.requireActual('@/store/store'),
      user: jest.requireActual('@/store/actions/user'),
      messages: jest.requireActual('@/store/actions/message'),
      realtime: jest.requireActual('@/api/realtime'),
      conversation: jest.requireActual('@/realtime/chatConversation'),
      fakeRealtime: jest.requireActual('@/platform/realtime/fake'),
      pusherClient: jest.requireActual('@/platform/realtime/pusherClient'),
      dialogs: jest.requireActual('@/platform/dialogs/fake'),
    };
  });
  const store = mods.store.Store();
  await store.whenRestored;
  store.dispatch(
    mods.user.saveUserInfo({
      isLoggedIn: true,
      isVarified: 1,
      user: { user_type: user.user_detail ? 1 : 0, ...user } as never,
      access_token: sandbox.app.state.issueToken(user.id),
    }),
  );
  mods.fakeRealtime.fakeRealtime.useFactory(mods.pusherClient.pusherRealtime);
  mods.realtime.connectRealtime(store);
  const opened: OpenedConversation[] = [];
  return {
    id: user.id,
    store,
    realtime: mods.realtime,
    dialogs: mods.dialogs,
    messages: mods.messages,
    converse(partnerId, partnerName) {
      const record: Omit<OpenedConversation, 'conversation'> = { online: [], typing: [] };
      const events: ConversationModule.ConversationEvents = {
        onOnline: (online) => record.online.push(online),
        onTyping: (typing) => record.typing.push(typing),
      };
      const conversation = new mods.conversation.ChatConversation(store, partnerId, partnerName, events);
      conversation.open();
      conversation.show();
      const entry = { ...record, conversation };
      opened.push(entry);
      return entry;
    },
    end() {
      for (const { conversation } of opened.splice(0)) conversation.close();
      store.persistor.pause();
      mods.realtime.disconnectRealtime();
    },
  };
}
