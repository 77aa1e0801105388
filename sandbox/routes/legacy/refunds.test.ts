// A refund asked for by a customer reaches the list of the technician who did the task, and only theirs.
import { sandboxForTests } from '../../testClient';

const sandbox = sandboxForTests();
const list = (id: number) => sandbox.get(`api/TechnicianRefundsGet?id=${id}`);

test('a refund on a completed task is listed for its technician, pending, with the customer', async () => {
  expect((await list(21)).body).toEqual({ success: true, data: [] });
  const asked = await sandbox.post('api/Send/Refund/Request', { id: 11, task_id: 703, message: 'Still broken' });
  expect(asked.body.success).toBe(true);
  expect((await list(21)).body.data).toEqual([
    {
      user: { name: 'Ayesha Khan', profile: 'null' },
      tasks: { TaskTitle: 'Switchboard Repair' },
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      status: 'Pending',
    },
  ]);
  expect((await list(22)).body).toEqual({ success: true, data: [] });
  expect((await list(9999)).status).toBe(404);
});
