import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { webHost } from '@app/AppConfig';
import { answer, deferred, renderScreen, requestsTo, settle } from '@test/renderScreen';
import { Routes } from '@/navigation/RouteTable';

jest.useFakeTimers();

const ADMIN = { id: 1, name: 'ZarvoTinkor Support', user_type: 0, is_admin_user: 1 };
const LIST = 'message/recentChatsAppAdmin';

const rows = () => screen.queryAllByTestId('conversation-row');
/** The customer of each row, from its title "<customer> Chatting With <provider> (Tinkor)". */
const names = () =>
  rows().map((row) => String(within(row).getByText(/ Chatting With /).props.children).split(' Chatting With ')[0]);
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);

/** Scrolls the list to its end, a report interval after the last scroll. */
async function scrollToEnd() {
  await act(() => jest.advanceTimersByTimeAsync(500));
  fireEvent.scroll(screen.getByTestId('admin-inbox-list'), {
    nativeEvent: { contentOffset: { y: 560 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 400 } },
  });
  await settle();
}

describe('on the sandbox', () => {
  const open = async (user: Record<string, unknown> = ADMIN) => {
    const app = await renderScreen(Routes.AdminInbox, { server: 'sandbox', user });
    await settle();
    return app;
  };

  test('every pair newest first with its title, "New" until an administrator has read it, paged to the end', async () => {
    await open();
    expect(names()).toEqual(['Ayesha Khan', 'Zara Hussain', 'Omar Farooq', 'Bilal Ahmed', 'Ayesha Khan']);
    const [ayesha, zara, , bilal, quiet] = rows();
    expect(within(ayesha).getByText('Ayesha Khan Chatting With Usman Tariq (Tinkor)')).toBeTruthy();
    expect(within(zara).getByText('New')).toBeTruthy();
    expect(within(bilal).queryByText('New')).toBeNull();
    // The pair without a message is listed too, at the time its pair began.
    expect(within(quiet).getByText('Ayesha Khan Chatting With Sana Malik (Tinkor)')).toBeTruthy();

    await scrollToEnd();
    // The second page goes after the first, sorted by itself.
    expect(names()).toEqual([
      'Ayesha Khan',
      'Zara Hussain',
      'Omar Farooq',
      'Bilal Ahmed',
      'Ayesha Khan',
      'Hina Shah',
      'Zara Hussain',
    ]);
    expect(requestsTo(LIST).map((r) => r.path)).toEqual([`${LIST}?search=`, `${LIST}?page=2&search=`]);

    await scrollToEnd();
    expect(requestsTo(LIST)).toHaveLength(2);
  });

  test('a page too short to scroll shows the list’s end already: the next page follows unasked', async () => {
    await open();
    const list = screen.getByTestId('admin-inbox-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 400, 350);
    await settle();
    expect(names()).toHaveLength(7);
  });

  test('each keystroke asks at once with the text percent-encoded; nothing found shows the empty state', async () => {
    await open();
    search('usman tariq');
    await settle();
    expect(names()).toEqual(['Ayesha Khan', 'Bilal Ahmed']);
    search('a&b');
    await settle();
    expect(screen.getByTestId('inbox-empty')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search').props.value).toBe('a&b');
    expect(requestsTo(LIST).map((r) => r.path)).toEqual([
      `${LIST}?search=`,
      `${LIST}?search=usman%20tariq`,
      `${LIST}?search=a%26b`,
    ]);
  });

  test('a pair opens its conversation once the pair’s history has been asked for', async () => {
    const app = await open();
    fireEvent.press(rows()[0]);
    await settle();
    expect(requestsTo('message/getUserMessages').map((r) => r.path)).toEqual([
      'message/getUserMessages?user_id=11&receiver_id=21',
    ]);
    expect(app.focused()).toMatchObject({
      name: Routes.AdminChatScreen,
      params: {
        receiver_id: 21,
        user_id: 11,
        chatPersonName: 'Ayesha Khan Chatting With Usman Tariq (Tinkor)',
        customer_name: 'Ayesha Khan',
        tinkor_name: 'Usman Tariq',
        userProfile: '',
      },
    });
  });

  test.each([
    ['a customer', { id: 11, name: 'Ayesha Khan', user_type: 0 }],
    ['a technician', { id: 21, name: 'Usman Tariq', user_type: 1, is_admin_user: 0 }],
  ])('%s is sent back at once, and nothing is asked', async (_who, user) => {
    const app = await open(user);
    expect(app.focused()?.name).not.toBe(Routes.AdminInbox);
    expect(requestsTo(LIST)).toEqual([]);
  });
});

describe('replies out of order', () => {
  const pair = (customer: string) => ({
    receiver_id: 21,
    user_id: 11,
    customer: { name: customer, profile_image: '' },
    tinkor: { name: 'Usman Tariq' },
    last_messaged: '2027-01-01 10:00:00',
    notSeenCount: 0,
    admin_read: 1,
  });
  const page = (customer: string, next: string | null = null) => ({ data: [pair(customer)], next_page_url: next });

  test.each([
    {
      case: 'the first page of an earlier text',
      steps: async () => {
        search('a');
        search('ab');
      },
    },
    {
      case: 'a further page of a text no longer typed',
      steps: async () => {
        await scrollToEnd();
        search('ab');
      },
    },
  ])('$case, answering last, is dropped', async ({ steps }) => {
    const late = deferred(page('Stale'));
    answer('GET', LIST, { body: page('Opening', `${webHost}/api/app/${LIST}?page=2`) }, late.answer, {
      body: page('Typed'),
    });
    await renderScreen(Routes.AdminInbox, { user: ADMIN });
    await settle();
    await steps();
    await settle();
    late.release();
    await settle();
    expect(names()).toEqual(['Typed']);
  });

  test('a next page off the service’s host is never asked for', async () => {
    answer('GET', LIST, { body: page('Opening', 'http://elsewhere.test/api/app/message/recentChatsAppAdmin?page=2') });
    await renderScreen(Routes.AdminInbox, { user: ADMIN });
    await settle();
    await scrollToEnd();
    expect(requestsTo(LIST)).toHaveLength(1);
  });
});
