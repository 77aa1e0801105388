// The tile that stands for more recommended providers than a list holds: the more-featured picture
// and "View More". Without an action a press does nothing.
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';

export function MoreFeaturedCard({ onPress }: { onPress?: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable role="button" onPress={onPress} style={[styles.card, { width: width * 0.45 }]} testID="more-featured">
      <Image
        source={AppImages.moreFeaturedGif}
        style={{ width: width * 0.2, height: width * 0.2 }}
        resizeMode="contain"
      />
      <Text style={styles.text}>View More</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 10,
    margin: 6,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: { marginTop: 8, color: AppColors.app_color, fontWeight: '700' },
});
