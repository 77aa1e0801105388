/*
 * Drives the chat routes over HTTP as chosen users and checks replies, relayed events and stored
 * state. The helpers build on one another: `get` and `post` go through `call`, which issues a
 * token from the running app's own state, so requests and direct state reads meet in the same
 * sandbox. Tests compare statuses and bodies, then look at `realtime.events` for what a send
 * relayed. The channel tests at the end skip HTTP and call the policy function directly. Expected
 * values lean on the seeded conversations, so a change to the seed in the routes shows up here.
 */
import { useSandbox } from '@test/sandbox';
import { defaultChannelPolicy } from '../channels';
import { ADMIN_PAGE_SIZE, LONG_CONVERSATION, PAGE_SIZE } from './chat';

/**
 * The tests count on seeded state at their start: the block state test expects 0 for pair 11 and
 * 21, although an earlier test blocks that same pair.
 */
const running = useSandbox();
/**
 * Getters look up `running.current` at each use, so nothing here holds on to an app, address or
 * state from an earlier moment.
 */
const sandbox = {
  get app() {
    return running.current.app;
  },
  get url() {
    return running.current.url;
  },
  get apiBase() {
    return running.current.apiBase;
  },
};

type Reply = { status: number; body: Record<string, unknown> };
const state = () => sandbox.app.state;
const tokenOf = (id: number) => state().issueToken(id);

/**
 * Leaving out `as` sends no Authorization header, which is how the 401 cases are made. The reply
 * is always parsed as JSON, so kept pictures and recordings are fetched with plain `fetch`
 * instead.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, as?: number): Promise<Reply> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (as !== undefined) headers.Authorization = `Bearer ${tokenOf(as)}`;
  // A `next_page_url` is already a full address and must go out unchanged; only relative paths get
  // the API base in front.
  const url = /^https?:/.test(path) ? path : `${sandbox.apiBase}${path}`;
  // `fetch` rejects a GET that has a body, so an undefined body stays undefined rather than being
  // serialised.
  const res = await fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
const get = (path: string, as?: number) => call('GET', path, undefined, as);
const post = (path: string, body: unknown, as?: number) => call('POST', path, body, as);

// The smallest JPEG and WebM headers the type checks look at.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64');
/**
 * `audioType` compares the first four bytes and wants more than four in all, so these eight are
 * enough to pass as a recording.
 */
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]).toString('base64');

/**
 * A valid message from 11 to 21. `fields` is spread last, so a test replaces just what it names;
 * `broadCastMessage` is separate from the top-level fields and has to be overridden on its own.
 */
const textPost = (fields: Record<string, unknown> = {}) => ({
  broadCastMessage: { _id: 7, text: 'hi', createdAt: '2027-01-02 10:00:00', user: { _id: 2, name: 'Ayesha Khan' } },
  message: 'hi',
  receiver_id: 21,
  create_time: '2027-01-02 10:00:00',
  user_id: 11,
  sent: true,
  seen: false,
  ...fields,
});

describe('history', () => {
  // The 45 seeded messages at 20 a page make pages of 20, 20 and 5; the third names no next page,
  // which ends the loop.
  test('pages newest first, each naming the full address of the next older one, to the end', async () => {
    const first = await get('message/getUserMessages?user_id=12&receiver_id=21', 12);
    const page = first.body.data as { data: { message: string }[]; next_page_url: string };
    expect(page.data).toHaveLength(PAGE_SIZE);
    expect(page.data[0].message).toBe(`Message ${LONG_CONVERSATION} about the kitchen wiring`);
    // The address carries the page number but not the pair, so the caller has to add both ids
    // again for each older page.
    expect(page.next_page_url).toBe(`${sandbox.url}/api/app/message/getUserMessages?page=2`);

    const seen: string[] = [];
    let next: string | null = page.next_page_url;
    while (next) {
      // Appending with `&` works because the address already has `?page=` in it.
      const older = await get(`${next}&user_id=12&receiver_id=21`, 12);
      const data = older.body.data as { data: { message: string }[]; next_page_url: string | null };
      seen.push(...data.data.map((row) => row.message));
      next = data.next_page_url;
    }
    // Pages 2 and 3 give 20 + 5 = 25 rows, which is 45 less the first page.
    expect(seen).toHaveLength(LONG_CONVERSATION - PAGE_SIZE);
    expect(seen.at(-1)).toBe('Message 1 about the kitchen wiring');
  });

  // User 1 is outside the pair and still gets 200, because `history` is the route that asks
  // `pairFor` to let administrators read; user 22 has no such exemption.
  test.each([
    ['without a sign-in', undefined, 401],
    ['by a third user', 22, 403],
    ['by the administrator', 1, 200],
    ['by one of the pair', 21, 200],
  ])('is read %s', async (_name, as, status) => {
    expect((await get('message/getUserMessages?user_id=11&receiver_id=21', as)).status).toBe(status);
  });
});

