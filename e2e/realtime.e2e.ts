// Realtime and push roads between two signed-in browsers on the sandbox: a customer's task request
// reaches the technician's menu as a presence event and opens the request pop-up; a push addressed
// to the technician's browser arrives through the push relay and, tapped, opens its screen.
import {
  Accounts,
  expect,
  recordNotifications,
  Routes,
  screenOf,
  shownNotifications,
  tapNotification,
  test,
  type Page,
} from './kit';

const TECHNICIAN = Accounts.technician;
const CUSTOMER = Accounts.customer;

const accessToken = (page: Page) => page.evaluate(() => localStorage.getItem('zt.credential.access_token'));

test('a customer’s request opens the request pop-up on the technician’s side, once', async ({ twoSides }) => {
  const { customer: customerPage, technician: techPage } = twoSides;
  const token = await accessToken(customerPage);
  expect(token).toBeTruthy();

  // The customer's request, as the suggestions screen sends it, naming this technician.
  const reply = await customerPage.request.post('/api/app/customers/sendRequestToTinkorv3', {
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

  const popUp = screenOf(techPage, Routes.ModalView);
  await expect(popUp).toBeVisible();
  await expect(popUp).toHaveCount(1);
  await expect(popUp).toContainText('Ayesha Khan has sent you a task request');

  // The customer's own screen did not move.
  await expect(screenOf(customerPage, Routes.CustomerDashboard)).toBeVisible();
  await expect(screenOf(customerPage, Routes.ModalView)).toHaveCount(0);
});

test('a push to the technician’s browser arrives through the relay; tapped, it opens its screen', async ({
  page,
  signInAs,
}) => {
  // The page's notifications are recorded so the test can tap the one shown for the push.
  await recordNotifications(page);
  await signInAs(page, TECHNICIAN);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zt.webPushToken'))).toMatch(/^web-/);
  const token = await page.evaluate(() => localStorage.getItem('zt.webPushToken'));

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
      const reply = await page.request.post('/fcm/send', {
        headers: { Authorization: 'key=sandbox-push-key' },
        data: push,
      });
      return (await reply.json()).success;
    })
    .toBe(1);

  await expect.poll(() => shownNotifications(page)).toEqual(['Task started']);

  await tapNotification(page, 0);
  await expect(screenOf(page, Routes.ActiveView)).toBeVisible();
  // The push names a task the sandbox does not hold: the running view says its load failed and
  // offers nothing to complete.
  await expect(screenOf(page, Routes.ActiveView).getByTestId('load-failed')).toBeVisible();
  await expect(screenOf(page, Routes.ActiveView).getByRole('button', { name: 'Complete Task' })).toHaveCount(0);
});
