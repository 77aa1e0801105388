// The customer's balance box with its submitted-requests counter, drawn by no screen today: the
// home screen loads it beside its other blocks.
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { MoveScreen, type ScreenRecord } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { finiteNumber } from '@/lib/format/numbers';
import { isRecord } from '@/lib/records';
import type { ServerUser, TaskCounts } from '@/lib/models';
import type { TextTable } from '@/store/text/language';
import { textOf } from '@/lib/text';

export interface CustomerBalanceBoxProps extends ScreenRecord {
  user: ServerUser | null | undefined;
  /**
   * The balance title is the one text taken from this table, and it is empty when the entry is
   * missing; the other captions are fixed English.
   */
  language: TextTable;
  selectedLanguage?: string;
  taskInfo: TaskCounts | null | undefined;
}

/**
 * The style gives the rule its hairline width and the component its height, a tenth of the window
 * width: 40 at a width of 400.
 */
export function VerticalRule() {
  const { width } = useWindowDimensions();
  return <View style={[styles.rule, { height: width * 0.1 }]} />;
}

/**
 * `||` replaces an empty text as well as a missing one, so the badge shows 0 while there is no
 * task information.
 */
export function SubmittedCountBadge({ taskInfo }: { taskInfo: TaskCounts | null | undefined }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{textOf(taskInfo?.tasksSubmitedRequests) || '0'}</Text>
    </View>
  );
}

/**
 * Takes the props of the whole box, so that `CustomerBalanceBox` can spread its own into it, but
 * reads just the counts and the navigation. The rule lies inside the pressable, so a tap on it
 * opens the submitted requests too.
 */
export function SubmittedRequestsCounter({ taskInfo, navigation }: CustomerBalanceBoxProps) {
  return (
    <Pressable
      onPress={() => MoveScreen({ navigation }, Routes.TasksSubmitedRequests)}
      role="button"
      style={styles.row}
    >
      <SubmittedCountBadge taskInfo={taskInfo} />
      <Text style={styles.label}>Submitted requests</Text>
      <VerticalRule />
    </Pressable>
  );
}

export interface BalanceItemProps {
  /**
   * Drawn as given: the caller formats the figure and adds the currency.
   */
  itemCount: string;
  tittle: string;
  textColor: string;
  bottom_color?: string;
  onPress?: () => void;
}

/**
 * The two lines are coloured separately, `textColor` for the figure and `bottom_color` for the
 * title under it.
 */
export function BalanceItem({ itemCount, tittle, textColor, bottom_color = '#000', onPress }: BalanceItemProps) {
  return (
    <Pressable onPress={onPress} role="button" style={styles.item}>
      <Text style={[styles.bold, { color: textColor }]}>{itemCount}</Text>
      <Text style={[styles.bold, { color: bottom_color }]}>{tittle}</Text>
    </Pressable>
  );
}

/**
 * The balance is used twice: as a number it picks the button, as text it is the figure shown. A
 * balance of 250 gives "Inbox"; 0, a negative balance or one that `finiteNumber` turns into null
 * gives "E-wallet".
 */
export function CustomerBalanceBox(props: CustomerBalanceBoxProps) {
  const { user, language, navigation } = props;
  const record = { navigation };
  // Shared by the button and the balance item. The item keeps it whatever the balance, so the
  // wallet can still be reached when the button leads to the inbox.
  const openWallet = () => MoveScreen(record, Routes.CustomerEwallet);
  // A balance above zero turns the button into the way to the inbox.
  const inbox = (finiteNumber(user?.e_money) ?? 0) > 0;
  // `currency` is read after the check that the country is a record; otherwise it is empty and the
  // figure is followed by a lone space.
  const currency = isRecord(user?.country) ? textOf(user.country.currency) : '';
  return (
    <View style={styles.box}>
      <SubmittedRequestsCounter {...props} />
      <VerticalRule />
      <Pressable
        onPress={inbox ? () => MoveScreen(record, Routes.ScreemsForBoth, { screen: Routes.Inbox }) : openWallet}
        role="button"
        style={styles.button}
      >
        <Text style={styles.buttonText}>{inbox ? 'Inbox' : 'E-wallet'}</Text>
      </Pressable>
      <BalanceItem
        itemCount={`${textOf(user?.e_money)} ${currency}`}
        tittle={language.current_balance ?? ''}
        textColor={AppColors.app_color}
        onPress={openWallet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.black },
  badge: { minWidth: 22, borderRadius: 11, paddingHorizontal: 4, backgroundColor: AppColors.app_color },
  badgeText: { color: AppColors.white, textAlign: 'center', fontWeight: 'bold' },
  label: { color: AppColors.DarkColor },
  button: { backgroundColor: AppColors.app_color, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6 },
  buttonText: { color: AppColors.white, fontWeight: 'bold' },
  item: { alignItems: 'center' },
  bold: { fontWeight: 'bold' },
});

export default CustomerBalanceBox;
