// The customer side's bottom tab bar, drawn by a bottom-tab navigator in place of its own: Home,
// Pending, Active and Completed, the last three with the count of the customer's tasks in that
// state, over a white indicator that slides behind the focused tab. The tabs are drawn in that
// order, but the navigator's tab indices are Home 0, Active 1, Pending 2, Completed 3.
import { useEffect, useState, type ComponentProps } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { FontFamilies } from '@/components/theme/FontFamilies';
import { MoveScreen, type NavigationLike } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { completedTasksCustomer, get_customer_active_tasks, pending_tasks_customer } from '@/actions/tasks/tasks';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { TaskCounts } from '@/lib/models';
import { currentUser } from '@/store/selectors';
import type { AppDispatch } from '@/store/types';

/** What the bar takes of its navigator: the focused tab's index and the navigation. */
interface CustomerTabBarProps {
  /**
   * Only the index is read, and it is matched against each tab's own `index`, not against the
   * tab's place in the drawn row.
   */
  state: { index: number };
  navigation: NavigationLike;
}

const TAB_BAR_HEIGHT = 67;
/**
 * Length of one slide in milliseconds, the same whether the indicator crosses one tab or three.
 */
const INDICATOR_SLIDE_MS = 300;

/**
 * One row of the tab table. The bar holds no per-tab branches: label, pictures, badge and press
 * action all come from here, so a tab is changed by editing its row.
 */
interface TabSpec {
  label: string;
  /**
   * The navigator's index for this tab. It can differ from the drawing position: Pending is drawn
   * second but has index 2, while its `quarter` is 1.
   */
  index: number;
  /** The indicator's offset, in quarters of the screen's width. */
  quarter: number;
  /**
   * Which stored count the badge shows; null draws no badge at all, which is different from a
   * badge reading 0.
   */
  badge: keyof TaskCounts | null;
  picture: ImageSourcePropType;
  activePicture: ImageSourcePropType;
  /**
   * Runs on press. Navigation comes wrapped in a record because `MoveScreen` takes it that way; an
   * entry that needs no dispatch or user id leaves those parameters out.
   */
  open(record: { navigation: NavigationLike }, dispatch: AppDispatch, userId: unknown): void;
}

/** In drawing order, left to right. */
const CUSTOMER_TABS: readonly TabSpec[] = [
  {
    label: 'Home',
    index: 0,
    quarter: 0,
    badge: null,
    picture: AppImages.cust_home_tab,
    activePicture: AppImages.active_home,
    // Home only navigates; unlike the other three it dispatches no task list request.
    open: (record) => MoveScreen(record, Routes.CustomerDashboard),
  },
  {
    label: 'Pending',
    index: 2,
    quarter: 1,
    badge: 'pendingTasksCount',
    picture: AppImages.panding_task_bottom,
    activePicture: AppImages.active_pending,
    // Moves first and then asks for the list, so the screen change does not wait for the reply.
    // `void` marks the result as deliberately not awaited.
    open: (record, dispatch) => {
      MoveScreen(record, Routes.CustomerPendingTasks);
      void dispatch(pending_tasks_customer());
    },
  },
  {
    label: 'Active',
    index: 1,
    quarter: 2,
    badge: 'activeTasksCount',
    picture: AppImages.active_task_bottom,
    activePicture: AppImages.active_active,
    // The one entry that passes the user id on, which is why `open` has a third parameter.
    open: (record, dispatch, userId) => {
      MoveScreen(record, Routes.CustomerActiveTasks);
      void dispatch(get_customer_active_tasks(userId));
    },
  },
  {
    label: 'Completed',
    index: 3,
    quarter: 3,
    badge: 'completedTasksCount',
    picture: AppImages.completed_task_bottom,
    activePicture: AppImages.active_completed,
    open: (record, dispatch) => {
      MoveScreen(record, Routes.CompletedCustomerTasks);
      void dispatch(completedTasksCustomer());
    },
  },
];

