// The live dashboard's foot: the two balances, each opening its wallet, and the inbox bar with the
// unread count, which opens the administrator's inbox for an administrator.
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { BalanceCard } from '@/components/dashboard/BalanceCard';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import type { OpenRecord } from '@/lib/models';
import { isAdministrator } from '@/store/selectors';

import { eMoneyColour } from './techHomeRules';
import { textOf } from '@/lib/text';

/**
 * The balances band below writes the same colour out as rgba(91, 165, 5, 0.25), since hex 5b, a5
 * and 05 are 91, 165 and 5. The two are not linked, so a new green has to be entered in both
 * places.
 */
export const DASHBOARD_GREEN = '#5ba505';

interface DashboardWalletsProps {
  screen: ScreenRecord;
  user: OpenRecord;
  /**
   * Typed unknown because the count is taken in whatever form the caller has it; it becomes text
   * through `textOf`, and an empty result is shown as "0".
   */
  unread: unknown;
}

/** A white band across the dashboard, its content spread along it. */
export const dashboardBand = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginTop: 8,
    backgroundColor: AppColors.white,
  },
}).band;

/**
 * The e-money value goes unchanged both to its card and to `eMoneyColour`, so the colour is chosen
 * from the same value the card gets. The earnings fall back to 0 on null or undefined alone,
 * because `??` lets an empty string or a 0 through. The inbox bar always moves to the same route,
 * and the role decides which inner screen is named in its parameters.
 */
export function DashboardWallets({ screen, user, unread }: DashboardWalletsProps) {
  // The hook renders the component again when the window changes size. Both sides of the inbox
  // picture come from the width, so it stays square: a window 400 wide gives 32 by 32.
  const { width } = useWindowDimensions();
  return (
    <>
      <View style={styles.balances}>
        <BalanceCard
          testID="e-money"
          title="E-Money"
          amount={user.e_money}
          color={eMoneyColour(user.e_money)}
          theme="light"
          onPress={() => MoveScreen(screen, Routes.TechEwallet)}
        />
        <BalanceCard
          testID="earnings"
          title="Your Earnings"
          amount={user.user_earning ?? 0}
          color="black"
          theme="light"
          onPress={() => MoveScreen(screen, Routes.TechnicianWallet)}
        />
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Inbox"
        onPress={() =>
          MoveScreen(screen, Routes.ScreemsForBoth, {
            screen: isAdministrator(user) ? Routes.AdminInbox : Routes.Inbox,
          })
        }
        style={dashboardBand}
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
          <Text style={styles.badgeText}>{textOf(unread) || '0'}</Text>
        </View>
      </Pressable>
    </>
  );
}

/**
 * The badge is a circle of 26 for a short count, as its radius is half its height. With 6 of
 * padding on either side, text wider than 14 stretches it into a pill, so a long count is not cut
 * off.
 */
const styles = StyleSheet.create({
  label: { fontWeight: 'bold', color: AppColors.DarkColor },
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
    backgroundColor: DASHBOARD_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontWeight: 'bold' },
});
