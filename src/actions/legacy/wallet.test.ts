/*
 * Checks how replies of the older wallet paths become numbered rows: once by handing a literal
 * reply to the row builder, once by dispatching the look-up for a signed-in technician and reading
 * the store afterwards.
 */
import { useSandbox } from '@test/sandbox';
import { signedInAs } from './legacy.testkit';
import { GetOnlyOneTaskDetails, materialRows } from './wallet';

const sandbox = useSandbox();
const state = () => sandbox.current.app.state;

test('material rows are numbered across all tasks', () => {
  const rows = materialRows({
    Material: [
      {
        taskName: 'A',
        Matirials: [
          { MaterialName: 'Wire', MaterialAmount: 5, created_at: 't1' },
          { MaterialName: 'Tape', MaterialAmount: 1, created_at: 't2' },
        ],
      },
      { taskName: 'B', Matirials: [{ MaterialName: 'Pipe', MaterialAmount: 9, created_at: 't3' }] },
    ],
  });
  expect(rows.map((r) => r[0])).toEqual([1, 2, 3]);
  // Pipe is the first material of task B yet gets 3: two rows are already in the list, and the
  // number is that length plus one.
  expect(rows[2]).toEqual([3, 'B', 'Pipe', 9, 't3']);
});

test('the payment breakdown of one task', async () => {
  const store = await signedInAs(state(), 21);
  await store.dispatch(GetOnlyOneTaskDetails(703));
  expect(store.getState().pendingTasks).toMatchObject({
    singtaskData: {
      totalamount: 1500,
      Zarvocharger: 150,
      serviceCharges: 1200,
      tip: 100,
      created_at: '2026-12-20 15:10:00',
    },
    SingleMaterial: [[1, 'Task Title', 'Switch', 300, '2026-12-20 14:00:00']],
    SingleTransaction: [[1, 1500, '2026-12-20 15:10:00']],
  });
});
