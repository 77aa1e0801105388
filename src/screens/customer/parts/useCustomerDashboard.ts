// What keeps the customer's side running behind the dashboard: the loads as it opens (the push
// token, the catalogue, the sliders, the counts and the customer's record), the acceptance poll and
// the recommended providers around the first position fix, the version check and the return to a
// ride in progress at every focus, and the pull to refresh. When the catalogue or the counts failed
// to load, the dashboard says so; Try Again (and a pull meanwhile) loads them and the sliders again.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { useScreenLoad } from '@/components/useScreenLoad';
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { splash } from '@/platform/splash';
import {
  checkForTasksAccaptenceOrAvalibality,
  DASHBOARD_POLL_MS,
  startAcceptancePoll,
} from '@/actions/tasks/acceptancePoll';
import { refreshCustomerInfo } from '@/actions/accounts/account';
import { CheckForLatestVersion } from '@/actions/accounts/serverChecks';
import {
  checkCustomerRideTaskActive,
  checkCustomerRideTaskStart,
  checkSlidersImages,
  fetchFeaturedUsers,
  focusedLocationAt,
  GetServices,
  getToken,
  type RideTask,
  type SliderImage,
} from '@/actions/home/customerHome';
import { getCurrentLocation } from '@/location/oneShotPosition';
import { getTasksInfoCustomer } from '@/actions/tasks/counters';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ServerUser } from '@/lib/models';
import { currentUser, textTable } from '@/store/selectors';
import type { CallResult } from '@/api/request';

const NO_SLIDERS: readonly SliderImage[] = [];
/** A round of a load that had nothing to ask for this time. */
const NOTHING_ASKED: CallResult<null> = { ok: true, data: null };

/** One ride check at opening and at each return of focus; a ride found opens its screen. */
function useRideCheck(check: () => Promise<CallResult<RideTask | null>>, open: (ride: RideTask) => void) {
  return useScreenLoad<RideTask | null>(check, {
    reloadOnFocus: true,
    onResult: (result) => {
      if (result.ok && result.data) open(result.data);
    },
  });
}

export function useCustomerDashboard(navigation: ScreenRecord['navigation']) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(currentUser) as ServerUser;
  const counts = useAppSelector((state) => state.taskInfo.taskInfo);
  const lan = useAppSelector(textTable);
  const record = useMemo(() => ({ navigation }), [navigation]);
  const [refreshing, setRefreshing] = useState(false);

  // As the screen is created: the push token, the catalogue, the sliders; as it mounts, the sliders
  // once more, the counts and the customer's record. A reload (Try Again) asks for the catalogue,
  // the sliders, the counts and the record. The load fails with the catalogue's, the counts' or the
  // record's failure; the stored record stays on show below the notice, the sliders show whatever came.
  const [sliders, setSliders] = useState<readonly SliderImage[]>(NO_SLIDERS);
  const opened = useRef(false);
  const opening = useScreenLoad(async () => {
    const first = !opened.current;
    opened.current = true;
    if (first) void dispatch(getToken());
    const services = dispatch(GetServices());
    const created = checkSlidersImages();
    if (first) void splash.hide();
    const mounted = first ? checkSlidersImages() : created;
    const loaded = [services, dispatch(getTasksInfoCustomer(user.id)), dispatch(refreshCustomerInfo(user.id))];
    const [one, two] = await Promise.all([created, mounted]);
    const pages = two.ok ? two : one;
    if (pages.ok) setSliders(pages.data);
    return Promise.all(loaded);
  });

  useEffect(() => {
    // One step at once, then every 5000 ms; a poll still running from an earlier mount is stopped.
    void startAcceptancePoll(dispatch, DASHBOARD_POLL_MS, { runNow: true });
    // A fix that comes after the screen has gone sends nothing.
    return getCurrentLocation((event) => {
      const point = focusedLocationAt(event.nativeEvent.coordinate, Dimensions.get('window'));
      void dispatch(fetchFeaturedUsers(point));
    });
  }, [dispatch]);

  // At every focus, the version check, then both ride checks at once; each opens its ride screen
  // when its own reply arrives.
  const version = useScreenLoad(() => CheckForLatestVersion(), { reloadOnFocus: true });
  // Back on the dashboard, the counts are asked again: work submitted or an offer sent meanwhile
  // shows on its button.
  const shownBefore = useRef(false);
  useScreenLoad(
    () => {
      // The opening load asks for the counts itself the first time.
      if (!shownBefore.current) {
        shownBefore.current = true;
        return Promise.resolve(NOTHING_ASKED);
      }
      return dispatch(getTasksInfoCustomer(user.id));
    },
    { reloadOnFocus: true },
  );
  const started = useRideCheck(
    () => checkCustomerRideTaskStart(user.id),
    (ride) => MoveScreen(record, Routes.CaptainRideDetailScreen, { paramKey: { ride } }),
  );
  const accepted = useRideCheck(
    () => checkCustomerRideTaskActive(user.id),
    (ride) => MoveScreen(record, Routes.CaptainDetailScreen, { paramKey: ride }),
  );

  const onRefresh = () => {
    setRefreshing(true);
    void version.reload();
    // After a failed load the pull is its Try Again, which asks for the counts and the record among the rest.
    const failed = opening.state.status === 'failed';
    if (!failed) void dispatch(getTasksInfoCustomer(user.id));
    void started.reload();
    void accepted.reload();
    const done = () => setRefreshing(false);
    (failed ? opening.reload() : dispatch(refreshCustomerInfo(user.id))).then(done, done);
    void dispatch(checkForTasksAccaptenceOrAvalibality());
  };

  return { user, counts, lan, record, sliders, opening, refreshing, onRefresh };
}