/** A badge's figure: the stored count, 0 when the record or the count is missing. */
function badgeCount(counts: unknown, key: keyof TaskCounts): string {
  // The truthiness test must come before `typeof`, since `typeof null` is also 'object' and
  // indexing null would throw.
  const value = counts && typeof counts === 'object' ? (counts as Record<string, unknown>)[key] : undefined;
  // A count may be a number or text: 3 and '3' both give '3', while a blank string, null or an
  // object gives '0'.
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? String(value) : '0';
}

export function CustomerTabBar({ state, navigation }: CustomerTabBarProps) {
  const dispatch = useAppDispatch();
  const counts = useAppSelector((s) => s.taskInfo.taskInfo);
  const userId = useAppSelector((s) => currentUser(s).id);
  // The hook draws the bar again when the window changes size, so tab widths and the indicator's
  // target follow a rotation.
  const { width } = useWindowDimensions();
  const quarter = width / 4;
  // Looked up by navigator index; an index that no tab has gives undefined, and the indicator then
  // goes to quarter 0.
  const focused = CUSTOMER_TABS.find((t) => t.index === state.index);
  // The initialiser function runs once, so the same animated value lives through all redraws; a
  // new one each time would restart the slide from the left edge.
  const [offset] = useState(() => new Animated.Value(0));

  // With no dependency list this runs after each render, picking up both a new focus and a new
  // width. At width 400 with index 2 focused, Pending's quarter 1 gives a target of 100.
  useEffect(() => {
    // Starting a timing stops the one already running on the same value, so a quick second press
    // slides on from where the indicator stands. The native driver is left off on web, which has
    // no native animation module.
    Animated.timing(offset, {
      toValue: (focused?.quarter ?? 0) * quarter,
      duration: INDICATOR_SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  });

  // The indicator comes before the tabs in the tree, so the pictures and labels are painted over
  // it.
  return (
    <View style={[styles.bar, { width }]} testID="customer-tab-bar">
      <Animated.View
        testID="tab-indicator"
        style={[styles.indicator, { width: quarter, transform: [{ translateX: offset }] }]}
      />
      {CUSTOMER_TABS.map((tab) => {
        // Decides the picture, label colour and badge colours together, so they stay readable on
        // the white indicator.
        const active = tab.index === state.index;
        return (
          <Pressable
            key={tab.label}
            role="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: active }}
            style={[styles.tab, { width: quarter }]}
            onPress={() => tab.open({ navigation }, dispatch, userId)}
          >
            <Image source={active ? tab.activePicture : tab.picture} style={styles.picture} testID="tab-picture" />
            <Text style={[styles.label, active ? styles.labelActive : null]}>{tab.label}</Text>
            {tab.badge === null ? null : (
              <Badge active={active} testID={`tab-badge-${tab.label}`}>
                {badgeCount(counts, tab.badge)}
              </Badge>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `style` is set after the spread, so a style passed by the caller is replaced; the test id and
 * the children do reach the inner text.
 */
function Badge({ active, ...props }: { active: boolean } & ComponentProps<typeof Text>) {
  return (
    <View style={[styles.badge, active ? styles.badgeActive : null]}>
      <Text {...props} style={[styles.badgeText, active ? styles.badgeTextActive : null]} />
    </View>
  );
}

/**
 * The indicator is positioned absolutely, so it takes no room in the row and four tabs of a
 * quarter each fill the width.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: TAB_BAR_HEIGHT, backgroundColor: AppColors.app_color },
  indicator: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: AppColors.white },
  tab: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 30, height: 30, resizeMode: 'contain' },
  label: { fontSize: 13, color: AppColors.white, fontFamily: FontFamilies.Roboto },
  labelActive: { color: AppColors.app_color },
  badge: {
    position: 'absolute',
    top: 4,
    right: 12,
    minWidth: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: AppColors.white,
  },
  badgeActive: { backgroundColor: AppColors.app_color },
  badgeText: { fontSize: 11, textAlign: 'center', color: AppColors.app_color, fontFamily: FontFamilies.Roboto_Bold },
  badgeTextActive: { color: AppColors.white },
});
