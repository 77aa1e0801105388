// The tab strip of the wallet pages: one row of titles, the chosen one underlined; the page draws
// the chosen tab's body under it.
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';

interface WalletTabsProps {
  /**
   * A title that is undefined still gets its tab, so the indexes of the others do not shift.
   */
  titles: readonly (string | undefined)[];
  /**
   * Counted from zero; an index outside the titles leaves no tab marked.
   */
  chosen: number;
  onChoose(index: number): void;
  titleStyle?: TextStyle;
}

/**
 * Keeps no state: a press only reports its index, also for the tab already chosen, and the
 * underline moves once the page passes a new `chosen`.
 */
export function WalletTabs({ titles, chosen, onChoose, titleStyle }: WalletTabsProps) {
  return (
    <View style={styles.bar} role="tablist">
      {titles.map((title, i) => (
        <Pressable
          key={i}
          role="tab"
          aria-selected={i === chosen}
          accessibilityState={{ selected: i === chosen }}
          onPress={() => onChoose(i)}
          style={[styles.tab, i === chosen && styles.chosen]}
        >
          <Text style={[styles.title, titleStyle, i === chosen && styles.chosenTitle]}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Each tab has the 3-wide bottom border, transparent until chosen, so choosing one changes a
 * colour and not the height.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppColors.white, elevation: 2 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  chosen: { borderBottomColor: AppColors.app_color },
  title: { color: AppColors.deep_grey, fontWeight: '600' },
  chosenTitle: { color: AppColors.app_color },
});
