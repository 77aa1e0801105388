// A customer and a technician chat in two browsers: both open the conversation from the inbox, see
// each other online and typing, and exchange a text, a picture, a voice note and a location, live
// and again after a reload; blocking; and what failing calls leave on the screen.
import { Accounts, expect, listItemsRead, openFromInbox, Routes, screenOf, test, type Page } from './kit';

const LAHORE = { latitude: 31.5497, longitude: 74.3436 };
// A 2x2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const chat = (page: Page) => screenOf(page, Routes.ChatScreen).last();
const bubbles = (page: Page, side: 'left' | 'right') => chat(page).getByTestId(`message-${side}`);

async function allowDevice(page: Page): Promise<void> {
  await page.context().grantPermissions(['microphone', 'geolocation']);
  await page.context().setGeolocation(LAHORE);
}

async function type(page: Page, text: string): Promise<void> {
  await chat(page).getByTestId('chat-input').fill(text);
  await chat(page).getByRole('button', { name: 'Send', exact: true }).click();
}

test('both sides chat with every kind of message, live and again after a reload', async ({ twoSides }) => {
  const { customer, technician } = twoSides;
  await Promise.all([allowDevice(customer), allowDevice(technician)]);
  await openFromInbox(customer, 'Usman Tariq');
  await openFromInbox(technician, 'Ayesha Khan');
  // The seeded history, and each sees the other online.
  await expect(chat(customer).getByText('Great, thank you.')).toBeVisible();
  await expect(chat(customer).getByTestId('chat-presence')).toHaveText('Online');
  await expect(chat(technician).getByTestId('chat-presence')).toHaveText('Online');

  // Typing shows on the other side, and goes.
  await chat(customer).getByTestId('chat-input').pressSequentially('Hel', { delay: 100 });
  await expect(chat(technician).getByTestId('chat-presence')).toHaveText('Online (Typing...)');
  await expect(chat(technician).getByTestId('chat-presence')).toHaveText('Online');
  await chat(customer).getByTestId('chat-input').fill('');

  // A text: on the partner's side at once, with both ticks (the partner has the chat open).
  await type(customer, 'Hello from Ayesha');
  await expect(bubbles(technician, 'left').filter({ hasText: 'Hello from Ayesha' })).toBeVisible();
  await expect(
    bubbles(customer, 'right').filter({ hasText: 'Hello from Ayesha' }).getByTestId('message-ticks'),
  ).toHaveText('✓✓');

  // A picture from the technician's file chooser.
  const chooser = technician.waitForEvent('filechooser');
  await chat(technician).getByRole('button', { name: 'Send a picture' }).click();
  await (await chooser).setFiles({ name: 'meter.png', mimeType: 'image/png', buffer: PNG });
  await expect(bubbles(technician, 'right').getByTestId('message-picture')).toHaveCount(1);
  await expect(bubbles(customer, 'left').getByTestId('message-picture')).toHaveCount(1);

  // A location from the customer, after the confirmation.
  await chat(customer).getByRole('button', { name: 'Share location' }).click();
  await customer.getByRole('alertdialog', { name: 'Share Location' }).getByRole('button', { name: 'OK' }).click();
  await expect(chat(technician).getByTestId('location-bubble')).toHaveCount(1);

  // A voice note from the technician's (fake) microphone: hold, wait, let go.
  const mic = chat(technician).getByTestId('chat-mic');
  await mic.hover();
  await technician.mouse.down();
  await expect(chat(technician).getByTestId('chat-input')).toHaveAttribute('placeholder', /^ {4}[1-9]\d* s$/, {
    timeout: 5000,
  });
  await technician.mouse.up();
  await expect(chat(technician).getByTestId('voice-bubble-right')).toHaveCount(1);
  await expect(chat(customer).getByTestId('voice-bubble-left')).toHaveCount(1);

  // After a reload both read the same conversation back from the server.
  for (const [page, partner] of [
    [customer, 'Usman Tariq'],
    [technician, 'Ayesha Khan'],
  ] as const) {
    await page.reload();
    await openFromInbox(page, partner);
    await expect(chat(page).getByText('Hello from Ayesha')).toBeVisible();
    await expect(chat(page).getByTestId('message-picture')).toHaveCount(1);
    await expect(chat(page).getByTestId('location-bubble')).toHaveCount(1);
    await expect(chat(page).locator('[data-testid^="voice-bubble-"]')).toHaveCount(1);
  }
});

