// Every realtime event the app binds, one row each: the kind of channel it arrives on, its name, how
// its data is read into the handler's record (a wire shape of api/wire), and the handler. Whoever
// subscribes a channel binds that kind's rows: the connection its own channels (handed over by
// `installRealtimeEvents`, as the connection sits below this layer), each side's menu the user's
// presence channel while it is mounted, an open conversation the pair's channels.
import { setConnectionEvents, type RealtimeStore } from '@/api/realtime';
import type {
  AmountConfiormRequestPayload,
  ChatClientEventPayload,
  PresenceTaskPayload,
  RequestDeniedPayload,
  SendRequestPayload,
  TaskTitlePayload,
  TimeSetPayload,
  UnreadPayload,
} from '@/api/wire/realtime';
import { Routes } from '@/navigation/RouteTable';
import type { RealtimeCallback, RealtimeChannel } from '@/platform/realtime';
import { isRecord, parsedJson } from '@/lib/records';

import * as Chat from './chatEvents';
import * as Presence from './presenceEvents';
import * as Shared from './sharedEvents';

/** What the handlers of each kind of channel act with. */
interface ChannelContexts {
  /** `my-channel`, which every client shares: bound by the connection. */
  shared: RealtimeStore;
  /** `DemoChannel`: bound by the connection. */
  demo: RealtimeStore;
  /** The user's own presence channel, as the connection binds it. */
  ownPresence: RealtimeStore;
  /** The user's own presence channel, as the customer side's menu binds it while mounted. */
  customerMenu: Presence.PresenceContext;
  /** The same, as the technician side's menu binds it. */
  techMenu: Presence.PresenceContext;
  /** An open conversation's view of the partner's online channel. */
  partnerOnline: Chat.ConversationSide;
  /** The channel this side's client events go out on (the partner's listen channel). */
  chatTrigger: Chat.ConversationSide;
  /** The channel where the partner's client events and the server's saved messages arrive. */
  chatListen: Chat.ConversationSide;
}

type ChannelKind = keyof ChannelContexts;
type Meta = Parameters<RealtimeCallback>[1];

interface EventRow<K extends ChannelKind> {
  channel: K;
  event: string;
  /** Reads the event into its record and runs the handler; gives what the handler gave. */
  run(data: unknown, meta: Meta, context: ChannelContexts[K]): unknown;
}

function row<K extends ChannelKind, P>(
  channel: K,
  event: string,
  read: (data: unknown, meta: Meta) => P,
  handler: (payload: P, context: ChannelContexts[K]) => unknown,
): EventRow<K> {
  return { channel, event, run: (data, meta, context) => handler(read(data, meta), context) };
}

// ---- reading an event's data into its record ------------------------------------------------------

/** A copy of the payload (a handler may keep it); a payload that is not a record gives an empty one. */
function copied<P>(data: unknown): P {
  if (!isRecord(data)) return {} as P;
  try {
    return JSON.parse(JSON.stringify(data)) as P;
  } catch {
    return { ...data } as P;
  }
}

/** The payload, or the record a JSON text of one holds; anything else gives an empty record. */
function parsed<P>(data: unknown): P {
  const value = parsedJson(data);
  return (isRecord(value) ? value : {}) as P;
}

/** The payload as it came; one that is not a record gives an empty record. */
const asRecord = <P>(data: unknown): P => (isRecord(data) ? data : {}) as P;

/** A client event: only the sender the realtime service names is read. */
const clientEvent = (_data: unknown, meta: Meta): ChatClientEventPayload => ({ userId: meta?.userId });

const unread = (): UnreadPayload => ({});

/** The handler of an event that is bound but not acted on. */
const nothing = (): void => undefined;

// ---- the table --------------------------------------------------------------------------------------

const { customerCounts, techCounts, opens, EventNeeds: needs } = Presence;
const presenceTask = parsed<PresenceTaskPayload>;

