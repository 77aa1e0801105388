/*
 * Draws a title band sized from the window width and marks its text as a heading for screen
 * readers.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { FontFaces } from '@/components/theme/FontFamilies';

/** A green band across the screen with its title centred in white. */
export function SectionHeading({ title }: { title: string }) {
  // The hook draws the band again when the window changes, as on rotation. At a width of 400 the
  // title is 20 and the gap below 8.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.band, { width, marginBottom: width * 0.02 }]}>
      <Text role="heading" style={[styles.title, { fontSize: width * 0.05 }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.app_color, paddingVertical: 6, alignItems: 'center' },
  title: { color: AppColors.white, textAlign: 'center', fontFamily: FontFaces.medium },
});
