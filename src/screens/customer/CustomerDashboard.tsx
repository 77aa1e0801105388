// The customer's home: slider, task counters, the two service cards, the payment-offer and
// submitted-work buttons. What keeps the customer's side running behind it (the loads, the poll,
// the checks at each focus, the pull) is in useCustomerDashboard.
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageUrl } from '@app/AppConfig';
import { DashboardHeader } from '@/components/dashboard/DashboardHeader';
import { GradientCountButton } from '@/components/dashboard/GradientCountButton';
import { PictureSlider } from '@/components/dashboard/PictureSlider';
import { SectionHeading } from '@/components/dashboard/SectionHeading';
import { TaskCounterTile } from '@/components/dashboard/TaskCounterTile';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { WebRefreshButton } from '@/components/feedback/PullToRefresh';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, ToggleDrawer, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device';
import type { ServiceRecord } from '@/lib/models';

import { AllServicesTile, RideServiceTile } from './parts/DashboardServiceTiles';
import { useCustomerDashboard } from './parts/useCustomerDashboard';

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

/**
 * The slider has three pages however long the server's list is: a fourth entry is not drawn, and a
 * missing one leaves its page without a picture.
 */
const SLIDER_PAGES = 3;
/**
 * Milliseconds, handed to the slider as everyMs. The acceptance poll has a period of the same
 * length, but changing this number does not touch it.
 */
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

/**
 * Shared by the native pull control and the web button. The dashboard's test finds the web button
 * by this exact text, so both must change together.
 */
const REFRESH_TITLE = 'Pull to refresh';

/**
 * The const assertion keeps each pair a readonly tuple of exactly two colours; without it the type
 * would widen to string[], of unknown length.
 */
const GREEN = ['#6cc312', '#2e7d00'] as const;
const BLUE = ['#42a5f5', '#0d47a1'] as const;

/** A count as the tiles show it: 0 (or "0" on the buttons) when the store has none. */
const countOf = (value: unknown, none: number | string): number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : none;

/**
 * Holds no state of its own: the hook supplies the data, and this function turns it into tiles and
 * buttons. A tap on a counter or a count button moves to the matching list screen.
 */
export default function CustomerDashboard(props: ScreenPropsOf<typeof Routes.CustomerDashboard>) {
  const { navigation } = props;
  // Both record and navigation are needed: the drawer and the MoveScreen calls take record, while
  // the service tiles take navigation. The counts may be absent, hence the optional access below.
  const { user, counts, lan, record, sliders, opening, refreshing, onRefresh } = useCustomerDashboard(navigation);
  // Read through the hook so that a rotation or a resized window draws the slider again at 95% of
  // the new width: 400 gives 380.
  const { width } = useWindowDimensions();

  // Builds exactly SLIDER_PAGES entries. With a single slider whose image is '/a.svg', the result
  // is ImageUrl + '/a.svg' followed by two undefined.
  const pictures = Array.from({ length: SLIDER_PAGES }, (_, k) => {
    const image = sliders[k]?.image;
    // An empty image counts as missing, otherwise the page would ask for the bare ImageUrl. The
    // two parts are joined with no separator, so the slash between them must come from one of
    // them.
    return typeof image === 'string' && image !== '' ? `${ImageUrl}${image}` : undefined;
  });

  // A failed opening adds a notice above the counters and leaves the rest drawn, so the customer
  // can still move on. For the counts, a real 0 passes through countOf unchanged, while undefined
  // or an empty text becomes the fallback. Of the two services, id 1 has is_last false and gets
  // the ride tile; id 30 gets the all-services tile.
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
      {opening.state.status === 'failed' ? (
        <LoadFailed problem={opening.state.problem} onRetry={() => void opening.reload()} />
      ) : null}
      <View style={styles.row}>
        {COUNTERS.map((c) => (
          <TaskCounterTile
            key={c.testID}
            image={AppImages[c.image]}
            count={countOf(counts?.[c.count], 0)}
            title={lan[c.title] ?? ''}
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
          title={lan.payments_offers ?? ''}
          name="Payments Offers"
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

/**
 * The row style serves both the counters and the two count buttons, so a change to it moves both.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 10, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { borderRadius: 8, paddingVertical: 10 },
});