describe('saving a message', () => {
  test('stores the ticks sent and raises the message on the receiver’s listen channel', async () => {
    const saved = await post('message/save_user_message', textPost(), 11);
    expect(saved.body).toMatchObject({ success: true, data: { message: 'hi', sent: true, seen: false } });
    // The channel name joins the receiver's id and the sender's with no separator: 21 and 11 give
    // 2111. Without a picture the broadcast message is relayed as it was posted.
    expect(sandbox.app.realtime.events('presence-Chat.2111')).toEqual([
      expect.objectContaining({ event: 'chatCahannel', data: { messageData: textPost().broadCastMessage } }),
    ]);
  });

  test('keeps a picture at an address of its own, which the relayed message carries in place of the data', async () => {
    // The picture goes in twice, as the message's own field and inside the broadcast. The route
    // stores the first and puts its address over the second.
    const broadCastMessage = { ...textPost().broadCastMessage, text: '', image: JPEG };
    const saved = await post('message/save_user_message', textPost({ message: '', image: JPEG, broadCastMessage }), 11);
    const address = (saved.body.data as { image: string }).image;
    expect(address).toMatch(new RegExp(`^${sandbox.url}/chat_images/11_\\d+_[0-9a-f]{8}\\.jpg$`));
    const [event] = sandbox.app.realtime.events('presence-Chat.2111');
    expect(event.data).toEqual({ messageData: { ...broadCastMessage, image: address } });
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(JPEG);
  });

  // The rows from the picture to the position keep the text "hi", so their 422 comes from the
  // field under test and not from the empty message check. User 21 belongs to the pair but is not
  // the `user_id` named, hence 403.
  test.each([
    ['without a sign-in', textPost(), undefined, 401],
    ['as somebody else', textPost(), 21, 403],
    ['to an unknown user', textPost({ receiver_id: 999 }), 11, 422],
    ['with a picture that is not one', textPost({ image: 'PHN2Zz48L3N2Zz4=' }), 11, 422],
    ['with a voice note that is no address', textPost({ audio: 'javascript:alert(1)' }), 11, 422],
    ['with a position off the map', textPost({ lat: 91, lon: 74 }), 11, 422],
    ['with nothing in it', textPost({ message: '' }), 11, 422],
  ])('is refused %s', async (_name, body, as, status) => {
    expect((await post('message/save_user_message', body, as)).status).toBe(status);
    // The route triggers its event after all the checks and the save, so a refusal must leave the
    // channel empty.
    expect(sandbox.app.realtime.events('presence-Chat.2111')).toEqual([]);
  });

  test('between a blocked pair is refused for both ends', async () => {
    await post('message/change/block/status', { user_id: 11, receiver_id: 21 }, 11);
    expect((await post('message/save_user_message', textPost(), 11)).status).toBe(403);
    // Both ids are swapped so that 21 sends as itself; otherwise the 403 would come from the
    // sender check and prove nothing about the block. The block is stored under the sorted key
    // "11-21", which both directions share.
    const back = textPost({ user_id: 21, receiver_id: 11 });
    expect((await post('message/save_user_message', back, 21)).status).toBe(403);
  });

  test('a voice note upload gives the recording’s address; anything else is refused', async () => {
    const saved = await post('message/save_user_audio', { audio: WEBM }, 21);
    expect(saved.body).toEqual({
      success: true,
      data: expect.stringMatching(/\/chat_audio\/21_\d+_[0-9a-f]{8}\.webm$/),
    });
    expect((await fetch(saved.body.data as string)).headers.get('content-type')).toBe('audio/webm');
    // A JPEG begins with 0xff, as AAC does, but its second byte fails the mask: 0xd8 & 0xf6 is
    // 0xd0, not 0xf0.
    expect((await post('message/save_user_audio', { audio: JPEG }, 21)).status).toBe(422);
    expect((await post('message/save_user_audio', { audio: WEBM })).status).toBe(401);
  });
});

