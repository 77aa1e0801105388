// The customer's home: slider, task counters, the two service cards, the payment-offer and
// submitted-work buttons. Beside what it shows it keeps the customer's side running: the push
// token, the catalogue, the counts and the customer's record, the acceptance poll, the return to a
// ride in progress at every focus, and the recommended providers around the first position fix.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageUrl } from '@app/AppConfig';
import { DashboardHeader } from '@/components/dashboard/DashboardHeader';
import { GradientCountButton } from '@/components/dashboard/GradientCountButton';
import { PictureSlider } from '@/components/dashboard/PictureSlider';
import { SectionHeading } from '@/components/dashboard/SectionHeading';
import { TaskCounterTile } from '@/components/dashboard/TaskCounterTile';
import { WebRefreshButton } from '@/components/feedback/PullToRefresh';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, ToggleDrawer, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device';
import { splash } from '@/platform/splash';
import {
  checkForTasksAccaptenceOrAvalibality,
  DASHBOARD_POLL_MS,
  startAcceptancePoll,
} from '@/services/AcceptancePoll';
import { refreshCustomerInfo } from '@/services/AccountActions';
import { CheckForLatestVersion } from '@/services/AppHelpers';
import {
  checkCustomerRideTaskActive,
  checkCustomerRideTaskStart,
  checkSlidersImages,
  fetchFeaturedUsers,
  focusedLocationAt,
  GetServices,
  getToken,
  type SliderImage,
} from '@/services/CustomerHomeActions';
import { getCurrentLocation } from '@/services/OneShotPosition';
import { getTasksInfoCustomer } from '@/services/TaskCounters';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ServerUser, ServiceRecord } from '@/store/models';
import { currentUser, textTable } from '@/store/selectors';

import { AllServicesTile, RideServiceTile } from './parts/DashboardServiceTiles';

/** The dashboard's own two service entries; the last is drawn as the all-services card. */
const DASHBOARD_SERVICES: readonly ServiceRecord[] = [
  { id: 1, service_name: 'Get A Ride', image: 'service_images/1613641186.png', is_last: false, is_static: false },
  {
    id: 30,
    service_name: 'Food & Package Delivery',
    image: 'service_images/1605354758.png',
    is_last: true,
    is_static: true,
  },
];

const SLIDER_PAGES = 3;
const SLIDER_TURN_MS = 5000;

// The Pending tile is drawn on the completed picture and the Completed tile on the pending one.
const COUNTERS = [
  {
    title: 'panding_task',
    count: 'pendingTasksCount',
    image: 'completedTasksBg',
    route: Routes.CustomerPendingTasks,
    testID: 'counter-pending',
  },
  {
    title: 'active_task',
    count: 'activeTasksCount',
    image: 'activeTasksBg',
    route: Routes.CustomerActiveTasks,
    testID: 'counter-active',
  },
  {
    title: 'completed_task',
    count: 'completedTasksCount',
    image: 'pendingTasksBg',
    route: Routes.CompletedCustomerTasks,
    testID: 'counter-completed',
  },
] as const;

const REFRESH_TITLE = 'Pull to refresh';

const GREEN = ['#6cc312', '#2e7d00'] as const;
const BLUE = ['#42a5f5', '#0d47a1'] as const;

/** A count as the tiles show it: 0 (or "0" on the buttons) when the store has none. */
const countOf = (value: unknown, none: number | string): number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : none;

