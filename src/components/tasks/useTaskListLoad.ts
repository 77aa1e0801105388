// What the task list screens of both sides share: the text table and language their cards draw
// with, and the list's load (through the screen load hook), sent once when the screen opens (every
// opening is a fresh screen) and again on each pull.
import { useCallback } from 'react';

import { useScreenLoad } from '@/components/useScreenLoad';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { textTable } from '@/store/selectors';
import type { CallResult } from '@/api/request';
import type { AsyncAction } from '@/store/types';

interface TaskListLoadOptions {
  /** The pull's spinner turns until the list has come; otherwise it stops at once. */
  pullWaitsForList: boolean;
}

export function useTaskListLoad(
  load: () => AsyncAction<Promise<CallResult<unknown>>>,
  { pullWaitsForList }: TaskListLoadOptions,
) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const selectedLanguage = useAppSelector((state) => state.langauage.selectedLanguage);
  const { state, reload: loadAgain } = useScreenLoad(() => dispatch(load()));

  const reload = useCallback(() => {
    const loaded = loadAgain();
    return pullWaitsForList ? loaded : Promise.resolve();
  }, [loadAgain, pullWaitsForList]);

  return { dispatch, lan, selectedLanguage, state, reload };
}
