/*
 * Renders the inbox as a technician against scripted replies and reads the rows back by their test
 * ids. Rows can come from two places: the list put in the store by `open` before the first render,
 * and the reply to the inbox request, which replaces it when it succeeds. The tests cover how a
 * reply turns into rows, what stays visible while it is awaited or has failed, and what pressing a
 * row does.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { answer, deferred, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';

jest.useFakeTimers();

const TECHNICIAN = { id: 21, name: 'Usman Tariq', user_type: 1 };
const INBOX = 'tinkor/getTinkorInbox';

/**
 * Builds one pair as the server sends it. The signed-in user is the technician, so the row is
 * titled with the customer's name; the empty picture makes it fall back to an initial.
 */
const conversation = (id: number, name: string, last: Record<string, unknown> | null, notSeenCount = 0) => ({
  user: { id, user_id: id, receiver_id: 21, customer: { name, profile_image: '' }, tinkor: { name: 'Usman Tariq' } },
  lastMessage: last,
  notSeenCount,
});

/**
 * The cast lets a test store rows with only the fields it needs.
 */
const open = (stored: unknown[] = []) =>
  renderScreen(Routes.Inbox, { user: TECHNICIAN, state: { tech: { ChatWith: stored as never } } });
const rows = () => screen.queryAllByTestId('conversation-row');

// The reply is deliberately out of order: 5, 6 and 4 March, then a pair with no last message.
// Sorting must give Bilal, Ayesha, Kamran, and the fourth pair gets no row.
test('rows newest first: cut previews, voice-note and picture marks, unread counts, times', async () => {
  answer('GET', INBOX, {
    body: {
      success: true,
      data: [
        conversation(11, 'Ayesha Khan', {
          message: '12345678901234567890',
          audio: 'null',
          image: '',
          create_time: '2021-03-05 15:07:00',
        }),
        conversation(
          12,
          'bilal ahmed',
          { message: '', audio: 'http://x.test/n.aac', image: '', create_time: '2021-03-06 09:00:00' },
          12,
        ),
        conversation(13, 'Kamran', {
          message: '123456789012345678901',
          audio: '',
          image: 'p.jpg',
          create_time: '2021-03-04 08:00:00',
        }),
        conversation(14, 'Nobody yet', null),
      ],
    },
  });
  await open();
  expect(requestsTo(INBOX).map((r) => r.path)).toEqual(['tinkor/getTinkorInbox?id=21']);
  const [bilal, ayesha, kamran] = rows();
  expect(rows()).toHaveLength(3);
  expect(within(bilal).getByText('(12)')).toBeTruthy();
  expect(within(bilal).getByTestId('preview-voice')).toBeTruthy();
  expect(within(bilal).getByText('B')).toBeTruthy();
  // Twenty characters fit whole; Kamran's twenty-one are cut to twenty plus "...". Ayesha's
  // `audio` is the text "null", which must not count as a voice note.
  expect(within(ayesha).getByText('12345678901234567890')).toBeTruthy();
  expect(within(ayesha).queryByTestId('preview-voice')).toBeNull();
  expect(within(ayesha).getByText('05 Mar 2021 3:07 pm')).toBeTruthy();
  // An unread count of zero shows no brackets at all.
  expect(within(ayesha).queryByText(/^\(/)).toBeNull();
  expect(within(kamran).getByText('12345678901234567890...')).toBeTruthy();
  expect(within(kamran).getByTestId('preview-picture')).toBeTruthy();
});

test('the list stored last shows while the reply is awaited, and stays when the request fails', async () => {
  const stored = [
    {
      reciverId: 12,
      name: 'Bilal Ahmed',
      profile: '',
      id: 2,
      message: 'old',
      audio: '',
      image: '',
      time: '',
      notSeenCount: 0,
    },
  ];
  // Holding the reply back lets the first check run while the request is still pending; after the
  // release the same row must survive the 500.
  const reply = deferred({ message: 'Server Error' }, 500);
  answer('GET', INBOX, reply.answer);
  await open(stored);
  expect(screen.getByText('old')).toBeTruthy();
  reply.release();
  await settle();
  expect(screen.getByText('old')).toBeTruthy();
});

test('only a reply with no conversation says there is no message; a refusal keeps the list under the notice', async () => {
  // The replies are used in turn: the opening load is refused, and the retry gets a successful but
  // empty list.
  answer(
    'GET',
    INBOX,
    { body: { success: false, message: 'No conversations' } },
    { body: { success: true, data: [] } },
  );
  await open([{ reciverId: 12, name: 'Bilal Ahmed', message: 'old', time: '' }]);
  expect(screen.getByTestId('load-failed')).toBeTruthy();
  expect(screen.getByText('old')).toBeTruthy();
  expect(screen.queryByTestId('inbox-empty')).toBeNull();
  fireEvent.press(screen.getByTestId('load-failed-retry'));
  await settle();
  // The empty list has replaced the stored row, so the old conversation gives way to the empty
  // text.
  expect(screen.getByText('You haven,t got any message yet.')).toBeTruthy();
});

test('a row opens the conversation once its newest page was asked for, even when that fails', async () => {
  answer('GET', INBOX, {
    body: {
      success: true,
      data: [conversation(11, 'Ayesha Khan', { message: 'hi', create_time: '2027-01-01 10:00:00' })],
    },
  });
  // The message page fails on purpose: opening waits for that request to finish, not for it to
  // succeed.
  answer('GET', 'message/getUserMessages', { status: 500, body: {} });
  const app = await open();
  fireEvent.press(rows()[0]);
  await settle();
  expect(requestsTo('message/getUserMessages')).toHaveLength(1);
  // `receiver_id` is the customer's id 11, although the pair's own `receiver_id` is the
  // technician's 21.
  expect(app.focused()).toMatchObject({
    name: Routes.ChatScreen,
    params: { receiver_id: 11, chatPersonName: 'Ayesha Khan', userProfile: '' },
  });
});
