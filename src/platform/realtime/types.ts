// A client of the Pusher realtime protocol: public and presence channels, client events and a
// channel authorisation endpoint.

/** The options given to the client at each connection. */
export interface RealtimeSettings {
  broadcaster: 'pusher';
  /** The realtime application key (a build setting). */
  key: string;
  cluster: string;
  wsHost: string;
  wsPort: number;
  wssPort: number;
  forceTLS: boolean;
  enabledTransports: ('ws' | 'wss')[];
  encrypted: boolean;
  disableStats: boolean;
  /** Where private and presence subscriptions are authorised. */
  authEndpoint: string;
  transports: string[];
  /** Headers sent with each authorisation request, read when the request is made. */
  authHeaders?: () => Record<string, string>;
}

/** Event data as the server sent it (parsed from JSON where it was JSON); `userId` for client events. */
export type RealtimeCallback = (data: unknown, meta?: { userId?: string }) => void;

export interface RealtimeMember {
  id: string;
  info: unknown;
}

export interface RealtimeChannel {
  readonly name: string;
  /** True once the server has confirmed the subscription. */
  readonly subscribed: boolean;
  bind(event: string, callback: RealtimeCallback): void;
  /** Without a callback, every callback of the event; without an event, every binding. */
  unbind(event?: string, callback?: RealtimeCallback): void;
  /** Sends a client event (`client-...`) to the other members; false when it could not be sent. */
  trigger(event: string, data: unknown): boolean;
  /** Presence channels: the members known now (empty elsewhere and before the subscription). */
  members(): RealtimeMember[];
}

export type RealtimeConnectionState =
  'initialized' | 'connecting' | 'connected' | 'unavailable' | 'failed' | 'disconnected';

export interface RealtimeClient {
  subscribe(channelName: string): RealtimeChannel;
  unsubscribe(channelName: string): void;
  /** The subscription of that name, if any. */
  channel(channelName: string): RealtimeChannel | undefined;
  /** Closes the connection for good; the client connects no more. */
  disconnect(): void;
  state(): RealtimeConnectionState;
  /** The server-given id of the connection, once connected. */
  socketId(): string | undefined;
  /** Connection events (`connected`, `state_change`, `error` ...). */
  bindConnection(event: string, callback: (data: unknown) => void): void;
}

export interface RealtimeFactory {
  /** Creates a client that starts connecting at once. */
  create(settings: RealtimeSettings): RealtimeClient;
}
