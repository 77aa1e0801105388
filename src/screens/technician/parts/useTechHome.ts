// What both technician dashboards read of the store, and the loads they share when they open and on
// a pull to refresh. The skills, the counters and the user's record (the earnings and balances) are
// what the dashboards show of the server: the loads resolve to their outcomes, so that a dashboard
// can say when they failed, above the stored figures it goes on showing.
import { addFcmTokenToUser, change_map_status, refreshTinkorsInfo } from '@/actions/accounts/account';
import { getServiceTinkor } from '@/actions/catalogue/selection';
import { getTasksInfoTinkor } from '@/actions/tasks/tasks';
import type { CallResult } from '@/api/request';
import { useAppSelector } from '@/store/hooks';
import { currentUser, isLoading, textTable } from '@/store/selectors';
import type { AppDispatch, GetState } from '@/store/types';

import { offlineForIncompleteProfile } from './techHomeRules';

export function useTechHome() {
  return {
    user: useAppSelector(currentUser),
    loading: useAppSelector(isLoading),
    lan: useAppSelector(textTable),
    counts: useAppSelector((state) => state.taskInfo.taskInfo),
    selected: useAppSelector((state) => state.services.selected_services),
    services: useAppSelector((state) => state.services.services),
    unread: useAppSelector((state) => state.pendingTasks.TotalUnreadMessages),
  };
}

/** What the dashboards' own loads settled to: the skills, the counters, the user's record. */
type HomeLoads = Promise<CallResult<unknown>[]>;

/** The skills and catalogue, the user record and the task counters, fetched again. */
export function reloadTechHome(dispatch: AppDispatch, userId: unknown): HomeLoads {
  const skills = dispatch(getServiceTinkor());
  const record = dispatch(refreshTinkorsInfo(userId));
  const counts = dispatch(getTasksInfoTinkor(userId));
  return Promise.all([skills, counts, record]);
}

/**
 * The dashboard's first loads, when it opens: the skills, the counters, the record, the push token;
 * then the incomplete-profile rule, which goes by the counts the device held before the fresh ones.
 */
export function startTechHome(dispatch: AppDispatch, getState: GetState): HomeLoads {
  const state = getState();
  const own = currentUser(state);
  const storedCompleted = state.taskInfo.taskInfo?.completedTasksCount;
  const skills = dispatch(getServiceTinkor());
  const counts = dispatch(getTasksInfoTinkor(own.id));
  const record = dispatch(refreshTinkorsInfo(own.id));
  void dispatch(addFcmTokenToUser());
  if (offlineForIncompleteProfile(own, storedCompleted)) void dispatch(change_map_status(true, false));
  return Promise.all([skills, counts, record]);
}
