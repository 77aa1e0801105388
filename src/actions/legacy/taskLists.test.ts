/*
 * Pins down how older task replies become list rows and when those rows replace the stored list.
 * The first group calls the row builders directly, mostly on one shared reply row with a field
 * changed per case. The second dispatches the thunks on a signed-in store and reads the
 * `pendingTasks` slice back. Its technician cases store a marker row and start the loader first,
 * so a replaced list can be told from a kept one and a loader that ended from one that never ran.
 */
import { useSandbox } from '@test/sandbox';
import type { AppStore } from '@/store/store';
import { saveUserInfo } from '@/store/actions/user';
import { uiStartLoading } from '@/store/actions/ui';
import { SavingTechPendingPosts } from '@/store/actions/pendingTasks';
import { signedInAs } from './legacy.testkit';
import {
  customerCompletedRows,
  GetCustomerCompletedTasks,
  GetTechPendingtasks,
  taskListRow,
  taskListRows,
  type TaskListVariant,
} from './taskLists';

const sandbox = useSandbox();
const state = () => sandbox.current.app.state;
const signedIn = (id: number): Promise<AppStore> => signedInAs(state(), id);

describe('TaskListRow', () => {
  // The two ids and the two amounts differ, so an expected value shows its source: 21 is
  // `acceptuser_id` and 11 is `user_id`; 1400 is the row's `totalPaid` and 1500 the task's
  // `totalAmount`. The rating of 3.5 shows whether a variant rounds it to 4 or keeps it.
  const row = {
    taskData: {
      id: 9,
      TaskTitle: 'Fan Installation',
      TaskTime: '10:30 am',
      TaskDate: '2021-03-07',
      TaskAddress: 'Gulberg III',
      acceptuser_id: 21,
      user_id: 11,
      lat: 31.5,
      lon: 74.3,
      destlat: 31.6,
      destlon: 74.4,
      askPayment: 1,
      totalAmount: 1500,
      completed_at: '2021-03-09 15:05:00',
      added: 1,
      refundCreated: 0,
    },
    userData: 'Usman Tariq',
    rating: 3.5,
    profile: 'u21.jpg',
    totalPaid: 1400,
    ratingData: [{ r1: 5 }],
  };
  // These fields come out the same in every variant. Rows are compared with `toEqual`, which
  // passes over undefined properties but fails on any other extra field, so each case must name
  // all that its variant adds.
  const base = {
    id: 9,
    taskID: 9,
    UserName: 'Usman Tariq',
    TaskTitle: 'Fan Installation',
    profile: 'u21.jpg',
  };
  // Taken from `TaskDate`: the day is cut from the text and keeps its zero, the month is the full
  // name and the year is a number.
  const datedBase = { TaskTime: '10:30 am', day: '07', month: 'March', year: 2021 };
  // Taken from `completed_at`, two days after `TaskDate`, so a mix-up of the two would show. Here
  // the month is short and the year is text.
  const completed = { TaskTime: '3:05 pm', day: '09', month: 'Mar', year: '2021' };

  // Near twins differ in small ways. `GetTechPendingtasks` names the destination `deslat` and
  // `deslon`, where other variants use `destlat` and `destlon`;
  // `GettechCompletedTaskswithOutReview` has the fields of `GettechCompletedTasks` but keeps the
  // dates of `TaskDate`; the customer's list without review has a two-digit year.
  test.each<[TaskListVariant, object]>([
    ['GetPendingPosts', { ...datedBase, user_id: 21, rating: 4, destlat: 31.6 }],
    ['GetCustomerActiveTasks', { ...datedBase, user_id: 21, rating: 4, totalAmount: 1400 }],
    [
      'GetTechPendingtasks',
      {
        ...datedBase,
        user_id: 11,
        rating: 4,
        TaskAddress: 'Gulberg III',
        lat: 31.5,
        lon: 74.3,
        deslat: 31.6,
        deslon: 74.4,
        askPayment: 1,
      },
    ],
    [
      'GetActiveTasks',
      {
        ...datedBase,
        user_id: 11,
        rating: 4,
        TaskAddress: 'Gulberg III',
        totalAmount: 1500,
        destlat: 31.6,
        destlon: 74.4,
      },
    ],
    [
      'GettechCompletedTasks',
      { ...completed, user_id: 11, rating: 3.5, amountPaid: 1500, ratingData: [{ r1: 5 }], added: 1 },
    ],
    [
      'GettechCompletedTaskswithOutReview',
      { ...datedBase, user_id: 11, rating: 3.5, amountPaid: 1500, ratingData: [{ r1: 5 }], added: 1 },
    ],
    [
      'GetCustomerCompletedTasksWithNoReview',
      { ...completed, year: '21', user_id: 21, rating: 3.5, added: 1, refundCreated: 0, ratingData: [{ r1: 5 }] },
    ],
  ])('%s', (variant, expected) => {
    expect(taskListRow(row, variant)).toEqual({ ...base, ...expected });
  });

  // Read as midnight UTC, 2021-12-01 would still be 30 November in a time zone west of Greenwich.
  // Read as local time it stays in December everywhere.
  test.each([
    ['no date', { TaskDate: null }, { day: null, month: null, year: null }],
    ['the first of a month', { TaskDate: '2021-12-01' }, { day: '01', month: 'December', year: 2021 }],
  ])('base dates: %s', (_name, taskData, expected) => {
    expect(taskListRow({ ...row, taskData: { ...row.taskData, ...taskData } }, 'GetPendingPosts')).toMatchObject(
      expected,
    );
  });

  test('the technician completed list without a completion time has no dates', () => {
    // The time falls back to the task's own `TaskTime`, but day, month and year are blanked and do
    // not fall back to `TaskDate`.
    const done = taskListRow({ ...row, taskData: { ...row.taskData, completed_at: null } }, 'GettechCompletedTasks');
    expect(done).toMatchObject({ TaskTime: '10:30 am', day: null, month: null, year: null });
  });

  test.each([
    [4, 4],
    ['4.5', 4.5],
    [' 3 ', 3],
    ['0x10', 0],
    ['4 stars', 0],
    [null, 0],
  ])('a rating of %j reads as %j', (rating, read) => {
    // This variant keeps decimals; one that rounds, such as `GetPendingPosts`, would turn '4.5'
    // into 5.
    expect(taskListRow({ ...row, rating }, 'GettechCompletedTasks')).toMatchObject({ rating: read });
  });

  test('a reply that is not rows (an error object) gives no list', () => {
    // An array is not required: the members of a plain object are taken as the rows, and an object
    // without members is an empty list, which would replace the stored one.
    expect(taskListRows({ 0: row, 1: row }, 'GetPendingPosts')).toHaveLength(2);
    expect(taskListRows({}, 'GetPendingPosts')).toEqual([]);
    // The member `success: false` is not a record, and one such member voids the whole reply. The
    // answer is null, not a shorter list, and null is what keeps the stored list.
    expect(taskListRows({ success: false, data: 'No such user.' }, 'GetPendingPosts')).toBeNull();
    expect(taskListRows('Server Error', 'GetPendingPosts')).toBeNull();
  });

  test("customer's completed list: whole-number rating and only the viewer's own ratings (ids as text or number)", () => {
    const rows = customerCompletedRows(
      [
        {
          id: 3,
          TaskTitle: 'Leak Repair',
          completed_at: '2021-03-07 15:05:00',
          reviews_avg: 4.8,
          accepter: { id: 21, name: 'Usman Tariq', profile: 'u.jpg' },
          rating: [
            { rated_by: '11', r1: 5 },
            { rated_by: 21, r1: 3 },
          ],
        },
        { id: 4, TaskTitle: 'Wiring', reviews_avg: null },
      ],
      11,
    );
    // The average 4.8 is cut to 4, not rounded to 5. Viewer 11 matches `rated_by: '11'` because
    // ids are compared as text, and the rating by 21 is dropped.
    expect(rows?.[0]).toMatchObject({
      rating: 4,
      UserName: 'Usman Tariq',
      user_id: 21,
      TaskTime: '3:05 pm',
      ratingData: [{ rated_by: '11', r1: 5 }],
    });
    expect(rows?.[1]).toMatchObject({ rating: 0, ratingData: [], TaskTime: null });
  });
});

