// `TechDashboard`: the technician's home, first screen of the technician side. It keeps the online
// status, shows the task counters, the skills with their picker, the balances and the inbox, and
// raises the driver's ride panels. What it loads and runs, at opening, on focus and on a pull, is in
// its hook; when the skills or the counters did not load, it says so above the stored ones.
import { ActivityIndicator, RefreshControl, StyleSheet, Switch, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { HelplineRow } from '@/components/dashboard/HelplineRow';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { HomeHeader } from '@/components/dashboard/HomeHeader';
import { TaskCounterTile } from '@/components/dashboard/TaskCounterTile';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, ToggleDrawer, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';

import { DashboardSkillsRow } from './parts/DashboardSkillsRow';
import { DASHBOARD_GREEN, dashboardBand, DashboardWallets } from './parts/DashboardWallets';
import { RidePanels } from './parts/RidePanels';
import { SkillsPicker } from './parts/SkillsPicker';
import { isOn } from './parts/techHomeRules';
import { useTechDashboard } from './parts/useTechDashboard';
import { textOf } from '@/lib/text';

/**
 * State and actions come from the hook, and this component turns them into the page. A press on a
 * tile only navigates, while the switch, the pull and the retry go back into the hook, whose new
 * state then redraws the page.
 */
export default function TechDashboard(props: ScreenPropsOf<typeof Routes.TechDashboard>) {
  // The hook is called once and its one result is shared, so the failure notice, the counters, the
  // picker and the ride panels all show the same state.
  const dashboard = useTechDashboard(props);
  const { user, loading, lan, counts, selected, services, unread, picker, loads } = dashboard;

  // Empty text becomes '0', so a tile has a figure to show even while no counts are stored.
  const count = (value: unknown) => textOf(value) || '0';
  // The order here is the order on the screen, and `key` is also the stem of each tile's test id,
  // for example `pending-tile`. The pending and completed pictures are crossed, and the
  // dashboard's test checks for exactly these pairs.
  const tiles = [
    {
      key: 'pending',
      count: counts?.pendingTasksCount,
      title: lan.panding_task,
      image: AppImages.completedTasksBg,
      route: Routes.TechPendingTasks,
    },
    {
      key: 'active',
      count: counts?.activeTasksCount,
      title: lan.active_task,
      image: AppImages.activeTasksBg,
      route: Routes.ActiveTasks,
    },
    {
      key: 'completed',
      count: counts?.completedTasksCount,
      title: lan.completed_task,
      image: AppImages.pendingTasksBg,
      route: Routes.CompletedTasks,
    },
  ] as const;

  // The ride panels and the skills picker are handed over as overlays and not as children, apart
  // from the page's scrolling content. A failed load adds its notice above the page and hides
  // nothing. The switch is controlled by the stored status: a tap only calls `onSwitch`, and the
  // position follows once the record changes. While `loading` holds, the spinner takes its place,
  // so no second change can be started from it.
  return (
    <ScreenFrame
      screen={props}
      bar={<HomeHeader title="Dashboard" goto={() => ToggleDrawer(props)} navigation={props.navigation} />}
      style={styles.page}
      refreshControl={
        <RefreshControl refreshing={dashboard.refreshing} onRefresh={dashboard.onRefresh} title="Pull to refresh" />
      }
      overlays={
        <>
          <RidePanels panels={dashboard.panels} cords={dashboard.cords} screen={props} />
          <SkillsPicker picker={picker} services={services} />
        </>
      }
    >
      <HelplineRow />
      {loads.state.status === 'failed' ? (
        <LoadFailed problem={loads.state.problem} onRetry={() => void loads.reload()} />
      ) : null}

      <View style={dashboardBand}>
        <Text style={styles.label}>Your Online Status</Text>
        {loading ? (
          <ActivityIndicator size="large" color={DASHBOARD_GREEN} testID="status-spinner" />
        ) : (
          <Switch
            accessibilityLabel="Your Online Status"
            value={isOn(user.status)}
            onValueChange={dashboard.onSwitch}
            trackColor={{ true: DASHBOARD_GREEN, false: 'red' }}
            thumbColor={AppColors.white}
            style={styles.switch}
          />
        )}
      </View>

      <View style={[styles.counters, styles.white]}>
        {tiles.map((tile) => (
          <TaskCounterTile
            key={tile.key}
            testID={`${tile.key}-tile`}
            image={tile.image}
            count={count(tile.count)}
            title={tile.title ?? ''}
            size="small"
            onPress={() => MoveScreen(props, tile.route)}
          />
        ))}
      </View>

      <DashboardSkillsRow selected={selected} onChoose={picker.show} />
      <DashboardWallets screen={props} user={user} unread={unread} />
    </ScreenFrame>
  );
}

/**
 * The scale enlarges the switch as drawn but not the room that layout gives it, so a larger factor
 * could run into its neighbours.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#ededed' },
  white: { backgroundColor: AppColors.white },
  label: { fontWeight: 'bold', color: AppColors.DarkColor },
  switch: { transform: [{ scaleX: 1.3 }, { scaleY: 1.3 }] },
  counters: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10, marginTop: 8 },
});
