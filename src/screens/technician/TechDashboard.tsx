// `TechDashboard`: the technician's home, first screen of the technician side. It keeps the online
// status, shows the task counters, the skills with their picker, the balances and the inbox, and
// raises the driver's ride panels. Mounting it registers the push token, loads the skills, counts
// and record, starts the background and foreground position reporting and takes one position fix
// of its own (the ride panels' start point); each time it gains focus it runs the version check and
// the two ride checks.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Switch,
  useWindowDimensions,
  View,
} from 'react-native';

import { Text } from '@/components/common/AppText';
import { BalanceCard } from '@/components/dashboard/BalanceCard';
import { GradientCountButton } from '@/components/dashboard/GradientCountButton';
import { HelplineRow } from '@/components/dashboard/HelplineRow';
import { HomeHeader } from '@/components/dashboard/HomeHeader';
import { TaskCounterTile } from '@/components/dashboard/TaskCounterTile';
import { ScreenFrame } from '@/components/ScreenFrame';
import { ServiceTile } from '@/components/services/ServiceTile';
import { currentFix, type HeldPosition } from '@/components/tasks/directionsLink';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, ToggleDrawer, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { splash } from '@/platform/splash';
import { change_map_status, registerAppRootAgain } from '@/services/AccountActions';
import { CheckForLatestVersion } from '@/services/AppHelpers';
import { releaseBackgroundLocation, startBackgroundLocation } from '@/services/BackgroundLocation';
import { getToken } from '@/services/CustomerHomeActions';
import { getCurrentLocation } from '@/services/LocationActions';
import { getUnReadMessageCount } from '@/services/TaskListActions';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import type { Id } from '@/store/models';
import { currentUser, isAdministrator } from '@/store/selectors';

import { RidePanels, useRidePanels } from './parts/RidePanels';
import { SkillsPicker, useSkillsPicker } from './parts/SkillsPicker';
import { eMoneyColour, isOn, offlineForIncompleteProfile } from './parts/techHomeRules';
import { useOnlineSwitch } from './parts/useOnlineSwitch';
import { reloadTechHome, startTechHome, useTechHome } from './parts/useTechHome';

const SWITCH_ON = '#5ba505';
const SKILL_GREENS = ['#00df4f', '#00ad4f'] as const;

export default function TechDashboard(props: ScreenPropsOf<typeof Routes.TechDashboard>) {
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { user, loading, lan, counts, selected, services, unread } = useTechHome();
  const [cords, setCords] = useState<HeldPosition | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const picker = useSkillsPicker(props);
  const panels = useRidePanels(user.id);
  const { checkPending, checkStarted } = panels;
  const closePicker = picker.close;

  useEffect(() => {
    let live = true;
    const state = store.getState();
    const own = currentUser(state);
    // Read before the fresh counts arrive: the rule goes by the counts the device held.
    const storedCompleted = state.taskInfo.taskInfo?.completedTasksCount;
    void dispatch(getToken());
    if (isOn((own.user_detail as { is_rider?: unknown } | null | undefined)?.is_rider)) registerAppRootAgain();
    void startBackgroundLocation(store.getState);
    closePicker(false);
    void splash.hide();
    startTechHome(dispatch, own.id);
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'background' || next === 'active') void CheckForLatestVersion();
    });
    // The maps client reads its key from the build settings: there is no geocoder to set up here.
    void currentFix().then((fix) => {
      if (live && fix) setCords(fix);
    });
    if (offlineForIncompleteProfile(own, storedCompleted)) void dispatch(change_map_status(true, false));
    getCurrentLocation(own.id as Id);
    void dispatch(getUnReadMessageCount());
    return () => {
      live = false;
      appState.remove();
      releaseBackgroundLocation();
    };
  }, [dispatch, store, closePicker]);

  useFocusEffect(
    useCallback(() => {
      void CheckForLatestVersion();
      checkPending();
      checkStarted();
    }, [checkPending, checkStarted]),
  );

  const onRefresh = () => {
    setRefreshing(false);
    reloadTechHome(dispatch, user.id);
    checkPending();
    checkStarted();
  };

  const onSwitch = useOnlineSwitch(props, picker.show);

  const count = (value: unknown) => (value ? String(value) : '0');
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

  return (
    <ScreenFrame
      screen={props}
      bar={<HomeHeader title="Dashboard" goto={() => ToggleDrawer(props)} navigation={props.navigation} />}
      style={styles.page}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} title="Pull to refresh" />}
      overlays={
        <>
          <RidePanels panels={panels} cords={cords} screen={props} />
          <SkillsPicker picker={picker} services={services} />
        </>
      }
    >
      <HelplineRow />

      <View style={[styles.band, styles.white]}>
        <Text style={styles.label}>Your Online Status</Text>
        {loading ? (
          <ActivityIndicator size="large" color={SWITCH_ON} testID="status-spinner" />
        ) : (
          <Switch
            accessibilityLabel="Your Online Status"
            value={isOn(user.status)}
            onValueChange={onSwitch}
            trackColor={{ true: SWITCH_ON, false: 'red' }}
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

      {selected.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.skills}
          testID="selected-skills"
        >
          {selected.map((item, index) => (
            <ServiceTile key={`${String(item.id ?? '')}-${index}`} item={item} />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.noSkills}>
          <Image source={AppImages.WithoutAddSkillimg} style={styles.noSkillsPicture} resizeMode="contain" />
          <Text style={styles.label}>No Skill Selected Yet!</Text>
        </View>
      )}

      <View style={styles.centred}>
        <GradientCountButton
          colors={SKILL_GREENS}
          icon="add-circle-outline"
          title="Choose Your Skills"
          onPress={picker.show}
        />
      </View>

      <View style={styles.balances}>
        <BalanceCard
          testID="e-money"
          title="E-Money"
          amount={user.e_money}
          color={eMoneyColour(user.e_money)}
          theme="light"
          onPress={() => MoveScreen(props, Routes.TechEwallet)}
        />
        <BalanceCard
          testID="earnings"
          title="Your Earnings"
          amount={user.user_earning ?? 0}
          color="black"
          theme="light"
          onPress={() => MoveScreen(props, Routes.TechnicianWallet)}
        />
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Inbox"
        onPress={() =>
          MoveScreen(props, Routes.ScreemsForBoth, {
            screen: isAdministrator(user) ? Routes.AdminInbox : Routes.Inbox,
          })
        }
        style={[styles.band, styles.white]}
      >
        <View style={styles.inbox}>
          <Image
            source={AppImages.inboxIcon}
            style={{ width: width * 0.08, height: width * 0.08 }}
            resizeMode="contain"
          />
          <Text style={styles.label}>Inbox</Text>
        </View>
        <View style={styles.badge} testID="unread-badge">
          <Text style={styles.badgeText}>{String(unread ?? 0)}</Text>
        </View>
      </Pressable>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#ededed' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginTop: 8,
  },
  white: { backgroundColor: AppColors.white },
  label: { fontWeight: 'bold', color: AppColors.DarkColor },
  switch: { transform: [{ scaleX: 1.3 }, { scaleY: 1.3 }] },
  counters: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10, marginTop: 8 },
  skills: { paddingHorizontal: 8, paddingTop: 12 },
  noSkills: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 12 },
  noSkillsPicture: { width: 120, height: 120 },
  centred: { alignItems: 'center', marginVertical: 10 },
  balances: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 14,
    marginTop: 8,
    backgroundColor: 'rgba(91, 165, 5, 0.25)',
  },
  inbox: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 6,
    backgroundColor: SWITCH_ON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontWeight: 'bold' },
});
