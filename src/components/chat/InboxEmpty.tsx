// What an inbox shows while it holds no conversation: the message picture and three lines.
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';

/**
 * Centres a picture and fixed lines of text in the space given by the parent, sizing the picture
 * to 30% of the window width, such as 120 points of 400. Each line doubles as its own key, so no
 * two may be equal.
 */
export function InboxEmpty({ testID = 'inbox-empty' }: { testID?: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={AppImages.inboxIcon} style={{ width: width * 0.3, height: width * 0.3 }} resizeMode="contain" />
      {['You haven,t got any message yet.', 'Assign Task or get assigned to chat', 'privately!'].map((line) => (
        <Text key={line} style={styles.emptyText}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The flex 1 needs a parent with height to fill; otherwise nothing is centred vertically.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { color: AppColors.Maxgrey, fontSize: 15, textAlign: 'center', marginTop: 4 },
});
