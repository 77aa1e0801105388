/*
 * Checks which payload key ends up in which field of the task slice, since the two names often
 * differ. The table runs one action per row; the cases after it cover what a table of present
 * values cannot show: payload keys that are missing, two fields that differ only in letter case,
 * and a second save over a first.
 */
import * as T from '@/store/actionTypes';
import type { TaskListRow } from '@/lib/models';
import { initialState, PendingTasksReducer } from './pendingTasks';
import { describeSlice, expectCase } from './sliceCases.testkit';

/**
 * One complete row serves every task list below, as the reducer stores lists without looking
 * inside them.
 */
const row: TaskListRow = {
  id: 11,
  UserName: 'Bilal',
  TaskTime: '10:00',
  taskID: 11,
  user_id: 5,
  TaskTitle: 'Fan repair',
  day: '05',
  month: 'March',
  year: 2026,
  rating: 4,
  profile: 'p.png',
};
const rows = [row];
/**
 * These are payload names, not field names: `activetasks` is stored as `activetaskCount` and
 * `walletBalance` as `walletBalanceTotal`.
 */
const counts = {
  completedTasks: 3,
  activetasks: 1,
  pendingTasks: 2,
  walletBalance: 900,
  argementCount: 0,
  appointmentCount: 0,
  TaskWithAceptedUserData: 0,
  TotalUnreadMessages: 4,
};

// Some actions share a target or a payload key. SAVE_MATERIALS and SAVE_CUSTOMER_WALLET_INFO both
// fill `materials`, while the two SAVE_COMPLETEDTASK_DATA actions both read `completed` but fill
// different fields.
describeSlice('pendingTasks', PendingTasksReducer, initialState, [
  [T.SAVEPENDINGPOST_DATA, { pending: rows }, { pendingTask: rows }],
  [T.SAVE_TECH_PANDINFTASKS, { pending: rows }, { pendingTechTask: rows }],
  [T.SAVE_TECH_ACTIVE_TASK_DATA, { active: rows }, { activeTechTasks: rows }],
  [T.SAVETASKID, { taskID: 11 }, { taskId: 11 }],
  [
    T.SAVEWALLETDATA,
    { walletData: [1], material: 10, balance: 20, serviceCost: 30, hisBalance: 40 },
    { walletInfo: [1], material: 10, balance: 20, serviceCost: 30, hisBalance: 40 },
  ],
  [T.SAVE_MATERIALS, { materials: [[1, 'Task', 'Wire', 200, 'd']] }, { materials: [[1, 'Task', 'Wire', 200, 'd']] }],
  [T.SAVE_LAST_PAYMENT, { payment: [[1, 'A', 500, 't']] }, { payment: [[1, 'A', 500, 't']] }],
  [T.SAVE_NAME, { name: 'Bilal' }, { name: 'Bilal' }],
  [T.SAVE_COMPLETEDTASK_DATA, { completed: rows }, { completed: rows }],
  [T.SAVE_COMPLETEDTASK_DATA_REVIEW, { completed: rows }, { completedReview: rows }],
  [
    T.SAVE_TASKS_COUNT,
    counts,
    {
      completedTaskCount: 3,
      activetaskCount: 1,
      pendingTaskCount: 2,
      walletBalanceTotal: 900,
      argementCount: 0,
      appointmentCount: 0,
      TaskWithAceptedUserData: 0,
      TotalUnreadMessages: 4,
    },
  ],
  [T.SAVE_TASK_TITLE, { title: 'Fan repair' }, { TaskTitle: 'Fan repair' }],
  [T.SAVE_SCREEN_NAME, { name: 'Wallet' }, { ScrennName: 'Wallet' }],
  [T.SAVE_TECH_ADDRESS, { techData: { address: 'x' } }, { techData: { address: 'x' } }],
  [T.SAVE_TASK_START_TIME, { time: '2026-03-05 10:00:00' }, { TaskStartTime: '2026-03-05 10:00:00' }],
  [T.SAVE_TASK_TIME_INFO, { info: { date: 'd', Task_id: 11 } }, { TaskData: { date: 'd', Task_id: 11 } }],
  [T.SAVE_REQUESTS_DATA, { data: [{ id: 1 }] }, { requestsData: [{ id: 1 }] }],
  [T.SAVE_TASK_ADDRESS, { data: 'Street 1' }, { TaskAddress: 'Street 1' }],
  [T.SAVE_TITLE_TASK, { taskinfo: [{ AmountPaid: 5 }] }, { taskinfo: [{ AmountPaid: 5 }] }],
  [
    T.SAVE_SINGLE_TASK_INFO_DATA,
    { material: [[1]], transaction: [[2]], data: { tip: 5 } },
    { SingleMaterial: [[1]], SingleTransaction: [[2]], singtaskData: { tip: 5 } },
  ],
  [T.SAVE_COMPLETED_TASKDETAIL_DATA, { data: { id: 1 } }, { CompletedTaskData: { id: 1 } }],
  [T.SAVE_TASK_APPOINTMENT, { data: [[1]] }, { TaskAppointments: [[1]] }],
  [T.SAVE_TASK_PAYEMENT_AGREEMENT, { data: [[2]] }, { TaskAggrement: [[2]] }],
  [T.SAVE_RATING, { rating: 4 }, { rating: 4 }],
  [T.SAVE_PROMOTION_DATA, { data: [[3]] }, { Promotions: [[3]] }],
  [T.SAVE_SINGLE_PROMOTION, { data: { id: 3 } }, { SinglePromotion: { id: 3 } }],
  [
    T.SAVE_TECH_DETAIL,
    { data: { id: 2 }, UserLocation: { latitude: 1 } },
    { TechDetails: { id: 2 }, UserLocation: { latitude: 1 } },
  ],
  [T.SAVE_CUSTOMER_LOCATION, { data: 'Mall Road' }, { CustomerLocation: 'Mall Road' }],
  [T.SAVE_EWALLET_HISTORY, { data: [{ amount: 1 }] }, { EwalletHistory: [{ amount: 1 }] }],
  [T.SAVE_CUSTOMER_WALLET_INFO, { material: [[9]] }, { materials: [[9]] }],
  [T.SAVE_SINGLE_TASK_APPOINTMENT, { data: [[4]] }, { SingleTaskAppointments: [[4]] }],
  [T.SAVE_CHAT_PERSON_IMAGE, { image: 'face.png' }, { image: 'face.png' }],
  [T.SAVE_CHAT_HEAD_HEADING, { id: 6 }, { ChatHeadid: 6 }],
  [T.SAVE_SBUMIT_ID, { id: 8 }, { submitId: 8 }],
  [T.SAVE_SERVICES_DATA, { data: [{ id: 1 }] }, { services: [{ id: 1 }] }],
  [T.DISABLE_APPOINT_BUTTON, { data: false }, { disableAppointment: false }],
  [T.SAVE_UN_READ_MESSAGE_COUNT, { TotalUnreadMessages: 2 }, { TotalUnreadMessages: 2 }],
]);

