// What the task cards of both sides share about the task itself (the party's profile and chat are
// in partyLinks): its id and destination as paths and links may carry them, and the look-up that
// opens a completed task's detail. Ids go into paths and routes only once they are the whole
// numbers they claim to be.
import { finiteNumber } from '@/lib/format/numbers';
import { recordIn } from '@/components/tasks/partyLinks';
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { numericId } from '@/lib/ids';
import { SingleTaskDetails } from '@/actions/tasks/tasks';
import { tellFailure } from '@/actions/failures';
import { HOLLOW } from '@/actions/tasks/counters';
import type { Task } from '@/store/task';
import type { AppDispatch } from '@/store/types';

/** The task's id when it is usable in a path, else null. */
export const taskIdOf = (task: Task): string | null => numericId(task.id);

/** A ride's destination member is set: present, not empty, not 0. */
export function isDestinationSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  return finiteNumber(value) !== 0;
}

/**
 * A completed task's details, fetched for the viewer's side (`isTinkor`) and opened in the shared
 * stack when the reply's `success` is true; anything else opens nothing and is told.
 */
export async function openTaskDetail(
  dispatch: AppDispatch,
  record: ScreenRecord,
  task: Task,
  isTinkor: boolean,
): Promise<void> {
  const id = taskIdOf(task);
  if (id === null) return;
  const result = await dispatch(SingleTaskDetails(id, isTinkor));
  const detail = recordIn(result, 'task');
  if (!detail) {
    dispatch(tellFailure(result.ok ? HOLLOW : result, { words: 'message-or-data' }));
    return;
  }
  MoveScreen(record, Routes.ScreemsForBoth, {
    screen: Routes.TaskDetail,
    params: { task_detail: { ...detail }, isTinkor },
  });
}