describe('block state', () => {
  test('one state per pair, read the same by both ends, toggled by either', async () => {
    // The ids in the body stay the same and only the caller changes, so differing answers could
    // come only from who asks.
    const check = (as: number) => post('message/check/block/status', { user_id: 11, receiver_id: 21 }, as);
    expect((await check(21)).body).toEqual({ success: true, status: 0 });
    expect((await post('message/change/block/status', { user_id: 11, receiver_id: 21 }, 11)).body.status).toBe(1);
    expect((await check(11)).body.status).toBe(1);
    expect((await check(21)).body.status).toBe(1);
    // A change must come from the user named as `user_id`, so 21 is refused here even though it is
    // one of the pair; to toggle, it would name itself first.
    expect((await post('message/change/block/status', { user_id: 11, receiver_id: 21 }, 21)).status).toBe(403);
    expect((await check(22)).status).toBe(403);
  });
});

describe('the administrator’s list', () => {
  type AdminPage = {
    data: { user_id: number; receiver_id: number; admin_read: number }[];
    next_page_url: string | null;
  };
  // Ends with an empty search, so a test can append its term directly.
  const LIST = 'message/recentChatsAppAdmin?search=';

  test('answers an administrator’s token only, on either side', async () => {
    expect((await get(LIST)).status).toBe(401);
    expect((await get(LIST, 11)).status).toBe(403);
    expect((await get(LIST, 21)).status).toBe(403);
    for (const admin of [1, 29]) expect((await get(LIST, admin)).status).toBe(200);
  });

  // Seven seeded pairs at five a page make pages of five and two.
  test('pages every pair to the end through full addresses, and keeps the search on each page', async () => {
    const pairs: string[] = [];
    let next: string | null = `${sandbox.apiBase}${LIST}`;
    while (next) {
      const page = (await get(next, 1)).body as unknown as AdminPage;
      expect(page.data.length).toBeLessThanOrEqual(ADMIN_PAGE_SIZE);
      pairs.push(...page.data.map((c) => `${c.user_id}-${c.receiver_id}`));
      // The next address holds only the page number, so the search has to be added again or later
      // pages would be unfiltered.
      next = page.next_page_url === null ? null : `${page.next_page_url}&search=`;
      if (next) expect(next.startsWith(`${sandbox.url}/api/app/message/recentChatsAppAdmin?page=`)).toBe(true);
    }
    // The customer comes first whoever wrote first: 23 opened the talk with 32, yet the pair reads
    // 32-23. Sorting frees the check from the order in which the pairs began.
    expect(pairs.sort()).toEqual(['11-21', '11-22', '12-21', '31-22', '31-23', '32-23', '33-22']);

    // Usman Tariq is provider 21, so the odd casing must still find both of his customers, 11 and
    // 12.
    const found = (await get(`${LIST}${encodeURIComponent('usman TARIQ')}`, 1)).body as unknown as AdminPage;
    expect(found.data.map((c) => c.user_id).sort()).toEqual([11, 12]);
    expect(found.next_page_url).toBeNull();
    expect(((await get(`${LIST}nobody`, 1)).body as unknown as AdminPage).data).toEqual([]);
  });

  test('an administrator reading a pair’s history marks it read for administrators only', async () => {
    // Searching "ayesha" also matches the pair of 11 and 22, so the row is picked by its receiver.
    const unread = async () =>
      ((await get(`${LIST}ayesha`, 1)).body as unknown as AdminPage).data.find((c) => c.receiver_id === 21)?.admin_read;
    await get('message/getUserMessages?user_id=11&receiver_id=21', 11);
    expect(await unread()).toBe(0);
    // The mark belongs to the pair, not to one administrator: 29 reads the history and user 1 sees
    // the change. The earlier read by 11, a member of the pair, leaves it at 0.
    await get('message/getUserMessages?user_id=11&receiver_id=21', 29);
    expect(await unread()).toBe(1);
  });
});

