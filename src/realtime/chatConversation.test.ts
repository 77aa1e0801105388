/*
 * Tests ChatConversation in two settings. The first joins a customer and a technician through the
 * sandbox's realtime server, so an action on one side is checked in the other side's store, in
 * channel membership or in the stored messages; these steps poll for conditions because events
 * arrive in their own time. The second puts one conversation on a fake client whose channels the
 * test drives by hand, which makes subscription order, timers and the choice of believed senders
 * exact. Both rest on a pair of chat channels, one to listen on and one to trigger on, swapped for
 * the partner.
 */
import { useSandbox } from '@test/sandbox';
import { makeTestStore, until } from '@test/testStore';
import { device } from '@/platform/device/fake';
import { fakeRealtime, type FakeChannel, type FakeClient } from '@/platform/realtime/fake';
import { recordRequests } from '@/actions/accounts/accounts.testkit';
import * as Realtime from '@/api/realtime';
import { saveMessage } from '@/store/actions/message';
import type { AppStore } from '@/store/store';
import { ChatConversation } from './chatConversation';
import { chatSide, eventually, type ChatSide } from './chatSides.testkit';

const sandbox = useSandbox();
/**
 * The ids give the channel names used below: the customer listens on presence-Chat.1121, own id
 * then partner's, and triggers on presence-Chat.2111. For the technician the two are swapped.
 */
const CUSTOMER = { id: 11, name: 'Ayesha Khan' };
const TECHNICIAN = { id: 21, name: 'Usman Tariq', user_detail: { id: 21, lat: 31.5, lon: 74.3 } };
const server = () => sandbox.current.app.realtime;

/** The customer signed in with a token of the sandbox's. */
const customerStore = () =>
  makeTestStore({
    user: {
      isLoggedIn: true,
      isVarified: 1,
      user: { ...CUSTOMER, user_type: 0 } as never,
      access_token: sandbox.current.app.state.issueToken(11),
    },
  });

// ---- both ends on the sandbox's realtime server ------------------------------------------------

