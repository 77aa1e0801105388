// The steps of a task's road that several browser tests walk: a task accepted by the technician,
// the technician's running view, the work submitted from it, the customer's opening of that
// submission, and the whole road to a task the customer has completed.
import { expect, type Page } from '@playwright/test';

import { Accounts } from './accounts';
import type { SandboxControl } from './control';
import type { SampleRecord } from './routeTable';
import { openRoute, Routes, screenOf } from './screens';

/**
 * A task of the default customer's, accepted by the default technician (or `accepted_by`): it waits
 * in both pending lists. It is made accepted in one step: a task made waiting and accepted after is
 * a request for a moment, and a customer's poll that finds it then shows the wait, then tells of the
 * acceptance over whatever the test has opened since.
 */
export async function acceptedTask(sandbox: SandboxControl, fields: Record<string, unknown> = {}): Promise<number> {
  const task = await sandbox.createTask({
    created_by: Accounts.customer.id,
    title: 'Ceiling fan repair',
    status: 'Accepted',
    accepted_by: Accounts.technician.id,
    ...fields,
  });
  return task.id;
}

export async function openRunning(technician: Page, taskId: number) {
  await openRoute(technician, Routes.ActiveView, {
    task_id: taskId,
    isRider: false,
    customer_id: Accounts.customer.id,
  });
  const view = screenOf(technician, Routes.ActiveView);
  await expect(view).toContainText('Ayesha Khan');
  return view;
}

export async function submitWork(technician: Page, taskId: number) {
  const view = await openRunning(technician, taskId);
  await view.getByRole('button', { name: 'Complete Task' }).click();
  await technician.getByRole('button', { name: 'YES' }).click();
  await expect(technician.getByText('Successfully Submited Your Request')).toBeVisible();
  await technician.getByRole('button', { name: 'OK' }).click();
  await expect(screenOf(technician, Routes.TechDashboard)).toBeVisible();
}

export async function openSubmission(customer: Page) {
  await openRoute(customer, Routes.TasksSubmitedRequests);
  const list = screenOf(customer, Routes.TasksSubmitedRequests);
  await expect(list).toContainText('Usman Tariq');
  await list.getByRole('button', { name: 'View Request' }).click();
  const review = screenOf(customer, Routes.CustomerWorkSubmitView);
  await expect(review).toContainText('Fan Installation');
  await expect(review.getByRole('button', { name: 'Accept' })).toBeEnabled();
  return review;
}

/**
 * A running task of the default pair, submitted by the technician and accepted by the customer,
 * who is left on the rating of the technician. The answer is the task's id.
 */
export async function completedByCustomer(sandbox: SandboxControl, customer: Page, technician: Page): Promise<number> {
  const task = await sandbox.runningTask({
    customer_id: Accounts.customer.id,
    technician_id: Accounts.technician.id,
    payments: [{ amount: 1000, total_tax: 50, admin_charges: 50 }],
  });
  await submitWork(technician, task.id);
  const review = await openSubmission(customer);
  await review.getByRole('button', { name: 'Accept' }).click();
  await customer.getByRole('button', { name: 'I have Checked' }).click();
  await expect(screenOf(customer, Routes.CustomerGiveReview)).toContainText('Usman Tariq');
  return task.id;
}

/** A visit time far enough ahead never to have passed. */
const PROPOSED_VISIT = '2030-01-15 10:00:00';

/** Makes a record a route's sample parameters name (see `SampleRecord`); the answer is its id. */
export async function sampleRecord(sandbox: SandboxControl, kind: SampleRecord): Promise<number> {
  const pair = { customer_id: Accounts.customer.id, technician_id: Accounts.technician.id };
  switch (kind) {
    case 'acceptedTask':
      return acceptedTask(sandbox);
    case 'runningTask':
      return (await sandbox.runningTask(pair)).id;
    case 'agreedTask': {
      const taskId = await acceptedTask(sandbox);
      await sandbox.agreeTo(taskId, (await sandbox.agreement(taskId, 1500, 240)).id);
      return taskId;
    }
    case 'appointment': {
      const taskId = await acceptedTask(sandbox);
      await sandbox.appointment(taskId, PROPOSED_VISIT);
      return taskId;
    }
    case 'submission':
      return sandbox.submitWork((await sandbox.runningTask(pair)).id);
    case 'driverRide':
      return (await sandbox.driverRide(Accounts.driver.id, Accounts.customer.id, 'Active')).id;
  }
}
