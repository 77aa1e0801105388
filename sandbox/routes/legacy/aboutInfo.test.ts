/*
 * Calls the customer about-info route with a technician's token, another customer's token, no
 * token and an unknown customer id, and pins the reply to each.
 */
import { sandboxForTests } from '../../testClient';

const sandbox = sandboxForTests();
const tokenOf = (id: number) => sandbox.handle.app.state.issueToken(id);
const about = (userId: unknown) => `api/get/customer/about/info?user_id=${String(userId)}`;

const CUSTOMER = 11;
const TECHNICIAN = 21;

test("a technician reads a customer's counts and balance; nobody else does", async () => {
  const read = await sandbox.get(about(CUSTOMER), tokenOf(TECHNICIAN));
  // The seeded tasks of customer 11 are 701 (pending), 702 (active) and 703 (completed), hence one
  // of each.
  expect(read.body).toEqual({ success: true, completedTasks: 1, pendingTasks: 1, activeTasks: 1, TotalBalance: 2500 });
  expect((await sandbox.get(about(CUSTOMER), tokenOf(12))).status).toBe(403);
  expect((await sandbox.get(about(CUSTOMER))).status).toBe(403);
  expect((await sandbox.get(about(9999), tokenOf(TECHNICIAN))).body).toEqual({ success: false, data: 'No such user.' });
});