describe('two ends on the realtime server', () => {
  let customer: ChatSide;
  let technician: ChatSide;

  beforeEach(async () => {
    customer = await chatSide(sandbox.current, CUSTOMER);
    technician = await chatSide(sandbox.current, TECHNICIAN);
    // A message's first tick depends on the partner being connected, so a test that sent before
    // both were online could see it false.
    await eventually(() => server().isOnline(11) && server().isOnline(21), 'both online');
  });
  afterEach(() => {
    customer.end();
    technician.end();
  });

  const rows = () => sandbox.current.app.state.messages.filter((m) => m.message === 'On my way?');
  // In a side's own list, user `_id` 1 marks what that side wrote and 2 what the partner wrote,
  // whatever their account ids are.
  const own = (side: ChatSide) => side.store.getState().message.messages.filter((m) => m.user._id === 1);

  test('each end listens on its own chat channel, triggers on the other’s and watches the partner online', async () => {
    const chat = customer.converse(21, 'Usman Tariq');
    await eventually(() => server().members('presence-Chat.1121').includes('11'), 'listen channel');
    expect(server().members('presence-Chat.2111')).toEqual(['11']);
    expect(server().members('presence-Online.21').sort()).toEqual(['11', '21']);
    await eventually(() => chat.online.at(-1) === true, 'online');
    chat.conversation.close();
    await eventually(() => server().subscriberCount('presence-Chat.1121') === 0, 'left');
    expect(server().subscriberCount('presence-Chat.2111')).toBe(0);
    expect(server().members('presence-Online.21')).toEqual(['21']);
  });

  test('ticks: sent while the partner is connected, received while the partner has the chat open; read marks tick the rest', async () => {
    const chat = customer.converse(21, 'Usman Tariq').conversation;
    await eventually(
      () => chat.PresenceOnline?.subscribed === true && chat.SubscribeToTyping?.subscribed === true,
      'subscribed',
    );
    chat.send({ kind: 'text', text: 'On my way?' });
    await until(() => rows().length === 1);
    // The same tick has two names: `seen` in the server's row, `received` in the sender's list.
    expect(rows()[0]).toMatchObject({ sent: true, seen: false });
    expect(own(customer)[0]).toMatchObject({ sent: true, received: false });

    // The partner opens the conversation: the sender's open list is ticked read.
    technician.converse(11, 'Ayesha Khan');
    await eventually(() => own(customer)[0].received === true, 'read mark');
    // The read mark can arrive before this holds. The technician first joins presence-Chat.1121
    // and sends the mark there, then joins presence-Chat.2111, the customer's trigger channel, and
    // it is that membership the second message's tick needs.
    await eventually(() => chat.ticks().received, 'partner in the trigger channel');
    chat.send({ kind: 'text', text: 'On my way?' });
    await until(() => rows().length === 2);
    expect(rows()[1]).toMatchObject({ sent: true, seen: true });
    // Delivered live to the partner's list, on the partner's side.
    await eventually(
      () => technician.store.getState().message.messages.some((m) => m.text === 'On my way?' && m.user._id === 2),
      'live message',
    );
  });

  test('a partner who is not connected gets neither tick, and shows offline', async () => {
    technician.end();
    await eventually(() => !server().isOnline(21), 'offline');
    const chat = customer.converse(21, 'Usman Tariq');
    await eventually(() => chat.conversation.PresenceOnline?.subscribed === true, 'subscribed');
    expect(chat.online.at(-1)).toBe(false);
    chat.conversation.send({ kind: 'text', text: 'On my way?' });
    await until(() => rows().length === 1);
    expect(rows()[0]).toMatchObject({ sent: false, seen: false });
  });

  test('blocking: the customer’s toggle reaches the provider’s open chat; both are refused, typing stops, unblocking undoes it', async () => {
    const mine = customer.converse(21, 'Usman Tariq').conversation;
    const theirs = technician.converse(11, 'Ayesha Khan').conversation;
    await eventually(() => mine.blockChecked && theirs.blockChecked, 'checked');
    await eventually(() => server().members('presence-Chat.1121').includes('21'), 'provider in trigger channel');

    // UnBlockUser is a toggle: this first call sets `block` to 1, the second returns it to 0.
    await mine.UnBlockUser();
    expect(customer.store.getState().message.block).toBe(1);
    await eventually(() => technician.store.getState().message.block === 1, 'provider re-checked');
    // mayCommunicate does more than answer: a refusal opens a dialog, whose title is checked next,
    // with wording that depends on which end did the blocking.
    expect(mine.mayCommunicate()).toBe(false);
    expect(theirs.mayCommunicate()).toBe(false);
    expect([customer.dialogs.dialogs.calls[0].title, technician.dialogs.dialogs.calls[0].title]).toEqual([
      'Please unblock Usman Tariq to communicate',
      'Communication not possible because Ayesha Khan blocked you',
    ]);
    const typed = jest.fn();
    // Bound to the customer's raw listen channel, which the provider triggers on, so typing is
    // observed as it is sent and not as the chat displays it.
    customer.realtime.pusher?.channel('presence-Chat.1121')?.bind('client-msg', typed);
    theirs.setCustomText();
    // An absence cannot be polled for, so this waits a fixed time. The check itself comes later
    // still, after the unblocking has reached the provider and before it types again.
    await new Promise((resolve) => setTimeout(resolve, 100));

    await mine.UnBlockUser();
    await eventually(() => technician.store.getState().message.block === 0, 'unblocked');
    expect(mine.mayCommunicate() && theirs.mayCommunicate()).toBe(true);
    expect(typed).not.toHaveBeenCalled();
    theirs.setCustomText();
    await eventually(() => typed.mock.calls.length === 1, 'typing again');
  });

  // The body follows the roles, not the asker: the technician also sends the customer's id, 11, as
  // `user_id` and its own, 21, as `receiver_id`.
  test('both ends ask the block state with the same body', async () => {
    const sent = recordRequests();
    customer.converse(21, 'Usman Tariq');
    technician.converse(11, 'Ayesha Khan');
    await until(() => sent.requests.filter((r) => r.path.endsWith('check/block/status')).length === 2);
    const bodies = sent.requests.filter((r) => r.path.endsWith('check/block/status')).map((r) => r.body);
    expect(bodies).toEqual([
      { user_id: 11, receiver_id: 21 },
      { user_id: 11, receiver_id: 21 },
    ]);
  });
});

// ---- one end on the fake transport ----------------------------------------------------------------

