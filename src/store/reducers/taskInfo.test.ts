/*
 * Checks how TaskInfoReducer stores task lists and counters. A shared table runs one row per
 * handled action type on frozen input, and the later cases cover payloads whose shape or field
 * name decides the outcome. Identity matters throughout: an ignored action must hand back the very
 * same slice object, not an equal copy.
 */
import * as T from '@/store/actionTypes';
import { initialState, TaskInfoReducer } from './taskInfo';
import { describeSlice, expectCase } from './sliceCases.testkit';

const tasks = [{ id: 1, title: 'Fan repair' }];

describeSlice('taskInfo', TaskInfoReducer, initialState, [
  [T.SAVE_TASKS_INFO, { taskInfo: { pendingTasksCount: 2 } }, { taskInfo: { pendingTasksCount: 2 } }],
  [T.SAVE_PENDING_TASKS_DATA, { taskInfo: tasks }, { pendingTasks: tasks }],
  [T.SAVE_APPOINTMENT_DATA, { taskInfo: tasks }, { tasks_appointments: tasks }],
  [T.SAVE_TASKS_AGGREMENTS, { taskInfo: tasks }, { task_aggrements: tasks }],
  [T.SAVE_ACTIVE_TASKS_DATA, { taskInfo: tasks }, { activeTasks: tasks }],
  [T.SAVE_TASKS_DATA, { stateName: 'completedTasks', taskInfo: tasks }, { completedTasks: tasks }],
]);

describe('taskInfo cases', () => {
  // The field name comes from the action and is not checked against a list, so even
  // `somethingNew`, which the initial state lacks, is added.
  it.each([
    'pendingTasks',
    'completedTasks',
    'rejected_tasks',
    'pending_rejected_tasks',
    'tinkorsLocationInfo',
    'somethingNew',
  ])('SAVE_TASKS_DATA sets the field named %s', (stateName) => {
    expectCase(
      TaskInfoReducer,
      initialState,
      { type: T.SAVE_TASKS_DATA, stateName, taskInfo: tasks },
      { [stateName]: tasks },
    );
  });

  it('SAVE_TASKS_DATA without a field name changes nothing', () => {
    expect(TaskInfoReducer(initialState, { type: T.SAVE_TASKS_DATA, taskInfo: tasks })).toBe(initialState);
  });

  it('SAVE_TASKS_INFO replaces the whole counter record: counters it lacks are absent, not 0', () => {
    // The initial record holds `completedTasksCount: 0`; were the new record merged into it, that
    // 0 would survive and `toEqual` would fail.
    const next = TaskInfoReducer(initialState, { type: T.SAVE_TASKS_INFO, taskInfo: { activeTasksCount: 1 } });
    expect(next.taskInfo).toEqual({ activeTasksCount: 1 });
  });

  // Each row is spread into arguments, so `[[1, 2]]` passes one array, which `isRecord` must
  // reject just like null or text.
  it.each([[undefined], [null], ['Unauthorised'], [[1, 2]]])(
    'SAVE_TASKS_INFO with no counter record (%p) keeps the last counters',
    (taskInfo) => {
      const counted = TaskInfoReducer(initialState, { type: T.SAVE_TASKS_INFO, taskInfo: { activeTasksCount: 1 } });
      expect(TaskInfoReducer(counted, { type: T.SAVE_TASKS_INFO, taskInfo })).toBe(counted);
    },
  );

  it("the supervisors' SAVE_ACTIVE_TASKS_DATA, carrying its list under tech, leaves activeTasks absent", () => {
    expectCase(
      TaskInfoReducer,
      initialState,
      { type: T.SAVE_ACTIVE_TASKS_DATA, tech: tasks },
      { activeTasks: undefined },
    );
  });
});
