/*
 * Draws a pressable box whose fill colour comes from the caller, with white texts and a title
 * sized from the window width.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';

export interface CountBadgeItemProps {
  itemCount: number | string;
  tittle: string;
  backgroundColor: string;
  /**
   * Compared with the exact text `urdue`; another spelling or case, or no value, gets the smaller
   * title.
   */
  selectedLanguage?: string;
  onPress?: () => void;
}

/** A coloured box with a count over its title; Urdu titles are drawn a little larger. */
export function CountBadgeItem({ itemCount, tittle, backgroundColor, selectedLanguage, onPress }: CountBadgeItemProps) {
  const { width } = useWindowDimensions();
  // At a window width of 400 the title is 15.2 for `urdue` and 12.8 otherwise; the count gets no
  // size here.
  const titleSize = width * (selectedLanguage === 'urdue' ? 0.038 : 0.032);
  return (
    <Pressable onPress={onPress} role="button" style={[styles.box, { backgroundColor }]}>
      <Text style={styles.count}>{String(itemCount)}</Text>
      <Text style={[styles.title, { fontSize: titleSize }]}>{tittle}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 8, borderRadius: 6 },
  count: { color: AppColors.white, fontWeight: 'bold' },
  title: { color: AppColors.white },
});

export default CountBadgeItem;
