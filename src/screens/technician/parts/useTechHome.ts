// What both technician dashboards read of the store, and the loads they share at mount and on a
// pull to refresh.
import { addFcmTokenToUser, refreshTinkorsInfo } from '@/services/AccountActions';
import { getServiceTinkor } from '@/services/ServiceActions';
import { getTasksInfoTinkor } from '@/services/TaskActions';
import { useAppSelector } from '@/store/hooks';
import { currentUser, isLoading, textTable } from '@/store/selectors';
import type { AppDispatch } from '@/store/types';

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

/** The skills and catalogue, the user record and the task counters, fetched again. */
export function reloadTechHome(dispatch: AppDispatch, userId: unknown): void {
  void dispatch(getServiceTinkor());
  void dispatch(refreshTinkorsInfo(userId));
  void dispatch(getTasksInfoTinkor(userId));
}

/** The dashboard's first loads, at mount: the skills, the counters, the record, the push token. */
export function startTechHome(dispatch: AppDispatch, userId: unknown): void {
  void dispatch(getServiceTinkor());
  void dispatch(getTasksInfoTinkor(userId));
  void dispatch(refreshTinkorsInfo(userId));
  void dispatch(addFcmTokenToUser());
}
