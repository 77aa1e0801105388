// The older dashboard's lower half: the small menu (password, inbox, skills) beside the wallet
// balance, and the three bars (the waiting requests, what customers say, the pending reviews).
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { formatMoney } from '@/lib/format/numbers';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import type { OpenRecord } from '@/lib/models';
import type { TextTable } from '@/store/text/language';

import { TechChangeBox, TechViewBar } from './LegacyDashboardTiles';
import { LEGACY_GREEN } from './LegacyProfileArea';
import { textOf } from '@/lib/text';

export const LEGACY_ORANGE = '#F7931E';

interface LegacyMenuProps {
  screen: ScreenRecord;
  lan: TextTable;
  user: OpenRecord;
  /**
   * Passed through `textOf` for the inbox title, with "0" standing in when that gives nothing.
   */
  unread: unknown;
  /**
   * The password and skills rows hand over to the caller, while the inbox and the wallet button
   * move to their screens from here.
   */
  onPassword: () => void;
  onSkills: () => void;
}

/**
 * A text missing from the table becomes an empty string, so the word "undefined" never gets into a
 * label. The inbox title is built from two parts: with the text "Inbox" and 3 unread it reads
 * "Inbox(3)", and without a count "Inbox(0)".
 */
export function LegacyMenu({ screen, lan, user, unread, onPassword, onSkills }: LegacyMenuProps) {
  // The cast is a promise to the compiler and checks nothing at run time. The optional chaining
  // covers a null or absent country, and the `typeof` test at the balance drops a currency that is
  // not a string. In that case the template ends in a space, which `trim` removes.
  const currency = (user.country as { currency?: unknown } | null | undefined)?.currency;
  return (
    <View style={styles.menu}>
      <View>
        <TechChangeBox title={lan.Change_Password ?? ''} image={AppImages.editIcon} onPress={onPassword} />
        <TechChangeBox
          title={`${lan.inbox ?? ''}(${textOf(unread) || '0'})`}
          image={AppImages.inboxIcon}
          onPress={() => MoveScreen(screen, Routes.ScreemsForBoth, { screen: Routes.Inbox })}
        />
        <TechChangeBox title={lan.Update_Skills ?? ''} image={AppImages.editIcon} onPress={onSkills} />
      </View>
      <View style={styles.wallet}>
        <Text style={styles.walletLabel}>{lan.Wallet_Balance ?? ''}</Text>
        <Text style={styles.balance} testID="wallet-balance">
          {`${formatMoney(user.e_money)} ${typeof currency === 'string' ? currency : ''}`.trim()}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => MoveScreen(screen, Routes.TechnicianWallet)}
          style={styles.walletButton}
        >
          <Text style={styles.white}>{lan.My_Wallet ?? ''}</Text>
        </Pressable>
      </View>
    </View>
  );
}

interface LegacyBarsProps {
  screen: ScreenRecord;
  lan: TextTable;
  /** How many requests are waiting for the technician. */
  requests: number;
}

/**
 * `requests` drives both the number in the first title and the "new" badge, so the two cannot
 * disagree: 0 gives "(0)" without a badge, 2 gives "(2)" with one. The other bars pass neither
 * `is_new` nor a picture and so show no badge.
 */
export function LegacyBars({ screen, lan, requests }: LegacyBarsProps) {
  // The dots repeat the first gradient colour of the three bars, in the same order from top to
  // bottom. The colours are written out in both places, so a bar that is recoloured or moved needs
  // its dot changed too. They also serve as React keys and must therefore stay different from one
  // another.
  return (
    <View style={styles.bars}>
      <View style={styles.dots}>
        {(['#48B1BF', '#E44D26', '#045BC6'] as const).map((colour) => (
          <View key={colour} style={[styles.dot, { backgroundColor: colour }]} />
        ))}
      </View>
      <View>
        <TechViewBar
          testID="requests-bar"
          title={`${lan.task_requests ?? ''}(${requests})`}
          descr={lan.task_request_innerText ?? ''}
          colors={['#48B1BF', '#06BEB6']}
          is_new={requests > 0}
          image={AppImages.blickNotifi}
          onPress={() => MoveScreen(screen, Routes.NewTasksRequestsView)}
        />
        <TechViewBar
          title={lan.what_peopel_say ?? ''}
          descr={lan.customers_review_about_you ?? ''}
          colors={['#E44D26', '#F16529']}
          onPress={() => MoveScreen(screen, Routes.ScreemsForBoth, { screen: Routes.AllReviews })}
        />
        <TechViewBar
          title={lan.pending_reviews ?? ''}
          descr={lan.pending_reviews_inner_text ?? ''}
          colors={['#045BC6', '#0575E6']}
        />
      </View>
    </View>
  );
}

/**
 * The wallet takes the width the menu rows leave. In a window 400 wide, the padding of 10 on both
 * sides leaves 380, the rows take 240 (0.6 of the window), and the wallet gets 140. A wider row
 * narrows the balance and its button directly.
 */
const styles = StyleSheet.create({
  white: { color: AppColors.white },
  menu: { flexDirection: 'row', justifyContent: 'space-between', padding: 10, alignItems: 'center' },
  wallet: { alignItems: 'center', flex: 1, gap: 6 },
  walletLabel: { fontWeight: 'bold', color: AppColors.DarkColor },
  balance: { color: LEGACY_GREEN, fontWeight: 'bold', fontSize: 16 },
  walletButton: { backgroundColor: LEGACY_ORANGE, paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6 },
  bars: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingBottom: 16 },
  dots: { gap: 40, marginRight: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