describe('older lists against the server', () => {
  test("the technician's open tasks replace the stored list and end the loader", async () => {
    const store = await signedIn(21);
    store.dispatch(SavingTechPendingPosts([{ id: 1 } as never]));
    store.dispatch(uiStartLoading());
    await store.dispatch(GetTechPendingtasks());
    expect(store.getState().pendingTasks.pendingTechTask).toEqual([
      expect.objectContaining({
        id: 701,
        UserName: 'Ayesha Khan',
        user_id: 11,
        day: '07',
        month: 'March',
        year: 2021,
        rating: 5,
      }),
    ]);
    expect(store.getState().ui.isLoading).toBe(false);
  });

  test('an unknown account keeps the stored list; the loader still ends', async () => {
    const store = await signedIn(21);
    store.dispatch(SavingTechPendingPosts([{ id: 1 } as never]));
    // The unknown id goes into the store after signing in. There is still an id to build the path
    // from, so the request is made and it is the answer that yields no list.
    store.dispatch(saveUserInfo({ isLoggedIn: true, isVarified: true, user: { id: 9999 } }));
    store.dispatch(uiStartLoading());
    await store.dispatch(GetTechPendingtasks());
    expect(store.getState().pendingTasks.pendingTechTask).toEqual([{ id: 1 }]);
    expect(store.getState().ui.isLoading).toBe(false);
  });

  test("the customer's completed tasks come with the technician's whole-number rating", async () => {
    const store = await signedIn(11);
    await store.dispatch(GetCustomerCompletedTasks());
    expect(store.getState().pendingTasks.completed).toEqual([
      expect.objectContaining({
        id: 703,
        UserName: 'Usman Tariq',
        rating: 4,
        TaskTime: '3:05 pm',
        ratingData: [expect.objectContaining({ rated_by: 11 })],
      }),
    ]);
  });
});
