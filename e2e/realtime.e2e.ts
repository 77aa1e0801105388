// Realtime and push roads between two signed-in browsers on the sandbox: a customer's task request
// reaches the technician's menu as a presence event and opens the request pop-up; a push addressed
// to the technician's browser arrives through the push relay and, tapped, opens its screen.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

const TECHNICIAN = { id: 21, phone: '3211234567' };
const CUSTOMER = { id: 11, phone: '3001234567' };

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** Signs in through the welcome, phone and code screens; every account lands on the customer side. */
async function signIn(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByText('Get Started', { exact: true }).click();
  await page.getByTestId('phone-input').fill(phone);
  await page.getByText('Login', { exact: true }).click();
  await expect(page.getByTestId('verify-login-otp')).toBeVisible();
  // The notice that the code was sent.
  await page.getByText('Continue', { exact: true }).click();
  const { code } = await (await request.get(`/__sandbox/last-code?phone=${phone}`)).json();
  await page.getByTestId('code-input').fill(code);
  await page.getByText('Verify Code', { exact: true }).click();
  await expect(page.getByTestId('placeholder-Customer Dashboard')).toBeVisible();
}

/** Presses the side-switch bar of the side menu, opened with the screen's menu button. */
async function switchSide(page: Page, bar: string, dashboard: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: bar, exact: true }).click();
  await expect(page.getByTestId(`placeholder-${dashboard}`)).toBeVisible();
}

async function signedInTechnician(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request, TECHNICIAN.phone);
  await switchSide(page, 'ZT Partners', 'TechDashboard');
}

const accessToken = (page: Page) => page.evaluate(() => localStorage.getItem('zt.credential.access_token'));

test('a customer’s request opens the request pop-up on the technician’s side, once', async ({ browser }) => {
  const technician = await browser.newContext();
  const customer = await browser.newContext();
  try {
    const techPage = await technician.newPage();
    await signedInTechnician(techPage, technician.request);

    const customerPage = await customer.newPage();
    await signIn(customerPage, customer.request, CUSTOMER.phone);
    const token = await accessToken(customerPage);
    expect(token).toBeTruthy();

    // The customer's request, as the suggestions screen sends it, naming this technician.
    const reply = await customer.request.post('/api/app/customers/sendRequestToTinkorv3', {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        created_by: CUSTOMER.id,
        title: 'Ceiling fan repair',
        service_id: 1,
        lat: 31.5204,
        lon: 74.3587,
        address: 'Mall Road, Lahore',
        broadcastToIds: JSON.stringify([{ id: TECHNICIAN.id }]),
      },
    });
    expect(await reply.json()).toMatchObject({ success: true });

    const popUp = techPage.getByTestId('placeholder-ModalView');
    await expect(popUp).toBeVisible();
    await expect(popUp).toHaveCount(1);
    const params = JSON.parse((await techPage.getByTestId('placeholder-params').last().textContent()) ?? '{}');
    expect(params.taskData).toMatchObject({ title: 'Ceiling fan repair' });

    // The customer's own screen did not move.
    await expect(customerPage.getByTestId('placeholder-Customer Dashboard')).toBeVisible();
    await expect(customerPage.getByTestId('placeholder-ModalView')).toHaveCount(0);
  } finally {
    await technician.close();
    await customer.close();
  }
});

test('a push to the technician’s browser arrives through the relay; tapped, it opens its screen', async ({
  browser,
}) => {
  const technician = await browser.newContext();
  try {
    const page = await technician.newPage();
    // The page's notifications are recorded so the test can tap the one shown for the push.
    await page.addInitScript(() => {
      const shown: { title: string; options: NotificationOptions; click: () => void }[] = [];
      class RecordedNotification {
        static permission: NotificationPermission = 'granted';
        static requestPermission = async (): Promise<NotificationPermission> => 'granted';
        onclick: (() => void) | null = null;
        onclose: (() => void) | null = null;
        constructor(title: string, options: NotificationOptions = {}) {
          shown.push({ title, options, click: () => this.onclick?.() });
        }
        close() {
          this.onclose?.();
        }
      }
      Object.assign(window, { Notification: RecordedNotification, __shownNotifications: shown });
    });
    await signedInTechnician(page, technician.request);
    const token = await page.evaluate(() => localStorage.getItem('zt.webPushToken'));
    expect(token).toMatch(/^web-/);

    const push = {
      to: token,
      notification: { title: 'Task started', body: 'Your task is running' },
      data: {
        custom_notification: { channel: 'default', sound: 'default.mp3', show_in_foreground: true },
        extraData: JSON.stringify({ screen: 'Active View', task_id: 501, customer_id: CUSTOMER.id, isRider: 0 }),
      },
      priority: 10,
    };
    // The browser registers its token with the relay once it listens; until then the push service
    // does not know the device.
    await expect
      .poll(async () => {
        const reply = await technician.request.post('/fcm/send', {
          headers: { Authorization: 'key=sandbox-push-key' },
          data: push,
        });
        return (await reply.json()).success;
      })
      .toBe(1);

    const shown = () =>
      page.evaluate(() =>
        (window as unknown as { __shownNotifications: { title: string }[] }).__shownNotifications.map((n) => n.title),
      );
    await expect.poll(shown).toEqual(['Task started']);

    await page.evaluate(() =>
      (window as unknown as { __shownNotifications: { click: () => void }[] }).__shownNotifications[0].click(),
    );
    const screen = page.getByTestId('placeholder-Active View');
    await expect(screen).toBeVisible();
    const params = JSON.parse((await page.getByTestId('placeholder-params').last().textContent()) ?? '{}');
    expect(params).toEqual({ isRider: 0, task_id: 501, customer_id: CUSTOMER.id });
  } finally {
    await technician.close();
  }
});
