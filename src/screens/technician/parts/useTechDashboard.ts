// The live technician dashboard's state and what it runs. When it opens: the push token, the
// skills, counts and record, the incomplete-profile rule and the unread count, one position fix (the
// ride panels' start point), and for as long as it is open the background and foreground position
// reporting and the version check on each return of the app. Each time it gains focus: the version
// check and the two ride checks. A pull (and Try Again, after the skills or the counters failed to
// load) runs the shared loads again, a pull the ride checks too.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useFixOnOpen } from '@/components/tasks/directionsLink';
import { useScreenLoad } from '@/components/useScreenLoad';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { splash } from '@/platform/splash';
import { registerAppRootAgain } from '@/actions/accounts/launch';
import { CheckForLatestVersion } from '@/actions/accounts/serverChecks';
import { releaseBackgroundLocation, startBackgroundLocation } from '@/location/backgroundLocation';
import { getToken } from '@/actions/home/customerHome';
import { getCurrentLocation } from '@/location/positionReports';
import { getUnReadMessageCount } from '@/actions/tasks/counters';
import { getTasksInfoTinkor } from '@/actions/tasks/tasks';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import type { Id } from '@/lib/models';
import type { CallResult } from '@/api/request';
import { currentUser } from '@/store/selectors';
import type { AppDispatch, GetState } from '@/store/types';

import { useRidePanels } from './RidePanels';
import { useSkillsPicker } from './SkillsPicker';
import { isOn } from './techHomeRules';
import { useOnlineSwitch } from './useOnlineSwitch';
import { reloadTechHome, startTechHome, useTechHome } from './useTechHome';

/** The requests of the opening, in the order they go out; settles with the skills and counters. */
function openingLoads(dispatch: AppDispatch, getState: GetState): Promise<CallResult<unknown>[]> {
  void dispatch(getToken());
  const loads = startTechHome(dispatch, getState);
  void dispatch(getUnReadMessageCount());
  return loads;
}

export function useTechDashboard(props: ScreenPropsOf<typeof Routes.TechDashboard>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const home = useTechHome();
  const [refreshing, setRefreshing] = useState(false);
  const picker = useSkillsPicker(props);
  const panels = useRidePanels(home.user.id);
  const { checkPending, checkStarted } = panels;
  const closePicker = picker.close;

  // The opening once; a reload sends the shared loads alone.
  const opened = useRef(false);
  const loads = useScreenLoad(() => {
    if (opened.current) return reloadTechHome(dispatch, currentUser(store.getState()).id);
    opened.current = true;
    return openingLoads(dispatch, store.getState);
  });
  const cords = useFixOnOpen();
  useEffect(() => {
    const own = currentUser(store.getState());
    if (isOn((own.user_detail as { is_rider?: unknown } | null | undefined)?.is_rider)) registerAppRootAgain();
    void startBackgroundLocation(store.getState);
    closePicker(false);
    void splash.hide();
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'background' || next === 'active') void CheckForLatestVersion();
    });
    getCurrentLocation(own.id as Id);
    return () => {
      appState.remove();
      releaseBackgroundLocation();
    };
  }, [store, closePicker]);

  // A dashboard drawn under another screen checks nothing until it first shows.
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  // Back on the dashboard, after a task or a ride moved on elsewhere, the counters are asked again.
  const shownBefore = useRef(false);
  useScreenLoad(
    () => {
      void CheckForLatestVersion();
      if (shownBefore.current) void dispatch(getTasksInfoTinkor(currentUser(store.getState()).id));
      shownBefore.current = true;
      return Promise.all([checkPending(), checkStarted()]);
    },
    { skip: !shown, reloadOnFocus: true, key: [home.user.id] },
  );

  const onRefresh = () => {
    setRefreshing(false);
    void loads.reload();
    void checkPending();
    void checkStarted();
  };

  const onSwitch = useOnlineSwitch(props, picker.show);
  return { ...home, loads, cords, refreshing, picker, panels, onRefresh, onSwitch };
}