describe('inbox', () => {
  test('each side lists its pairs, with the last message timed by the side’s own member', async () => {
    await post('message/save_user_message', textPost({ message: 'See you', create_time: '2027-01-02 11:00:00' }), 11);
    const tech = await get('tinkor/getTinkorInbox?id=21', 21);
    // Order matters here, and pairs come in the order they began. The seeded messages between
    // these two are already seen, so the count of 1 is the new message alone; a missing voice note
    // is the string 'null', while a missing picture is a real null.
    expect(tech.body.data).toEqual([
      {
        user: expect.objectContaining({
          user_id: 11,
          receiver_id: 21,
          customer: { name: 'Ayesha Khan', profile_image: expect.any(String) },
          tinkor: { name: 'Usman Tariq', profile_image: expect.any(String) },
        }),
        lastMessage: { message: 'See you', audio: 'null', image: null, create_time: '2027-01-02 11:00:00' },
        notSeenCount: 1,
      },
      expect.objectContaining({ user: expect.objectContaining({ user_id: 12 }), notSeenCount: 0 }),
    ]);
    const customer = await get('customers/getCustomerInbox?id=11', 11);
    // The customer's side gives the same time as `created_at`, where the technician's side says
    // `create_time`.
    expect(customer.body.data).toEqual([
      expect.objectContaining({ lastMessage: expect.objectContaining({ created_at: '2027-01-02 11:00:00' }) }),
      // The pair with a task and no messages yet.
      expect.objectContaining({ user: expect.objectContaining({ receiver_id: 22 }), lastMessage: null }),
    ]);
    expect((await get('customers/getCustomerInbox?id=11', 12)).status).toBe(403);
  });

  // Any signed-in user may look up a partner: 11 and 23 have no seeded conversation.
  test('the partner’s record names the phone number to call', async () => {
    expect((await get('recieverFind/23', 11)).body).toMatchObject({
      success: true,
      id: 23,
      phone_number: '3231234567',
    });
    expect((await get('recieverFind/23')).status).toBe(401);
  });
});

describe('chat channel authorisation', () => {
  const user = (id: number) => state().userById(id)!;
  // Copies user 11 and then overrides `id` and `name`, so the spread has to come first.
  const addUser = (id: number) => state().users.push({ ...user(11), id, name: `User ${id}` });

  test.each([
    ['one end of the pair', 11, 'presence-Chat.1121', true],
    ['the other end', 21, 'presence-Chat.1121', true],
    ['a third user', 12, 'presence-Chat.1121', false],
    ['a pair with an unknown user', 11, 'presence-Chat.11999', false],
  ])('%s', (_name, id, channel, allowed) => {
    expect(defaultChannelPolicy(user(id), channel, sandbox.app)).toBe(allowed);
  });

  test('a name two pairs of users could claim is refused to all of them', () => {
    // User 211 has to exist for the second reading, 1 with 211, to name two real users.
    addUser(211);
    // 12 with 11, and 1 with 211: both are presence-Chat.1211.
    for (const id of [12, 11, 1, 211])
      expect(defaultChannelPolicy(user(id), 'presence-Chat.1211', sandbox.app)).toBe(false);
    // None of the ways to split 1121 involves 211, so the added user must not cost this pair its
    // channel.
    expect(defaultChannelPolicy(user(11), 'presence-Chat.1121', sandbox.app)).toBe(true);
  });
});
