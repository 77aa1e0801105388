/*
 * Drives the chat's load, send and read-mark actions through a signed-in test store against the
 * sandbox, with customer 11 and technician 21 as the pair. The history tests read the result from
 * the `message` slice, where the loads put the rows as chat items on side 1 or 2. The sending
 * tests look at the other end: the row the sandbox keeps, the realtime event, the recorded older
 * requests and the push. Several sends return before their requests finish, so those tests poll
 * with `until` before they assert.
 */
import { useSandbox } from '@test/sandbox';
import { makeTestStore, until } from '@test/testStore';
import { addMessage, olderChatRequests } from '../../../sandbox/routes/chat';
import type { AppStore } from '@/store/store';
import { TechId } from '@/store/actions/tech';
import type { ChatItem } from '@/lib/models';
import { get_admin_messages, get_messages, send_message, sendMessageCustomer, updateMessages } from './messages';
import { save_new_message } from '@/store/actions/message';

const sandbox = useSandbox();

// Each test starts from an empty device: earlier stores stop writing their persisted copy.
const state = () => sandbox.current.app.state;

// Signed in with an access token of the sandbox's, as the chat's routes ask for one.
function storeOf(user: { id: number; name: string }): Promise<AppStore> {
  // The id stands in both the user record and the token, and the two must agree: `get_messages`
  // takes the viewer's id from the store, while the request goes out under the token.
  return makeTestStore({
    user: {
      isLoggedIn: true,
      isVarified: true,
      user: { ...user, user_type: 0, technician: 0 },
      access_token: state().issueToken(user.id),
    },
  });
}
const customer = () => storeOf({ id: 11, name: 'Ayesha Khan' });

// Seeded: customer 11 and technician 21 exchanged three texts on 2026-12-30 from 10:00.
function addMixedRows() {
  // `fields` is spread last, so a row can override the defaults, as the two rows sent to 21 do
  // with `receiver_id`. The cast lets a sender id through as text.
  const row = (fields: Record<string, unknown>) =>
    addMessage(state(), { receiver_id: 11, message: '', sent: true, seen: false, ...fields } as never);
  // One row for each branch of `chatItemFromRow`: `lat` 31.5 gives a location, while `lat` 0
  // counts as no position, so that row keeps its picture.
  return {
    position: row({ user_id: 21, create_time: '2026-12-30 11:00:00', lat: 31.5, lon: 74.3 }),
    picture: row({ user_id: 11, receiver_id: 21, create_time: '2026-12-30 11:01:00', lat: 0, image: 'chat/pic.jpg' }),
    textId: row({ user_id: '11', receiver_id: 21, create_time: '2026-12-30 11:02:00', message: 'sent with a text id' }),
  };
}

/**
 * The arguments are the sides of the three seeded texts, newest first. Customer 11 wrote the first
 * and third, so his view is (1, 2, 1) and the provider's is (2, 1, 2).
 */
const seeded = (first: 1 | 2, second: 1 | 2, third: 1 | 2): Partial<ChatItem>[] => [
  {
    text: 'Great, thank you.',
    createdAt: '2026-12-30 10:03:00',
    user: { _id: first },
    sent: true,
    received: true,
    image: null,
    audio: '',
  },
  { text: 'Yes, I will be there by 3 pm.', user: { _id: second } },
  { text: 'Assalam o Alaikum, are you coming today?', user: { _id: third } },
];

