import type {
  RealtimeCallback,
  RealtimeChannel,
  RealtimeClient,
  RealtimeConnectionState,
  RealtimeFactory,
  RealtimeMember,
  RealtimeSettings,
} from './types';

export * from './types';

/** One channel of a fake client: its bindings, and the client events sent on it. */
export class FakeChannel implements RealtimeChannel {
  subscribed = true;
  readonly bindings = new Map<string, RealtimeCallback[]>();
  readonly sent: { event: string; data: unknown }[] = [];
  memberList: RealtimeMember[] = [];

  constructor(readonly name: string) {}

  bind(event: string, callback: RealtimeCallback): void {
    this.bindings.set(event, [...(this.bindings.get(event) ?? []), callback]);
  }

  unbind(event?: string, callback?: RealtimeCallback): void {
    if (event === undefined) this.bindings.clear();
    else if (!callback) this.bindings.delete(event);
    else
      this.bindings.set(
        event,
        (this.bindings.get(event) ?? []).filter((c) => c !== callback),
      );
  }

  trigger(event: string, data: unknown): boolean {
    this.sent.push({ event, data });
    return true;
  }

  members(): RealtimeMember[] {
    return [...this.memberList];
  }

  /** Delivers an event to this channel's bindings, as the server would. */
  emit(event: string, data: unknown, meta?: { userId?: string }): void {
    for (const callback of [...(this.bindings.get(event) ?? [])]) callback(data, meta);
  }

  /** Names of the events bound on this channel. */
  boundEvents(): string[] {
    return [...this.bindings.keys()].filter((event) => (this.bindings.get(event) ?? []).length > 0);
  }
}

export class FakeClient implements RealtimeClient {
  readonly channels = new Map<string, FakeChannel>();
  readonly subscriptions: string[] = [];
  connection: RealtimeConnectionState = 'connected';
  disconnected = false;

  constructor(readonly settings: RealtimeSettings) {}

  subscribe(name: string): FakeChannel {
    this.subscriptions.push(name);
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new FakeChannel(name);
      this.channels.set(name, channel);
    }
    return channel;
  }

  unsubscribe(name: string): void {
    this.channels.delete(name);
  }

  channel(name: string): FakeChannel | undefined {
    return this.channels.get(name);
  }

  disconnect(): void {
    this.disconnected = true;
    this.connection = 'disconnected';
  }

  state(): RealtimeConnectionState {
    return this.connection;
  }

  socketId(): string | undefined {
    return this.disconnected ? undefined : '1.1';
  }

  bindConnection(): void {}

  /** Delivers an event on one of this client's channels (nothing reaches a disconnected client). */
  emit(channelName: string, event: string, data: unknown, meta?: { userId?: string }): void {
    if (this.disconnected) return;
    this.channels.get(channelName)?.emit(event, data, meta);
  }
}

/** A client made by another factory (the real one in end-to-end tests), seen through the fake's records. */
interface Delegated {
  settings: RealtimeSettings;
  client: RealtimeClient;
  disconnected: boolean;
}

let delegate: RealtimeFactory | null = null;

export const fakeRealtime = {
  /** Every fake client created so far, oldest first. */
  clients: [] as FakeClient[],
  /** Clients made through `useFactory`'s factory, oldest first. */
  delegated: [] as Delegated[],
  /** The newest fake client. */
  latest(): FakeClient | undefined {
    return this.clients[this.clients.length - 1];
  },
  /** Clients not yet disconnected (fake and delegated). */
  liveCount(): number {
    return this.clients.filter((c) => !c.disconnected).length + this.delegated.filter((d) => !d.disconnected).length;
  },
  /** Makes later clients with a real factory (e.g. pusher-js against the sandbox); null for fakes again. */
  useFactory(factory: RealtimeFactory | null): void {
    delegate = factory;
  },
  reset(): void {
    for (const d of this.delegated) if (!d.disconnected) d.client.disconnect();
    this.clients.length = 0;
    this.delegated.length = 0;
    delegate = null;
  },
};

export const realtime: RealtimeFactory = {
  create(settings) {
    if (delegate) {
      const record: Delegated = { settings, client: delegate.create(settings), disconnected: false };
      fakeRealtime.delegated.push(record);
      return {
        ...record.client,
        subscribe: (name) => record.client.subscribe(name),
        unsubscribe: (name) => record.client.unsubscribe(name),
        channel: (name) => record.client.channel(name),
        state: () => record.client.state(),
        socketId: () => record.client.socketId(),
        bindConnection: (event, callback) => record.client.bindConnection(event, callback),
        disconnect() {
          record.disconnected = true;
          record.client.disconnect();
        },
      };
    }
    const client = new FakeClient(settings);
    fakeRealtime.clients.push(client);
    return client;
  },
};
