/*
 * Feeds user records of good, odd and missing shapes to the selectors, then checks that thunks
 * needing the user's id give up before sending. The selector tables read a plain state from
 * `withUser`, without a store. The thunk tests put a user with an unusable id into a test store
 * and dispatch against a spied `fetch`.
 */
import { makeTestStore } from '@test/testStore';
import { GetAppointments } from '@/actions/legacy/taskRecords';
import { GetTechPendingtasks } from '@/actions/legacy/taskLists';
import { getUnReadMessageCount } from '@/actions/tasks/counters';
import { taskRequestAccept } from '@/actions/tasks/taskAnswer';
import { rootReducer } from '@/store/rootReducer';
import type { AsyncAction, StoreState } from '@/store/types';

import { currentUser, isAdministrator, ownId } from './selectors';

// `jest.spyOn` hands back a spy that is already in place, calls included, so without this a
// request from one test would count in the next.
afterEach(() => jest.restoreAllMocks());

const withUser = (user: unknown): StoreState => {
  const state = rootReducer(undefined, { type: '@@init' });
  // The cast lets in records the type forbids, such as a string or null; both levels are copied,
  // so the reducer's first state stays as it was.
  return { ...state, user: { ...state.user, user: user as StoreState['user']['user'] } };
};

describe('isAdministrator', () => {
  test.each<[unknown, boolean]>([
    [{ is_admin_user: 1 }, true],
    [{ is_admin_user: '1' }, true],
    [{ is_admin_user: 0 }, false],
    [{ is_admin_user: '0' }, false],
    [{ is_admin_user: 'no' }, false],
    [{ is_admin_user: null }, false],
    [{}, false],
    [null, false],
  ])('%j', (user, expected) => {
    expect(isAdministrator(user)).toBe(expected);
  });
});

describe('currentUser and ownId', () => {
  // The text must be a whole number from end to end: ' 42 ' loses its spaces and gives '42', while
  // '7 OR 1=1' gives null, not its leading 7.
  test.each<[string, unknown, string | null]>([
    ['a number', { id: 7 }, '7'],
    ['digits sent as text', { id: ' 42 ' }, '42'],
    ['a text that is not a whole number', { id: '7 OR 1=1' }, null],
    ['a path in disguise', { id: '../admin' }, null],
    ['a fraction', { id: 7.5 }, null],
    ['a negative number', { id: -3 }, null],
    ['no id', { name: 'Asad' }, null],
    ['signed out', {}, null],
    ['a record that is not one', 'broken', null],
  ])('%s', (_name, user, expected) => {
    expect(ownId(withUser(user))).toBe(expected);
  });

  test('the current user is an empty record while signed out or broken', () => {
    expect(currentUser(withUser(undefined))).toEqual({});
    // An array is an object to `typeof`, yet it does not count as a record.
    expect(currentUser(withUser([1]))).toEqual({});
    expect(currentUser(withUser({ id: 7, name: 'Asad' }))).toEqual({ id: 7, name: 'Asad' });
  });
});

// The thunks that name the signed-in user in a path send nothing without a usable id, and resolve
// as they do when no reply came (or, answering with a call result, as a failed step).
test.each<[string, AsyncAction<Promise<unknown>>, unknown]>([
  ['a task list', GetTechPendingtasks(), undefined],
  ['a wrapped list', GetAppointments(), { ok: false, problem: 'invalid' }],
  ['the unread count', getUnReadMessageCount(), undefined],
])('%s: an id that is not a whole number is never sent', async (_name, thunk, resolved) => {
  const fetchSpy = jest.spyOn(global, 'fetch');
  const store = await makeTestStore({ user: { id: '7&user_id=8', name: 'Asad' } });
  const before = store.getState().pendingTasks;
  await expect(store.dispatch(thunk)).resolves.toEqual(resolved);
  expect(fetchSpy).not.toHaveBeenCalled();
  // Compared by reference: even an equal copy of the slice would mean that some action had changed
  // it.
  expect(store.getState().pendingTasks).toBe(before);
});

test('the acceptance refuses the same ids', async () => {
  const fetchSpy = jest.spyOn(global, 'fetch');
  const store = await makeTestStore({ user: { id: '7&user_id=8', name: 'Asad' } });
  const navigation = { navigation: {} } as Parameters<typeof taskRequestAccept>[0]['navigation'];
  await expect(store.dispatch(taskRequestAccept({ task_id: 3, navigation }))).resolves.toEqual({
    ok: false,
    problem: 'invalid',
  });
  expect(fetchSpy).not.toHaveBeenCalled();
});