const EVENT_TABLE: readonly { [K in ChannelKind]: EventRow<K> }[ChannelKind][] = [
  // Events the connection binds on its own channels without acting on them.
  row('demo', 'DemoEvent', unread, nothing),
  row('ownPresence', 'pusher:subscription_succeeded', unread, nothing),
  row('ownPresence', 'pusher:member_added', unread, nothing),
  row('ownPresence', 'pusher:member_removed', unread, nothing),
  row('ownPresence', 'chatCahannel', unread, nothing),

  // The server's task events: each names the one user it is for. Handlers are looked up when the
  // event arrives, not when this module loads.
  row('shared', 'pusher:subscription_error', unread, nothing),
  row('shared', 'AmountConfiormRequest', copied<AmountConfiormRequestPayload>, (payload, { dispatch }) =>
    dispatch(Shared.TaskAmountRequest(payload)),
  ),
  row('shared', 'Task-Title', copied<TaskTitlePayload>, (payload, { dispatch }) => dispatch(Shared.savetitle(payload))),
  row('shared', 'Send-Request', copied<SendRequestPayload>, (payload, { dispatch }) =>
    dispatch(Shared.SendRequest(payload)),
  ),
  row('shared', 'Request-Denied', copied<RequestDeniedPayload>, (payload, { dispatch }) =>
    dispatch(Shared.Request_denied(payload)),
  ),
  row('shared', 'Time-Set', copied<TimeSetPayload>, (payload, { dispatch }) => dispatch(Shared.Time_set(payload))),

  // The customer's presence channel: the technician's replies open the customer's screens.
  row(
    'customerMenu',
    'NewTaskAggrement',
    presenceTask,
    opens(Routes.AmountModal, needs.readByItsScreen, customerCounts),
  ),
  row(
    'customerMenu',
    'RideEndAgreement',
    presenceTask,
    opens(Routes.RideAmountModal, needs.ridePayment, customerCounts),
  ),
  row(
    'customerMenu',
    'RideExtendAggrement',
    presenceTask,
    opens(Routes.RideExtendAmountModal, needs.ridePayment, customerCounts),
  ),
  row('customerMenu', 'RideReview', presenceTask, opens(Routes.CustomerGiveReview, needs.review, customerCounts)),
  row(
    'customerMenu',
    'NewTaskAppointment',
    presenceTask,
    opens(Routes.AppointModalSend, needs.appointment, customerCounts),
  ),
  row('customerMenu', 'CustomerShowTaskScreen', presenceTask, Presence.showAcceptedTask),
  row('customerMenu', 'MoveScreenUser', presenceTask, Presence.backToCustomerTop),

  // The technician's presence channel: new requests, and tasks that moved on.
  row('techMenu', 'NewTaskRequest', presenceTask, opens(Routes.ModalView, needs.taskRequest, techCounts)),
  row('techMenu', 'MoveUserScreen', presenceTask, Presence.leaveMovedTask),

  // An open conversation's channels: the partner coming and going, the partner's client events,
  // the server's saved messages.
  row('partnerOnline', 'pusher:subscription_succeeded', unread, Chat.presenceChanged),
  row('partnerOnline', 'pusher:member_added', unread, Chat.presenceChanged),
  row('partnerOnline', 'pusher:member_removed', unread, Chat.presenceChanged),
  // Bound only while client events wait for the subscription.
  row('chatTrigger', 'pusher:subscription_succeeded', unread, Chat.triggerConfirmed),
  row('chatListen', 'client-msg', clientEvent, Chat.partnerTyping),
  row('chatListen', 'client-checkBlock', clientEvent, Chat.blockChanged),
  row('chatListen', 'client-markAsReadAll', clientEvent, Chat.partnerReadAll),
  row('chatListen', 'chatCahannel', asRecord<Chat.LiveMessagePayload>, Chat.liveMessage),
];

// ---- binding ----------------------------------------------------------------------------------------

const ignore = () => undefined;

/** The callbacks of every row of `kind`, by event, acting for `context`; a handler's failure stays inside it. */
export function eventCallbacks<K extends ChannelKind>(
  kind: K,
  context: ChannelContexts[K],
): Map<string, RealtimeCallback> {
  const rows = EVENT_TABLE.filter((entry) => entry.channel === kind) as unknown as readonly EventRow<K>[];
  return new Map(
    rows.map((entry): [string, RealtimeCallback] => [
      entry.event,
      (data, meta) => {
        try {
          const result = entry.run(data, meta, context);
          if (result && typeof (result as Promise<unknown>).catch === 'function')
            (result as Promise<unknown>).catch(ignore);
        } catch {
          // A malformed event changes nothing.
        }
      },
    ]),
  );
}

/** Binds the rows of `kind` on `channel`; the returned function unbinds exactly those callbacks. */
export function bindEvents<K extends ChannelKind>(
  channel: RealtimeChannel,
  kind: K,
  context: ChannelContexts[K],
): () => void {
  const callbacks = eventCallbacks(kind, context);
  for (const [event, callback] of callbacks) channel.bind(event, callback);
  return () => {
    for (const [event, callback] of callbacks) channel.unbind(event, callback);
  };
}

/** Hands the connection its channels' rows; the app shell does this once at start. */
export function installRealtimeEvents(): void {
  setConnectionEvents((kind, channel, store) => void bindEvents(channel, kind, store));
}
