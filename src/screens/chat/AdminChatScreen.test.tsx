import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen, requests, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';
import { fakeRealtime } from '@/platform/realtime/fake';
import { get_admin_messages } from '@/actions/chat/messages';
import { pairTitle } from '@/actions/chat/conversationRows';

jest.useFakeTimers();

const ADMIN = { id: 1, name: 'ZarvoTinkor Support', user_type: 0, is_admin_user: 1 };
const HISTORY = 'message/getUserMessages';

/** The administrator opens a pair as the list does: the pair's newest page first, then the view. */
async function openPair(customer: { id: number; name: string }, provider: { id: number; name: string }) {
  let before = 0;
  let subscribed: string[] = [];
  const app = await renderScreen(Routes.AdminChatScreen, {
    server: 'sandbox',
    realtime: true,
    user: ADMIN,
    params: {
      receiver_id: provider.id,
      user_id: customer.id,
      chatPersonName: pairTitle(customer.name.toLowerCase(), provider.name),
      customer_name: customer.name,
      tinkor_name: provider.name,
      userProfile: '',
    },
    beforeOpen: async (store) => {
      await store.dispatch(get_admin_messages(provider.id, customer.id));
      before = requests.length;
      subscribed = [...(fakeRealtime.latest()?.subscriptions ?? [])];
    },
  });
  await settle();
  return { app, sentOnOpening: requests.slice(before), subscribedOnOpening: subscribed };
}

const AYESHA = { id: 11, name: 'Ayesha Khan' };
const BILAL = { id: 12, name: 'Bilal Ahmed' };
const USMAN = { id: 21, name: 'Usman Tariq' };

test('the provider on the right without avatars, the customer on the left with her initial; nothing to type or send', async () => {
  const { sentOnOpening, subscribedOnOpening } = await openPair(AYESHA, USMAN);
  const header = screen.getByTestId('chat-header');
  expect(within(header).getByText('Ayesha Khan Chatting With Usman Tariq (Tinkor)')).toBeTruthy();
  expect(within(header).getByText('A')).toBeTruthy();

  const right = screen.getAllByTestId('message-right').map((b) => within(b).getByTestId('message-text').props.children);
  const left = screen.getAllByTestId('message-left').map((b) => within(b).getByTestId('message-text').props.children);
  expect(right).toEqual(['Yes, I will be there by 3 pm.']);
  expect(left).toEqual(['Great, thank you.', 'Assalam o Alaikum, are you coming today?']);
  expect(screen.getAllByTestId('customer-message-initial')).toHaveLength(2);

  expect(screen.queryByTestId('chat-input')).toBeNull();
  for (const name of ['Send', 'Send a picture', 'Share location', 'Record a voice note', 'Conversation menu', 'Call']) {
    expect(screen.queryByRole('button', { name })).toBeNull();
  }
  expect(screen.queryByTestId('chat-presence')).toBeNull();
  // Opening asked nothing of the server and joined no channel.
  expect(sentOnOpening).toEqual([]);
  expect(fakeRealtime.latest()?.subscriptions).toEqual(subscribedOnOpening);
});

test('scrolling back pages through the pair by its own ids, until no page is left', async () => {
  const { app } = await openPair(BILAL, USMAN);
  const scrollBack = async () => {
    await act(() => jest.advanceTimersByTimeAsync(500));
    fireEvent.scroll(screen.getByTestId('chat-list'), {
      nativeEvent: { contentOffset: { y: 600 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 400 } },
    });
    await settle();
  };
  for (let i = 0; i < 4; i += 1) await scrollBack();
  expect(requestsTo(HISTORY).map((r) => r.path)).toEqual([
    `${HISTORY}?user_id=12&receiver_id=21`,
    `${HISTORY}?page=2&user_id=12&receiver_id=21`,
    `${HISTORY}?page=3&user_id=12&receiver_id=21`,
  ]);
  // All 45 messages, oldest last; the provider wrote every second one, from the second.
  const items = app.store.getState().message.messages;
  expect(items.map((item) => item.text)).toEqual(
    Array.from({ length: 45 }, (_n, i) => `Message ${45 - i} about the kitchen wiring`),
  );
  expect(items.filter((item) => item.user?._id === 1).map((item) => item.text)).toContain(
    'Message 2 about the kitchen wiring',
  );
  expect(items.filter((item) => item.user?._id === 1)).toHaveLength(22);
});

test('anyone but an administrator is sent back at once', async () => {
  const app = await renderScreen(Routes.AdminChatScreen, {
    user: { id: 11, name: 'Ayesha Khan', user_type: 0 },
    params: { receiver_id: 21, user_id: 12 },
  });
  expect(app.focused()?.name).not.toBe(Routes.AdminChatScreen);
});
