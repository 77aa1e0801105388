// What the task list screens of both sides share: the text table and language their cards draw
// with, and the list's load, sent once when the screen opens (every opening is a fresh screen) and
// again on each pull.
import { useCallback, useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { textTable } from '@/store/selectors';
import type { AsyncAction } from '@/store/types';

export interface TaskListLoadOptions {
  /** The pull's spinner turns until the list has come; otherwise it stops at once. */
  pullWaitsForList: boolean;
}

export function useTaskListLoad(load: () => AsyncAction<Promise<void>>, { pullWaitsForList }: TaskListLoadOptions) {
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  const selectedLanguage = useAppSelector((state) => state.langauage.selectedLanguage);
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });

  const reload = useCallback(() => {
    const loaded = dispatch(latestLoad.current());
    return pullWaitsForList ? loaded : Promise.resolve();
  }, [dispatch, pullWaitsForList]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { dispatch, lan, selectedLanguage, reload };
}
