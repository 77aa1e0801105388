import * as T from '@/store/actionTypes';
import { replaceFields, setNamedField, type AnyAction } from '@/store/reducerKit';
import { isRecord } from '@/lib/records';
import type { OpenRecord, TaskCounts } from '@/lib/models';
import type { Task } from '@/store/task';

export interface TaskInfoState {
  /** The signed-in user's task counters, as the count paths return them. */
  taskInfo: TaskCounts;
  /** Accepted tasks not yet started, of the signed-in side. */
  pendingTasks: Task[];
  /** Absent after the supervisors' search, which stores its list elsewhere in the action. */
  activeTasks?: Task[];
  completedTasks: Task[];
  tasks_appointments: OpenRecord[];
  task_aggrements: OpenRecord[];
  tinkorsLocationInfo: OpenRecord;
  rejected_tasks: Task[];
  pending_rejected_tasks: Task[];
}

/** The fields that `saveTasksData` may name. */
export type TaskListField =
  'pendingTasks' | 'completedTasks' | 'rejected_tasks' | 'pending_rejected_tasks' | 'tinkorsLocationInfo';

const initialTaskCounts: TaskCounts = {
  completedTasksCount: 0,
  activeTasksCount: 0,
  pendingTasksCount: 0,
  tasksAppointmentsCount: 0,
  tasksAggrementsCounts: 0,
  tinkorsTasksRequests: [],
  tasksSubmitedRequests: 0,
};

export const initialState: TaskInfoState = {
  taskInfo: initialTaskCounts,
  pendingTasks: [],
  activeTasks: [],
  completedTasks: [],
  tasks_appointments: [],
  task_aggrements: [],
  tinkorsLocationInfo: {},
  rejected_tasks: [],
  pending_rejected_tasks: [],
};

export function TaskInfoReducer(state: TaskInfoState = initialState, action: AnyAction): TaskInfoState {
  switch (action.type) {
    case T.SAVE_TASKS_INFO:
      // The technician's count fetch stores its reply's record without testing success; a reply
      // without one keeps the last counters, which the dashboards and menus read as a record.
      return isRecord(action.taskInfo) ? replaceFields(state, { taskInfo: action.taskInfo }) : state;
    case T.SAVE_PENDING_TASKS_DATA:
      return replaceFields(state, { pendingTasks: action.taskInfo });
    case T.SAVE_APPOINTMENT_DATA:
      return replaceFields(state, { tasks_appointments: action.taskInfo });
    case T.SAVE_TASKS_AGGREMENTS:
      return replaceFields(state, { task_aggrements: action.taskInfo });
    case T.SAVE_ACTIVE_TASKS_DATA:
      return replaceFields(state, { activeTasks: action.taskInfo });
    case T.SAVE_TASKS_DATA:
      return setNamedField(state, action.stateName, action.taskInfo);
    default:
      return state;
  }
}
