// A running task's end on both sides: the technician submits the work from the running view, the
// customer finds the submission, checks it and accepts it (the technician's running view closes and
// the customer goes on to the review) or rejects it (the technician may submit again); the failures
// of the way leave each screen where it was.
import {
  Accounts,
  closeErrorAlert,
  expect,
  openRunning,
  openSubmission,
  recordNotifications,
  pushesReach,
  Routes,
  screenOf,
  shownNotifications,
  submitWork,
  tapNotification,
  test,
} from './kit';

const CUSTOMER = Accounts.customer;
const TECHNICIAN = Accounts.technician;

test('the technician submits, the customer accepts: both sides see the task completed', async ({
  twoSides,
  sandbox,
}) => {
  const { customer, technician } = twoSides;
  // The two sides see different figures for this one payment. The customer is asked for the amount
  // plus its tax, 1000 + 50 = 1050.00, while the technician's income is the amount less the admin
  // charges, 1000 - 100 = 900.00. Change one of these numbers and the two texts expected below
  // change with it.
  const task = await sandbox.runningTask({
    customer_id: CUSTOMER.id,
    technician_id: TECHNICIAN.id,
    payments: [{ amount: 1000, total_tax: 50, admin_charges: 100, tinkor_amount: 900 }],
  });
  const view = await openRunning(technician, task.id);
  await expect(view).toContainText('Your Income');
  await expect(view).toContainText('900.00');
  await expect(view.getByTestId('elapsed-counter')).toContainText('SECONDS');
  await submitWork(technician, task.id);

  // Submitted once: the view now only warns.
  const again = await openRunning(technician, task.id);
  await again.getByRole('button', { name: 'Complete Task' }).click();
  await expect(technician.getByText('You have already submited a request please wait for it`s respose')).toBeVisible();
  await technician.getByRole('button', { name: 'OK' }).click();

  const review = await openSubmission(customer);
  await expect(review).toContainText('1050.00');
  await review.getByRole('button', { name: 'Accept' }).click();
  await customer.getByRole('button', { name: 'I have Checked' }).click();

  // The review of that task: its record came back from the server.
  await expect(screenOf(customer, Routes.CustomerGiveReview).getByTestId('rated-title')).toHaveText('Fan Installation');
  // The server closed the technician's running view of that task.
  await expect(screenOf(technician, Routes.ActiveView)).toHaveCount(0);
  // An absent running view could also mean a blank page, so the test checks where the technician
  // landed as well.
  await expect(screenOf(technician, Routes.TechDashboard)).toBeVisible();
});

test('the customer is told of the submission at once, by a notification that opens the submitted requests', async ({
  twoSides,
  sandbox,
}) => {
  const { customer, technician } = twoSides;
  await recordNotifications(customer);
  // The order matters here. The wait is begun before the reload and awaited only once the
  // dashboard is back, so the work is not submitted until that wait has settled.
  const reached = pushesReach(customer);
  await customer.reload();
  await expect(screenOf(customer, Routes.CustomerDashboard)).toBeVisible();
  await reached;
  const task = await sandbox.runningTask({ customer_id: CUSTOMER.id, technician_id: TECHNICIAN.id });
  await submitWork(technician, task.id);
  // The whole list is compared, so a second notification for the same submission would fail here
  // just as a missing one does. It also makes index 0 below the only one there is.
  await expect.poll(() => shownNotifications(customer)).toEqual(['Work Submitted']);
  await tapNotification(customer, 0);
  await expect(screenOf(customer, Routes.TasksSubmitedRequests)).toBeVisible();
});

test('a rejected submission returns the customer home; the technician can submit again', async ({
  twoSides,
  sandbox,
}) => {
  const { customer, technician } = twoSides;
  const task = await sandbox.runningTask({ customer_id: CUSTOMER.id, technician_id: TECHNICIAN.id });
  await submitWork(technician, task.id);
  const review = await openSubmission(customer);
  await review.getByRole('button', { name: 'Reject' }).click();
  await expect(screenOf(customer, Routes.CustomerDashboard)).toBeVisible();
  // The same task id goes in a second time, which a pending submission would only answer with a
  // warning. No expectation follows: the test passes if this call gets through.
  await submitWork(technician, task.id);
});

test('failures leave each screen as it was', async ({ twoSides, sandbox }) => {
  const { customer, technician } = twoSides;
  const task = await sandbox.runningTask({ customer_id: CUSTOMER.id, technician_id: TECHNICIAN.id });

  // Armed before the button is pressed and meant for a single request: the submitWork further down
  // uses the same task and has to succeed.
  await sandbox.failNext({ path: 'task/CreateTaskSubmitRequest', mode: 'status', status: 500 });
  const view = await openRunning(technician, task.id);
  await view.getByRole('button', { name: 'Complete Task' }).click();
  await technician.getByRole('button', { name: 'YES' }).click();
  await closeErrorAlert(technician);
  await expect(view.getByRole('button', { name: 'Complete Task' })).toBeVisible();
  // Looked for only after the error alert has been closed, when the request has already been
  // answered; any earlier, the absence of the success text would prove nothing.
  await expect(technician.getByText('Successfully Submited Your Request')).toHaveCount(0);
  await submitWork(technician, task.id);

  const review = await openSubmission(customer);
  // Armed after the submission is open, so that the failure meets the acceptance. The same review
  // is then accepted again without being reopened, and the confirmation has to be given a second
  // time.
  await sandbox.failNext({ path: 'task/mark-sinlge-task-as-completed', mode: 'status', status: 500 });
  await review.getByRole('button', { name: 'Accept' }).click();
  await customer.getByRole('button', { name: 'I have Checked' }).click();
  await closeErrorAlert(customer);
  await expect(review.getByRole('button', { name: 'Accept' })).toBeEnabled();
  await expect(screenOf(customer, Routes.CustomerWorkSubmitView)).toBeVisible();
  await review.getByRole('button', { name: 'Accept' }).click();
  await customer.getByRole('button', { name: 'I have Checked' }).click();
  await expect(screenOf(customer, Routes.CustomerGiveReview)).toBeVisible();
});
