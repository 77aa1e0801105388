/*
 * Runs the conversation helpers against a sandbox server, a real store and fake platform devices,
 * so each flow is judged by what reaches the store and what the server keeps. A new store signed
 * in as customer 12 is made before each test, and the small readers below look at the store and
 * the sandbox again on every call. Faults, picker answers and position fixes are set up first,
 * then the helper runs, then the store, the server rows or the fake's record of calls is checked.
 * Paging is driven directly through its state, without the scroll trigger.
 */
import { useSandbox } from '@test/sandbox';
import { makeTestStore, until } from '@test/testStore';
import { webHost } from '@app/AppConfig';
import { fakeAudio } from '@/platform/audio/fake';
import { device } from '@/platform/device/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { permissions } from '@/platform/permissions/fake';
import { position } from '@/platform/position/fake';
import { get_messages } from '@/actions/chat/messages';
import { ChatConversation } from '@/realtime/chatConversation';
import { saveMessage } from '@/store/actions/message';
import type { AppStore } from '@/store/store';
import { addMessage, LONG_CONVERSATION } from '../../../../sandbox/routes/chat';
import {
  audioPath,
  firstPaging,
  GetOldMessages,
  isCloseToTop,
  pickImageHandler,
  ShareLocation,
  VoiceNotes,
  type PagingState,
} from './ChatHelpers';

const sandbox = useSandbox();
// The first bytes of a JPEG file, as Base64.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64');
/**
 * Read through the sandbox on each call, never kept in a variable, so a test sees whichever
 * sandbox is current when it asks.
 */
const state = () => sandbox.current.app.state;
let store: AppStore;

// Customer 12 and technician 21 have a long seeded conversation.
beforeEach(async () => {
  // The token is issued by the same sandbox that answers the requests, and for the same id as the
  // signed-in user; the two must stay equal for requests to count as customer 12's.
  store = await makeTestStore({
    user: {
      isLoggedIn: true,
      isVarified: 1,
      user: { id: 12, name: 'Bilal Ahmed', user_type: 0 } as never,
      access_token: state().issueToken(12),
    },
  });
});

const messages = () => store.getState().message.messages;
/**
 * The time test compares text: "2026-12-01 08:00:00" sorts below "2027", while text starting with
 * "2027-" sorts above it. Rows dated before 2027 therefore drop out of the count, whoever wrote
 * them.
 */
const saved = () => state().messages.filter((m) => Number(m.user_id) === 12 && String(m.create_time) > '2027');
const conversation = () => new ChatConversation(store, 21, 'Usman Tariq');