describe('pendingTasks fields an action does not carry', () => {
  // The other four amounts must still be stored when the list is missing; the earlier empty list
  // is not kept in its place.
  it('a wallet save without a wallet list leaves walletInfo absent', () => {
    expectCase(
      PendingTasksReducer,
      initialState,
      { type: T.SAVEWALLETDATA, material: 1, balance: 2, serviceCost: 3, hisBalance: 4 },
      { walletInfo: undefined, material: 1, balance: 2, serviceCost: 3, hisBalance: 4 },
    );
  });

  it('the customer counter save, which carries no unread count, leaves TotalUnreadMessages absent', () => {
    // Destructuring drops the unread count and leaves the other seven counters for the action.
    const { TotalUnreadMessages: _none, ...customerCounts } = counts;
    const next = PendingTasksReducer(initialState, { type: T.SAVE_TASKS_COUNT, ...customerCounts });
    // The `in` check tells a removed key from one that is present with the value undefined, which
    // a plain comparison with undefined would not.
    expect('TotalUnreadMessages' in next).toBe(false);
    expect(next.completedTaskCount).toBe(3);
  });

  // The two names differ only in the capital I, so a slip between them would read or write the
  // wrong list.
  it('taskinfo is absent until SAVE_TITLE_TASK and is not taskInfo', () => {
    expect('taskinfo' in initialState).toBe(false);
    const next = PendingTasksReducer(initialState, { type: T.SAVE_TITLE_TASK, taskinfo: [1] });
    expect(next.taskinfo).toEqual([1]);
    // Identity shows that the save left `taskInfo` alone, where an equal but new array would pass
    // a looser check.
    expect(next.taskInfo).toBe(initialState.taskInfo);
  });

  // The three fields describe one task, so a mix of old and new values would be wrong.
  it('two single-task saves keep only the second task', () => {
    const first = PendingTasksReducer(initialState, {
      type: T.SAVE_SINGLE_TASK_INFO_DATA,
      material: [[1]],
      transaction: [[1]],
      data: { tip: 1 },
    });
    // The empty transaction list is deliberate input: it has to replace the first task's `[[1]]`
    // rather than be treated as nothing to store.
    const second = PendingTasksReducer(first, {
      type: T.SAVE_SINGLE_TASK_INFO_DATA,
      material: [[2]],
      transaction: [],
      data: { tip: 2 },
    });
    // Compares all three fields at once, so a leftover from the first save fails the test.
    expect([second.SingleMaterial, second.SingleTransaction, second.singtaskData]).toEqual([[[2]], [], { tip: 2 }]);
  });
});
