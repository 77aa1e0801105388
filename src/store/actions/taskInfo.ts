/*
 * Plain creators that carry task counts and task lists to the store. Every payload travels as
 * `taskInfo`, whether it is a counter record, tasks or open records, so a reducer must go by the
 * action type to know its shape. Only the generic creator also sends a field name.
 */
import * as T from '@/store/actionTypes';
import type { ActionOf } from '@/store/reducerKit';
import type { TaskCounts, OpenRecord } from '@/lib/models';
import type { Task } from '@/store/task';
import type { TaskInfoState, TaskListField } from '@/store/reducers/taskInfo';

/** Replaces the whole counter record with the server's. */
export const SaveTasksCountInfo = (
  counts: TaskCounts,
): ActionOf<typeof T.SAVE_TASKS_INFO, { taskInfo: TaskCounts }> => ({
  type: T.SAVE_TASKS_INFO,
  taskInfo: counts,
});

/** Sets the named list (the list first, then the field's name). */
export const saveTasksData = <K extends TaskListField>(
  list: TaskInfoState[K],
  stateName: K,
): ActionOf<typeof T.SAVE_TASKS_DATA, { stateName: K; taskInfo: TaskInfoState[K] }> => ({
  type: T.SAVE_TASKS_DATA,
  stateName,
  taskInfo: list,
});

/**
 * No field name goes along, unlike `saveTasksData`; the action type alone identifies the list.
 */
export const savePendingTasksData = (
  list: Task[],
): ActionOf<typeof T.SAVE_PENDING_TASKS_DATA, { taskInfo: Task[] }> => ({
  type: T.SAVE_PENDING_TASKS_DATA,
  taskInfo: list,
});

export const saveTasksAppointments = (
  list: OpenRecord[],
): ActionOf<typeof T.SAVE_APPOINTMENT_DATA, { taskInfo: OpenRecord[] }> => ({
  type: T.SAVE_APPOINTMENT_DATA,
  taskInfo: list,
});

/**
 * Same payload shape as `saveTasksAppointments`, so only the type tells the two apart.
 */
export const save_tasks_aggeremets = (
  list: OpenRecord[],
): ActionOf<typeof T.SAVE_TASKS_AGGREMENTS, { taskInfo: OpenRecord[] }> => ({
  type: T.SAVE_TASKS_AGGREMENTS,
  taskInfo: list,
});

export const save_active_tasks_data = (
  list: Task[],
): ActionOf<typeof T.SAVE_ACTIVE_TASKS_DATA, { taskInfo: Task[] }> => ({
  type: T.SAVE_ACTIVE_TASKS_DATA,
  taskInfo: list,
});
