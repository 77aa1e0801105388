// The conversation lists with their opening request failed: the notice above whatever list was
// stored (never "no message yet" for a list that never came), and Try Again with the server back
// loads it. The block toggle the user asks for says why it did not happen; the check behind the
// screen says nothing.
import { fireEvent, screen } from '@testing-library/react-native';

import { answer, renderScreen, settle, type Answer } from '@test/renderScreen';
import { makeTestStore } from '@test/testStore';
import { Routes, type ScreenRouteName } from '@/navigation/RouteTable';
import { changeBlockStatus, checkBlockStatus } from '@/actions/chat/conversationRequests';
import { language } from '@/store/text/language';

jest.useFakeTimers();

const TECHNICIAN = { id: 21, name: 'Usman Tariq', user_type: 1 };
const CUSTOMER = { id: 11, name: 'Ayesha Khan', user_type: 0 };
/**
 * The administrator has the same `user_type` as the customer; `is_admin_user` is what sets the two
 * records apart.
 */
const ADMIN = { id: 1, name: 'ZarvoTinkor Support', user_type: 0, is_admin_user: 1 };
/**
 * Has to match the screen's wording exactly, odd comma included; otherwise the check for its
 * absence would pass without proving anything.
 */
const NO_MESSAGE = 'You haven,t got any message yet.';

/**
 * A row holds the screen, the user who opens it, the address it asks and a valid empty reply for
 * the retry. The two inbox rows differ by user, because the side decides the address. The
 * administrator's list is paged, so its reply carries a null next page.
 */
const LISTS: [ScreenRouteName, Record<string, unknown>, string, object][] = [
  [Routes.Inbox, TECHNICIAN, 'tinkor/getTinkorInbox', { success: true, data: [] }],
  [Routes.Inbox, CUSTOMER, 'customers/getCustomerInbox', { success: true, data: [] }],
  [Routes.AdminInbox, ADMIN, 'message/recentChatsAppAdmin', { data: [], next_page_url: null }],
];

/**
 * Two of these replies claim success but have the wrong shape: a string in place of the list, and
 * a pair whose `user` is null. They must count as failures too, not as an empty list.
 */
const FAILURES: [string, Answer, string][] = [
  ['an HTTP error', { status: 500, body: { message: 'Server Error' } }, 'Something Went Wrong'],
  ['a reply without its list', { body: { success: true, data: 'abc' } }, 'Something Went Wrong'],
  [
    'a pair without its records',
    { body: { success: true, data: [{ lastMessage: {}, user: null }] } },
    'Something Went Wrong',
  ],
  ['no reply', 'no-reply', language.connection_error],
];

// Crosses the three lists with the four failures, twelve cases in all.
test.each(LISTS.flatMap((list) => FAILURES.map((failure) => [...list, ...failure] as const)))(
  '%s of %j, its load failing with %s: the notice, no empty text; Try Again loads it',
  async (route, user, path, empty, _failure, failed, notice) => {
    // The failure answers the opening load and the empty list answers Try Again, so the order of
    // the two matters.
    answer('GET', path, failed, { body: empty });
    await renderScreen(route, { user });
    await settle();
    // A loose match, since the notice's element also holds other text, such as the retry button's.
    expect(screen.getByTestId('load-failed')).toHaveTextContent(notice, { exact: false });
    expect(screen.queryByText(NO_MESSAGE)).toBeNull();
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await settle();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByText(NO_MESSAGE)).toBeTruthy();
  },
);

// In the second row the server reports success but leaves out the block state, which is told apart
// as "invalid" from a refusal.
test.each<[string, Answer, string, string]>([
  ['an HTTP error', { status: 500, body: {} }, 'Something Went Wrong', 'refused'],
  ['a reply without the state', { body: { success: true } }, 'Something Went Wrong', 'invalid'],
  ['no reply', 'no-reply', language.connection_error, 'no-reply'],
])(
  'a block toggle answered with %s is told and changes nothing; the check says nothing',
  async (_name, reply, shown, problem) => {
    const store = await makeTestStore();
    // Both addresses get the same reply, so any difference in what the user is told comes from the
    // action and not from the server.
    answer('POST', 'message/change/block/status', reply);
    answer('POST', 'message/check/block/status', reply);
    const pair = { user_id: 11, receiver_id: 21 } as never;
    const before = store.getState().message.block;
    // The silent check has to run first: once the toggle has put its notice in the store, this
    // assertion could no longer tell whether the check had stayed quiet.
    await expect(store.dispatch(checkBlockStatus(pair))).resolves.toMatchObject({ ok: false, problem });
    expect(store.getState().ui.responseData).not.toBe(shown);
    await expect(store.dispatch(changeBlockStatus(pair))).resolves.toMatchObject({ ok: false, problem });
    expect(store.getState().ui.responseData).toBe(shown);
    // A failed toggle must leave the stored block state as it was before both calls.
    expect(store.getState().message.block).toBe(before);
  },
);
