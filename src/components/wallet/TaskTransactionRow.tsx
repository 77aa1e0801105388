// One task payment of the technician's list: the task and when it was paid, the customer who paid
// and the technician's share, and the button that opens the payment's breakdown.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { pictureSource } from '@/api/pictures';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { textTruncate, textOf } from '@/lib/text';
import type { TaskTransaction } from '@/lib/models';
import { isRecord } from '@/lib/records';
import { localDateText } from '@/lib/format/dates';

/**
 * Reads a key only from what passes isRecord, so a missing task, sender or payment gives undefined
 * instead of throwing. The result stays unknown, which is why the callers pass it through textOf
 * or pictureSource before drawing it.
 */
const member = (record: unknown, key: string): unknown => (isRecord(record) ? record[key] : undefined);

/** "December 20th 2026, 11:30:00 am"; empty when the text is no date. */
function paidAtText(createdAt: unknown): string {
  // localDateText would also accept a number or a Date; the check keeps this to texts. "2026-12-22
  // 16:05:09" becomes "December 22nd 2026, 4:05:09 pm", read as local time with no zone shift.
  return typeof createdAt === 'string' ? localDateText(createdAt, 'MMMM Do YYYY, h:mm:ss a') : '';
}

interface TaskTransactionRowProps {
  entry: TaskTransaction;
  /**
   * Drawn after the amount as given; the currency inside the entry's task is not read.
   */
  currency: string;
  /**
   * Gets no argument, so the list has to bind the entry it wants opened.
   */
  onPress(): void;
}

/**
 * The limits of 20 and 10 include the three dots: "Bilal Ahmed", 11 characters, is cut to "Bilal
 * A...", which is 10. The amount does not go through formatMoney, so 1980.5 shows as "1980.5 PKR"
 * and not "1980.50 PKR".
 */
export function TaskTransactionRow({ entry, currency, onPress }: TaskTransactionRowProps) {
  const sender = entry.sender;
  return (
    <View style={styles.card} testID="task-transaction-row">
      <View style={styles.top}>
        <Text style={styles.caption}>Task Title</Text>
        <Text style={styles.caption}>{paidAtText(entry.created_at)}</Text>
      </View>
      <View style={styles.top}>
        <Text style={styles.title}>{textTruncate(textOf(member(entry.task, 'title')), 20)}</Text>
        <Text style={styles.badge}>Credit</Text>
      </View>
      <View style={styles.bottom}>
        <Image source={pictureSource(member(sender, 'profile_image'), AppImages.tech_pro)} style={styles.picture} />
        <View style={styles.cell}>
          <Text style={styles.value}>{textTruncate(textOf(member(sender, 'name')), 10)}</Text>
          <Text style={styles.caption}>Customer</Text>
        </View>
        <View style={styles.cell}>
          <Text style={styles.value}>{`${textOf(member(entry.total_payment, 'tinkor_amount'))} ${currency}`}</Text>
          <Text style={styles.caption}>Total Account</Text>
        </View>
        <Pressable role="button" onPress={onPress} style={styles.button}>
          <Text style={styles.buttonText}>Task Details</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two cells have flex 1 and split equally what the picture and the button leave of the row.
 * The picture's radius is half its side, which makes it round; change them together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 10, padding: 12, marginVertical: 6, elevation: 2 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  caption: { color: AppColors.deep_grey, fontSize: 12 },
  title: { fontWeight: 'bold', color: AppColors.app_color },
  badge: { color: AppColors.white, backgroundColor: AppColors.app_color, borderRadius: 8, paddingHorizontal: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 40, height: 40, borderRadius: 20, marginRight: 8 },
  cell: { flex: 1 },
  value: { fontWeight: '600', color: AppColors.DarkColor },
  button: { backgroundColor: AppColors.app_color, borderRadius: 6, padding: 8 },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 12 },
});
