// An offer on both sides: a customer's request reaches the technician as the new-request pop-up,
// the technician checks it on the request check and accepts it (the customer is told and can chat)
// or declines it; the refusals and failures of the way end where the app sends them.
import { Accounts, closeErrorAlert, expect, Routes, screenOf, test, type Page } from './kit';

const CUSTOMER = Accounts.customer;
const TECHNICIAN = Accounts.technician;
/**
 * Matched as it stands, odd spelling included: `toContainText` is case-sensitive and looks for the
 * whole string inside the screen's text, so a correction in the app's wording has to be made here
 * too.
 */
const TIME_LIMIT_TEXT =
  'Dear tinkor your 60sec time limit for accepting this task has been expired kindly timely accept your next task for enjoying ZARVO TINKOR services.';

/** The pop-up's "View request", then the check it opens. */
async function viewRequest(page: Page) {
  // Waiting for the pop-up first makes a request that never arrived fail here, rather than as a
  // click that found no button.
  const popUp = screenOf(page, Routes.ModalView);
  await expect(popUp).toBeVisible();
  await popUp.getByRole('button', { name: 'View request' }).click();
  const check = screenOf(page, Routes.TaskRequestCheck);
  await expect(check).toBeVisible();
  // A locator, not a snapshot: it is looked up again at each use, so a caller can still ask after
  // a cancel or a failed call whether the check is on screen.
  return check;
}

test('a request reaches the technician, who checks and accepts it; the customer is told and chats', async ({
  twoSides,
  sandbox,
}) => {
  const { customer, technician } = twoSides;
  // No title, address or position is given, so "Fan Installation", the Liberty Market address and
  // the 1.8 Km expected below rest on values the sandbox fills in; changing those breaks this
  // test.
  await sandbox.raiseRequest({ customer_id: CUSTOMER.id, technicians: [TECHNICIAN.id] });

  const popUp = screenOf(technician, Routes.ModalView);
  await expect(popUp).toContainText('New task request');
  await expect(popUp).toContainText('Ayesha Khan has sent you a task request');

  const check = await viewRequest(technician);
  await expect(check).toContainText('Tasks Request');
  await expect(check).toContainText('Ayesha Khan');
  await expect(check).toContainText('Liberty Market, Gulberg III, Lahore');
  await expect(check).toContainText('( Customer is 1.8 Km away )');
  // Attached, not visible: the overlay and the marker need only be in the page, whatever size or
  // place the map gives them.
  await expect(check.getByTestId('route-overlay')).toBeAttached();
  await expect(check.getByLabel('Your Address')).toBeAttached();

  await check.getByRole('button', { name: 'Accept Offer' }).click();
  // The chat with the customer, about the task, with its next step.
  const techChat = screenOf(technician, Routes.ChatScreen).last();
  await expect(techChat.getByTestId('chat-header')).toContainText('Ayesha Khan');
  await expect(techChat).toContainText('Fan Installation');
  await expect(techChat.getByRole('button', { name: 'Start Task' })).toBeVisible();

  // The customer's page is the second side of `twoSides` and nothing was pressed on it: the notice
  // has to come from the technician's acceptance, and the expectation retries until it does.
  const notice = screenOf(customer, Routes.AcceptedTaskRequestShow);
  await expect(notice).toContainText('Usman Tariq');
  await expect(notice).toContainText('Has Accepted Your Request.');
  await notice.getByRole('button', { name: 'Start Chat' }).click();
  const customerChat = screenOf(customer, Routes.ChatScreen).last();
  await expect(customerChat.getByTestId('chat-header')).toContainText('Usman Tariq');
  await expect(customerChat).toContainText('Fan Installation');
  // "Start Chat" must remove the notice from the page; one merely hidden beneath the chat would
  // still be counted.
  await expect(notice).toHaveCount(0);
});

test('a ride shows its pick-up and, once the route came back, its destination', async ({ page, signInAs, sandbox }) => {
  await signInAs(page, TECHNICIAN);
  // The title and the destination are what set this request apart from the first test's, and with
  // them the expected headings change to "New Ride Request" and "Flight Request".
  await sandbox.raiseRequest({
    customer_id: CUSTOMER.id,
    technicians: [TECHNICIAN.id],
    title: 'Ride',
    dest_lat: 31.4697,
    dest_lon: 74.2728,
    ride_details: { pick_up_address: 'Gulberg III', dest_address: 'Johar Town', total_time: 8.4 },
  });
  await expect(screenOf(page, Routes.ModalView)).toContainText('New Ride Request');
  const check = await viewRequest(page);
  await expect(check).toContainText('Flight Request');
  await expect(check).toContainText('Gulberg III');
  const destination = check.getByTestId('destination-section');
  await expect(destination).toContainText('Destination Address');
  // The 8.4 is the `total_time` sent above: despite that field's name, the screen shows it as the
  // distance in Km.
  await expect(destination).toContainText('Your Destination is 8.4 Km away');
  await expect(destination).toContainText('Johar Town');
  await expect(check.getByLabel('Johar Town')).toBeAttached();
  await expect(check.getByTestId('route-overlay')).toBeAttached();
  // Only the tail of the customer's distance line, which the first test shows in full as "(
  // Customer is 1.8 Km away )"; the number is left open here.
  await expect(check).toContainText('Km away )');
  // The picture is kept in the test's output folder for a person to look at; it is not compared
  // with anything.
  await page.screenshot({ path: test.info().outputPath('ride-check.png'), fullPage: true });
});

