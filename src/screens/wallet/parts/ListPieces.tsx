// Pieces the wallet lists share: the empty list's picture and words, and a row's button that opens
// the payment's breakdown.
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';

/** The text most lists show when they are empty. */
const NO_TRANSACTION_TEXT = "You Have't done any transaction yet!";

export function NoTransactions({ text = NO_TRANSACTION_TEXT, testID }: { text?: string; testID?: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={AppImages.transactionHistory} style={{ width, height: width * 0.6 }} resizeMode="contain" />
      <Text style={styles.emptyTitle}> Opps !!</Text>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/** "Task" over "Details", at a row's right edge. */
export function TaskDetailsButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable role="button" accessibilityLabel="Task Details" onPress={onPress} style={styles.details}>
      <Text style={styles.detailsText}>Task</Text>
      <Text style={styles.detailsText}>Details</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', marginTop: 30 },
  emptyTitle: { fontSize: 20, fontWeight: 'bold', color: AppColors.DarkColor, marginTop: 10 },
  emptyText: { color: AppColors.deep_grey, marginTop: 4, textAlign: 'center' },
  details: {
    backgroundColor: AppColors.app_color,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 8,
  },
  detailsText: { color: AppColors.white, fontWeight: 'bold', textAlign: 'center' },
});
