// The helpline row of the technician dashboards: "Our Helpline", and the support number, which
// dials it when tapped.
import { Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { Icon } from '@/platform/ui';
import { callNumber, SUPPORT_PHONE } from '@/actions/accounts/contact';

/**
 * Colours the phone icon; the texts take theirs from `AppColors`.
 */
const GREEN = '#5ba505';

/**
 * The caller's `style` comes after the row's own and can override its padding or top margin. The
 * number shown and the number dialled are the same constant, so they cannot differ. A tap on the
 * label does nothing, as just the number is pressable.
 */
export function HelplineRow({ style }: { style?: StyleProp<ViewStyle> }) {
  const { width } = useWindowDimensions();
  // `void` drops what `callNumber` returns, so the row does not react to the outcome of the call.
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>Our Helpline</Text>
      <Pressable accessibilityRole="button" onPress={() => void callNumber(SUPPORT_PHONE)} style={styles.number}>
        <Icon set="MaterialIcons" name="phone" size={width * 0.05} color={GREEN} />
        <Text style={styles.phone}>{SUPPORT_PHONE}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginTop: 8,
  },
  label: { fontWeight: 'bold', color: AppColors.DarkColor },
  number: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  phone: { color: AppColors.DarkColor },
});