describe('paging back', () => {
  // Sets both flags before the call, as the scroll trigger does, because GetOldMessages only ever
  // clears them. The callback merges its fields into the copy, so a page that fails returns
  // exactly the state it started with.
  async function page(paging: PagingState): Promise<PagingState> {
    let next = { ...paging, isLoadingEarlier: true, getingOldMessage: true };
    await GetOldMessages(
      { dispatch: store.dispatch, userId: 12, receiverId: 21, viewer: 12, partnerTag: '21' },
      next,
      (fields) => (next = { ...next, ...fields }),
    );
    return next;
  }
  // The two possible ends of a page request: settled means both flags were cleared along with the
  // new address, stalled means the state was never updated.
  const settled = (url: string | null) => ({ SaveNextPageUrl: url, isLoadingEarlier: false, getingOldMessage: false });
  const stalled = (url: string | null) => ({ SaveNextPageUrl: url, isLoadingEarlier: true, getingOldMessage: true });

  test('starts at page 2 under the web host and walks to the end, adding each page at the old end', async () => {
    // Page 1 has to be in the store first, since paging starts at page 2 and only adds behind what
    // is already there.
    await store.dispatch(get_messages(21));
    expect(firstPaging().SaveNextPageUrl).toBe(`${webHost}/api/app/message/getUserMessages?page=2`);
    let paging = await page(firstPaging());
    expect(paging).toEqual(settled(`${webHost}/api/app/message/getUserMessages?page=3`));
    paging = await page(paging);
    // The history fits in three pages: page 2 names page 3 as the next address, and page 3 names
    // none, which becomes null.
    expect(paging).toEqual(settled(null));
    // The leading own item, then the whole history newest first.
    expect(messages()).toHaveLength(1 + LONG_CONVERSATION);
    expect(messages().at(-1)?.text).toBe('Message 1 about the kitchen wiring');
  });

  test.each([
    ['a failed page stalls: nothing added, flags kept', { mode: 'status', status: 500 }, stalled],
    ['a reply that is not JSON stalls too', { mode: 'invalid-json' }, stalled],
  ])('%s', async (_name, fault, expected) => {
    sandbox.current.app.failNext({ path: 'message/getUserMessages', ...fault } as never);
    const start = firstPaging();
    // The expected state is built from the address the paging started with: a failed page keeps it
    // unchanged, along with both flags.
    expect(await page(start)).toEqual(expected(start.SaveNextPageUrl));
    expect(messages()).toEqual([]);
  });

  test('an address off the web host is never asked for, and a next address off it ends the paging', async () => {
    // Watching the global fetch shows that no request goes out at all, which the stalled state
    // alone could not tell from a request that failed.
    const spy = jest.spyOn(globalThis, 'fetch');
    expect(await page({ ...firstPaging(), SaveNextPageUrl: 'https://elsewhere.test/page?page=2' })).toEqual(
      stalled('https://elsewhere.test/page?page=2'),
    );
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
    // Here the page itself succeeds and only its next address lies off the web host, so the flags
    // are cleared and the address is dropped to null instead of stalling.
    sandbox.current.app.failNext({
      path: 'message/getUserMessages',
      mode: 'status',
      status: 200,
      body: { success: true, data: { data: [], next_page_url: 'https://elsewhere.test/x?page=3' } },
    });
    expect(await page(firstPaging())).toEqual(settled(null));
  });

  test('older pages keep the row id of location rows only; the first page keeps every row id', async () => {
    // This local row hides the imported position fake inside this test. It is written by the
    // partner, and it is expected to be the oldest row of the history.
    const position = addMessage(state(), {
      user_id: 21,
      receiver_id: 12,
      message: '',
      create_time: '2026-12-01 08:00:00',
      sent: true,
      seen: true,
      lat: 31.5,
      lon: 74.3,
    });
    // An older page is added only while the store's list belongs to the same partner, so an empty
    // list is first put under tag 21.
    store.dispatch(saveMessage([], '21'));
    // Goes straight to page 3, the last one, because the oldest row lands there.
    await page({ ...firstPaging(), SaveNextPageUrl: `${webHost}/api/app/message/getUserMessages?page=3` });
    const oldest = messages().at(-1)!;
    // The row was written by 21 while the viewer is 12, so it stands on the partner's side, which
    // is user id 2 in the list.
    expect(oldest).toMatchObject({ _id: position.id, location: { latitude: 31.5, longitude: 74.3 }, user: { _id: 2 } });
    const rowIds = new Set(state().messages.map((m) => m.id));
    // All but the location row at the end must carry ids that match no server row.
    expect(
      messages()
        .slice(0, -1)
        .filter((m) => rowIds.has(m._id as number)),
    ).toHaveLength(0);

    await store.dispatch(get_messages(21));
    // The first item is skipped because it is the leading own item, not a row of the history.
    expect(
      messages()
        .slice(1)
        .every((m) => rowIds.has(m._id as number)),
    ).toBe(true);
  });

  // The limit is 1000 - 600 - 40 = 360, so an offset of 360 is close and 359 is not. With 500 of
  // content in 600 of view the limit is -140, so a list too short to scroll counts as close at
  // offset 0.
  test.each([
    [{ contentHeight: 1000, visibleHeight: 600, offset: 360 }, true],
    [{ contentHeight: 1000, visibleHeight: 600, offset: 359 }, false],
    [{ contentHeight: 500, visibleHeight: 600, offset: 0 }, true],
  ])('close to the oldest end at %o: %s', (at, close) => {
    expect(isCloseToTop(at)).toBe(close);
  });
});