describe('one end, events played by the test', () => {
  let store: AppStore;
  let client: FakeClient;

  beforeEach(async () => {
    store = await customerStore();
    Realtime.connectRealtime(store);
    // latest() must come after connectRealtime, which creates the client it returns.
    client = fakeRealtime.latest()!;
    // Tagged '21' so that opening a chat with partner 21 keeps the list; a list tagged for another
    // partner is emptied on opening.
    store.dispatch(saveMessage([{ _id: 1, user: { _id: 1 } }], '21'));
  });
  afterEach(async () => {
    Realtime.disconnectRealtime();
    jest.useRealTimers();
  });

  const channel = (name: string) => client.channel(name) as FakeChannel;
  const listen = () => channel('presence-Chat.1121');
  const member = (id: string) => ({ id, info: {} });
  const messages = () => store.getState().message.messages;

  function open(partner = 21, events = {}) {
    const conversation = new ChatConversation(store, partner, 'Usman Tariq', events);
    conversation.open();
    conversation.show();
    return conversation;
  }

  test('opens online, trigger, listen in that order; closes listen, trigger, online, keyboard down', () => {
    const unsubscribed = jest.spyOn(client, 'unsubscribe');
    const conversation = open();
    expect(client.subscriptions.slice(-3)).toEqual(['presence-Online.21', 'presence-Chat.2111', 'presence-Chat.1121']);
    expect(listen().boundEvents()).toEqual(['client-msg', 'client-checkBlock', 'client-markAsReadAll', 'chatCahannel']);
    expect(channel('presence-Chat.2111').sent).toEqual([{ event: 'client-markAsReadAll', data: {} }]);
    conversation.close();
    expect(unsubscribed.mock.calls.map(([name]) => name)).toEqual([
      'presence-Chat.1121',
      'presence-Chat.2111',
      'presence-Online.21',
    ]);
    expect(device.dismissCount).toBe(1);
  });

  // Both conversations share the two chat channels. The first close must remove its own handlers,
  // leaving one of two on the event, and must not unsubscribe, or the second screen would go
  // silent; the last close gives the channel up.
  test('a pair’s second screen keeps the channels and its own bindings when the first closes', () => {
    const first = open();
    const second = open();
    first.close();
    expect(client.channel('presence-Chat.1121')).toBeDefined();
    listen().memberList = [member('21')];
    listen().emit('chatCahannel', { messageData: { text: 'still here', user: { _id: 2 } } });
    expect(messages()[0]).toMatchObject({ text: 'still here' });
    expect(listen().bindings.get('chatCahannel')).toHaveLength(1);
    second.close();
    expect(client.channel('presence-Chat.1121')).toBeUndefined();
  });

  test('the read mark waits for the trigger channel’s subscription', () => {
    // Subscribing first gives the test the channel that open() will then find, marked as still
    // waiting; the read mark must be held until the subscription succeeds.
    const trigger = client.subscribe('presence-Chat.2111');
    trigger.subscribed = false;
    open();
    expect(trigger.sent).toEqual([]);
    trigger.subscribed = true;
    trigger.emit('pusher:subscription_succeeded', {});
    expect(trigger.sent).toEqual([{ event: 'client-markAsReadAll', data: {} }]);
  });

  // Events at 0 and 300 ms each report true. At 600 ms only 300 have passed since the second, so
  // nothing changes; at 800 ms the full 500 have passed and false is reported. Had the second
  // event not restarted the timer, false would have come at 500. The last event starts a timer
  // that close() clears without reporting false.
  test('typing: shown while events come less than 500 ms apart, gone 500 ms after the last, no timer left on close', () => {
    jest.useFakeTimers();
    const typing: boolean[] = [];
    // Opened without the requests of its first showing, so only its own timers run.
    const conversation = new ChatConversation(store, 21, 'Usman Tariq', { onTyping: (on) => typing.push(on) });
    conversation.open();
    const type = () => listen().emit('client-msg', {}, { userId: '21' });
    type();
    jest.advanceTimersByTime(300);
    type();
    jest.advanceTimersByTime(300);
    expect(typing).toEqual([true, true]);
    jest.advanceTimersByTime(200);
    expect(typing).toEqual([true, true, false]);
    type();
    conversation.close();
    expect(jest.getTimerCount()).toBe(0);
    expect(typing).toEqual([true, true, false, true]);
  });

  // A named sender settles the matter alone: '12' is refused even with the partner present, and
  // '21' is accepted with an empty member list. Membership counts only when no sender is named.
  test.each([
    ['the partner named as sender', { userId: '21' }, [], true],
    ['a third member named as sender', { userId: '12' }, [member('21'), member('12')], false],
    ['no sender named, partner in the channel', undefined, [member('21')], true],
    ['no sender named, partner not in the channel', undefined, [member('12')], false],
  ])('client events are believed from %s', (_name, meta, members, believed) => {
    store.dispatch(saveMessage([{ _id: 5, text: 'mine', user: { _id: 1 }, sent: false, received: false }], '21'));
    open();
    listen().memberList = members;
    listen().emit('client-markAsReadAll', {}, meta);
    expect(messages()[0].received).toBe(believed);
  });

  test('a chat with another partner empties the list first and adds live messages only under its own tag', () => {
    store.dispatch(saveMessage([{ _id: 9, text: 'to Sana', user: { _id: 1 } }], '22'));
    const conversation = open(21);
    expect(store.getState().message).toMatchObject({ messages: [], messagesPartnerId: '21' });
    // A late first page of the other partner's conversation arrives: nothing more is added here.
    store.dispatch(saveMessage([{ _id: 9, text: 'to Sana', user: { _id: 1 } }], '22'));
    // The list is now tagged '22' while the conversation is with 21, so neither the partner's live
    // message nor the user's own one is added; otherwise they would land in the other partner's
    // list.
    listen().emit('chatCahannel', { messageData: { text: 'hello', user: { _id: 2 } } });
    conversation.send({ kind: 'text', text: 'hi' });
    expect(messages().map((m) => m.text)).toEqual(['to Sana']);
  });

  test('closing ends the position watches still waiting for a fix', () => {
    const conversation = open();
    const stop = jest.fn();
    // The conversation takes over the watch here and owes it one stop() on closing; a watch left
    // running would outlast the chat.
    conversation.keepWatch({ stop });
    conversation.close();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