test('blocking: the customer blocks, neither side can send, unblocking lets both talk again', async ({ twoSides }) => {
  const { customer, technician } = twoSides;
  await openFromInbox(customer, 'Usman Tariq');
  await openFromInbox(technician, 'Ayesha Khan');

  const menu = async (page: Page, entry: string) => {
    await chat(page).getByRole('button', { name: 'Conversation menu' }).click();
    await page.getByTestId('chat-menu').getByText(entry, { exact: true }).click();
  };
  // The provider's menu offers the mode alone.
  await chat(technician).getByRole('button', { name: 'Conversation menu' }).click();
  await expect(technician.getByTestId('chat-menu')).toContainText('Light Mode');
  await expect(technician.getByTestId('chat-menu')).not.toContainText('Block');
  await technician.getByTestId('chat-menu-outside').click();

  await menu(customer, 'Block Usman Tariq');
  await customer.getByRole('alertdialog', { name: 'Block Usman Tariq' }).getByRole('button', { name: 'OK' }).click();

  await type(technician, 'Are you there?');
  await expect(
    technician.getByRole('alertdialog', { name: 'Communication not possible because Ayesha Khan blocked you' }),
  ).toBeVisible();
  await technician.getByRole('button', { name: 'OK' }).click();
  await type(customer, 'Nothing');
  await expect(customer.getByRole('alertdialog', { name: 'Please unblock Usman Tariq to communicate' })).toBeVisible();
  await customer.getByRole('button', { name: 'OK' }).click();

  await menu(customer, 'Unblock Usman Tariq');
  await customer.getByRole('alertdialog', { name: 'UnBlock Usman Tariq' }).getByRole('button', { name: 'OK' }).click();
  await type(technician, 'Back again');
  await expect(bubbles(customer, 'left').filter({ hasText: 'Back again' })).toBeVisible();
  await expect(chat(technician).getByText('Are you there?')).toHaveCount(0);
});

test('failing calls: a lost message shows no tick, a failed inbox keeps the list shown, light mode', async ({
  page,
  sandbox,
  signInAs,
}) => {
  await signInAs(page, Accounts.customer);
  await openFromInbox(page, 'Usman Tariq');
  await sandbox.failNext({ path: 'message/save_user_message', mode: 'status', status: 500 });
  await type(page, 'This one is lost');
  const lost = bubbles(page, 'right').filter({ hasText: 'This one is lost' });
  await expect(lost).toBeVisible();
  await expect(lost.getByTestId('message-ticks')).toHaveText('');

  // The mode switch from the menu: the light background.
  await chat(page).getByRole('button', { name: 'Conversation menu' }).click();
  await page.getByTestId('chat-menu').getByText('Light Mode', { exact: true }).click();
  await expect(chat(page).getByTestId('chat-light')).toBeVisible();
  await page.getByTestId('chat-menu-outside').click();

  // Back to the inbox; opened anew with the server failing, it shows the list stored last.
  await chat(page).getByRole('button', { name: 'Back' }).click();
  await screenOf(page, Routes.Inbox).last().getByRole('button', { name: 'Back' }).first().click();
  await sandbox.failNext({ path: 'customers/getCustomerInbox', mode: 'status', status: 500 });
  await openFromInbox(page, 'Usman Tariq');
});

test('the conversation reads as the screen shows it, oldest first, each message with its sender, time and read mark', async ({
  page,
  signInAs,
}) => {
  await signInAs(page, Accounts.customer);
  await openFromInbox(page, 'Usman Tariq');
  await expect(chat(page).getByText('Great, thank you.')).toBeVisible();
  await expect
    .poll(() => listItemsRead(page, 'Messages'))
    .toEqual([
      expect.stringMatching(/^You: Assalam o Alaikum, are you coming today\? \d+:\d\d [ap]m read$/),
      expect.stringMatching(/^Usman Tariq: Yes, I will be there by 3 pm\. \d+:\d\d [ap]m$/),
      expect.stringMatching(/^You: Great, thank you\. \d+:\d\d [ap]m read$/),
    ]);
});