describe('pictures and positions', () => {
  // Starts each test with an empty list that belongs to partner 21, so whatever appears in it was
  // sent by the test.
  beforeEach(() => store.dispatch(saveMessage([], '21')));

  test('a picked picture shows at once and is posted as Base64; a cancel sends nothing', async () => {
    fakeImagePicker.next = { status: 'cancelled' };
    await pickImageHandler(conversation());
    expect(messages()).toEqual([]);
    fakeImagePicker.next = { status: 'picked', width: 1600, height: 1200, base64: JPEG };
    await pickImageHandler(conversation());
    expect(fakeImagePicker.calls.at(-1)).toEqual({ title: 'Please Pick An Image', maxWidth: 800, maxHeight: 600 });
    // The picture is in the list as soon as the handler returns, still as its own data address;
    // the server row is waited for separately below.
    expect(messages()[0].image).toBe(`data:image/jpeg;base64,${JPEG}`);
    await until(() => saved().length === 1);
    expect(saved()[0].image).toMatch(/\/chat_images\//);
  });

  // A refusal returns before any position is asked for, so nothing is sent; "already-enabled" is
  // accepted just like "enabled" and one location goes out.
  test.each([
    ['refused', 'refused', 0],
    ['already on', 'already-enabled', 1],
  ] as const)('Android with location services %s', async (_name, answer, sent) => {
    device.setOS('android');
    position.setEnableAnswer(answer);
    await ShareLocation(conversation(), () => undefined);
    expect(messages()).toHaveLength(sent);
  });

  test('a quick fix that fails falls back to a watch whose first fix alone is sent', async () => {
    device.setOS('ios');
    // Makes the quick request reject, which is what leads ShareLocation into its watch.
    position.setCurrent(new Error('timeout'));
    const kept: unknown[] = [];
    await ShareLocation(conversation(), (fix) => kept.push(fix));
    // Only Android is asked to turn location services on, so on iOS the list of prompts stays
    // empty.
    expect(position.prompts).toEqual([]);
    expect(position.watches[0].options).toEqual({
      highAccuracy: false,
      timeoutMs: 20000,
      maximumAgeMs: 1000,
      distanceFilterM: 0.1,
    });
    position.emit({ latitude: 31.4, longitude: 74.2 });
    // The second fix must change nothing: the first one has already marked the flow as done and
    // stopped the watch.
    position.emit({ latitude: 31.41, longitude: 74.21 });
    expect(kept).toEqual([{ latitude: 31.4, longitude: 74.2 }]);
    expect(messages().map((m) => m.location)).toEqual([{ latitude: 31.4, longitude: 74.2 }]);
    expect(position.liveWatchCount()).toBe(0);
  });

  test('a watch still waiting when the conversation closes ends with it and sends nothing', async () => {
    position.setCurrent(new Error('timeout'));
    const chat = conversation();
    // ShareLocation returns once the watch is set up, without waiting for a fix, so the
    // conversation can be closed while the watch still runs.
    await ShareLocation(chat, () => undefined);
    chat.close();
    expect(position.liveWatchCount()).toBe(0);
    position.emit({ latitude: 31.4, longitude: 74.2 });
    expect(messages()).toEqual([]);
  });
});

describe('voice notes', () => {
  beforeEach(() => store.dispatch(saveMessage([], '21')));

  // The default conversation is built on each call, so it uses the store of the running test.
  // VoiceNotes makes its recorder in the constructor, so the newest fake recorder is the one under
  // test.
  function recorderFor(chat = conversation()) {
    const shown = { seconds: [] as number[], done: 0, failed: [] as unknown[] };
    const notes = new VoiceNotes(chat, audioPath(), {
      onProgress: (s) => shown.seconds.push(s),
      onDone: () => (shown.done += 1),
      onUploadFailed: (result) => shown.failed.push(result),
    });
    return { notes, shown, recorder: () => fakeAudio.recorders.at(-1)! };
  }

  test('press, progress in whole seconds, release: uploaded and sent; a second note reuses the file with its own data', async () => {
    const { notes, shown, recorder } = recorderFor();
    // The settings exist before any press. In the path, the UUID has a fixed 4 at the start of its
    // third group and one of 8, 9, a or b at the start of its fourth, and "test.aac" follows with
    // no separator.
    expect(recorder().settings).toMatchObject({
      sampleRate: 22050,
      channels: 1,
      bitRate: 32000,
      path: expect.stringMatching(
        /^file:\/\/\/documents\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}test\.aac$/,
      ),
    });
    // Each take calls handleAudio twice, first as the press and then as the release. The progress
    // of 1.7 seconds is rounded down, so each take reports 1.
    for (const take of [1, 2]) {
      await notes.handleAudio();
      recorder().progress(1.7);
      await notes.handleAudio();
      await until(() => messages().length === take);
    }
    expect(shown).toEqual({ seconds: [1, 1], done: 2, failed: [] });
    expect(fakeAudio.recorders).toHaveLength(1);
    const notesSent = messages().map((m) => m.audio);
    expect(notesSent).toEqual([expect.stringMatching(/\/chat_audio\//), expect.stringMatching(/\/chat_audio\//)]);
    // Both takes were recorded into the same file, so differing references show that each note was
    // uploaded separately.
    expect(notesSent[0]).not.toBe(notesSent[1]);
  });

  // The two refusals take different ways: a denied permission stops before the recorder starts,
  // while an unavailable microphone makes the start itself fail. Both must end the display exactly
  // once.
  test.each([
    ['the Android permission refused', () => permissions.setAnswer('microphone', 'denied')],
    ['the microphone unavailable', () => fakeAudio.setMicrophone('refused')],
  ])('%s: the display ends, nothing is recorded or sent', async (_name, refuse) => {
    // Android is needed for the first case, as only there is the permission requested before
    // recording.
    device.setOS('android');
    refuse();
    const { notes, shown, recorder } = recorderFor();
    await notes.handleAudio();
    expect(shown.done).toBe(1);
    expect(recorder().state).not.toBe('recording');
    expect(messages()).toEqual([]);
  });

  test('a failed upload sends nothing and is told; closing the screen discards a recording under way', async () => {
    sandbox.current.app.failNext({ path: 'message/save_user_audio', mode: 'status', status: 500 });
    const { notes, recorder, shown } = recorderFor();
    await notes.handleAudio();
    await notes.handleAudio();
    await until(() => shown.failed.length === 1);
    expect(messages()).toEqual([]);
    expect(shown.failed).toEqual([expect.objectContaining({ ok: false, problem: 'refused', status: 500 })]);

    // The failed upload leaves the recorder usable: the release had already cleared the recording
    // flag, so this call counts as a new press and starts again.
    await notes.handleAudio();
    notes.discard();
    expect(recorder().state).toBe('discarded');
  });
});
