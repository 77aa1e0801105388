// A bar with the way to the inbox (the administrator's inbox for an administrator) and a bell for
// the stored notifications. The dashboards load it without drawing it.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { Icon } from '@/platform/ui';
import type { ServerUser } from '@/lib/models';
import { isAdministrator } from '@/store/selectors';

export interface DashboardInboxBarProps extends ScreenRecord {
  /**
   * The bell is white and sits directly on this colour, so it needs a fill that white stands out
   * from; the inbox pill brings its own background.
   */
  bgcolor: string;
  user: ServerUser | null | undefined;
}

/**
 * The user matters for the inbox alone, where it picks the target screen; a missing user is handed
 * to `isAdministrator` as it is.
 */
export function DashboardInboxBar({ bgcolor, user, navigation }: DashboardInboxBarProps) {
  const record = { navigation };
  // Both inboxes are opened through the same route with the target named in `screen`, so the role
  // changes that name and nothing else.
  const openInbox = () =>
    MoveScreen(record, Routes.ScreemsForBoth, { screen: isAdministrator(user) ? Routes.AdminInbox : Routes.Inbox });
  // The same screen for administrators and other users.
  const openNotifications = () => MoveScreen(record, Routes.ScreemsForBoth, { screen: Routes.UserNotifications });
  // The bell has no text, so it carries its own label, and the `hitSlop` of 10 widens its 24 wide
  // icon to a touch area of 44.
  return (
    <View style={[styles.bar, { backgroundColor: bgcolor }]}>
      <Pressable onPress={openInbox} role="button" style={styles.inbox}>
        <Text style={styles.inboxText}>Inbox</Text>
        <Icon set="Ionicons" name="chatbubbles" size={18} color={AppColors.white} />
      </Pressable>
      <Pressable onPress={openNotifications} role="button" accessibilityLabel="Notifications" hitSlop={10}>
        <Icon set="MaterialIcons" name="notifications" size={24} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  inbox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColors.app_color,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  inboxText: { color: AppColors.white, fontWeight: 'bold' },
});

export default DashboardInboxBar;
