// The option list of a language choice sheet: "Cancel", English with its flag, and an empty place.
// It defines no action for a choice.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/AppText';

import { AppImages } from './AppImages';

const styles = StyleSheet.create({
  flag: { width: 30, height: 20, marginRight: 10, borderRadius: 2 },
  label: { fontWeight: 'bold' },
});

export const languageOptions: readonly ReactNode[] = [
  'Cancel',
  <View key="english" style={{ flexDirection: 'row', alignItems: 'center' }}>
    <Image source={AppImages.EnglishIcon} style={styles.flag} resizeMode="contain" />
    <Text style={styles.label}>ENGLISH</Text>
  </View>,
  '',
];
