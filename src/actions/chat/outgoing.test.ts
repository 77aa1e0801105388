/*
 * Sends each kind of content through `sendChatContent` and compares the three things it builds:
 * the post, the broadcast copy inside it and the local copy in the store. The clock and
 * `Math.random` are pinned before each test, so stamps and ids can be written out exactly. Later
 * tests cover a failed save, ids already taken and what sign-out clears.
 */
import { useSandbox } from '@test/sandbox';
import { makeTestStore, until } from '@test/testStore';
import * as clock from '@/lib/clock';
import { saveMessage } from '@/store/actions/message';
import { clearPrivateData } from '@/store/actions/session';
import type { ChatItem } from '@/lib/models';
import type { AppStore } from '@/store/store';
import { sendChatContent, type ChatContent } from './outgoing';

const sandbox = useSandbox();

/** The customer signed in with a token of the sandbox's. */
const customerStore = () =>
  makeTestStore({
    user: {
      isLoggedIn: true,
      isVarified: 1,
      user: { id: 11, name: 'Ayesha Khan', user_type: 0 } as never,
      access_token: sandbox.current.app.state.issueToken(11),
    },
  });

describe('the send step', () => {
  let store: AppStore;

  beforeEach(async () => {
    store = await customerStore();
    // Tags the empty list with partner '21'. The local copy is stored only when this tag equals
    // `partnerId` exactly, as text, so without it `messages[0]` would be missing.
    store.dispatch(saveMessage([], '21'));
    // This instant is 05:15:30.250 in UTC, which is the `ISO` value below; the local stamp reads
    // 10:15:30 and drops the fraction.
    jest.spyOn(clock, 'now').mockReturnValue(new Date('2027-01-02T10:15:30.250+05:00'));
    // Ids drawn in turn: the local copy's, then the broadcast's.
    const draws = [0.111111, 0.222222];
    // A draw is multiplied by 1000000 and rounded, so 0.111111 gives id 111111 and 0.222222 gives
    // 222222. Any further draw gives 500000.
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0.5);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
  });

  // The ids are numbers although `send` passes them as text, and `create_time` is the local stamp
  // for every kind, even where the broadcast's `createdAt` is in ISO form.
  const base = (text: string) => ({
    message: text,
    receiver_id: 21,
    create_time: '2027-01-02 10:15:30',
    user_id: 11,
    sent: false,
    seen: false,
  });
  const ISO = '2027-01-02T05:15:30.250Z';
  /** Customer 11 to technician 21; neither tick unless the test says so. */
  const send = (content: ChatContent, ticks = { sent: false, received: false }) =>
    store.dispatch(sendChatContent(content, { ownId: '11', partnerId: '21', ...ticks }));
  // The broadcast copy is meant for the partner's list, where the sender is the other side, hence
  // 2; the local copy has 1.
  const user2 = { _id: 2, name: 'Ayesha Khan' };

  // Each case gives the content, the whole expected post and the part of the local copy that
  // differs by kind. A picture travels as bare base64 but is held locally as a data URI.
  test.each<[string, ChatContent, Record<string, unknown>, Partial<ChatItem>]>([
    [
      'a text',
      { kind: 'text', text: 'Hello' },
      {
        broadCastMessage: { _id: 222222, text: 'Hello', createdAt: '2027-01-02 10:15:30', user: user2 },
        ...base('Hello'),
      },
      { text: 'Hello', createdAt: '2027-01-02 10:15:30' },
    ],
    [
      'a picture',
      { kind: 'picture', base64: 'AAAA', mimeType: 'image/jpeg' },
      {
        broadCastMessage: { _id: 222222, text: '', createdAt: ISO, user: user2, image: 'AAAA' },
        ...base(''),
        image: 'AAAA',
      },
      { image: 'data:image/jpeg;base64,AAAA' },
    ],
    [
      'a voice note',
      { kind: 'voice', audio: 'http://x.test/n.aac' },
      {
        broadCastMessage: { _id: 222222, text: '', createdAt: ISO, user: user2, audio: 'http://x.test/n.aac' },
        ...base(''),
        audio: 'http://x.test/n.aac',
      },
      { audio: 'http://x.test/n.aac' },
    ],
    [
      'a location',
      { kind: 'location', latitude: 31.5, longitude: 74.35 },
      {
        broadCastMessage: {
          _id: 222222,
          text: '',
          createdAt: ISO,
          user: user2,
          location: { latitude: 31.5, longitude: 74.35 },
        },
        ...base(''),
        lat: 31.5,
        lon: 74.35,
      },
      { location: { latitude: 31.5, longitude: 74.35 } },
    ],
  ])('%s: the post exactly, members in order, and the local copy in front', (_name, content, body, local) => {
    // The post comes back at once, and the local copy is in the list before the server answers, so
    // nothing is awaited.
    const post = send(content);
    expect(JSON.parse(JSON.stringify(post))).toEqual(body);
    // `toEqual` ignores the order of members, so the keys are compared as lists.
    expect(Object.keys(post)).toEqual(Object.keys(body));
    expect(Object.keys(post.broadCastMessage)).toEqual(Object.keys(body.broadCastMessage as object));
    expect(store.getState().message.messages[0]).toMatchObject({
      _id: 111111,
      user: { _id: 1, name: 'Ayesha Khan' },
      sent: false,
      received: false,
      ...local,
    });
  });

  test('a post the server does not keep takes the copy’s ticks, and a later read mark passes it by', async () => {
    sandbox.current.app.failNext({ path: 'message/save_user_message', mode: 'status', status: 500 });
    // `sent` starts as true so that losing the tick can be seen.
    send({ kind: 'text', text: 'lost' }, { sent: true, received: false });
    await until(() => store.getState().message.messages[0].notSent === true);
    store.dispatch({ type: 'UPDATE_MESSAGES_DATA' });
    expect(store.getState().message.messages[0]).toMatchObject({ sent: false, received: false, notSent: true });
  });

  test('random ids are drawn again while the list holds them', () => {
    // The held item takes 111111, the first draw, so the local copy is drawn again and gets
    // 222222, and the broadcast falls to 500000.
    store.dispatch(saveMessage([{ _id: 111111, user: { _id: 2 } }], '21'));
    send({ kind: 'text', text: 'x' });
    const ids = store.getState().message.messages.map((m) => m._id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('sign-out leaves no conversation, block flag or inbox behind', () => {
    store.dispatch({ type: 'CHECK_IF_USER_IS_BLOCKED', block: 1 });
    store.dispatch({ type: 'SAVE_CHAT_WITH', data: [{ reciverId: 21 }] });
    store.dispatch(clearPrivateData());
    // The partner tag was '21' from the setup, so null here shows that it was cleared along with
    // the block flag.
    expect(store.getState().message).toEqual({ messages: [], block: 0, messagesPartnerId: null });
    expect(store.getState().tech.ChatWith).toEqual([]);
  });
});
