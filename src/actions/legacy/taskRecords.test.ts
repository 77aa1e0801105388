/*
 * Checks that older record thunks store what they can read and still hand back the outcome of
 * their call. Each thunk in `roads` meets each reply in `answers`: `fetch` is stubbed for a single
 * request just before the dispatch, and the settled result then goes through `tellFailure` to see
 * which text would be shown.
 */
import { makeTestStore } from '@test/testStore';
import { tellFailure } from '@/actions/failures';
import type { CallResult } from '@/api/request';
import { languageFirst } from '@/store/text/languageFirst';
import type { AsyncAction, StoreState } from '@/store/types';
import { GetAppointments, SingleTaskAppointment } from './taskRecords';
import { WalletInfoCandidate } from './wallet';

afterEach(() => jest.restoreAllMocks());

const reply = (body: unknown, status = 200) =>
  jest.spyOn(global, 'fetch').mockResolvedValueOnce(new Response(JSON.stringify(body), { status }));

// The older records are read whether or not they are a success, and the step still answers with
// its call's result, so a screen can tell a refusal, no connection and a server error apart.
const roads: [string, () => AsyncAction<Promise<CallResult>>, (s: StoreState['pendingTasks']) => unknown][] = [
  ['the appointments', GetAppointments, (s) => s.TaskAppointments],
  ['one task’s appointments', () => SingleTaskAppointment(4), (s) => s.SingleTaskAppointments],
  ['the customer’s wallet', WalletInfoCandidate, (s) => s.materials],
];
/**
 * Each `stub` is a function because a `Response` body can be read only once and the spies are
 * restored after each test, while these cases serve every road.
 */
const answers = [
  {
    kind: 'a refusal',
    stub: () =>
      reply({ success: false, message: 'Nothing yet', data: [{ PaidAt: 't', TaskTitle: 'Fan', AmountPaid: 5 }] }),
    result: { ok: false, problem: 'refused' },
    read: true,
    told: 'Nothing yet',
  },
  {
    kind: 'a server error',
    // The message in this body is not the one told: for a status of 500 the general text is
    // expected.
    stub: () => reply({ message: 'Server Error' }, 500),
    result: { ok: false, problem: 'refused', status: 500 },
    read: true,
    told: 'Something Went Wrong',
  },
  {
    kind: 'no reply',
    stub: () => jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('down')),
    result: { ok: false, problem: 'no-reply' },
    read: false,
    told: languageFirst.connection_error,
  },
];

describe.each(roads)('%s', (_road, thunk, held) => {
  test.each(answers)('$kind: the result keeps its kind', async ({ stub, result, read, told }) => {
    const store = await makeTestStore({ user: { id: 21, name: 'Usman Tariq' } });
    const before = held(store.getState().pendingTasks);
    stub();
    const settled = await store.dispatch(thunk());
    expect(settled).toEqual(expect.objectContaining(result));
    // `toBe` compares references. A reply that was read puts a new value in the slice even when it
    // has no `data` list, as with the 500; with no reply the very same value must remain.
    if (read) expect(held(store.getState().pendingTasks)).not.toBe(before);
    else expect(held(store.getState().pendingTasks)).toBe(before);
    const shown: string[] = [];
    store.dispatch(tellFailure(settled, { face: (text) => shown.push(text) }));
    expect(shown).toEqual([told]);
  });
});