test('a request another technician took ends on the late notice', async ({ page, signInAs, sandbox }) => {
  await signInAs(page, TECHNICIAN);
  // Both technicians are named in the request, and the task is kept because its id is needed to
  // let the other one take it.
  const task = await sandbox.raiseRequest({
    customer_id: CUSTOMER.id,
    technicians: [TECHNICIAN.id, Accounts.otherTechnician.id],
  });
  const check = await viewRequest(page);
  // Done between opening the check and pressing Accept, so the button is pressed on a screen drawn
  // while the request was still waiting.
  await sandbox.taskStatus(task.id, 'Accepted', Accounts.otherTechnician.id);
  await check.getByRole('button', { name: 'Accept Offer' }).click();
  await expect(screenOf(page, Routes.lateTaskAccept)).toBeVisible();
  // A task taken by another: the time limit passed, whatever the balance.
  await expect(screenOf(page, Routes.lateTaskAccept)).toContainText(TIME_LIMIT_TEXT);
});

test('a server error on acceptance is told as such: no late notice, and Accept works again', async ({
  page,
  signInAs,
  sandbox,
}) => {
  await signInAs(page, TECHNICIAN);
  await sandbox.raiseRequest({ customer_id: CUSTOMER.id, technicians: [TECHNICIAN.id] });
  const check = await viewRequest(page);
  // Armed only once the check is open, just before the press that makes the call.
  await sandbox.failNext({ path: 'task/acceptTaskV4', mode: 'status', status: 500 });
  await check.getByRole('button', { name: 'Accept Offer' }).click();
  await closeErrorAlert(page);
  // Asked after the alert was closed: a count of zero also passes before anything has had time to
  // open, so the failure must have been shown first.
  await expect(screenOf(page, Routes.lateTaskAccept)).toHaveCount(0);
  await expect(check.getByRole('button', { name: 'Accept Offer' })).toBeEnabled();
});

test('declining asks first; a failed decline keeps the check, a second one returns to the dashboard', async ({
  page,
  signInAs,
  sandbox,
}) => {
  await signInAs(page, TECHNICIAN);
  const task = await sandbox.raiseRequest({ customer_id: CUSTOMER.id, technicians: [TECHNICIAN.id] });
  const check = await viewRequest(page);

  await check.getByRole('button', { name: 'Reject Offer' }).click();
  await expect(page.getByText('Are you sure you want to reject this request')).toBeVisible();
  // `exact` matters for such short names: by default a role's name matches any button that
  // contains the word, in either case.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(check).toBeVisible();

  // Without `times` the failure is spent on one call, so the first "Yes" below meets it and the
  // second goes through with nothing to undo.
  await sandbox.failNext({ path: 'task/declineTaskV2', mode: 'status', status: 500 });
  await check.getByRole('button', { name: 'Reject Offer' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await closeErrorAlert(page);
  await expect(check).toBeVisible();

  await check.getByRole('button', { name: 'Reject Offer' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(screenOf(page, Routes.TechDashboard)).toBeVisible();
  // The dashboard being visible is not enough: the check must have left the page, so that the
  // declined request can't be returned to.
  await expect(screenOf(page, Routes.TaskRequestCheck)).toHaveCount(0);
  // The request no longer waits for this technician, and the customer was told nothing.
  const counts = await (await page.request.get(`/api/app/tinkor/getTinkorsTasksCount/${TECHNICIAN.id}`)).json();
  expect(counts.user.tinkorsTasksRequests.map((t: { id: number }) => t.id)).not.toContain(task.id);
  // No customer is signed in here, so the sandbox's record of raised events is read instead,
  // narrowed to this customer's own channel (`presence-Online.11`).
  const events = await sandbox.events(`presence-Online.${CUSTOMER.id}`);
  expect(events.map((e) => e.event)).not.toContain('CustomerShowTaskScreen');
});
