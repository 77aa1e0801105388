// An administrator on the technician side reads the customer-provider conversations: the list from
// the dashboard's Inbox card, a search, a pair's read-only conversation paged back to its start;
// what a failing list leaves; and that nobody else stays on these screens.
import { Accounts, expect, openRoute, Routes, screenOf, seededAccount, test, type Page } from './kit';

/** Kashif Mehmood: an administrator with a technician's account. */
const ADMIN_TECHNICIAN = seededAccount(29);

const inbox = (page: Page) => screenOf(page, Routes.AdminInbox).last();
const rows = (page: Page) => inbox(page).getByTestId('conversation-row');
const adminChat = (page: Page) => screenOf(page, Routes.AdminChatScreen).last();

/** Signed in, a technician is on the technician side: the dashboard's Inbox card. */
async function openAdminInbox(page: Page): Promise<void> {
  await screenOf(page, Routes.TechDashboard).getByRole('button', { name: 'Inbox' }).click();
  await expect(inbox(page)).toBeVisible();
}

test('from the Inbox card: every pair, a search, and a pair’s conversation paged back to its first message', async ({
  page,
  signInAs,
}) => {
  await signInAs(page, ADMIN_TECHNICIAN);
  await openAdminInbox(page);
  // Both pages: the first is too short to scroll, so the second follows.
  await expect(rows(page)).toHaveCount(7);
  await expect(rows(page).first()).toContainText('Ayesha Khan Chatting With Usman Tariq (Tinkor)');
  await expect(rows(page).filter({ hasText: 'Zara Hussain Chatting With Imran Ali' }).getByText('New')).toBeVisible();

  await inbox(page).getByPlaceholder('Search').fill('usman');
  await expect(rows(page)).toHaveCount(2);
  const bilal = rows(page).filter({ hasText: 'Bilal Ahmed Chatting With Usman Tariq (Tinkor)' });
  await expect(bilal.getByText('New')).toHaveCount(0);
  await bilal.click();

  await expect(adminChat(page)).toBeVisible();
  const historyPages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/message/getUserMessages')) historyPages.push(Number(url.searchParams.get('page') ?? 1));
  });
  await expect(adminChat(page).getByTestId('chat-header')).toContainText(
    'Bilal Ahmed Chatting With Usman Tariq (Tinkor)',
  );
  await expect(adminChat(page).getByText('Message 45 about the kitchen wiring')).toBeVisible();
  // The provider writes on the right, the customer on the left with the customer's initial.
  await expect(
    adminChat(page).getByTestId('message-right').filter({ hasText: 'Message 44 about the kitchen wiring' }),
  ).toBeVisible();
  await expect(adminChat(page).getByTestId('customer-message-initial').first()).toHaveText('B');
  await expect(adminChat(page).getByTestId('chat-input')).toHaveCount(0);

  // Scrolled with the wheel towards the oldest end, the list itself scrolls and the older pages come
  // in, each asked for once, until the first message.
  const list = adminChat(page).getByTestId('chat-list');
  const first = adminChat(page).getByText('Message 1 about the kitchen wiring', { exact: true });
  const listBox = await list.boundingBox();
  if (!listBox) throw new Error('the conversation list is not drawn');
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  const firstShown = async () => {
    const box = (await first.count()) === 1 ? await first.boundingBox() : null;
    return box !== null && box.y >= listBox.y && box.y + box.height <= listBox.y + listBox.height;
  };
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, -1500);
        return firstShown();
      },
      { timeout: 30_000, intervals: [200] },
    )
    .toBe(true);
  expect(historyPages.filter((n) => n > 1)).toEqual([2, 3]);

  // Back to the list, which keeps the search.
  await adminChat(page).getByRole('button', { name: 'Back' }).click();
  await expect(inbox(page).getByPlaceholder('Search')).toHaveValue('usman');
  await expect(rows(page)).toHaveCount(2);
});

test('a list that fails keeps what it showed; a search for nobody shows the empty state', async ({
  page,
  sandbox,
  signInAs,
}) => {
  await signInAs(page, ADMIN_TECHNICIAN);
  await openAdminInbox(page);
  await expect(rows(page)).toHaveCount(7);
  await sandbox.failNext({ path: 'message/recentChatsAppAdmin', mode: 'status', status: 500 });
  await inbox(page).getByPlaceholder('Search').fill('z');
  await expect(rows(page)).toHaveCount(7);
  await inbox(page).getByPlaceholder('Search').fill('zq');
  await expect(inbox(page).getByTestId('inbox-empty')).toBeVisible();
  await expect(inbox(page).getByPlaceholder('Search')).toHaveValue('zq');
});

test('a customer who is no administrator is sent straight back', async ({ page, signInAs }) => {
  await signInAs(page, Accounts.customer);
  await openRoute(page, Routes.ScreemsForBoth, { screen: Routes.AdminInbox });
  await expect(screenOf(page, Routes.CustomerDashboard)).toBeVisible();
  await expect(screenOf(page, Routes.AdminInbox)).toHaveCount(0);
});
