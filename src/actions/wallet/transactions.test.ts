/*
 * Runs the five history fetches through a real test store, with requests going to the seeded
 * sandbox. One table drives both tests: each row pairs a fetch with an id that succeeds, the store
 * field it fills and a check of the stored value. The first test dispatches each row as it stands.
 * The second swaps the row's id for each failure's own and compares the field before and after.
 */
import { useSandbox } from '@test/sandbox';
import { makeTestStore } from '@test/testStore';
import type { TransactionField } from '@/store/reducers/transaction';
import type { AsyncAction } from '@/store/types';
import type { CallResult } from '@/api/request';
import {
  get_customer_task_transaction_hisptory,
  get_single_task_transaction_details,
  get_tinkor_task_transaction_hisptory,
  get_users_emoney_task_transaction_history,
  get_users_emoney_transaction_history,
} from './transactions';

useSandbox();

// Each test starts from an empty device: earlier stores stop writing their persisted copy.

type Fetch = (id: unknown) => AsyncAction<Promise<CallResult<unknown>>>;

// Seeded: technician 21 was paid for payments 1 and 2, customer 11 paid 1 and 3.
const fetches: [string, Fetch, unknown, TransactionField, (stored: unknown) => void][] = [
  [
    'technician task payments',
    get_tinkor_task_transaction_hisptory,
    21,
    'tinkor_task_transaction_history',
    (s) => expect((s as { id: number }[]).map((p) => p.id)).toEqual([2, 1]),
  ],
  [
    'customer task payments',
    get_customer_task_transaction_hisptory,
    11,
    'customer_task_transaction_history',
    (s) => expect((s as { id: number }[]).map((p) => p.id)).toEqual([3, 1]),
  ],
  [
    'one payment',
    get_single_task_transaction_details,
    2,
    'single_task_transaction_details',
    (s) => expect(s).toMatchObject({ id: 2, task: { title: 'Leak Repair' }, total_payment: { amount: 2200 } }),
  ],
  [
    'e-money history',
    get_users_emoney_transaction_history,
    11,
    'users_emoney_transaction_history',
    (s) => expect((s as unknown[]).length).toBe(4),
  ],
  [
    'e-money of tasks',
    get_users_emoney_task_transaction_history,
    11,
    'users_emoney_task_transaction_history',
    (s) => expect((s as unknown[]).length).toBe(2),
  ],
];

describe('transaction histories', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each(fetches)('%s: stored on success', async (_name, fetch, id, field, check) => {
    const store = await makeTestStore();
    const outcome = await store.dispatch(fetch(id));
    expect(outcome.ok).toBe(true);
    check(store.getState().transaction[field]);
  });

  // [why, id, problem]
  const failures: [string, unknown, string][] = [
    ['an unknown id', 999, 'refused'],
    ['an id that is not a number', '21?id=22', 'no-reply'],
    ['no reply', 21, 'no-reply'],
  ];

  // Five fetches crossed with three failures give fifteen cases. The empty slot in the
  // destructuring skips the row's good id.
  test.each(
    fetches.flatMap(([name, fetch, , field]) =>
      failures.map(([why, id, problem]) => [name, why, fetch, id, field, problem] as const),
    ),
  )('%s, %s: resolves with a failure and stores nothing', async (_name, why, fetch, id, field, problem) => {
    const store = await makeTestStore();
    const before = store.getState().transaction[field];
    const spy = jest.spyOn(globalThis, 'fetch');
    // The spy passes calls through by default, so the other two failures run unmocked; only this
    // case has its one request rejected.
    if (why === 'no reply') spy.mockRejectedValueOnce(new TypeError('Network request failed'));
    const outcome = await store.dispatch(fetch(id));
    expect(outcome).toMatchObject({ ok: false, problem });
    // `toBe` compares identity, so storing an equal but new list would fail here too.
    expect(store.getState().transaction[field]).toBe(before);
    // A bad id and a lost reply both resolve as `no-reply`; only the unused spy shows that
    // `numericId` stopped '21?id=22' before a request.
    if (why === 'an id that is not a number') expect(spy).not.toHaveBeenCalled();
  });
});
