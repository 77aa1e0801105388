// A balance tile of the technician's home: the title over the amount with one decimal place.
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Text } from '@/components/common/AppText';
import { oneDecimal } from '@/lib/format/numbers';
import { AppColors } from '@/components/theme/AppColors';
import { FontFaces } from '@/components/theme/FontFamilies';

type BalanceCardTheme = 'light' | 'green' | (string & {});

interface BalanceCardProps {
  title: string;
  amount: unknown;
  /** The amount's colour. */
  color: string;
  theme: BalanceCardTheme;
  onPress?: () => void;
  testID?: string;
}

/** The card's and its title's colours for each theme. */
function balanceCardLook(theme: BalanceCardTheme): { card: string; title: string } {
  if (theme === 'light') return { card: AppColors.white, title: AppColors.black };
  if (theme === 'green') return { card: AppColors.app_color, title: AppColors.white };
  return { card: AppColors.white, title: AppColors.app_color };
}

/** The amount as the card shows it: one decimal place; a missing or unreadable amount is 0.0. */
const balanceText = (amount: unknown): string => oneDecimal(amount) || '0.0';

export function BalanceCard({ title, amount, color, theme, onPress, testID }: BalanceCardProps) {
  const { width } = useWindowDimensions();
  const look = balanceCardLook(theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      testID={testID}
      style={[styles.card, { width: width * 0.45, backgroundColor: look.card }]}
    >
      <Text style={[styles.title, { color: look.title, fontSize: width * 0.038 }]}>{title}</Text>
      <Text
        style={[styles.amount, { color, fontSize: width * 0.055 }]}
        testID={testID ? `${testID}-amount` : undefined}
      >
        {balanceText(amount)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingVertical: 15,
    borderRadius: 8,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontWeight: '300' },
  amount: { fontFamily: FontFaces.bold, marginTop: 4 },
});