describe('conversation history', () => {
  test('get_messages: a leading own item, then the rows newest first as chat items of either side', async () => {
    const rows = addMixedRows();
    const store = await customer();
    await expect(store.dispatch(get_messages(21))).resolves.toMatchObject({ ok: true });
    // The lead item is split off because its id is drawn at random and can only be matched by
    // type.
    const [lead, ...items] = store.getState().message.messages;
    expect(lead).toEqual({ _id: expect.any(Number), user: { _id: 1 } });
    expect(items).toEqual([
      // A sender id sent as text is still the viewer's own.
      {
        _id: rows.textId.id,
        text: 'sent with a text id',
        createdAt: '2026-12-30 11:02:00',
        user: { _id: 1 },
        sent: true,
        received: false,
        image: null,
        audio: '',
      },
      {
        _id: rows.picture.id,
        text: '',
        createdAt: '2026-12-30 11:01:00',
        user: { _id: 1 },
        sent: true,
        received: false,
        image: 'chat/pic.jpg',
        audio: '',
      },
      {
        _id: rows.position.id,
        text: '',
        createdAt: '2026-12-30 11:00:00',
        user: { _id: 2 },
        sent: true,
        received: false,
        location: { latitude: 31.5, longitude: 74.3 },
      },
      ...seeded(1, 2, 1).map((item) => expect.objectContaining(item)),
    ]);
  });

  test('get_admin_messages: the provider on the viewing side, no leading item', async () => {
    const store = await storeOf({ id: 1, name: 'ZarvoTinkor Support' });
    // The provider comes first here, yet the request names the customer as `user_id`; the
    // provider's id then decides which rows get side 1.
    await store.dispatch(get_admin_messages(21, 11));
    // The array is compared whole, so an extra leading item would fail the test.
    expect(store.getState().message.messages).toEqual(seeded(2, 1, 2).map((item) => expect.objectContaining(item)));
  });

  test('a conversation without rows', async () => {
    const store = await customer();
    await store.dispatch(get_messages(22));
    expect(store.getState().message.messages).toEqual([{ _id: expect.any(Number), user: { _id: 1 } }]);
    // The store still holds the lead item of the load before, so an empty list shows that this
    // load replaced it.
    await store.dispatch(get_admin_messages(22, 11));
    expect(store.getState().message.messages).toEqual([]);
  });

  // 999 is a usable number, so one request goes out and the server turns it down. The second id
  // has more than digits in it and is stopped before any request.
  test.each([
    ['an unknown partner', 999, true, 'refused'],
    ['a partner id that is not a number', '21&receiver_id=22', false, 'invalid'],
  ])('%s keeps the list held and still settles', async (_case, partner, sent, problem) => {
    const store = await customer();
    const held: ChatItem = { _id: 7, text: 'held', user: { _id: 2 } };
    // An item has to be held beforehand, or a list left alone would look the same as one emptied.
    store.dispatch(save_new_message(held));
    const spy = jest.spyOn(globalThis, 'fetch');
    await expect(store.dispatch(get_messages(partner))).resolves.toMatchObject({ ok: false, problem });
    expect(store.getState().message.messages).toEqual([held]);
    expect(spy).toHaveBeenCalledTimes(sent ? 1 : 0);
    spy.mockRestore();
  });
});

describe('sending', () => {
  test('send_message saves the row and relays it to the receiver; updateMessages is the read mark', async () => {
    const store = await customer();
    const broadCastMessage = {
      _id: 5,
      text: 'On my way?',
      createdAt: '2026-12-31 09:00:00',
      user: { _id: 2 as const, name: 'Ayesha Khan' },
    };
    store.dispatch(
      send_message({
        broadCastMessage,
        message: 'On my way?',
        receiver_id: 21,
        create_time: '2026-12-31 09:00:00',
        user_id: 11,
        sent: true,
        seen: false,
      }),
    );
    // Looked up afresh on each call, so the same helper serves for the row's arrival and later for
    // its `seen` flag.
    const saved = () => state().messages.find((m) => m.message === 'On my way?');
    await until(() => saved() !== undefined);
    expect(saved()).toMatchObject({ user_id: 11, receiver_id: 21, sent: true, seen: false });
    expect(sandbox.current.app.realtime.events('presence-Chat.2111')).toEqual([
      expect.objectContaining({ event: 'chatCahannel', data: { messageData: broadCastMessage } }),
    ]);

    const technician = await storeOf({ id: 21, name: 'Usman Tariq' });
    technician.dispatch(updateMessages(21));
    // `updateMessages` returns no promise to await, so the row itself is polled.
    await until(() => saved()?.seen === true);
    expect(saved()).toMatchObject({ seen: true });
  });

  test('the older send relays the saved item and pushes it to the receiver, loader around it', async () => {
    state().userById(21)!.apns_id = 'device-21';
    const store = await customer();
    // The older send takes its receiver from `techId` in the `tech` slice, not from an argument,
    // so this must come before it.
    store.dispatch(TechId(21));
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await store.dispatch(
      sendMessageCustomer({ text: 'Hello', createdAt: '2026-12-31 09:30:00' }, '', 'zarvo-tinkor.chat', 0),
    );
    // Awaiting the send is not enough: it starts the relay without waiting for it. The order is
    // fixed, as the relay is built from the broadcast's reply.
    await until(() => olderChatRequests(state()).length === 2);
    const [broadcast, relay] = olderChatRequests(state());
    expect(broadcast).toMatchObject({
      path: 'api/broadtCast/Message',
      body: { id: 11, rid: 21, text: 'Hello', time: '2026-12-31 09:30:00' },
    });
    // Here `user._id` is the author's real id, 11, not a side of 1 or 2.
    expect(relay).toMatchObject({
      path: 'api/send/message/user',
      body: { id: 11, rid: 21, technician: 0, message: { text: 'Hello', user: { _id: 11, name: 'Ayesha Khan' } } },
    });
    const push = fetchSpy.mock.calls.find(([url]) => String(url).endsWith('/fcm/send'));
    expect(JSON.parse(String(push?.[1]?.body))).toMatchObject({
      to: 'device-21',
      notification: { title: 'New Message From: Ayesha Khan', body: 'Hello', channel: 'default' },
      data: { rid: 21, sid: 11, screen: 'zarvo-tinkor.chat', reciver: 21 },
    });
    expect(store.getState().ui.isLoading).toBe(false);
    fetchSpy.mockRestore();
  });
});