export default function CustomerDashboard(props: ScreenPropsOf<typeof Routes.CustomerDashboard>) {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  const user = useAppSelector(currentUser) as ServerUser;
  const counts = useAppSelector((state) => state.taskInfo.taskInfo);
  const language = useAppSelector(textTable);
  const { width } = useWindowDimensions();
  const [slidersImage, setSlidersImage] = useState<SliderImage[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  const record = useMemo(() => ({ navigation }), [navigation]);
  // Steps read the user as it is when they run, not as it was at the first draw.
  const userRef = useRef(user);
  useEffect(() => {
    userRef.current = user;
  }, [user]);
  const mounted = useRef(false);

  const showSliders = useCallback((pages: SliderImage[] | null) => {
    if (pages && mounted.current) setSlidersImage(pages);
  }, []);

  // Both checks go out at once; each opens its ride screen when its own reply arrives.
  const checkRides = useCallback(() => {
    const id = userRef.current.id;
    void checkCustomerRideTaskStart(id).then((ride) => {
      if (ride && mounted.current) MoveScreen(record, Routes.CaptainRideDetailScreen, { paramKey: { ride } });
    });
    void checkCustomerRideTaskActive(id).then((ride) => {
      if (ride && mounted.current) MoveScreen(record, Routes.CaptainDetailScreen, { paramKey: ride });
    });
  }, [record]);

  useEffect(() => {
    mounted.current = true;
    const id = userRef.current.id;
    // As the screen is created: the push token, the catalogue, the sliders.
    void dispatch(getToken());
    void dispatch(GetServices());
    void checkSlidersImages().then(showSliders);
    // As it mounts.
    void splash.hide();
    void checkSlidersImages().then(showSliders);
    void dispatch(getTasksInfoCustomer(id));
    void dispatch(refreshCustomerInfo(id));
    // One step at once, then every 5000 ms; a poll still running from an earlier mount is stopped.
    void startAcceptancePoll(dispatch, DASHBOARD_POLL_MS, { runNow: true });
    const stopPosition = getCurrentLocation((event) => {
      const point = focusedLocationAt(event.nativeEvent.coordinate, Dimensions.get('window'));
      void dispatch(fetchFeaturedUsers(point));
    });
    return () => {
      mounted.current = false;
      // A fix that comes after the screen has gone sends nothing.
      stopPosition();
    };
  }, [dispatch, showSliders]);

  useFocusEffect(
    useCallback(() => {
      void CheckForLatestVersion();
      checkRides();
    }, [checkRides]),
  );

  const onRefresh = () => {
    const id = userRef.current.id;
    setRefreshing(true);
    void CheckForLatestVersion();
    void dispatch(getTasksInfoCustomer(id));
    checkRides();
    const done = () => {
      if (mounted.current) setRefreshing(false);
    };
    dispatch(refreshCustomerInfo(id)).then(done, done);
    void dispatch(checkForTasksAccaptenceOrAvalibality());
  };

  const pictures = Array.from({ length: SLIDER_PAGES }, (_, k) => {
    const image = slidersImage[k]?.image;
    return typeof image === 'string' && image !== '' ? `${ImageUrl}${image}` : undefined;
  });

  return (
    <ScreenFrame
      screen={props}
      bar={<DashboardHeader title="Dashboard" goto={() => ToggleDrawer(record)} />}
      refreshControl={
        device.os === 'web' ? undefined : (
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} title={REFRESH_TITLE} />
        )
      }
      contentStyle={styles.body}
    >
      <WebRefreshButton refreshing={refreshing} onRefresh={onRefresh} title={REFRESH_TITLE} />
      <PictureSlider
        pictures={pictures}
        pages={SLIDER_PAGES}
        everyMs={SLIDER_TURN_MS}
        width={width * 0.95}
        height={180}
      />
      <View style={styles.row}>
        {COUNTERS.map((c) => (
          <TaskCounterTile
            key={c.testID}
            image={AppImages[c.image]}
            count={countOf(counts?.[c.count], 0)}
            title={language[c.title] ?? ''}
            size="small"
            onPress={() => MoveScreen(record, c.route)}
            testID={c.testID}
          />
        ))}
      </View>
      <SectionHeading title="Services" />
      {DASHBOARD_SERVICES.map((item) =>
        item.is_last ? (
          <AllServicesTile key={String(item.id)} item={item} user={user} navigation={navigation} />
        ) : (
          <RideServiceTile key={String(item.id)} item={item} user={user} navigation={navigation} />
        ),
      )}
      <View style={styles.row}>
        <GradientCountButton
          colors={GREEN}
          title={language.payments_offers ?? ''}
          totalCount={countOf(counts?.tasksAggrementsCounts, '0')}
          onPress={() => MoveScreen(record, Routes.CustomerTaskAggrements)}
          style={styles.button}
          testID="payments-offers"
        />
        <GradientCountButton
          colors={BLUE}
          title="Submitted Requests"
          totalCount={countOf(counts?.tasksSubmitedRequests, '0')}
          onPress={() => MoveScreen(record, Routes.TasksSubmitedRequests)}
          style={styles.button}
          testID="submitted-requests"
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 10, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { borderRadius: 8, paddingVertical: 10 },
});
