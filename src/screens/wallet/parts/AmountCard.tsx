// The amount card of the withdrawals and of the move into e-money: the limit text, the amount as
// cleaned while typed, the red line while it is outside its bounds, and "Ok" only within them.
import { StyleSheet } from 'react-native';

import { Text } from '@/components/common/AppText';
import { cleanTypedAmount } from '@/lib/format/numbers';
import { AppColors } from '@/components/theme/AppColors';
import { WalletModalCard } from '@/components/wallet/WalletModalCard';
import type { TextTable } from '@/store/text/language';

const OUT_OF_BOUNDS_TEXT = 'Please enter amount greater then minimum value and less then maximum value';

interface AmountCardProps {
  visible: boolean;
  testID: string;
  lan: TextTable;
  /** The limit text, then the lowest amount. */
  limitText: string | undefined;
  lowest: string;
  amount: string;
  onAmount(cleaned: string): void;
  inBounds: boolean;
  onOk(): unknown;
  onClose(): void;
}

export function AmountCard(props: AmountCardProps) {
  return (
    <WalletModalCard
      visible={props.visible}
      testID={props.testID}
      text={`   ${props.limitText ?? ''} ${props.lowest}`}
      input={{
        value: props.amount,
        onChangeText: (typed) => props.onAmount(cleanTypedAmount(typed)),
        placeholder: props.lan.withdraw_amount,
      }}
      below={props.inBounds ? null : <Text style={styles.warning}>{OUT_OF_BOUNDS_TEXT}</Text>}
      button={props.lan.ok}
      enabled={props.inBounds}
      onPress={props.onOk}
      onClose={props.onClose}
    />
  );
}

const styles = StyleSheet.create({
  warning: { color: AppColors.red, marginTop: 6, textAlign: 'center' },
});
